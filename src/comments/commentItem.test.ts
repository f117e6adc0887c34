/*
 * Checks the conversion between a stored comment map and the app's record in both directions, with
 * no database involved. Plain maps go straight into `fromMap`, which must fill in defaults, accept
 * both spellings of the dislikes list, cut times to whole microseconds and name the faulty field.
 * The writing test passes a record it has just read through `toMap`, so a change to either
 * direction can show there.
 */
import { describe, expect, it } from 'vitest';
import { isFieldTransform, Timestamp } from '../platform/database';
import { CommentItem } from './commentItem';

describe('CommentItem.fromMap', () => {
  it('reads a bare document as empty lists, 0 and false', () => {
    // `toEqual` skips undefined properties but not null ones, so the null parent has to read as
    // absent.
    expect(CommentItem.fromMap({ comment: 'Hi', parentCommentId: null })).toEqual({
      comment: 'Hi',
      likes: [],
      dislikes: [],
      reports: [],
      isDeleted: false,
      replyCount: 0,
      isHidden: false,
    });
  });

  it.each([
    ['only "disLikes"', { disLikes: ['a'] }, ['a']],
    ['"dislikes" null beside "disLikes"', { dislikes: null, disLikes: ['a'] }, ['a']],
    ['both', { dislikes: ['b'], disLikes: ['a'] }, ['b']],
  ])('reads dislikes from %s', (_, map, dislikes) => {
    expect(CommentItem.fromMap(map).dislikes).toEqual(dislikes);
  });

  it('reads times with microsecond precision, in reports too', () => {
    const item = CommentItem.fromMap({
      updatedAt: new Timestamp(1, 999_999_999),
      reports: [{ userId: 'u', reason: 'Spam', reportedAt: new Timestamp(2, 1500), createdAt: null }],
    });
    // Nanoseconds are cut, not rounded: 1 s and 999,999,999 ns give 1,999,999 µs, where rounding
    // would give 2,000,000.
    expect(item.updatedAt).toBe(1_999_999);
    expect(item.reports).toEqual([{ userId: 'u', reason: 'Spam', reportedAt: 2_000_001 }]);
  });

  it.each([
    [{ comment: 5 }, 'field "comment" holds 5, not a text'],
    [{ likes: 'a' }, 'field "likes" holds a text, not a list'],
    [{ likes: ['a', 7] }, 'field "likes" holds 7, not a text'],
    [{ reports: ['spam'] }, 'field "reports" holds a text, not a map'],
    [{ reports: [{ reason: true }] }, 'report 1: field "reason" holds true, not a text'],
    [{ updatedAt: '2026-01-01' }, 'field "updatedAt" holds a text, not a time'],
    [{ isDeleted: 'yes' }, 'field "isDeleted" holds a text, not a flag'],
    [{ replyCount: 1.5 }, 'field "replyCount" holds 1.5, not a whole number'],
  ])('fails on a wrongly typed field: %j', (map, message) => {
    // `toThrow` with a string looks for a part of the message, so the leading "Comment c1: " need
    // not be repeated in each row.
    expect(() => CommentItem.fromMap(map, 'Comment c1')).toThrow(message);
  });
});

describe('CommentItem.toMap', () => {
  it('writes every key in order, "dislikes" not "disLikes", and the server time for unset times', () => {
    const map = CommentItem.toMap(CommentItem.fromMap({ disLikes: ['a'], createdAt: new Timestamp(5, 0) }));
    // `Object.keys` keeps insertion order, so this checks order as well as names. `isHidden` is
    // read but never written.
    expect(Object.keys(map)).toEqual([
      'id',
      'newsId',
      'userId',
      'userName',
      'displayName',
      'comment',
      'avatar',
      'likes',
      'dislikes',
      'reports',
      'createdAt',
      'updatedAt',
      'parentCommentId',
      'isDeleted',
      'replyCount',
    ]);
    expect(map.dislikes).toEqual(['a']);
    expect(map.createdAt).toEqual(new Timestamp(5, 0));
    expect(isFieldTransform(map.updatedAt)).toBe(true);
    expect(map).toMatchObject({ id: null, parentCommentId: null, isDeleted: false, replyCount: 0 });
  });
});
