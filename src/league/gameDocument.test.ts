/*
 * Checks the conversions between stored maps and the records for a game and for the game header
 * configuration. Two sample maps are read, compared field by field, and sent through record, map
 * and record again. Other cases pin down which absent values are accepted and which wrong kinds
 * raise a RecordError.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../data/recordFields';
import { Timestamp } from '../platform/database';
import {
  gameDocumentFromMap,
  gameDocumentToMap,
  gameHeaderDocumentFromMap,
  gameHeaderDocumentToMap,
  gameStatFromMap,
  gameStatToMap,
} from './gameDocument';

/**
 * Deliberately incomplete: there is no third subheader and no wind direction, so the tests can see
 * how absent fields are read.
 */
const gameMap = {
  data: {
    header: { title: 'Harbor Hawks at Tallowick', subheader_1: 'Game 2', subheader_2: 'Top 7th', stat_image_id: 3 },
    stats: [
      { name: 'Hawks', id: 1, value: '3' },
      { name: 'Tallowick', id: 2, value: '4' },
      { name: 'Count', id: 3, value: '2-1' },
    ],
    weather: { temp_c: '21.6', temp_f: '70.9', icon_Url: 'assets/sunny.png' },
    datalist: { data: [{ header: { rowlabeltext: 'Team', fields: [{ value: '1' }] } }], updated_at_ticks: 1 },
    summary: { data: [] },
    updated_at_ticks: 2,
  },
};

describe('game document', () => {
  it('reads the title lines, stats, weather and tables', () => {
    const game = gameDocumentFromMap(gameMap);
    expect(game.header?.title).toBe('Harbor Hawks at Tallowick');
    // Absent texts are not uniform: a title line falls back to an empty text, while a weather
    // field stays null.
    expect(game.header?.subheader3).toBe('');
    expect(game.stats?.map((stat) => stat.value)).toEqual(['3', '4', '2-1']);
    expect(game.weather?.tempC).toBe('21.6');
    expect(game.weather?.windDir).toBeNull();
    expect(game.datalist?.data?.[0].header?.fields?.[0].value).toBe('1');
    expect(game.summary?.data).toEqual([]);
  });

  it('round-trips through its map form', () => {
    const game = gameDocumentFromMap(gameMap);
    // Records are compared, not maps, because writing may fill in what the source left out; a stat
    // without an id, for example, is written with an empty text.
    expect(gameDocumentFromMap(gameDocumentToMap(game))).toEqual(game);
  });

  it('reads a document without data as having none of the parts', () => {
    expect(gameDocumentFromMap({})).toEqual({
      datalist: null,
      summary: null,
      stats: null,
      weather: null,
      header: null,
      updatedAtTicks: null,
    });
  });

  it('accepts a stat without an id and a header without a picture id as absent', () => {
    const game = gameDocumentFromMap({ data: { stats: [{ value: '5' }], header: { title: 'x' } } });
    expect(game.stats).toEqual([{ name: '', id: null, value: '5' }]);
    expect(game.header?.statImageId).toBeNull();
  });

  it('writes empty texts for a stat without name, id or value, and reads them back', () => {
    const map = gameStatToMap({ name: '', id: null, value: '' });
    // The id is written as an empty text and must be read back as null. That is the one text shown
    // to pass as an id, since '1' is refused in the cases below.
    expect(map).toEqual({ name: '', id: '', value: '' });
    expect(gameStatFromMap(map)).toEqual({ name: '', id: null, value: '' });
  });

  // Each case has one value of the wrong kind, mostly a near miss such as 3 for '3'. The JSON text
  // case marks a difference from dataListDocumentFromMap, which would decode '{}' into an empty
  // group; here it must fail.
  it.each([
    ['a number as a score', { stats: [{ name: 'A', value: 3 }] }],
    ['a text as a stat id', { stats: [{ name: 'A', id: '1', value: '3' }] }],
    ['stats as a map', { stats: { a: {} } }],
    ['a line-score group as JSON text', { datalist: { data: ['{}'] } }],
    ['the weather as a list', { weather: [] }],
    ['a number as a temperature', { weather: { temp_c: 21 } }],
    ['a text as the picture id', { header: { stat_image_id: '3' } }],
  ])('fails on %s', (_case, data) => {
    expect(() => gameDocumentFromMap({ data })).toThrow(RecordError);
  });
});

describe('game header configuration', () => {
  const headerMap = {
    data: {
      updated_at_ticks: 10,
      screen_name: 'game',
      updated_at: Timestamp.fromMillis(1_700_000_000_000),
      config: {
        colors: { fields: [{ name: 'a', value: '0xFF000000' }] },
        font_size: { fields: [{ name: 'title', value: 32 }] },
        options: { show_twitter_feed: false, weather_url: 7 },
        screen_name: 3,
      },
    },
  };

  it('reads the colours by position and keeps the rest', () => {
    const envelope = gameHeaderDocumentFromMap(headerMap);
    expect(envelope?.config?.colors?.fields).toEqual([{ name: 'a', value: '0xFF000000' }]);
    expect(envelope?.config?.fontSize?.fields?.[0].value).toBe(32);
    // The sample gives `weather_url` the number 7, and it has to come through as a number, not as
    // text.
    expect(envelope?.config?.options?.weatherUrl).toBe(7);
    expect(envelope?.updatedAt?.toMillis()).toBe(1_700_000_000_000);
  });

  it('round-trips through its map form', () => {
    const envelope = gameHeaderDocumentFromMap(headerMap);
    expect(envelope && gameHeaderDocumentFromMap(gameHeaderDocumentToMap(envelope))).toEqual(envelope);
  });

  // 4278190080 equals 0xFF000000, yet a colour is accepted only as text; a font size is the
  // reverse, with 32 valid and '32' refused.
  it.each([
    ['a number as a colour', { colors: { fields: [{ value: 4278190080 }] } }],
    ['a text as a font size', { font_size: { fields: [{ value: '32' }] } }],
  ])('fails on %s', (_case, config) => {
    expect(() => gameHeaderDocumentFromMap({ data: { config } })).toThrow(RecordError);
  });

  it('has no envelope without data', () => {
    expect(gameHeaderDocumentFromMap({})).toBeNull();
  });
});
