/*
 * Runs the clean-up, the batching and the reader's copy against a real local database and file
 * store instead of mocks. Each database test calls `setUp`, which seeds one fixture holding two
 * readers' traces on a single story, then compares what the database holds before and after. The
 * batching cases are pure and need no store. The fixture object is shared and serves as the
 * expected value too, so no test may change it.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../../data/paths';
import { createdKey } from '../counting/counting';
import { Timestamp } from '../database';
import { openLocalDatabase } from '../local/database/index';
import { openLocalStores } from '../local/idb';
import { localReaderDataStore } from '../local/readerDataStore';
import { batches, type CleanUpWrite, cleanUpReader, readerDataCopy } from './readerData';

const reader = 'readerUid1';
const other = 'otherUid2';
/**
 * This is 2023-11-14T22:13:20Z in seconds, the ISO text the copy tests expect for `postedAt` and
 * `viewedAt`.
 */
const at = new Timestamp(1_700_000_000, 0);
const story = paths.newsItem('n1');
/**
 * The name, display name and avatar depend on `userId`, so the reader's comments carry strings
 * that a text search can find afterwards. `more` is spread last and overrides any default.
 */
const comment = (id: string, userId: string, more: Record<string, unknown> = {}) => ({
  id,
  newsId: 'n1',
  userId,
  userName: userId === reader ? 'Quillon Farrowmere' : 'Other Name',
  displayName: userId === reader ? 'quill_farrow' : 'other',
  comment: `words of ${id}`,
  avatar: userId === reader ? 'data:image/png;base64,AAAA' : '',
  likes: [],
  dislikes: [],
  reports: [],
  createdAt: at,
  updatedAt: at,
  parentCommentId: null,
  isDeleted: false,
  replyCount: 0,
  ...more,
});

/** One reader's traces on a story beside another reader's: comment, reply, like, view, report, record, picture. */
const fixture = {
  [story]: { id: 'n1', title: 'Lanterns win the opener', commentCount: 3, postViewCount: 2, postLike: 1 },
  [paths.comment('n1', 'c1')]: comment('c1', reader, { replyCount: 1 }),
  [paths.comment('n1', 'r1')]: comment('r1', other, { parentCommentId: 'c1' }),
  [paths.comment('n1', 'c2')]: comment('c2', other, { likes: [reader, other] }),
  [paths.comment('n1', 'c3')]: comment('c3', reader, {
    isDeleted: true,
    comment: '[deleted]',
    displayName: '[deleted]',
    userName: '[deleted]',
    avatar: '',
  }),
  [paths.report('n1', 'c2', reader)]: {
    userId: reader,
    reason: "It's spam",
    statement: 'I am Quillon',
    reportedAt: at,
  },
  [paths.viewMarker('n1', reader)]: { viewedAt: at },
  [paths.viewMarker('n1', other)]: { viewedAt: at },
  [paths.reactionMarker('n1', reader)]: { reaction: 'like' },
  [`countedEvents/${createdKey(paths.viewMarker('n1', reader))}`]: { countedAt: at },
  [`countedEvents/${createdKey(paths.reactionMarker('n1', reader))}`]: { countedAt: at },
  [paths.lastPost(reader)]: { postedAt: at },
  [paths.user(reader)]: {
    id: reader,
    name: 'Quillon Farrowmere',
    displayName: 'quill_farrow',
    email: 'q@x.test',
    bookmarks: ['n1'],
  },
  [paths.user(other)]: { id: other, name: 'Other Name' },
};

/**
 * `everything` reads just these collection ids. A fixture document in another collection would
 * escape both the trace search and the before-and-after comparisons, so its id has to be added
 * here.
 */
const collections = ['news', 'comments', 'reports', 'views', 'reactions', 'countedEvents', 'lastPosts', 'users'];

/**
 * The random name gives each test its own database and file store, so documents moved or deleted
 * by one test do not show in the next.
 */
async function setUp() {
  const name = `reader-data-${Math.random().toString(36).slice(2)}`;
  const database = await openLocalDatabase({ name });
  await database.seed(fixture);
  const stores = await openLocalStores(`${name}-stores`);
  await stores.put('files', `avatars/${reader}`, { bytes: new Uint8Array([1]), contentType: 'image/png' });
  await stores.put('files', `avatars/${reader}_1700_me.png`, { bytes: new Uint8Array([1]), contentType: 'image/png' });
  // This key begins with the reader's uid but belongs to a different one. It must survive, which a
  // removal by bare prefix would break.
  await stores.put('files', `avatars/${reader}9`, { bytes: new Uint8Array([1]), contentType: 'image/png' });
  // Flattens the collections into one object from path to data, so that a uid left in a path is
  // found as well as one left in a field.
  const everything = async () =>
    Object.fromEntries(
      (await Promise.all(collections.map((id) => database.collectionGroup(id)))).flat().map((d) => [d.path, d.data]),
    );
  return { database, stores, store: localReaderDataStore(database, stores), everything };
}

