/*
 * Pins down how data lists and screen configurations are read from stored maps and written back.
 * Data lists are lenient about the outer shape, where odd groups turn into empty ones, but strict
 * inside a group, where a wrongly typed value fails the whole document. Configurations are checked
 * for missing parts, wrong types and a round trip.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../data/recordFields';
import { Timestamp } from '../platform/database';
import {
  dataListDocumentFromMap,
  dataListDocumentToMap,
  screenConfigFromMap,
  screenConfigToMap,
  type TableGroup,
} from './documents';

/**
 * The stored form and `group` below describe the same content: keys the map leaves out are null
 * once read.
 */
const groupMap = {
  header: { rowlabeltext: 'April', rowtype: 'Header' },
  subList: [{ rowlabeltext: 'Apr 3', id: 1, fields: [{ value: 'W 4-2', sort_id: 1 }] }],
};

const group: TableGroup = {
  header: { rowLabelText: 'April', id: null, fields: null, rowType: 'Header' },
  subHeader: null,
  subHeader2: null,
  subList: [{ rowLabelText: 'Apr 3', id: 1, fields: [{ value: 'W 4-2', sortId: 1 }], rowType: null }],
};

const emptyGroup: TableGroup = { header: null, subHeader: null, subHeader2: null, subList: null };

describe('data list normalisation', () => {
  // An unreadable group keeps its place as an empty group, so the number of groups does not
  // change. For `data` itself the result differs: a number or a text gives an empty list, while
  // absent or null stays null.
  it.each([
    ['a list of maps', [groupMap, groupMap], [group, group]],
    ['a map of groups, in map order', { b: groupMap, a: {} }, [group, emptyGroup]],
    ['a group as JSON text', [JSON.stringify(groupMap)], [group]],
    ['a group as a Map with other keys', [new Map<unknown, unknown>(Object.entries(groupMap))], [group]],
    ['a group as broken JSON text', ['{"header": '], [emptyGroup]],
    ['a group as the JSON text of a list', ['[1, 2]'], [emptyGroup]],
    ['a group that is a number', [7], [emptyGroup]],
    ['data as a number', 12, []],
    ['data as a text', 'groups', []],
    ['data absent', undefined, null],
    ['data null', null, null],
  ])('%s', (_case, data, expected) => {
    expect(dataListDocumentFromMap({ data }).data).toEqual(expected);
  });

  it('reads a row keyed like the configuration as having no label', () => {
    // Data list rows use `rowlabeltext`, the configuration uses `row_label_text`. The wrong
    // spelling raises no error; the label is simply null.
    const document = dataListDocumentFromMap({ data: [{ subList: [{ row_label_text: 'x' }] }] });
    expect(document.data?.[0].subList?.[0].rowLabelText).toBeNull();
  });

  it('reads and drops the update stamps', () => {
    const document = dataListDocumentFromMap({ data: [], updated_at_ticks: 5, updated_at: Timestamp.fromMillis(0) });
    expect(dataListDocumentToMap(document)).toEqual({ data: [] });
  });

  // Here the group is a proper map and one value inside it has the wrong type, which throws
  // instead of giving an empty group. A map is accepted for `data`, but not for `subList`.
  it.each([
    ['a number as a label', { data: [{ header: { rowlabeltext: 3 } }] }],
    ['a text as an id', { data: [{ subList: [{ id: '1' }] }] }],
    ['a fraction as an id', { data: [{ subList: [{ id: 1.5 }] }] }],
    ['a map as the body rows', { data: [{ subList: {} }] }],
    ['a text as a body row', { data: [{ subList: ['row'] }] }],
    ['a text as the ticks', { data: [], updated_at_ticks: '5' }],
  ])('fails the whole document on %s', (_case, map) => {
    expect(() => dataListDocumentFromMap(map)).toThrow(RecordError);
  });

  it('converts back to the same map', () => {
    // The result is read a second time before comparing, so the test does not fix how the written
    // map represents absent values.
    const map = dataListDocumentToMap(dataListDocumentFromMap({ data: [groupMap] }));
    expect(dataListDocumentFromMap(map).data).toEqual([group]);
  });
});

describe('screen configuration', () => {
  const configMap = {
    data: {
      updated_at_ticks: 638000000000000000,
      screen_name: 'calendar',
      config: {
        options: { tap_row_detail: 'none' },
        width: { row_label_text: '0.3', fields: [{ sort_id: 1, value: '0.15' }] },
        justification: { row_label_text: 'left', fields: [{ sort_id: 1, value: 'Center' }] },
        row_style: [{ row_type: 'Header', background_color: '0xFF293E52', color: '4294967295' }],
      },
    },
  };

  it('reads every part of the envelope', () => {
    const envelope = screenConfigFromMap(configMap).data;
    // This number is above `Number.MAX_SAFE_INTEGER` but exactly representable as a double, so
    // reading must not refuse integers of that size.
    expect(envelope?.updatedAtTicks).toBe(638000000000000000);
    // The missing scroll option becomes false, whereas the other missing values become null.
    // `screenName` is null because the name in the map sits beside `config`, not inside it.
    expect(envelope?.config).toEqual({
      options: { autoScrollToHighlightedRow: false, tapRowDetail: 'none', tapRowDetailUrl: null },
      screenName: null,
      width: { rowLabelText: '0.3', fields: [{ sortId: 1, value: '0.15' }] },
      justification: { rowLabelText: 'left', fields: [{ sortId: 1, value: 'Center' }] },
      rowStyle: [{ rowType: 'Header', backgroundColor: '0xFF293E52', color: '4294967295' }],
    });
  });

  it('round-trips through its map form', () => {
    const config = screenConfigFromMap(configMap);
    expect(screenConfigFromMap(screenConfigToMap(config))).toEqual(config);
  });

  it.each([
    ['no data', {}, null],
    ['data without config', { data: {} }, { updatedAtTicks: null, config: null, screenName: null }],
  ])('reads a document with %s', (_case, map, expected) => {
    expect(screenConfigFromMap(map).data).toEqual(expected);
  });

  // Width fractions are stored as texts, so the number 0.3 is rejected and not converted. The
  // scroll option may be absent, but a text in its place still throws.
  it.each([
    ['a width fraction as a number', { width: { row_label_text: 0.3 } }],
    ['row styles as a map', { row_style: { Header: {} } }],
    ['a text as the scroll option', { options: { auto_scroll_to_highlighted_row: 'yes' } }],
  ])('fails on %s', (_case, config) => {
    expect(() => screenConfigFromMap({ data: { config } })).toThrow(RecordError);
  });
});
