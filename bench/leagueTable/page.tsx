// Draws a 600-row league table with DataTableView and, for comparison, a plain HTML table of the same rows,
// each until the frame after it is laid out; `window.leagueTableSamples(n)` answers n samples of each.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TableView } from '../../src/league/DataTableView';
import type { TableConfig, TableGroup } from '../../src/league/documents';

/**
 * Must be a multiple of `groupSize`, because the quotient is the number of groups: 600 / 25 gives
 * 24. Their headers and subheaders come on top, so the plain table has 648 lines.
 */
const rowCount = 600;
const groupSize = 25;
const columns = ['Opponent', 'Result', 'Record'];

/**
 * Cell text comes from the indexes alone, so runs draw identical content. Group 2, row 3 is row 53
 * counted from zero: "Day 54", "vs Team 3", "W 3-3", "53-3". Only group 12, row 5 ("Day 306")
 * carries the highlight type.
 */
const groups: TableGroup[] = Array.from({ length: rowCount / groupSize }, (_, g) => ({
  header: { rowLabelText: `Month ${g + 1}`, id: null, fields: null, rowType: null },
  subHeader: {
    rowLabelText: 'Date',
    id: null,
    fields: columns.map((value, i) => ({ value, sortId: i + 1 })),
    rowType: null,
  },
  subHeader2: null,
  subList: Array.from({ length: groupSize }, (_, r) => ({
    rowLabelText: `Day ${g * groupSize + r + 1}`,
    id: null,
    fields: [`vs Team ${r % 9}`, `W ${r % 7}-${r % 5}`, `${g * groupSize + r}-${r % 11}`].map((value, i) => ({
      value,
      sortId: i + 1,
    })),
    rowType: g === 12 && r === 5 ? 'HighlightRow' : null,
  })),
}));

/**
 * The `sortId` values 1 to 3 are those of the cells in `groups`, and `HighlightRow` is the type
 * given to its one special row.
 */
const config: TableConfig = {
  options: null,
  screenName: null,
  width: { rowLabelText: '0.2', fields: ['0.4', '0.3', '0.2'].map((value, i) => ({ sortId: i + 1, value })) },
  justification: {
    rowLabelText: 'left',
    fields: ['left', 'center', 'right'].map((value, i) => ({ sortId: i + 1, value })),
  },
  rowStyle: [
    { rowType: 'Header', backgroundColor: '0xFF0B2545', color: '0xFFFFFFFF' },
    { rowType: 'SubHeader', backgroundColor: '0xFF13315C', color: '0xFFF2A541' },
    { rowType: 'HighlightRow', backgroundColor: '0xFFF2A541', color: '0xFF0B2545' },
    { rowType: 'Odd', backgroundColor: '0xFFEEF1F5', color: '0xFF1B1B1B' },
    { rowType: 'Even', backgroundColor: '0xFFFFFFFF', color: '0xFF1B1B1B' },
  ],
};

/**
 * Gives each group its own body. A header has null fields and so becomes a line with just its
 * label cell.
 */
function plainTable(): HTMLTableElement {
  const table = document.createElement('table');
  for (const group of groups) {
    const body = table.createTBody();
    for (const row of [group.header, group.subHeader, ...(group.subList ?? [])]) {
      const line = body.insertRow();
      line.insertCell().textContent = row?.rowLabelText ?? '';
      for (const cell of row?.fields ?? []) line.insertCell().textContent = cell.value ?? '';
    }
  }
  return table;
}

const stage = document.getElementById('stage') as HTMLElement;
/**
 * A frame callback runs before the browser paints; the timeout queued inside it resolves in a
 * later task, after that frame's work.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * `draw` fills the host and returns its own cleanup, which runs after the clock is read so that
 * teardown is not measured.
 */
async function timeDrawing(draw: (host: HTMLElement) => () => void): Promise<number> {
  const host = document.createElement('div');
  host.style.height = '100%';
  stage.replaceChildren(host);
  const started = performance.now();
  const clear = draw(host);
  // Reading the height forces layout now, inside the timed span.
  void host.offsetHeight;
  await nextFrame();
  const elapsed = performance.now() - started;
  clear();
  return elapsed;
}

function drawDataTable(host: HTMLElement): () => void {
  const root = createRoot(host);
  // Without `flushSync` React would only schedule the render, and `draw` would return before the
  // rows exist. The root is new for each sample, so this times a first mount, not an update.
  flushSync(() => root.render(<TableView groups={groups} config={config} collapsible={false} dark={false} />));
  return () => root.unmount();
}

function drawPlainTable(host: HTMLElement): () => void {
  host.append(plainTable());
  return () => host.replaceChildren();
}

/** Alternating samples of both kinds, after one unmeasured round of each to warm the code paths. */
async function leagueTableSamples(samples: number): Promise<{ table: number[]; plain: number[] }> {
  const table: number[] = [];
  const plain: number[] = [];
  await timeDrawing(drawDataTable);
  await timeDrawing(drawPlainTable);
  // Taking turns spreads slow drift, such as a change in processor speed, over both lists. The
  // awaits matter too: both kinds draw in the one stage, and a second drawing would replace the
  // first one's host.
  for (let i = 0; i < samples; i++) {
    table.push(await timeDrawing(drawDataTable));
    plain.push(await timeDrawing(drawPlainTable));
  }
  return { table, plain };
}

// A module's functions are not globals, so the console and a driving script reach this one through
// `window`.
Object.assign(window, { leagueTableSamples });
