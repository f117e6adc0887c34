/*
 * Pins the content file format in both directions: files decode into documents with real
 * timestamps, and documents encode back into a file that decodes to the same data. The rejection
 * tables matter as much as the values, since they hold the error texts, which must name the
 * document path and, for a fault inside a document, the field. Every decode gets the same fixed
 * moment, so relative times have exact results.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database';
import { ContentError, decodeContent, encodeContent } from './contentFormat';

const now = new Date('2026-06-01T12:00:00Z');
/**
 * Six segments, so a document path; without the last one it names a collection, which is the first
 * path rejected below.
 */
const item = 'datalists/news/leagueid_2000/clubid_2050/news/abc123';

/**
 * Wraps the value in a one-field document, because a special value may stand for a field but not
 * for a whole document.
 */
function decodeField(value: unknown): unknown {
  return decodeContent([{ [item]: { value } }], now)[item].value;
}

describe('decodeContent', () => {
  it('keeps plain values and decodes times at any depth', () => {
    const docs = decodeContent(
      [
        {
          [item]: {
            title: 'Opening day',
            postLike: 3,
            allowComments: true,
            category: null,
            sourcePublishedDateUtc: { $minutesAgo: 125 },
            reports: [{ reason: 'spam', reportedAt: { $timestamp: '2026-05-30T08:00:00Z' } }],
          },
        },
        { 'settings/leagueid_2000': { disableAd: false } },
      ],
      now,
    );
    const doc = docs[item];
    expect(doc.title).toBe('Opening day');
    expect(doc.postLike).toBe(3);
    expect(doc.category).toBeNull();
    // 125 minutes before 12:00 is 09:55 UTC on the same day.
    expect(doc.sourcePublishedDateUtc).toEqual(Timestamp.fromMillis(now.getTime() - 125 * 60_000));
    expect((doc.reports as { reportedAt: Timestamp }[])[0].reportedAt).toEqual(
      Timestamp.fromDate(new Date('2026-05-30T08:00:00Z')),
    );
    // Comes from the second file: both files end up in one map.
    expect(docs['settings/leagueid_2000']).toEqual({ disableAd: false });
  });

  // An offset is subtracted to reach UTC: 20:30 at +02:00 and 13:00 at -05:30 are both 18:30Z. The
  // fraction is filled with zeros on the right, so ".5" means 500,000,000 nanoseconds, not 5.
  it.each([
    ['2026-12-01T18:30:00Z', Date.UTC(2026, 11, 1, 18, 30) / 1000, 0],
    ['2026-12-01T18:30Z', Date.UTC(2026, 11, 1, 18, 30) / 1000, 0],
    ['2026-12-01T20:30:00+02:00', Date.UTC(2026, 11, 1, 18, 30) / 1000, 0],
    ['2026-12-01T13:00:00-05:30', Date.UTC(2026, 11, 1, 18, 30) / 1000, 0],
    ['1970-01-01T00:00:01.999999999Z', 1, 999_999_999],
    ['2026-12-01T18:30:00.5Z', Date.UTC(2026, 11, 1, 18, 30) / 1000, 500_000_000],
  ])('reads $timestamp %s to the nanosecond', (text, seconds, nanoseconds) => {
    expect(decodeField({ $timestamp: text })).toEqual(new Timestamp(seconds, nanoseconds));
  });

  // 31 February and 24:00 fit the pattern but roll over to another day, so the round-trip
  // comparison refuses them. A misspelt "$minutesago" still starts with "$", so it is refused as a
  // special value and not kept as an ordinary field.
  it.each([
    [{ $timestamp: '2026-12-01T18:30:00' }, /\$timestamp/],
    [{ $timestamp: '2026-12-01' }, /\$timestamp/],
    [{ $timestamp: '2026-02-31T10:00:00Z' }, /\$timestamp/],
    [{ $timestamp: '2026-12-01T24:00:00Z' }, /\$timestamp/],
    [{ $timestamp: 1764613800 }, /\$timestamp/],
    [{ $minutesAgo: '125' }, /\$minutesAgo/],
    [{ $minutesAgo: 5, extra: 1 }, /exactly one/],
    [{ $minutesago: 5 }, /unknown special value \$minutesago/],
  ])('rejects the malformed special value %j, naming path and field', (value, problem) => {
    // A function, because `toThrow` has to make the call itself; each of the three expectations
    // decodes afresh.
    const attempt = () => decodeContent([{ [item]: { nested: [{ value }] } }], now);
    expect(attempt).toThrow(ContentError);
    expect(attempt).toThrow(problem);
    expect(attempt).toThrow(`${item}: field "nested[0].value"`);
  });

  // Empty segments count: "/users/u1" splits into three parts and the empty path into one.
  it.each([
    ['datalists/news/leagueid_2000/clubid_2050/news', /not a document path/],
    ['users//u1', /not a document path/],
    ['users/../settings', /not a document path/],
    ['/users/u1', /not a document path/],
    ['', /not a document path/],
  ])('rejects the path %j', (path, problem) => {
    expect(() => decodeContent([{ [path]: { a: 1 } }], now)).toThrow(problem);
  });

  // A file that is a list has no path to name yet, so the message gives its position, counted from
  // 1. A `Date` is an object but not a plain one, so it ends as an unsupported value.
  it.each([
    [[{ [item]: 'title' }], `${item}: a document must be an object of fields`],
    [[{ [item]: { $minutesAgo: 3 } }], `${item}: a document cannot itself be a special value`],
    [[{ [item]: { a: 1 } }, { [item]: { a: 2 } }], `${item}: the document is given more than once`],
    [[[{ [item]: {} }] as unknown as Record<string, unknown>], 'file 1: a content file must be a JSON object'],
    [[{ [item]: { when: new Date() } }], `${item}: field "when": unsupported value`],
    [[{ [item]: { grid: [[1, 2]] } }], `${item}: field "grid": a list cannot directly hold another list`],
  ])('rejects malformed files (%#)', (files, message) => {
    expect(() => decodeContent(files, now)).toThrow(message);
  });
});

describe('encodeContent', () => {
  it('round-trips through decodeContent, keeping nanoseconds', () => {
    // The times cover a full nine-digit fraction, whole seconds and a moment before 1970: -86,400
    // seconds is 1969-12-31T00:00:00Z.
    const documents = {
      [item]: {
        title: 'Walk-off',
        createdAt: new Timestamp(1_780_000_000, 123_456_789),
        updatedAt: Timestamp.fromDate(new Date('2026-05-30T08:00:00Z')),
        comments: [{ at: new Timestamp(-86_400, 0) }],
      },
    };
    const file = encodeContent(documents);
    // With zero nanoseconds the fraction is left out altogether.
    expect((file[item] as Record<string, unknown>).updatedAt).toEqual({ $timestamp: '2026-05-30T08:00:00Z' });
    // Passing through JSON text shows that the encoded file holds nothing that is lost when it is
    // written out.
    expect(decodeContent([JSON.parse(JSON.stringify(file))], now)).toEqual(documents);
  });

  // Written out, "$odd" would be read back as a special value, and JSON would turn NaN into null;
  // both are refused before a file exists.
  it.each([
    [{ users: { a: 1 } }, 'users: not a document path'],
    [{ 'users/u1': { $odd: 1 } }, 'users/u1: field "$odd": names starting with "$" are reserved'],
    [{ 'users/u1': { n: Number.NaN } }, 'users/u1: field "n": unsupported value'],
  ])('refuses what the format cannot carry (%#)', (documents, message) => {
    expect(() => encodeContent(documents)).toThrow(message);
  });
});
