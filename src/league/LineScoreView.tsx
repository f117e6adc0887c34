// The game's line score: the first group of its data list as a grid, innings and totals divided by hairlines.
// biome-ignore-all lint/a11y/useSemanticElements: the grid's rows are flex boxes; the roles keep its table semantics
// biome-ignore-all lint/a11y/useFocusableInteractive: rows and cells of a read-only table take no focus

import { Fragment } from 'react';
import { FittingText } from './FittingText';
import type { LineScore, LineScoreColumn } from './gameFacts';

function Divider({ column }: { column: LineScoreColumn }) {
  return (
    <span
      aria-hidden="true"
      className="line-score-column-divider"
      style={{ width: column.dividerThickness, visibility: column.dividerVisible ? 'visible' : 'hidden' }}
    />
  );
}

/** A blank heading is no column header to announce: it stays a plain cell of the heading row. */
function headingRole(heading: boolean, text: string, bodyRole: 'rowheader' | 'cell'): string {
  if (!heading) return bodyRole;
  return text.trim() === '' ? 'cell' : 'columnheader';
}

interface LineProps {
  readonly label: string;
  readonly cells: readonly string[];
  readonly columns: readonly LineScoreColumn[];
  readonly heading: boolean;
}

function Line({ label, cells, columns, heading }: LineProps) {
  return (
    <div role="row" className="line-score-row">
      <div role={headingRole(heading, label, 'rowheader')} className="line-score-label">
        <FittingText text={label} size={14} weight={900} min={8} />
      </div>
      <span aria-hidden="true" className="line-score-column-divider" />
      {columns.map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
        <Fragment key={index}>
          <div role={headingRole(heading, cells[index] ?? '', 'cell')} className="line-score-cell">
            <FittingText text={cells[index] ?? ''} size={14} weight={heading ? 900 : 400} min={8} />
          </div>
          <Divider column={column} />
        </Fragment>
      ))}
    </div>
  );
}

export function LineScoreView({ grid, background, label }: { grid: LineScore; background: string; label: string }) {
  return (
    <div role="table" aria-label={label} className="line-score" style={{ background }}>
      <div role="rowgroup" className="line-score-head">
        <Line label={grid.label} cells={grid.columns.map((column) => column.text)} columns={grid.columns} heading />
      </div>
      <div role="rowgroup" className="line-score-body">
        {grid.rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <Line key={index} label={row.label} cells={row.cells} columns={grid.columns} heading={false} />
        ))}
      </div>
    </div>
  );
}
