// The game's documents: the live GameDocument (line score, summary, stats, weather, title lines) and the
// game header configuration that colours the game center, with their from-map and to-map conversions.

import type { Timestamp } from '../platform/database';
import { type TableGroup, tableGroupFromMap, tableGroupToMap } from './documents';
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
 * One table block of the game, used for both the line score and the summary. Null data means the
 * list was absent, which differs from an empty list.
 */
export interface GameTable {
  readonly data: readonly TableGroup[] | null;
  readonly updatedAtTicks: number | null;
}

/**
 * One entry of the live stats list. The facts are partly read by position, so the order of the
 * list must survive every conversion.
 */
export interface GameStat {
  readonly name: string;
  /** Absent when the editors leave it out; it is carried, never shown. */
  readonly id: number | null;
  /**
   * Kept as text even for scores: '3' is accepted and the number 3 fails the read. Turning it into
   * a number happens later.
   */
  readonly value: string;
}

/**
 * Measurements are texts as stored, such as '21.6', and each unit has its own field. A null field
 * means that unit was not delivered, and nothing here computes it from the other.
 */
export interface GameWeather {
  readonly iconUrl: string | null;
  readonly windSpeedKph: string | null;
  readonly windSpeedMph: string | null;
  readonly conditionText: string | null;
  readonly windDir: string | null;
  readonly tempC: string | null;
  readonly tempF: string | null;
  readonly venue: string | null;
}

/**
 * Title lines fall back to empty texts, so they can be used without null checks. The unknown
 * fields are carried through unread, with null for absent.
 */
export interface GameHeader {
  readonly title: string;
  readonly subheader1: string;
  readonly subheader2: string;
  readonly subheader3: string;
  readonly venue: unknown;
  readonly location: unknown;
  readonly gps: string;
  readonly tableNotes: unknown;
  readonly statImageId: number | null;
}

/**
 * Every part can be null on its own, since a game may have stats without weather or tables.
 */
export interface GameDocument {
  readonly datalist: GameTable | null;
  readonly summary: GameTable | null;
  readonly stats: readonly GameStat[] | null;
  readonly weather: GameWeather | null;
  readonly header: GameHeader | null;
  readonly updatedAtTicks: number | null;
}

/**
 * The value type follows the reader given to namedValueListFromMap: text for colours and
 * justification, integer for font sizes.
 */
export interface NamedValue<T> {
  readonly name: string | null;
  readonly value: T | null;
}

export interface NamedValueList<T> {
  readonly fields: readonly NamedValue<T>[] | null;
}

export interface GameHeaderOptions {
  readonly twitterFeedUrl: unknown;
  readonly showWeather: unknown;
  readonly weatherUrl: unknown;
  readonly showTwitterFeed: boolean | null;
}

/**
 * Colours are looked up by their position in the list, not by name, so entries must not be sorted
 * or filtered.
 */
export interface GameHeaderConfig {
  readonly colors: NamedValueList<string> | null;
  readonly justification: NamedValueList<string> | null;
  readonly fontSize: NamedValueList<number> | null;
  readonly options: GameHeaderOptions | null;
  readonly screenName: unknown;
}

/**
 * Its screenName must be a text or absent, unlike the untyped one inside config.
 */
export interface GameHeaderEnvelope {
  readonly updatedAtTicks: number | null;
  readonly config: GameHeaderConfig | null;
  readonly screenName: string | null;
  readonly updatedAt: Timestamp | null;
}

/**
 * The controller's starting configuration and its fallback when a read fails or does not convert.
 * One object is shared by both uses, so it must not be changed in place.
 */
export const emptyGameHeaderConfig: GameHeaderConfig = {
  colors: null,
  justification: null,
  fontSize: null,
  options: null,
  screenName: null,
};

function gameTableFromMap(map: FieldMap): GameTable {
  return { data: readMapList(map, 'data', tableGroupFromMap), updatedAtTicks: readNumber(map, 'updated_at_ticks') };
}

function gameTableToMap(table: GameTable): FieldMap {
  return { data: mapList(table.data, tableGroupToMap), updated_at_ticks: table.updatedAtTicks };
}