describe('cleanUpReader', () => {
  it('leaves no document naming the reader, keeps the thread and the counts, and changes nothing when run again', async () => {
    const { store, stores, everything } = await setUp();
    await cleanUpReader(store, reader);
    const after = await everything();
    const text = JSON.stringify(after);
    for (const trace of [reader, 'Quillon', 'quill_farrow', 'q@x.test', 'AAAA']) expect(text).not.toContain(trace);

    // The whole story document must be equal: moving markers and blanking comments may not touch
    // `commentCount`, `postViewCount` or `postLike`.
    expect(after[story]).toEqual(fixture[story]);
    expect(after[paths.comment('n1', 'c1')]).toMatchObject({
      comment: '[deleted]',
      displayName: '[deleted]',
      userName: '[deleted]',
      avatar: '',
      userId: '',
      isDeleted: true,
      replyCount: 1,
    });
    expect(after[paths.comment('n1', 'r1')]).toEqual(fixture[paths.comment('n1', 'r1')]);
    // One its author deleted before is not moved in the thread: its time stays.
    expect(after[paths.comment('n1', 'c3')]).toEqual({ ...fixture[paths.comment('n1', 'c3')], userId: '' });
    // c1 was not deleted before, so its update is stamped with the commit's time and no longer
    // equals `at`.
    expect(after[paths.comment('n1', 'c1')]?.updatedAt).not.toEqual(at);
    // The reader's like is replaced in place rather than dropped: the list keeps its length of two
    // and its order, and with them the number of likes.
    expect(after[paths.comment('n1', 'c2')]?.likes).toEqual([expect.stringMatching(/^gone-/), other]);
    const under = (kind: string) => Object.keys(after).filter((p) => p.startsWith(`${story}/${kind}/`));
    expect(under('views')).toHaveLength(2);
    expect(under('reactions').map((p) => after[p])).toEqual([{ reaction: 'like' }]);
    // The moved markers are recorded as counted, so the backend's triggers do not count them again.
    for (const moved of [...under('views'), ...under('reactions')].filter((p) => !p.endsWith(other))) {
      expect(after[`countedEvents/${createdKey(moved)}`]).toBeDefined();
    }
    expect(await stores.keys('files')).toEqual([`avatars/${reader}9`]);

    // New anonymous ids are random, so a second run that moved even one marker again would change
    // the paths and fail the comparison below, besides answering more than 0.
    expect(await cleanUpReader(store, reader)).toBe(0);
    expect(await everything()).toEqual(after);
  });

  it('cleans up a reader who left nothing, and leaves the others alone', async () => {
    const { store, everything } = await setUp();
    const before = await everything();
    expect(await cleanUpReader(store, 'nobodyUid')).toBe(0);
    expect(await everything()).toEqual(before);
  });
});

describe('batches', () => {
  // The tag differs per group, so every path is unique and the flattened comparison also catches
  // writes that are lost, repeated or reordered.
  const deletes = (n: number, tag: string): CleanUpWrite[] =>
    Array.from({ length: n }, (_, i) => ({ kind: 'delete', path: `x/${tag}${i}` }));

  // Each row gives the group sizes, then the expected commit sizes. 499 + 4 is 503, over 500, so
  // the second group starts a new commit whole. 300 groups of 4 make 1,200 writes: 125 groups fill
  // a commit exactly, twice, and the last 50 leave 200.
  it.each([
    ['nothing', [], []],
    ['one small group', [3], [3]],
    ['groups up to the limit in one commit', [250, 250], [500]],
    ['a group that would pass the limit in the next', [499, 4], [499, 4]],
    ['many markers moved', Array(300).fill(4), [500, 500, 200]],
  ])('%s', (_, sizes, commits) => {
    const groups = sizes.map((n: number, i: number) => deletes(n, `g${i}-`));
    const made = batches(groups);
    expect(made.map((c) => c.length)).toEqual(commits);
    expect(made.flat()).toEqual(groups.flat());
  });
});

describe('readerDataCopy', () => {
  it('holds the record, comments, reactions, views and reports, each with its story title', async () => {
    const { store } = await setUp();
    const copy = await readerDataCopy(store, reader);
    expect(copy.user).toMatchObject({ email: 'q@x.test', bookmarks: ['n1'] });
    expect(copy.lastPost).toEqual({ postedAt: '2023-11-14T22:13:20.000Z' });
    // What the club holds, also of a comment the reader deleted.
    expect(copy.comments).toHaveLength(2);
    expect(copy.comments).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 'c1', comment: 'words of c1', storyTitle: 'Lanterns win the opener' }),
        expect.objectContaining({ id: 'c3', isDeleted: true }),
      ]),
    );
    // Exact equality here and for the views shows that the other reader's view marker on the same
    // story stays out of the copy.
    expect(copy.reactions).toEqual([{ newsId: 'n1', storyTitle: 'Lanterns win the opener', reaction: 'like' }]);
    expect(copy.views).toEqual([
      { newsId: 'n1', storyTitle: 'Lanterns win the opener', viewedAt: '2023-11-14T22:13:20.000Z' },
    ]);
    // The stored report has no `commentId` field; c2 is taken from the report's path, two levels
    // up.
    expect(copy.reports).toEqual([
      expect.objectContaining({ commentId: 'c2', statement: 'I am Quillon', storyTitle: 'Lanterns win the opener' }),
    ]);
  });
});
