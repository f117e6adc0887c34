/*
 * Checks the table's layout rules as pure functions, with small groups and rows built in memory.
 * The builders at the top fill in only what the rules read, and most cases are tables of input and
 * expected result. Expected pixel offsets are written as sums of the fixed row heights, so
 * changing a height means changing these sums too.
 */
import { describe, expect, it } from 'vitest';
import type { RowStyle, TableGroup, TableRow } from './documents';
import {
  alignment,
  bodyRowType,
  cellAlignments,
  cellWeights,
  columnWeight,
  highlightOffset,
  initialCollapsed,
  labelBoxWidth,
  rowColors,
  scrollTarget,
} from './tableLayout';

const row = (rowType: string | null = null): TableRow => ({ rowLabelText: 'r', id: null, fields: null, rowType });
const header = row();

/** A group from a compact description: which heading rows it has and its body row types. */
function makeGroup(
  body: (string | null)[] | null,
  headings: { header?: boolean; sub?: boolean; sub2?: boolean } = { header: true },
): TableGroup {
  // A null body gives a group with no `subList` at all, which differs from an empty one.
  return {
    header: headings.header ? header : null,
    subHeader: headings.sub ? row() : null,
    subHeader2: headings.sub2 ? row() : null,
    subList: body === null ? null : body.map(row),
  };
}

const plain = makeGroup([null, null]);
const highlighted = makeGroup([null, 'HighlightRow', null]);
/**
 * The empty object replaces the default headings, so this group has no header row.
 */
const headless = makeGroup([null], {});

describe('initial collapse', () => {
  // The expected numbers are group indexes. With the highlight in group 2, groups 0 and 1
  // collapse; a headless group 0 is passed over, leaving only 1.
  it.each([
    ['highlight in the third group', [plain, plain, highlighted, plain], true, [0, 1]],
    ['only the first highlighted group counts', [plain, highlighted, highlighted], true, [0]],
    ['groups without a header stay open', [headless, plain, highlighted], true, [1]],
    ['highlight in the first group', [highlighted, plain], true, []],
    ['no highlighted row', [plain, plain], true, []],
    ['not collapsible', [plain, plain, highlighted], false, []],
    ['group without body rows', [makeGroup(null), highlighted], true, [0]],
  ])('%s', (_case, groups, collapsible, expected) => {
    expect([...initialCollapsed(groups, collapsible)]).toEqual(expected);
  });
});

describe('body row styles', () => {
  it('alternates Even and Odd by position, a highlighted row keeping its place', () => {
    // Only `HighlightRow` is taken from the row itself. The row marked `Odd` sits at position 4
    // and so becomes Even, and the one marked `Header` at position 5 becomes Odd.
    const rows = [null, null, 'HighlightRow', null, 'Odd', 'Header'].map(row);
    expect(rows.map(bodyRowType)).toEqual(['Even', 'Odd', 'HighlightRow', 'Odd', 'Even', 'Odd']);
  });
});

describe('column weights', () => {
  // 100 × 0.07 is slightly above 7 in double precision, so rounding up gives 8; 0.333 gives 33.3
  // and then 34. Zero counts as no weight.
  it.each([
    ['0.07', 8],
    ['0.15', 15],
    ['0.1', 10],
    ['0.333', 34],
    [' 0.2 ', 20],
    ['1e-1', 10],
    ['0', null],
    ['-0.2', null],
    ['wide', null],
    ['', null],
    [null, null],
  ])('weight of %j is %j', (value, weight) => {
    expect(columnWeight(value)).toBe(weight);
  });

  const width = (...values: (string | null)[]) => ({
    rowLabelText: '0.3',
    fields: values.map((value) => ({ sortId: null, value })),
  });

  // One missing or broken setting makes the whole row fall back to equal shares; weights are never
  // mixed with defaults.
  it.each([
    ['configured weights in column order', width('0.07', '0.15', '0.5'), 3, [8, 15, 50]],
    ['a row shorter than the settings', width('0.07', '0.15', '0.5'), 2, [8, 15]],
    ['more cells than settings share equally', width('0.07'), 3, [1, 1, 1]],
    ['a broken setting shares equally', width('0.07', 'x'), 2, [1, 1]],
    ['no width at all shares equally', null, 2, [1, 1]],
  ])('%s', (_case, layout, cells, expected) => {
    expect(cellWeights(layout, cells)).toEqual(expected);
  });

  // 0.3 × 650 is 195. Unlike a column weight, a fraction of 0 is valid here and gives a box of no
  // width.
  it.each([
    ['0.3', 195],
    ['0', 0],
    ['abc', null],
    [null, null],
  ])('label fraction %j gives a box of %j', (fraction, px) => {
    expect(labelBoxWidth({ rowLabelText: fraction, fields: null })).toBe(px);
  });
});

