// The league's table documents: the content (DataListDocument and its groups, rows and cells) and the
// presentation (ScreenConfig with its TableConfig), with their from-map and to-map conversions.

import { isFieldMap } from '../data/recordFields';
import {
  type FieldMap,
  mapList,
  mapOrNull,
  readBoolean,
  readInteger,
  readMap,
  readMapList,
  readNumber,
  readText,
  readTimestamp,
} from './fields';

/**
 * The value is text even for figures: '1' passes, while a stored number 1 is reported as the wrong
 * kind.
 */
export interface TableCell {
  readonly value: string | null;
  readonly sortId: number | null;
}

/**
 * One shape serves a group's header, both subheaders and the rows of its list, so a change here
 * reaches all of them.
 */
export interface TableRow {
  readonly rowLabelText: string | null;
  readonly id: number | null;
  readonly fields: readonly TableCell[] | null;
  readonly rowType: string | null;
  /** A calendar row's game as stored, for the calendar file and the covered score (`calendarGames`); the table draws nothing of it. */
  readonly game?: unknown;
}

export interface TableGroup {
  readonly header: TableRow | null;
  readonly subHeader: TableRow | null;
  readonly subHeader2: TableRow | null;
  /**
   * Null and an empty list differ: with null the line score has no grid, while an empty list still
   * gives a grid without body rows.
   */
  readonly subList: readonly TableRow[] | null;
}

export interface DataListDocument {
  /** Null when the document has no `data` at all; such a document cannot be shown. */
  readonly data: readonly TableGroup[] | null;
}

export interface ColumnSetting {
  readonly sortId: number | null;
  readonly value: string | null;
}

export interface ColumnLayout {
  readonly rowLabelText: string | null;
  readonly fields: readonly ColumnSetting[] | null;
}

export interface RowStyle {
  readonly backgroundColor: string | null;
  readonly color: string | null;
  readonly rowType: string | null;
}

export interface TableOptions {
  /**
   * Not nullable, unlike the texts beside it: a missing flag is read as false.
   */
  readonly autoScrollToHighlightedRow: boolean;
  readonly tapRowDetail: string | null;
  readonly tapRowDetailUrl: string | null;
}

export interface TableConfig {
  readonly options: TableOptions | null;
  readonly screenName: string | null;
  readonly width: ColumnLayout | null;
  readonly rowStyle: readonly RowStyle[] | null;
  readonly justification: ColumnLayout | null;
}

export interface ScreenConfigEnvelope {
  readonly updatedAtTicks: number | null;
  readonly config: TableConfig | null;
  readonly screenName: string | null;
}

export interface ScreenConfig {
  readonly data: ScreenConfigEnvelope | null;
}

export function tableCellFromMap(map: FieldMap): TableCell {
  return { value: readText(map, 'value'), sortId: readInteger(map, 'sort_id') };
}

export function tableCellToMap(cell: TableCell): FieldMap {
  return { value: cell.value, sort_id: cell.sortId };
}

/**
 * The keys here have no underscores (`rowlabeltext`, `rowtype`), unlike `row_label_text` and
 * `row_type` in the presentation. A misspelt key raises no fault, since an absent field reads as
 * null. The game is taken over unchecked, and a null becomes undefined so that tableRowToMap has a
 * single absent value to test for.
 */
export function tableRowFromMap(map: FieldMap): TableRow {
  return {
    rowLabelText: readText(map, 'rowlabeltext'),
    id: readInteger(map, 'id'),
    fields: readMapList(map, 'fields', tableCellFromMap),
    rowType: readText(map, 'rowtype'),
    game: map.game ?? undefined,
  };
}

/**
 * A row without a game gets no `game` key at all, while the other four keys are written even when
 * their value is null.
 */
export function tableRowToMap(row: TableRow): FieldMap {
  return {
    rowlabeltext: row.rowLabelText,
    id: row.id,
    fields: mapList(row.fields, tableCellToMap),
    rowtype: row.rowType,
    ...(row.game === undefined ? {} : { game: row.game }),
  };
}

/**
 * Each part may be absent on its own, so an empty map gives a group of four nulls instead of a
 * fault. normalizeGroup depends on this for elements it cannot decode.
 */
export function tableGroupFromMap(map: FieldMap): TableGroup {
  return {
    header: readMap(map, 'header', tableRowFromMap),
    subHeader: readMap(map, 'subHeader', tableRowFromMap),
    subHeader2: readMap(map, 'subHeader2', tableRowFromMap),
    subList: readMapList(map, 'subList', tableRowFromMap),
  };
}

export function tableGroupToMap(group: TableGroup): FieldMap {
  return {
    header: mapOrNull(group.header, tableRowToMap),
    subHeader: mapOrNull(group.subHeader, tableRowToMap),
    subHeader2: mapOrNull(group.subHeader2, tableRowToMap),
    subList: mapList(group.subList, tableRowToMap),
  };
}

