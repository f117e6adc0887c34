/*
 * Checks the rules that decide what a load writes over stored stories and comments, on plain
 * objects and without a database. Two builders give content and stored documents that agree by
 * default, so each test overrides just the fields whose treatment it is about. The loadStep tests
 * compare one document with its stored form; the planLoad tests run whole sets through the count
 * bases and pass the steps on to planReport.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../../src/data/paths';
import { type DocumentData, Timestamp } from '../../src/platform/database';
import { loadStep, planLoad, planReport } from './plan';

const story = paths.newsItem('n1');
const comment = paths.comment('n1', 'c1');
/**
 * Fifteen hours before `now`, so a result shows which of the two times a step kept.
 */
const loadedAt = Timestamp.fromMillis(Date.UTC(2026, 4, 1, 18));
const now = Timestamp.fromMillis(Date.UTC(2026, 4, 2, 9));

const makeStory = (fields: DocumentData = {}): DocumentData => ({
  id: 'n1',
  title: 'Lanterns win',
  newsStatus: 'published',
  sourcePublishedDateUtc: loadedAt,
  postViewCount: 10,
  postLike: 2,
  commentCount: 1,
  ...fields,
});

const makeComment = (fields: DocumentData = {}): DocumentData => ({
  id: 'c1',
  newsId: 'n1',
  comment: 'Great game',
  likes: [],
  dislikes: [],
  parentCommentId: null,
  isDeleted: false,
  replyCount: 0,
  updatedAt: loadedAt,
  ...fields,
});

describe('loadStep on a stored document', () => {
  it.each([
    ['the counts readers moved', story, makeStory(), makeStory({ postViewCount: 15, postLike: 3, commentCount: 4 })],
    ['a comment’s likes and replies', comment, makeComment(), makeComment({ likes: ['u1'], replyCount: 2 })],
    ['a reader’s deletion', comment, makeComment(), makeComment({ isDeleted: true, comment: '[deleted]' })],
    ['a time given as minutes ago', story, makeStory({ sourcePublishedDateUtc: now }), makeStory()],
  ])('leaves %s alone', (_, path, content, stored) => {
    // The relative path matters only in the last row, where the stored time replaces `now` before
    // the comparison.
    const relative = path === story ? [['sourcePublishedDateUtc']] : [];
    // The reason is left out of the match because it differs: the deleted comment is held by its
    // reader, the other rows end up "as stored".
    expect(loadStep(path, content, stored, relative)).toMatchObject({ kind: 'keep', path });
  });

  it('writes only the content’s fields that differ, and removes those the content dropped', () => {
    // The likes differ too, 9 stored against 0 in the content, yet must appear in neither `fields`
    // nor `removed`, because the backend owns them.
    const stored = makeStory({ shortContent: 'Old teaser', postLike: 9 });
    const content = makeStory({ title: 'Lanterns win again', postLike: 0 });
    expect(loadStep(story, content, stored, [])).toEqual({
      kind: 'change',
      path: story,
      fields: { title: 'Lanterns win again' },
      removed: ['shortContent'],
    });
  });

  it('takes an absolute time of the content over the stored one', () => {
    const step = loadStep(story, makeStory({ sourcePublishedDateUtc: now }), makeStory(), []);
    expect(step).toMatchObject({ kind: 'change', fields: { sourcePublishedDateUtc: now } });
  });

  it('keeps a relative time nested in a league document as stored', () => {
    const path = paths.game;
    const stored = { data: { header: [{ startedAt: loadedAt, inning: 3 }] } };
    const content = { data: { header: [{ startedAt: now, inning: 4 }] } };
    // Fields are compared and written whole at the top level, so the new inning rewrites all of
    // `data`, with the stored time put back inside it.
    expect(loadStep(path, content, stored, [['data', 'header', 0, 'startedAt']])).toEqual({
      kind: 'change',
      path,
      fields: { data: { header: [{ startedAt: loadedAt, inning: 4 }] } },
      removed: [],
    });
  });
});

describe('planLoad', () => {
  it('adds new documents with the content’s values, counts included, and what no marker explains kept apart', () => {
    const fresh = paths.comment('n1', 'c2');
    const steps = planLoad(
      { [story]: makeStory(), [fresh]: makeComment({ id: 'c2', replyCount: 3 }) },
      {},
      new Map([[story, makeStory()]]),
    );
    // No reply to c2 is among the documents, so all 3 of its replies go into the count base.
    expect(steps).toEqual([
      { kind: 'keep', path: story, reason: 'as stored' },
      { kind: 'add', path: fresh, fields: makeComment({ id: 'c2', replyCount: 3, countBase: { replyCount: 3 } }) },
    ]);
  });

  it('reports per collection with the fields that differ, or no change', () => {
    const stored = new Map([
      [story, makeStory()],
      [comment, makeComment({ isDeleted: true })],
    ]);
    expect(planReport(planLoad({ [story]: makeStory(), [comment]: makeComment() }, {}, stored))).toEqual(['no change']);
    const changed = planLoad(
      { [story]: makeStory({ title: 'New' }), [comment]: makeComment(), [paths.leagueSettings]: { disableAd: true } },
      {},
      stored,
    );
    // A comment held by its reader gets its own line only when some other step writes.
    expect(planReport(changed)).toEqual([
      'stories: 0 to add, 1 to change, 0 left alone',
      `  change ${story}: title`,
      'comments: 0 to add, 0 to change, 1 left alone',
      `  leave ${comment}: deleted by its author`,
      'settings: 1 to add, 0 to change, 0 left alone',
      `  add ${paths.leagueSettings}`,
    ]);
  });
});
