// Typed readers for the fields of league documents. Editors write these documents by hand, so a value of the
// wrong kind is reported with the key it sits under instead of slipping through as a wrong value.

import { type FaultWords, kindNames, recordReader } from '../data/recordFields';
import { Timestamp } from '../platform/database';

export type FieldMap = Record<string, unknown>;

const leagueKindNames = { ...kindNames, flag: 'true or false', time: 'a timestamp' };

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

const leagueWords: FaultWords = (field, found, expected, index) => {
  const place = index === undefined ? field : `${field}[${index}]`;
  return `"${place}" should be ${leagueKindNames[expected]}, found ${describe(found)}`;
};

// The league's maps nest, and each is read wherever it sits: a reader for each read.
const league = (map: FieldMap) => recordReader(map, 'League document', leagueWords);

export function readText(map: FieldMap, key: string): string | null {
  return league(map).text(key) ?? null;
}

export function readInteger(map: FieldMap, key: string): number | null {
  return league(map).integer(key) ?? null;
}

/** Any number, kept as a double. */
export function readNumber(map: FieldMap, key: string): number | null {
  return league(map).number(key) ?? null;
}

export function readBoolean(map: FieldMap, key: string): boolean | null {
  return league(map).flag(key) ?? null;
}

export function readTimestamp(map: FieldMap, key: string): Timestamp | null {
  return league(map).timestamp(key) ?? null;
}

export function readMap<T>(map: FieldMap, key: string, convert: (map: FieldMap) => T): T | null {
  const inner = league(map).fieldMap(key);
  return inner === undefined ? null : convert(inner);
}

/** A list whose elements are maps, each converted in order. */
export function readMapList<T>(map: FieldMap, key: string, convert: (map: FieldMap) => T): T[] | null {
  return league(map).maps(key, convert) ?? null;
}

/** Mirrors a list of records back to maps; an absent list stays absent. */
export function mapList<T>(list: readonly T[] | null, toMap: (item: T) => FieldMap): FieldMap[] | null {
  return list === null ? null : list.map(toMap);
}

export function mapOrNull<T>(item: T | null, toMap: (item: T) => FieldMap): FieldMap | null {
  return item === null ? null : toMap(item);
}
