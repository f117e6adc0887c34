/*
 * Checks both directions of the conversion between a stored document's field map and a news item.
 * The first group feeds hand-written maps to fromMap and looks at defaults, a full document and
 * values of the wrong kind. The second builds one item with fromMap, shares it between its tests
 * and looks at what toMap writes. The last test closes the loop by reading toMap's output back.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/database';
import { NewsItem } from './newsItem';

describe('NewsItem.fromMap', () => {
  it('reads a document with only an id and a title', () => {
    expect(NewsItem.fromMap({ id: 'a1', title: 'Opening day' })).toEqual({
      id: 'a1',
      title: 'Opening day',
      storyViewer: 'Html',
      caseSearch: [],
    });
  });

  it('reads every field of a full document', () => {
    const item = NewsItem.fromMap({
      id: 'a1',
      title: 't',
      content: '<p>c</p>',
      shortContent: 's',
      imageThumbnailUrl: 'https://x/p.png',
      commentCount: 3,
      newsStatus: 'published',
      postViewCount: 10,
      postLike: 4,
      postDislike: 1,
      sourceUrl: 'https://x/a',
      sourceSiteUrl: 'x.org',
      source: 'X',
      sourcePublishedDateUtc: new Timestamp(1, 999_999_999),
      createdAt: new Timestamp(2, 0),
      updatedAt: null,
      newsType: 'recent',
      storyViewer: 'EmbeddedBrowser',
      allowComments: true,
      caseSearch: ['a', 'b'],
    });
    // One second is 1,000,000 microseconds, and 999,999,999 nanoseconds add 999,999. The remainder
    // is cut off; rounding it would give 2,000,000.
    expect(item.sourcePublishedDateUtc).toBe(1_999_999);
    expect(item.createdAt).toBe(2_000_000);
    expect(item.updatedAt).toBeUndefined();
    expect(item.storyViewer).toBe('EmbeddedBrowser');
    expect(item.caseSearch).toEqual(['a', 'b']);
    expect(item.postLike).toBe(4);
  });

  // A message given as a string need only occur within the error's text, while the patterns check
  // just that the error names the field.
  it.each([
    ['a count stored as a fraction', { postLike: 1.5 }, 'News field "postLike" holds 1.5, not an integer'],
    ['a count stored as text', { commentCount: '3' }, 'News field "commentCount" holds "3", not an integer'],
    ['a title stored as a number', { title: 7 }, 'News field "title" holds 7, not a text'],
    ['a flag stored as text', { allowComments: 'yes' }, 'News field "allowComments" holds "yes", not a flag'],
    ['a time stored as text', { sourcePublishedDateUtc: '2026-01-01' }, /sourcePublishedDateUtc/],
    ['a list element that is not a text', { caseSearch: ['a', 1] }, /caseSearch/],
    ['a story viewer in the wrong case', { storyViewer: 'html' }, /storyViewer/],
    ['a story viewer that names no member', { storyViewer: 'Web' }, /storyViewer/],
  ])('fails on %s', (_, fields, message) => {
    expect(() => NewsItem.fromMap({ id: 'a1', ...fields })).toThrow(message);
  });
});

describe('NewsItem.toMap', () => {
  const item = NewsItem.fromMap({
    id: 'a1',
    title: 't',
    sourceSiteUrl: 'x.org',
    storyViewer: 'NativeBrowser',
    sourcePublishedDateUtc: new Timestamp(1_700_000_000, 123_456_000),
  });

  it('writes the keys in order, absent fields as null, and "category" last', () => {
    const map = NewsItem.toMap(item);
    // Object.keys lists these keys in the order they were inserted, and arrays compare by
    // position, so reordering the fields in toMap fails here.
    expect(Object.keys(map)).toEqual([
      'id',
      'commentCount',
      'content',
      'shortContent',
      'source',
      'imageThumbnailUrl',
      'newsStatus',
      'postViewCount',
      'postLike',
      'postDislike',
      'sourceUrl',
      'sourcePublishedDateUtc',
      'title',
      'newsType',
      'allowComments',
      'caseSearch',
      'createdAt',
      'updatedAt',
      'category',
    ]);
    expect(map.category).toBeNull();
    expect(map.content).toBeNull();
    expect(map.caseSearch).toEqual([]);
  });

  it('writes times as timestamps that read back to the same item', () => {
    const map = NewsItem.toMap(item);
    // The 123,456,000 nanoseconds are exactly 123,456 microseconds, so nothing is lost on the way
    // through the item's coarser unit.
    expect(map.sourcePublishedDateUtc).toEqual(new Timestamp(1_700_000_000, 123_456_000));
    // The two fields toMap leaves out cannot come back: the site is absent, which toEqual treats
    // like undefined, and the viewer falls back to 'Html' from 'NativeBrowser'.
    expect(NewsItem.fromMap(map)).toEqual({ ...item, sourceSiteUrl: undefined, storyViewer: 'Html' });
  });
});
