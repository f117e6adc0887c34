// The data table's rules as pure functions: which groups start collapsed, how rows are styled and coloured,
// how wide the columns are, how texts align, and where the one automatic scroll goes.

import { colorOr } from './colors';
import type { ColumnLayout, RowStyle, TableGroup, TableRow } from './documents';

export const rowHeights = { header: 50, subHeader: 40, subHeader2: 30, body: 35 } as const;

/** The label box is this many logical pixels times the configured fraction, whatever the screen. */
export const labelBaseWidth = 650;

export type RowType = 'Header' | 'SubHeader' | 'SubHeader2' | 'HighlightRow' | 'Odd' | 'Even';
export type BodyRowType = Extract<RowType, 'HighlightRow' | 'Odd' | 'Even'>;
export type Alignment = 'left' | 'center' | 'right';

export function isHighlighted(row: TableRow): boolean {
  return row.rowType === 'HighlightRow';
}

function holdsHighlight(group: TableGroup): boolean {
  return group.subList?.some(isHighlighted) ?? false;
}

/** Every group with a header before the first group holding the highlighted row; nothing when there is none. */
export function initialCollapsed(groups: readonly TableGroup[], collapsible: boolean): ReadonlySet<number> {
  const collapsed = new Set<number>();
  if (!collapsible) return collapsed;
  const highlighted = groups.findIndex(holdsHighlight);
  for (let index = 0; index < highlighted; index++) {
    if (groups[index].header !== null) collapsed.add(index);
  }
  return collapsed;
}

/** Body rows alternate Even and Odd by position from 0; a highlighted row keeps its position in the count. */
export function bodyRowType(row: TableRow, position: number): BodyRowType {
  if (isHighlighted(row)) return 'HighlightRow';
  return position % 2 === 0 ? 'Even' : 'Odd';
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A width fraction such as "0.3"; null when the text is absent or not a finite decimal number. */
export function parseFraction(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? Number(trimmed) : null;
}

/** ceil(100 × V) in double precision, so 0.07 gives 8; null for a missing, broken or non-positive fraction. */
export function columnWeight(text: string | null | undefined): number | null {
  const fraction = parseFraction(text);
  if (fraction === null) return null;
  const weight = Math.ceil(100 * fraction);
  return weight > 0 ? weight : null;
}

/**
 * The weights of a row's cells. When the configuration cannot size every cell (entries missing, broken,
 * or fewer than the cells) the row's cells share its width equally instead.
 */
export function cellWeights(width: ColumnLayout | null, cellCount: number): number[] {
  const settings = width?.fields ?? [];
  const weights = Array.from({ length: cellCount }, (_, index) => columnWeight(settings[index]?.value));
  return weights.every((weight) => weight !== null) ? (weights as number[]) : weights.map(() => 1);
}

/** The label box width in logical pixels, or null when the fraction is missing or broken. */
export function labelBoxWidth(width: ColumnLayout | null): number | null {
  const fraction = parseFraction(width?.rowLabelText);
  return fraction === null || fraction < 0 ? null : fraction * labelBaseWidth;
}

export function alignment(text: string | null | undefined): Alignment {
  const value = text?.toLowerCase();
  return value === 'right' || value === 'center' ? value : 'left';
}

export function cellAlignments(justification: ColumnLayout | null, cellCount: number): Alignment[] {
  const settings = justification?.fields;
  return Array.from({ length: cellCount }, (_, index) => alignment(settings?.[index]?.value));
}

/**
 * The offset of the first highlighted row from the table's top, counted with the fixed row heights and skipping
 * the rows of collapsed groups; null when no highlighted row is on show.
 */
export function highlightOffset(groups: readonly TableGroup[], collapsed: ReadonlySet<number>): number | null {
  let offset = 0;
  for (const [index, group] of groups.entries()) {
    if (group.header !== null) offset += rowHeights.header;
    if (collapsed.has(index)) continue;
    if (group.subHeader !== null) offset += rowHeights.subHeader;
    if (group.subHeader2 !== null) offset += rowHeights.subHeader2;
    for (const row of group.subList ?? []) {
      if (isHighlighted(row)) return offset;
      offset += rowHeights.body;
    }
  }
  return null;
}

/** Brings the highlighted row to mid-screen, within the list's scroll range. */
export function scrollTarget(offset: number, screenHeight: number, maxExtent: number): number {
  const target = offset - screenHeight / 2 + rowHeights.body / 2;
  return Math.min(Math.max(target, 0), Math.max(maxExtent, 0));
}

export interface RowColors {
  readonly background: string;
  readonly text: string;
}

type HeadingRowType = Extract<RowType, 'Header' | 'SubHeader' | 'SubHeader2'>;

const darkHeadings: Record<HeadingRowType, RowColors> = {
  Header: { background: '#212121', text: '#F5F5F5' },
  SubHeader: { background: '#424242', text: '#F5F5F5' },
  SubHeader2: { background: '#616161', text: '#F5F5F5' },
};

const isHeading = (rowType: RowType): rowType is HeadingRowType => rowType in darkHeadings;

// Used only when a document gives no usable colour for a row type.
const fallbackColors: Record<'light' | 'dark', Record<RowType, RowColors>> = {
  light: {
    Header: { background: '#293E52', text: '#FFFFFF' },
    SubHeader: { background: '#EAEAEA', text: '#000000' },
    SubHeader2: { background: '#EAEAEA', text: '#000000' },
    HighlightRow: { background: '#FFF59D', text: '#000000' },
    Odd: { background: '#F5F5F5', text: '#000000' },
    Even: { background: '#FFFFFF', text: '#000000' },
  },
  dark: {
    ...darkHeadings,
    HighlightRow: { background: '#5A5A2A', text: '#FFFFFF' },
    Odd: { background: '#353535', text: '#FFFFFF' },
    Even: { background: '#1E1E1E', text: '#FFFFFF' },
  },
};

/**
 * The colours of a row type: the first `row_style` entry for it, except that the heading rows take fixed greys in
 * the dark theme. A missing entry or colour falls back to a readable default.
 */
export function rowColors(styles: readonly RowStyle[] | null, rowType: RowType, dark: boolean): RowColors {
  if (dark && isHeading(rowType)) return darkHeadings[rowType];
  const fallback = fallbackColors[dark ? 'dark' : 'light'][rowType];
  const style = styles?.find((entry) => entry.rowType === rowType);
  return {
    background: colorOr(style?.backgroundColor, fallback.background),
    text: colorOr(style?.color, fallback.text),
  };
}
