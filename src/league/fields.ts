// Typed readers for the fields of league documents. Editors write these documents by hand, so a value of the
// wrong kind is reported with the key it sits under instead of slipping through as a wrong value.

import { Timestamp } from '../platform/database';

export type FieldMap = Record<string, unknown>;

export class DocumentFormatError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`"${key}" should be ${expected}, found ${describe(found)}`);
    this.name = 'DocumentFormatError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  return typeof value === 'object' ? 'a map' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isFieldMap(value: unknown): value is FieldMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof Map)
  );
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function readText(map: FieldMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new DocumentFormatError(key, 'a text', value);
  return value;
}

export function readInteger(map: FieldMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new DocumentFormatError(key, 'a whole number', value);
  return value;
}

/** Any number, kept as a double. */
export function readNumber(map: FieldMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new DocumentFormatError(key, 'a number', value);
  return value;
}

export function readBoolean(map: FieldMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new DocumentFormatError(key, 'true or false', value);
  return value;
}

export function readTimestamp(map: FieldMap, key: string): Timestamp | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!(value instanceof Timestamp)) throw new DocumentFormatError(key, 'a timestamp', value);
  return value;
}

export function readMap<T>(map: FieldMap, key: string, convert: (map: FieldMap) => T): T | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!isFieldMap(value)) throw new DocumentFormatError(key, 'a map', value);
  return convert(value);
}

/** A list whose elements are maps, each converted in order. */
export function readMapList<T>(map: FieldMap, key: string, convert: (map: FieldMap) => T): T[] | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new DocumentFormatError(key, 'a list', value);
  return value.map((element, index) => {
    if (!isFieldMap(element)) throw new DocumentFormatError(`${key}[${index}]`, 'a map', element);
    return convert(element);
  });
}

/** Mirrors a list of records back to maps; an absent list stays absent. */
export function mapList<T>(list: readonly T[] | null, toMap: (item: T) => FieldMap): FieldMap[] | null {
  return list === null ? null : list.map(toMap);
}

export function mapOrNull<T>(item: T | null, toMap: (item: T) => FieldMap): FieldMap | null {
  return item === null ? null : toMap(item);
}
