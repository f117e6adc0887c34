// The user record: what the app itself keeps about a signed-in reader, in the "users" collection.

import { type DocumentData, Timestamp } from '../platform/database';
import { type DateTimeMicros, microsFromTimestamp, timestampFromMicros } from './dateTime';

export interface UserRecord {
  readonly id?: string;
  readonly name?: string;
  readonly displayName: string;
  readonly email?: string;
  readonly image?: string;
  readonly loginType?: string;
  readonly createdAt?: DateTimeMicros;
  readonly updatedAt?: DateTimeMicros;
  readonly isNotificationOn?: boolean;
  readonly themeIndex?: number;
  readonly appLanguage?: string;
  readonly oneSignalPlayerId?: string;
  readonly bookmarks?: readonly string[];
  readonly isAdmin?: boolean;
  readonly isTester?: boolean;
}

/** A stored record whose fields do not have the types the app reads. */
export class UserRecordError extends Error {
  constructor(readonly field: string) {
    super(`The user record is damaged: "${field}" has the wrong type`);
    this.name = 'UserRecordError';
  }
}

function typed<T>(check: (value: unknown) => value is T): (map: DocumentData, key: string) => T | undefined {
  return (map, key) => {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (!check(value)) throw new UserRecordError(key);
    return value;
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isTimestamp = (value: unknown): value is Timestamp => value instanceof Timestamp;
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

const text = typed(isText);
const flag = typed(isFlag);
const integer = typed(isInteger);
const timestamp = typed(isTimestamp);
const textList = typed(isTextList);

const micros = (map: DocumentData, key: string) => {
  const value = timestamp(map, key);
  return value && microsFromTimestamp(value);
};

/** Reads a stored field map; fails with a `UserRecordError` when a field has another type. */
export function userRecordFromMap(map: DocumentData): UserRecord {
  const bookmarks = textList(map, 'bookmarks');
  return {
    id: text(map, 'id'),
    name: text(map, 'name'),
    displayName: text(map, 'displayName') ?? '',
    email: text(map, 'email'),
    image: text(map, 'image'),
    loginType: text(map, 'loginType'),
    createdAt: micros(map, 'createdAt'),
    updatedAt: micros(map, 'updatedAt'),
    isNotificationOn: flag(map, 'isNotificationOn'),
    themeIndex: integer(map, 'themeIndex'),
    appLanguage: text(map, 'appLanguage'),
    oneSignalPlayerId: text(map, 'oneSignalPlayerId'),
    bookmarks: bookmarks && [...bookmarks],
    isAdmin: flag(map, 'isAdmin'),
    isTester: flag(map, 'isTester'),
  };
}

export function microsNow(): DateTimeMicros {
  return Date.now() * 1000;
}

/** All fifteen keys in their stored order; absent values are written as null. */
export function userRecordToMap(record: UserRecord): DocumentData {
  const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
  const time = (value: DateTimeMicros | undefined) => (value === undefined ? null : timestampFromMicros(value));
  return {
    id: orNull(record.id),
    name: orNull(record.name),
    displayName: record.displayName,
    email: orNull(record.email),
    image: orNull(record.image),
    loginType: orNull(record.loginType),
    createdAt: time(record.createdAt),
    updatedAt: time(record.updatedAt),
    isNotificationOn: orNull(record.isNotificationOn),
    themeIndex: orNull(record.themeIndex),
    appLanguage: orNull(record.appLanguage),
    oneSignalPlayerId: orNull(record.oneSignalPlayerId),
    bookmarks: record.bookmarks ? [...record.bookmarks] : null,
    isAdmin: orNull(record.isAdmin),
    isTester: orNull(record.isTester),
  };
}