/** Our own to-map writes an empty text for a missing id, so that reads back as absent too. */
function readStatId(map: FieldMap): number | null {
  // Only the empty text counts as absent here. Any other value goes to readInteger, so '1' raises
  // a format error instead of becoming 1.
  return map.id === '' ? null : readInteger(map, 'id');
}

/**
 * An entry with only a value of '5' becomes an empty name, a null id and '5'. It stays in the
 * list, which keeps later entries in position.
 */
export function gameStatFromMap(map: FieldMap): GameStat {
  return { name: readText(map, 'name') ?? '', id: readStatId(map), value: readText(map, 'value') ?? '' };
}

/**
 * A null id is written as '', which readStatId turns back into null; change the two together.
 */
export function gameStatToMap(stat: GameStat): FieldMap {
  return { name: stat.name, id: stat.id ?? '', value: stat.value };
}

/**
 * The key icon_Url has a capital U in the stored map. gameWeatherToMap must spell it the same way
 * or the icon is lost on a round trip.
 */
export function gameWeatherFromMap(map: FieldMap): GameWeather {
  return {
    iconUrl: readText(map, 'icon_Url'),
    windSpeedKph: readText(map, 'wind_speed_kph'),
    windSpeedMph: readText(map, 'wind_speed_mph'),
    conditionText: readText(map, 'condition_text'),
    windDir: readText(map, 'wind_dir'),
    tempC: readText(map, 'temp_c'),
    tempF: readText(map, 'temp_f'),
    venue: readText(map, 'venue'),
  };
}

function gameWeatherToMap(weather: GameWeather): FieldMap {
  return {
    icon_Url: weather.iconUrl,
    wind_speed_kph: weather.windSpeedKph,
    wind_speed_mph: weather.windSpeedMph,
    condition_text: weather.conditionText,
    wind_dir: weather.windDir,
    temp_c: weather.tempC,
    temp_f: weather.tempF,
    venue: weather.venue,
  };
}

/**
 * Two kinds of default: texts become '', while venue, location and table notes only have undefined
 * turned into null, so 0 or false would pass through unchanged.
 */
export function gameHeaderFromMap(map: FieldMap): GameHeader {
  return {
    title: readText(map, 'title') ?? '',
    subheader1: readText(map, 'subheader_1') ?? '',
    subheader2: readText(map, 'subheader_2') ?? '',
    subheader3: readText(map, 'subheader_3') ?? '',
    venue: map.venue ?? null,
    location: map.location ?? null,
    gps: readText(map, 'gps') ?? '',
    tableNotes: map.table_notes ?? null,
    statImageId: readInteger(map, 'stat_image_id'),
  };
}

/**
 * Unlike a stat's id, a null picture id is written as null and not as an empty text.
 */
function gameHeaderToMap(header: GameHeader): FieldMap {
  return {
    title: header.title,
    subheader_1: header.subheader1,
    subheader_2: header.subheader2,
    subheader_3: header.subheader3,
    venue: header.venue,
    location: header.location,
    gps: header.gps,
    table_notes: header.tableNotes,
    stat_image_id: header.statImageId,
  };
}

/** Reads the document's `data` map; a document without it has none of the game's parts. */
export function gameDocumentFromMap(map: FieldMap): GameDocument {
  // The identity conversion only checks that data is a map. The empty map used in its absence lets
  // the reads below run as usual and return null for each part.
  const data = readMap(map, 'data', (inner) => inner) ?? {};
  return {
    datalist: readMap(data, 'datalist', gameTableFromMap),
    summary: readMap(data, 'summary', gameTableFromMap),
    stats: readMapList(data, 'stats', gameStatFromMap),
    weather: readMap(data, 'weather', gameWeatherFromMap),
    header: readMap(data, 'header', gameHeaderFromMap),
    updatedAtTicks: readNumber(data, 'updated_at_ticks'),
  };
}

/**
 * Wraps the parts in data again, because gameDocumentFromMap looks nowhere else.
 */
