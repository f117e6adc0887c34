// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { testStage } from '../ui/testStage';
import { TableView } from './DataTableView';
import type { TableConfig, TableGroup, TableRow } from './documents';

/**
 * Builds a row whose `fields` stay null when none are given, so label-only rows such as "May 3"
 * exercise the path without cells. A null `rowType` leaves the stripe to the row's position in its
 * group.
 */
const row = (label: string, rowType: string | null = null, fields: string[] | null = null): TableRow => ({
  rowLabelText: label,
  id: null,
  fields: fields?.map((value) => ({ value, sortId: null })) ?? null,
  rowType,
});

const group = (title: string, body: TableRow[]): TableGroup => ({
  header: row(title),
  subHeader: row('Date', null, ['Opponent', 'Result']),
  subHeader2: null,
  subList: body,
});

/**
 * The justification names only the first column, so the second one shows what happens to a column
 * without an entry.
 */
const config: TableConfig = {
  options: null,
  screenName: null,
  width: {
    rowLabelText: '0.3',
    fields: [
      { sortId: 1, value: '0.07' },
      { sortId: 2, value: '0.15' },
    ],
  },
  justification: { rowLabelText: null, fields: [{ sortId: 1, value: 'right' }] },
  rowStyle: [
    { rowType: 'Header', backgroundColor: '0xFF002D72', color: '0xFFFFFFFF' },
    { rowType: 'Even', backgroundColor: '0xFFFFFFFF', color: '0xFF000000' },
    { rowType: 'Odd', backgroundColor: '0xFFEEEEEE', color: '0xFF000000' },
    { rowType: 'HighlightRow', backgroundColor: '0xFFFFFF00', color: '0xFF000000' },
  ],
};

/**
 * The highlighted row sits in the middle group, leaving one group before it and one after it, with
 * five body rows in all.
 */
const calendar = [
  group('April', [row('Apr 3', null, ['Hawks', 'W 4-2'])]),
  group('May', [row('May 1', null, ['Owls', 'L 1-2']), row('May 2', 'HighlightRow', ['Owls', '']), row('May 3')]),
  group('June', [row('Jun 1')]),
];

const stage = testStage();

/**
 * Renders `TableView` directly with an explicit `dark`, so no app store is needed. A second call
 * within a test updates the mounted table instead of building a new one, which keeps its collapsed
 * state.
 */
function show(groups: readonly TableGroup[], collapsible: boolean, tableConfig = config, dark = false) {
  act(() =>
    stage.root.render(<TableView groups={groups} config={tableConfig} collapsible={collapsible} dark={dark} />),
  );
}

const toggles = () => [...stage.container.querySelectorAll('button')];
const expanded = () => toggles().map((button) => button.getAttribute('aria-expanded'));
/**
 * A collapsed group renders no body rows at all, so its labels are missing from this list rather
 * than merely hidden.
 */
const bodyLabels = () => [...stage.container.querySelectorAll('[role="rowheader"]')].map((cell) => cell.textContent);

