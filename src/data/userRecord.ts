// The user record: what the app itself keeps about a signed-in reader, in the "users" collection.

import type { DocumentData } from '../platform/database';
import type { DateTimeMicros } from './dateTime';
import { type FaultWords, orNull, recordReader, timestampOrNull } from './recordFields';

/**
 * Optional fields are undefined when the stored value is missing or null; the two cases cannot be
 * told apart after reading.
 */
export interface UserRecord {
  readonly id?: string;
  readonly name?: string;
  /**
   * Required, unlike the others: a missing or null name is read as the empty text, and is then
   * written back as that text rather than null.
   */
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

/** The document a `RecordError` names when the reader's own record is damaged. */
export const userRecordDocument = 'user record';

const userWords: FaultWords = (field) => `The user record is damaged: "${field}" has the wrong type`;

/** Reads a stored field map; fails with a `RecordError` when a field has another type. */
export function userRecordFromMap(map: DocumentData): UserRecord {
  const read = recordReader(map, userRecordDocument, userWords);
  const bookmarks = read.texts('bookmarks');
  return {
    id: read.text('id'),
    name: read.text('name'),
    displayName: read.text('displayName') ?? '',
    email: read.text('email'),
    image: read.text('image'),
    loginType: read.text('loginType'),
    createdAt: read.dateTime('createdAt'),
    updatedAt: read.dateTime('updatedAt'),
    isNotificationOn: read.flag('isNotificationOn'),
    themeIndex: read.integer('themeIndex'),
    appLanguage: read.text('appLanguage'),
    oneSignalPlayerId: read.text('oneSignalPlayerId'),
    bookmarks,
    isAdmin: read.flag('isAdmin'),
    isTester: read.flag('isTester'),
  };
}

export function microsNow(): DateTimeMicros {
  // The clock counts milliseconds, so the last three digits are always zero: 1_700_000_000_123
  // becomes 1_700_000_000_123_000, still well within the exact integers of a number.
  return Date.now() * 1000;
}

/** All fifteen keys in their stored order; absent values are written as null. */
export function userRecordToMap(record: UserRecord): DocumentData {
  return {
    id: orNull(record.id),
    name: orNull(record.name),
    displayName: record.displayName,
    email: orNull(record.email),
    image: orNull(record.image),
    loginType: orNull(record.loginType),
    createdAt: timestampOrNull(record.createdAt),
    updatedAt: timestampOrNull(record.updatedAt),
    isNotificationOn: orNull(record.isNotificationOn),
    themeIndex: orNull(record.themeIndex),
    appLanguage: orNull(record.appLanguage),
    oneSignalPlayerId: orNull(record.oneSignalPlayerId),
    bookmarks: record.bookmarks ? [...record.bookmarks] : null,
    isAdmin: orNull(record.isAdmin),
    isTester: orNull(record.isTester),
  };
}