export function gameDocumentToMap(game: GameDocument): FieldMap {
  return {
    data: {
      datalist: mapOrNull(game.datalist, gameTableToMap),
      summary: mapOrNull(game.summary, gameTableToMap),
      stats: mapList(game.stats, gameStatToMap),
      weather: mapOrNull(game.weather, gameWeatherToMap),
      header: mapOrNull(game.header, gameHeaderToMap),
      updated_at_ticks: game.updatedAtTicks,
    },
  };
}

/**
 * Returns a converter bound to one value reader, in the shape readMap expects. An entry without a
 * value still becomes an object with null, so the colours after it do not move up.
 */
function namedValueListFromMap<T>(read: (map: FieldMap, key: string) => T | null) {
  return (map: FieldMap): NamedValueList<T> => ({
    fields: readMapList(map, 'fields', (field) => ({ name: readText(field, 'name'), value: read(field, 'value') })),
  });
}

/**
 * Needs no value-specific writer, since texts and integers are stored as they are.
 */
function namedValueListToMap<T>(list: NamedValueList<T>): FieldMap {
  return { fields: mapList(list.fields, (field) => ({ name: field.name, value: field.value })) };
}

/**
 * Only showTwitterFeed is type-checked. The other options accept anything, so a weather_url of 7
 * is kept as 7.
 */
function gameHeaderOptionsFromMap(map: FieldMap): GameHeaderOptions {
  return {
    twitterFeedUrl: map.twitter_feed_url ?? null,
    showWeather: map.show_weather ?? null,
    weatherUrl: map.weather_url ?? null,
    showTwitterFeed: readBoolean(map, 'show_twitter_feed'),
  };
}

function gameHeaderOptionsToMap(options: GameHeaderOptions): FieldMap {
  return {
    twitter_feed_url: options.twitterFeedUrl,
    show_weather: options.showWeather,
    weather_url: options.weatherUrl,
    show_twitter_feed: options.showTwitterFeed,
  };
}

/**
 * The readers decide what is rejected: a colour given as a number and a font size given as the
 * text '32' both fail the whole configuration.
 */
export function gameHeaderConfigFromMap(map: FieldMap): GameHeaderConfig {
  return {
    colors: readMap(map, 'colors', namedValueListFromMap(readText)),
    justification: readMap(map, 'justification', namedValueListFromMap(readText)),
    fontSize: readMap(map, 'font_size', namedValueListFromMap(readInteger)),
    options: readMap(map, 'options', gameHeaderOptionsFromMap),
    screenName: map.screen_name ?? null,
  };
}

export function gameHeaderConfigToMap(config: GameHeaderConfig): FieldMap {
  return {
    colors: mapOrNull(config.colors, namedValueListToMap),
    justification: mapOrNull(config.justification, namedValueListToMap),
    font_size: mapOrNull(config.fontSize, namedValueListToMap),
    options: mapOrNull(config.options, gameHeaderOptionsToMap),
    screen_name: config.screenName,
  };
}

/**
 * The update time is a Timestamp and is kept apart from the numeric ticks; neither is derived from
 * the other.
 */
function gameHeaderEnvelopeFromMap(map: FieldMap): GameHeaderEnvelope {
  return {
    updatedAtTicks: readNumber(map, 'updated_at_ticks'),
    config: readMap(map, 'config', gameHeaderConfigFromMap),
    screenName: readText(map, 'screen_name'),
    updatedAt: readTimestamp(map, 'updated_at'),
  };
}

/** The envelope of `config/game_header/...`; null when the document has no `data`. */
export function gameHeaderDocumentFromMap(map: FieldMap): GameHeaderEnvelope | null {
  return readMap(map, 'data', gameHeaderEnvelopeFromMap);
}

/**
 * Passes the Timestamp on as an object, so readTimestamp can take it back without parsing.
 */
export function gameHeaderDocumentToMap(envelope: GameHeaderEnvelope): FieldMap {
  return {
    data: {
      updated_at_ticks: envelope.updatedAtTicks,
      config: mapOrNull(envelope.config, gameHeaderConfigToMap),
      screen_name: envelope.screenName,
      updated_at: envelope.updatedAt,
    },
  };
}