describe('DataTableView', () => {
  it('opens with the groups before the highlighted one collapsed', () => {
    show(calendar, true);
    // April precedes the group holding "May 2" and starts closed; June comes after it and stays
    // open.
    expect(expanded()).toEqual(['false', 'true', 'true']);
    expect(bodyLabels()).toEqual(['May 1', 'May 2', 'May 3', 'Jun 1']);
  });

  it('toggles a group by its header and back', () => {
    show(calendar, true);
    act(() => toggles()[0].click());
    expect(expanded()[0]).toBe('true');
    expect(bodyLabels()[0]).toBe('Apr 3');
    // The button is looked up again for each click, so the test doesn't depend on the earlier
    // element surviving the redraw.
    act(() => toggles()[0].click());
    expect(expanded()[0]).toBe('false');
  });

  it('keeps the collapsed groups when a new snapshot arrives', () => {
    show(calendar, true);
    act(() => toggles()[2].click());
    // The table state is created once per mount and addresses groups by index, so June stays
    // closed although its group object is new. State rebuilt from the new groups would open June
    // again, as in the first test.
    show([...calendar.slice(0, 2), group('June', [row('Jun 1'), row('Jun 2')])], true);
    expect(expanded()).toEqual(['false', 'true', 'false']);
  });

  it('never collapses a table that is not collapsible and offers no toggles', () => {
    show(calendar, false);
    expect(toggles()).toHaveLength(0);
    expect(bodyLabels()).toHaveLength(5);
  });

  it('styles body rows Even, Odd and highlighted by position', () => {
    show(calendar, false);
    const backgrounds = [...stage.container.querySelectorAll<HTMLElement>('.table-body-row')].map(
      (el) => el.style.background,
    );
    // Positions restart in each group and the highlighted row still uses one up: May 1 is position
    // 0 (Even), May 2 is highlighted, May 3 is position 2 (Even again). Counting across the whole
    // table would make May 1 Odd.
    expect(backgrounds.slice(1, 4)).toEqual([
      'rgba(255, 255, 255, 1)',
      'rgba(255, 255, 0, 1)',
      'rgba(255, 255, 255, 1)',
    ]);
  });

  it('lays out a label box that gives way to the cells, and weighted cells, aligned by the justification', () => {
    show(calendar, false);
    const firstRow = stage.container.querySelector('.table-body-row');
    const label = firstRow?.querySelector<HTMLElement>('.table-label');
    const cells = [...(firstRow?.querySelectorAll<HTMLElement>('.table-cell') ?? [])];
    expect(label?.style.flex).toBe('0 1 195px');
    // The configured widths become flex-grow weights, here 0.07 to 8 and 0.15 to 15, over a zero
    // basis.
    expect(cells.map((cell) => [cell.style.flex, cell.style.minWidth])).toEqual([
      ['8 1 0px', 'max-content'],
      ['15 1 0px', 'max-content'],
    ]);
    expect(cells.map((cell) => cell.querySelector<HTMLElement>('.fitting-text')?.style.textAlign)).toEqual([
      'right',
      'left',
    ]);
  });

  it('draws a row with more cells than widths, and a table without styles or widths', () => {
    const wide = [group('April', [row('Apr 3', null, ['a', 'b', 'c'])])];
    show(wide, false, { ...config, width: null, rowStyle: null });
    const cells = [...stage.container.querySelectorAll<HTMLElement>('.table-body-row .table-cell')];
    // With no widths configured, the three cells share the space equally.
    expect(cells.map((cell) => cell.style.flex)).toEqual(['1 1 0px', '1 1 0px', '1 1 0px']);
    expect(stage.container.querySelector<HTMLElement>('.table-header')?.style.background).toBe('#293E52');
  });

  it('uses the fixed heading greys in the dark theme', () => {
    show(calendar, false, config, true);
    // The configured Header background, 0xFF002D72, gives way to the fixed grey here.
    expect(stage.container.querySelector<HTMLElement>('.table-header')?.style.background).toBe('#212121');
  });

  it('shows an empty area for no groups', () => {
    show([], true);
    expect(stage.container.querySelector('[role="table"]')).toBeNull();
    expect(stage.container.textContent).toBe('');
  });

  it('draws a covered cell as its "Show score" button, and only that cell', () => {
    const shown: string[] = [];
    // Field 2 is the score "L 1-2", the second value after the label, so "Owls" in the same row
    // must stay readable.
    const coveredCell = (body: TableRow) =>
      body.rowLabelText === 'May 1' ? { field: 2, onShow: () => shown.push('May 1') } : null;
    act(() =>
      stage.root.render(<TableView groups={calendar} config={config} dark={false} coveredCell={coveredCell} />),
    );
    // Nothing is collapsed because `collapsible` defaults to false, so index 0 is April's row and
    // index 1 is "May 1".
    const rows = [...stage.container.querySelectorAll<HTMLElement>('.table-body-row')];
    expect(rows[1].textContent).not.toContain('L 1-2');
    expect(rows[1].textContent).toContain('Owls');
    expect(rows[0].textContent).toContain('W 4-2');
    const buttons = stage.container.querySelectorAll<HTMLButtonElement>('button.show-score');
    expect(buttons).toHaveLength(1);
    act(() => buttons[0].click());
    expect(shown).toEqual(['May 1']);
  });
});
