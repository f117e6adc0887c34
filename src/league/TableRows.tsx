// The rows of a data table: the group header with its collapse toggle, the subheadings and the body rows.

// biome-ignore-all lint/a11y/useSemanticElements: table elements restyled as blocks lose their semantics in some screen readers; the roles keep them
// biome-ignore-all lint/a11y/useFocusableInteractive: rows and cells of a read-only table take no focus
import chevronDown from 'ionicons/dist/svg/chevron-down.svg?raw';
import chevronForward from 'ionicons/dist/svg/chevron-forward.svg?raw';
import type { CSSProperties } from 'react';
import { svgIcon } from '../ui/svgIcon';
import type { ColumnLayout, TableCell, TableConfig, TableRow } from './documents';
import { FittingText } from './FittingText';
import type { FittingGroup } from './fitting';
import { fittingGroups } from './fitting';
import { Icon } from './Icon';
import { ShowScore } from './ShowScore';
import {
  type Alignment,
  alignment,
  cellAlignments,
  cellWeights,
  labelBoxWidth,
  type RowColors,
  type RowType,
} from './tableLayout';

const collapsedIcon = svgIcon(chevronForward);
const expandedIcon = svgIcon(chevronDown);

/**
 * The Record type demands colours for each RowType, so the rows can look up palette.Header or
 * palette.SubHeader2 without a fallback.
 */
export type TablePalette = Readonly<Record<RowType, RowColors>>;

/** A body row's cell whose score waits behind "Show score". */
export interface CoveredCell {
  /** The cell's position, 1 for the first. */
  readonly field: number;
  readonly onShow: () => void;
}

export interface TableLook {
  readonly config: TableConfig;
  readonly palette: TablePalette;
  /** The label plus the most cells any row has, for the screen reader's column count. */
  readonly columnCount: number;
}

const label = (row: TableRow) => row.rowLabelText ?? '';
/**
 * A cell without a value becomes an empty text instead of being left out, because columns are
 * matched by position and dropping it would shift the cells after it.
 */
const cellText = (cell: TableCell) => cell.value ?? '';
/**
 * The height is a minimum in pixels, so a row can still grow when its content is taller.
 */
const barStyle = (colors: RowColors, height: number): CSSProperties => ({
  background: colors.background,
  color: colors.text,
  minHeight: height,
});

interface HeaderRowProps {
  readonly row: TableRow;
  readonly look: TableLook;
  /**
   * When false the header is plain text without a button, and `collapsed`, `bodyId` and `onToggle`
   * have no effect.
   */
  readonly collapsible: boolean;
  readonly collapsed: boolean;
  /** The body rows the toggle shows and hides, when there are any on screen. */
  readonly bodyId: string | undefined;
  readonly onToggle: () => void;
}

export function HeaderRow({ row, look, collapsible, collapsed, bodyId, onToggle }: HeaderRowProps) {
  // Built once and placed either inside the toggle button or straight in the cell, so both forms
  // of the header look the same.
  const text = <FittingText text={label(row)} size={18} weight={900} ellipsis />;
  return (
    <div role="row" className="table-row table-header" style={barStyle(look.palette.Header, 50)}>
      <div role="columnheader" aria-colspan={look.columnCount} className="table-header-cell">
        {collapsible ? (
          <button
            type="button"
            className="table-header-toggle"
            aria-expanded={!collapsed}
            aria-controls={bodyId}
            onClick={onToggle}
          >
            <Icon svg={collapsed ? collapsedIcon : expandedIcon} size={18} className={collapsed ? 'flip-rtl' : ''} />
            {text}
          </button>
        ) : (
          text
        )}
      </div>
    </div>
  );
}

interface LineProps {
  readonly width: ColumnLayout | null;
  readonly labelText: string;
  readonly labelAlign: Alignment;
  readonly cells: readonly string[];
  readonly cellAligns: readonly Alignment[];
  readonly weight: number;
  readonly labelGroup: FittingGroup;
  readonly labelRole: 'columnheader' | 'rowheader';
  readonly cellRole: 'columnheader' | 'cell';
  readonly covered?: CoveredCell | null;
}

