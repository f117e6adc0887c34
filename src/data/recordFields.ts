// The fields of a stored record, read one by one and written back with absent ones as null. Editors and older
// builds write these documents, so each field read is checked for its type (and a name for being one the field may
// hold); a field missing or null is absent. A field that does not read fails with a `RecordError` naming the field
// and the document, in the words of the document's own kind.

import { type DocumentData, Timestamp } from '../platform/database';
import { type DateTimeMicros, microsFromTimestamp, timestampFromMicros } from './dateTime';

/** What a field, or an element of a list field, holds. */
export type FieldKind = 'text' | 'integer' | 'number' | 'flag' | 'time' | 'list' | 'map';

/** What a field should hold; `member` where it names one of a few. */
export type Expected = FieldKind | 'member';

/**
 * How one kind of document words a field that does not read: `found` is the field's value, or in a list the
 * element at `index` that fails.
 */
export type FaultWords = (field: string, found: unknown, expected: Expected, index?: number) => string;

export class RecordError extends Error {
  constructor(
    readonly document: string,
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = 'RecordError';
  }
}

/** The usual names of what a field should hold, for the words of a fault. */
export const kindNames: Readonly<Record<Expected, string>> = {
  text: 'a text',
  integer: 'a whole number',
  number: 'a number',
  flag: 'a flag',
  time: 'a time',
  list: 'a list',
  map: 'a map',
  member: 'one of its names',
};

/** A found value as a fault shows it: a text quoted, a number or flag as written, else its kind. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

/** A map of fields: no list, time or `Map`. */
export function isFieldMap(value: unknown): value is DocumentData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof Map)
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTime = (value: unknown): value is Timestamp => value instanceof Timestamp;

/** Stored documents hold an absent field as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export const timestampOrNull = (micros: DateTimeMicros | undefined): Timestamp | null =>
  micros === undefined ? null : timestampFromMicros(micros);

/** Drops absent fields so that a record compares and clones as the plain data it is. */
export function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

/** The reads of one stored map; each answers undefined for a field missing or null. */
export function recordReader(map: DocumentData, document: string, words: FaultWords) {
  const fail = (field: string, found: unknown, expected: Expected, index?: number): never => {
    throw new RecordError(document, field, words(field, found, expected, index));
  };
  const value = (key: string): unknown => (map[key] === null ? undefined : map[key]);
  const typed =
    <T>(expected: FieldKind, fits: (value: unknown) => value is T) =>
    (key: string): T | undefined => {
      const found = value(key);
      return found === undefined || fits(found) ? found : fail(key, found, expected);
    };
  const list = <E, T>(
    key: string,
    expected: FieldKind,
    fits: (value: unknown) => value is E,
    convert: (element: E, index: number) => T,
  ): T[] | undefined => {
    const found = value(key);
    if (found === undefined) return undefined;
    if (!Array.isArray(found)) return fail(key, found, 'list');
    return found.map((element, index) =>
      fits(element) ? convert(element, index) : fail(key, element, expected, index),
    );
  };
  const timestamp = typed('time', isTime);
  return {
    text: typed('text', isText),
    integer: typed('integer', isInteger),
    /** Any number, whole or not. */
    number: typed('number', isNumber),
    flag: typed('flag', isFlag),
    timestamp,
    dateTime: (key: string): DateTimeMicros | undefined => {
      const time = timestamp(key);
      return time && microsFromTimestamp(time);
    },
    fieldMap: typed('map', isFieldMap),
    texts: (key: string) => list(key, 'text', isText, (text) => text),
    /** A list of maps, each converted as soon as it is found to be one. */
    maps: <T>(key: string, convert: (map: DocumentData, index: number) => T) => list(key, 'map', isFieldMap, convert),
    /** One of `members`, compared exactly. */
    member: <T>(key: string, members: readonly T[]): T | undefined => {
      const found = value(key);
      if (found === undefined) return undefined;
      const member = members.find((name) => name === found);
      return member === undefined ? fail(key, found, 'member') : member;
    },
  };
}

export type RecordReader = ReturnType<typeof recordReader>;