describe('justification', () => {
  it.each([
    ['right', 'right'],
    ['RIGHT', 'right'],
    ['Center', 'center'],
    ['centre', 'left'],
    ['', 'left'],
    [null, 'left'],
  ])('%j aligns %s', (text, expected) => {
    expect(alignment(text)).toBe(expected);
  });

  // The setting's place in the list decides the column; its `sortId` of 1 plays no part, as the
  // first cell is the one aligned right.
  it('aligns cells by position and leaves the rest left', () => {
    const justification = { rowLabelText: null, fields: [{ sortId: 1, value: 'right' }] };
    expect(cellAlignments(justification, 2)).toEqual(['right', 'left']);
    expect(cellAlignments(null, 1)).toEqual(['left']);
  });
});

describe('scroll target', () => {
  it('counts the fixed heights up to the highlighted row, skipping collapsed groups', () => {
    const groups = [
      makeGroup([null, null, null], { header: true, sub: true, sub2: true }),
      makeGroup([null, 'HighlightRow'], { header: true, sub: true }),
    ];
    // The last 35 is the plain row above the highlighted one, whose own height is not counted: 350
    // in all. Collapsing group 0 drops its subheadings and body but keeps its 50 header, giving
    // 175.
    expect(highlightOffset(groups, new Set())).toBe(50 + 40 + 30 + 3 * 35 + 50 + 40 + 35);
    expect(highlightOffset(groups, new Set([0]))).toBe(50 + 50 + 40 + 35);
  });

  it('finds nothing without a highlighted row, or when its group is collapsed', () => {
    expect(highlightOffset([plain], new Set())).toBeNull();
    expect(highlightOffset([highlighted], new Set([0]))).toBeNull();
  });

  // The first case is 1000 − 400 + 17.5 = 617.5, which puts the middle of the row at mid-screen.
  // The third gives 4517.5 and is cut to the extent of 4000.
  it.each([
    ['mid-screen', 1000, 800, 5000, 617.5],
    ['near the top clamps to 0', 100, 800, 5000, 0],
    ['near the end clamps to the extent', 4900, 800, 4000, 4000],
    ['a list that cannot scroll', 600, 800, 0, 0],
  ])('%s', (_case, offset, screenHeight, extent, expected) => {
    expect(scrollTarget(offset, screenHeight, extent)).toBe(expected);
  });
});

describe('row colours', () => {
  // Two `Header` entries show that the first wins. The decimal 4294967295 equals 0xFFFFFFFF,
  // opaque white, and the `Odd` entry has no usable colour, so both of its colours fall back.
  const styles: RowStyle[] = [
    { rowType: 'Header', backgroundColor: '0xFF002D72', color: '0xFFFFFFFF' },
    { rowType: 'Header', backgroundColor: '0xFF00FF00', color: '0xFF00FF00' },
    { rowType: 'Even', backgroundColor: '4294967295', color: '0xFF000000' },
    { rowType: 'Odd', backgroundColor: 'grey', color: null },
  ];

  it.each([
    ['the first entry of a type, light', 'Header', false, 'rgba(0, 45, 114, 1)', 'rgba(255, 255, 255, 1)'],
    ['heading greys in the dark theme', 'Header', true, '#212121', '#F5F5F5'],
    ['subheading greys in the dark theme', 'SubHeader2', true, '#616161', '#F5F5F5'],
    ['body rows keep their colours in the dark theme', 'Even', true, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
    ['broken colours fall back', 'Odd', false, '#F5F5F5', '#000000'],
    ['a type without an entry falls back', 'HighlightRow', false, '#FFF59D', '#000000'],
  ] as const)('%s', (_case, rowType, dark, background, text) => {
    expect(rowColors(styles, rowType, dark)).toEqual({ background, text });
  });
});