/** The label box of W × 650, a gap of 10, then the cells sharing the rest by weight. */
function Line({
  width,
  labelText,
  labelAlign,
  cells,
  cellAligns,
  weight,
  labelGroup,
  labelRole,
  cellRole,
  covered,
}: LineProps) {
  const weights = cellWeights(width, cells.length);
  const labelWidth = labelBoxWidth(width);
  // Without a usable label width the label takes an even share beside the cells.
  const labelStyle: CSSProperties =
    labelWidth === null
      ? { flex: `${weights.reduce((sum, w) => sum + w, 0) / Math.max(weights.length, 1) || 1} 1 0` }
      : { width: labelWidth, flex: 'none' };
  return (
    <>
      <div role={labelRole} className="table-label" style={labelStyle}>
        <FittingText text={labelText} size={14} weight={weight} group={labelGroup} style={{ textAlign: labelAlign }} />
      </div>
      {cells.map((text, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          key={index}
          role={cellRole}
          className="table-cell"
          style={{ flex: `${weights[index]} 1 0` }}
        >
          {covered?.field === index + 1 ? (
            <ShowScore onShow={covered.onShow} />
          ) : (
            <FittingText
              text={text}
              size={14}
              weight={weight}
              group={fittingGroups.tableTexts}
              style={{ textAlign: cellAligns[index] }}
            />
          )}
        </div>
      ))}
    </>
  );
}

interface SubHeadingRowProps {
  readonly row: TableRow;
  readonly look: TableLook;
  /**
   * Level 1 is the taller bar, 40 against 30, with its own colours and label fitting group. The
   * larger label size of 18 applies when the label stands alone; beside cells, Line sets both
   * levels at 14.
   */
  readonly level: 1 | 2;
}

export function SubHeadingRow({ row, look, level }: SubHeadingRowProps) {
  const colors = level === 1 ? look.palette.SubHeader : look.palette.SubHeader2;
  const labelGroup = level === 1 ? fittingGroups.subHeaderLabels : fittingGroups.tableTexts;
  const style = barStyle(colors, level === 1 ? 40 : 30);
  // Tests for null, not for emptiness: an empty list is truthy and goes on to Line, which then
  // draws a label with no cells. With null the label spans the whole table through aria-colspan.
  if (!row.fields) {
    return (
      <div role="row" className="table-row table-subheading" style={style}>
        <div role="columnheader" aria-colspan={look.columnCount} className="table-label-alone">
          <FittingText text={label(row)} size={level === 1 ? 18 : 14} weight={700} group={labelGroup} />
        </div>
      </div>
    );
  }
  // Subheading texts are aligned left whatever the configured justification says; that setting is
  // applied in BodyRow.
  const cells = row.fields.map(cellText);
  return (
    <div role="row" className="table-row table-subheading" style={style}>
      <Line
        width={look.config.width}
        labelText={label(row)}
        labelAlign="left"
        cells={cells}
        cellAligns={cells.map(() => 'left')}
        weight={700}
        labelGroup={labelGroup}
        labelRole="columnheader"
        cellRole="columnheader"
      />
    </div>
  );
}

interface BodyRowProps {
  readonly row: TableRow;
  readonly look: TableLook;
  readonly colors: RowColors;
  readonly covered?: CoveredCell | null;
}

export function BodyRow({ row, look, colors, covered }: BodyRowProps) {
  const cells = (row.fields ?? []).map(cellText);
  const justification = look.config.justification;
  return (
    <div role="row" className="table-row table-body-row" style={barStyle(colors, 35)}>
      <Line
        width={look.config.width}
        labelText={label(row)}
        labelAlign={alignment(justification?.rowLabelText)}
        cells={cells}
        cellAligns={cellAlignments(justification, cells.length)}
        weight={400}
        labelGroup={fittingGroups.tableTexts}
        labelRole="rowheader"
        cellRole="cell"
        covered={covered}
      />
    </div>
  );
}