/** A group as editors may give it: a map, a map with other keys, or the JSON text of a map. */
export function normalizeGroup(element: unknown): FieldMap {
  // The readers look up plain properties, which a Map's entries are not, so the entries are copied
  // into an object. Keys become text: 1 and '1' fall together, and the later entry wins.
  if (element instanceof Map) return Object.fromEntries([...element].map(([key, value]) => [String(key), value]));
  if (isFieldMap(element)) return element;
  if (typeof element === 'string') {
    try {
      const decoded: unknown = JSON.parse(element);
      // Text such as 12 is valid JSON but no map. It becomes an empty map, just as broken JSON
      // does, so the element keeps its place in the list.
      return isFieldMap(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** The raw group elements of `data`: a list in order, a map by its values; null when `data` is absent. */
export function groupElements(data: unknown): unknown[] | null {
  if (data === null || data === undefined) return null;
  if (Array.isArray(data)) return data;
  if (data instanceof Map) return [...data.values()];
  // Object.values puts whole-number keys first, in rising order: {"10": a, "2": b} gives b, then
  // a. Other keys follow in the order they were added.
  if (isFieldMap(data)) return Object.values(data);
  // A value that is present but holds no elements, such as a number, gives an empty list, which
  // keeps it apart from an absent `data`.
  return [];
}

/**
 * Accepts looser input than the nested readers do. With data {a: '{"header":{"id":1}}'},
 * groupElements yields the one text, normalizeGroup parses it, and tableGroupFromMap returns a
 * header with id 1 and null for the other three parts.
 */
export function dataListDocumentFromMap(map: FieldMap): DataListDocument {
  const elements = groupElements(map.data);
  // Read for their type only: nothing shows them.
  readNumber(map, 'updated_at_ticks');
  readTimestamp(map, 'updated_at');
  return { data: elements === null ? null : elements.map((element) => tableGroupFromMap(normalizeGroup(element))) };
}

/**
 * Writes the groups as a list even if they were stored as a map. The two update times are not kept
 * in the record, so a round trip drops them.
 */
export function dataListDocumentToMap(document: DataListDocument): FieldMap {
  return { data: mapList(document.data, tableGroupToMap) };
}

export function columnSettingFromMap(map: FieldMap): ColumnSetting {
  return { sortId: readInteger(map, 'sort_id'), value: readText(map, 'value') };
}

export function columnSettingToMap(setting: ColumnSetting): FieldMap {
  return { sort_id: setting.sortId, value: setting.value };
}

export function columnLayoutFromMap(map: FieldMap): ColumnLayout {
  return { rowLabelText: readText(map, 'row_label_text'), fields: readMapList(map, 'fields', columnSettingFromMap) };
}

export function columnLayoutToMap(layout: ColumnLayout): FieldMap {
  return { row_label_text: layout.rowLabelText, fields: mapList(layout.fields, columnSettingToMap) };
}

export function rowStyleFromMap(map: FieldMap): RowStyle {
  return {
    backgroundColor: readText(map, 'background_color'),
    color: readText(map, 'color'),
    rowType: readText(map, 'row_type'),
  };
}

export function rowStyleToMap(style: RowStyle): FieldMap {
  return { background_color: style.backgroundColor, color: style.color, row_type: style.rowType };
}

export function tableOptionsFromMap(map: FieldMap): TableOptions {
  return {
    autoScrollToHighlightedRow: readBoolean(map, 'auto_scroll_to_highlighted_row') ?? false,
    tapRowDetail: readText(map, 'tap_row_detail'),
    tapRowDetailUrl: readText(map, 'tap_row_detail_url'),
  };
}

export function tableOptionsToMap(options: TableOptions): FieldMap {
  return {
    auto_scroll_to_highlighted_row: options.autoScrollToHighlightedRow,
    tap_row_detail: options.tapRowDetail,
    tap_row_detail_url: options.tapRowDetailUrl,
  };
}

export function tableConfigFromMap(map: FieldMap): TableConfig {
  return {
    options: readMap(map, 'options', tableOptionsFromMap),
    screenName: readText(map, 'screen_name'),
    width: readMap(map, 'width', columnLayoutFromMap),
    rowStyle: readMapList(map, 'row_style', rowStyleFromMap),
    justification: readMap(map, 'justification', columnLayoutFromMap),
  };
}

export function tableConfigToMap(config: TableConfig): FieldMap {
  return {
    options: mapOrNull(config.options, tableOptionsToMap),
    screen_name: config.screenName,
    width: mapOrNull(config.width, columnLayoutToMap),
    row_style: mapList(config.rowStyle, rowStyleToMap),
    justification: mapOrNull(config.justification, columnLayoutToMap),
  };
}

/**
 * `screen_name` is read here and once more inside the config; neither value stands in for the
 * other when it is absent.
 */
function screenConfigEnvelopeFromMap(map: FieldMap): ScreenConfigEnvelope {
  return {
    updatedAtTicks: readNumber(map, 'updated_at_ticks'),
    config: readMap(map, 'config', tableConfigFromMap),
    screenName: readText(map, 'screen_name'),
  };
}

export function screenConfigFromMap(map: FieldMap): ScreenConfig {
  return { data: readMap(map, 'data', screenConfigEnvelopeFromMap) };
}

/**
 * The envelope is written in place, key by key, as the counterpart of screenConfigEnvelopeFromMap.
 * A field added there must be added here too, or it is lost on writing.
 */
export function screenConfigToMap(config: ScreenConfig): FieldMap {
  const envelope = config.data;
  return {
    data:
      envelope === null
        ? null
        : {
            updated_at_ticks: envelope.updatedAtTicks,
            config: mapOrNull(envelope.config, tableConfigToMap),
            screen_name: envelope.screenName,
          },
  };
}
