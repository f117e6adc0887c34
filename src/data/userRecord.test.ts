/*
 * Checks the conversion between a stored field map and a user record in both directions. One
 * complete sample map serves the reading, the damage and the round-trip tests, which vary or
 * convert it without changing it.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database';
import { userRecordFromMap, userRecordToMap } from './userRecord';

/**
 * The order of the keys matters: the writing test compares it with the order in which the record
 * is written.
 */
const stored = {
  id: 'u1',
  name: 'Casey Jones',
  displayName: 'Casey',
  email: 'casey@club.com',
  image: '',
  loginType: 'app',
  createdAt: new Timestamp(1_700_000_000, 123_456_789),
  updatedAt: new Timestamp(1_700_000_100, 0),
  isNotificationOn: true,
  themeIndex: 1,
  appLanguage: 'fr',
  oneSignalPlayerId: '',
  bookmarks: ['n1', 'n2'],
  isAdmin: false,
  isTester: true,
};

describe('userRecordFromMap', () => {
  it('reads every field, time stamps as microseconds', () => {
    const record = userRecordFromMap(stored);
    expect(record).toMatchObject({ id: 'u1', displayName: 'Casey', themeIndex: 1, bookmarks: ['n1', 'n2'] });
    // 1_700_000_000 seconds are 1_700_000_000_000_000 microseconds; the 123_456_789 nanoseconds
    // add 123_456, and the last 789 are dropped.
    expect(record.createdAt).toBe(1_700_000_000_123_456);
    expect(record.updatedAt).toBe(1_700_000_100_000_000);
  });

  it('reads an empty map as an empty display name and every other field absent', () => {
    const record = userRecordFromMap({ displayName: null, bookmarks: null });
    expect(record.displayName).toBe('');
    // The absent fields are present as keys holding undefined, so they are filtered out before the
    // comparison.
    expect(Object.entries(record).filter(([, value]) => value !== undefined)).toEqual([['displayName', '']]);
  });

  it('takes the id from the stored field', () => {
    expect(userRecordFromMap({ id: 'stored-id' }).id).toBe('stored-id');
  });

  it.each([
    ['email', 42],
    ['isAdmin', 'yes'],
    ['themeIndex', 1.5],
    ['themeIndex', '1'],
    ['createdAt', '2024-01-01'],
    ['bookmarks', 'n1'],
    ['bookmarks', ['n1', 2]],
  ])('fails on %s holding %j', (key, value) => {
    // Replaces one field of a valid map, so the key named in the message must be the damaged one.
    expect(() => userRecordFromMap({ ...stored, [key]: value })).toThrow(`"${key}" has the wrong type`);
  });
});

describe('userRecordToMap', () => {
  it('writes all fifteen keys in order and reads back the same record', () => {
    const record = userRecordFromMap(stored);
    const map = userRecordToMap(record);
    expect(Object.keys(map)).toEqual(Object.keys(stored));
    // The nanoseconds end in 000, since the record kept whole microseconds. The record still
    // survives the round trip, although the original time stamp does not.
    expect(map.createdAt).toEqual(new Timestamp(1_700_000_000, 123_456_000));
    expect(userRecordFromMap(map)).toEqual(record);
  });

  it('writes absent values as null', () => {
    const map = userRecordToMap({ displayName: 'Casey' });
    expect(map.createdAt).toBeNull();
    expect(map.bookmarks).toBeNull();
    expect(Object.values(map).filter((value) => value !== null)).toEqual(['Casey']);
  });
});
