/*
 * Checks the counting rules at three depths: the pure functions one change at a time, the batcher
 * over a store kept in memory, and the local database with the rules at work inside it. The
 * batcher tests install fake timers before the first `count`, because the batcher reads both the
 * clock and `setTimeout` there. They then advance the clock before awaiting an event's promise,
 * since a promise awaited first would wait for a flush that never comes. Tables of cases list a
 * title, the input and the expected result, and the title alone names the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { doc } from '../database';
import { allow } from '../local/database/accessRules';
import { openLocalDatabase } from '../local/database/index';
import { appAccessPolicy } from '../local/database/policy';
import { accessReader } from '../local/database/testAccessCases';
import {
  CountBatcher,
  type CountCommit,
  type CountedChange,
  type CountingStore,
  countChange,
  countedEvents,
  countingKey,
  type Increments,
  mergeSteps,
  newsCollection,
  topLevelParentFix,
} from './counting';
import { countingCases, countingFixture, readCounts, startingCounts } from './testCountingCases';

/**
 * Ids hang directly under the collection because a counted path has exactly three segments after
 * it: `n1/comments/x` counts, while `n1/comments/x/reports/u1` has five and counts nothing.
 */
const news = `${newsCollection}/n1`;
const comment = (id: string) => `${news}/comments/${id}`;
const view = `${news}/views/u1`;
const reaction = `${news}/reactions/u1`;

describe('countChange', () => {
  // The order of the expected steps matters, as arrays are compared place by place: the news item
  // comes before the parent comment, and the like before the dislike. For a like changed into a
  // dislike, the like moves by 0 - 1 = -1 and the dislike by 1 - 0 = 1.
  it.each<[string, CountedChange, unknown]>([
    [
      'a comment posted',
      { path: comment('x'), before: undefined, after: { parentCommentId: null } },
      [{ path: news, field: 'commentCount', by: 1 }],
    ],
    [
      'a comment posted without a parent key',
      { path: comment('x'), before: undefined, after: { comment: 'hi' } },
      [{ path: news, field: 'commentCount', by: 1 }],
    ],
    [
      'a reply posted',
      { path: comment('x'), before: undefined, after: { parentCommentId: 'p' } },
      [
        { path: news, field: 'commentCount', by: 1 },
        { path: comment('p'), field: 'replyCount', by: 1 },
      ],
    ],
    [
      'a comment deleted in place',
      { path: comment('x'), before: { isDeleted: false }, after: { isDeleted: true } },
      [],
    ],
    ['a comment removed', { path: comment('x'), before: { parentCommentId: null }, after: undefined }, []],
    [
      'a view marker created',
      { path: view, before: undefined, after: {} },
      [{ path: news, field: 'postViewCount', by: 1 }],
    ],
    ['a view marker written again', { path: view, before: {}, after: {} }, []],
    [
      'a first like',
      { path: reaction, before: undefined, after: { reaction: 'like' } },
      [{ path: news, field: 'postLike', by: 1 }],
    ],
    [
      'a first dislike',
      { path: reaction, before: undefined, after: { reaction: 'dislike' } },
      [{ path: news, field: 'postDislike', by: 1 }],
    ],
    [
      'a like changed into a dislike',
      { path: reaction, before: { reaction: 'like' }, after: { reaction: 'dislike' } },
      [
        { path: news, field: 'postLike', by: -1 },
        { path: news, field: 'postDislike', by: 1 },
      ],
    ],
    ['a marker cleared away by the club', { path: reaction, before: { reaction: 'dislike' }, after: undefined }, []],
    ['the same reaction again', { path: reaction, before: { reaction: 'like' }, after: { reaction: 'like' } }, []],
    ['a report filed', { path: `${comment('x')}/reports/u1`, before: undefined, after: {} }, []],
    ['another club’s comment', { path: 'datalists/news/l/c/news/n1/comments/x', before: undefined, after: {} }, []],
  ])('%s', (_, change, steps) => {
    // A change that counts nothing must give an empty list rather than a problem: the batcher
    // resolves the first silently but reports the second.
    expect(countChange(change)).toEqual({ steps });
  });

  // Each of these passes the path check and fails on its content. A parent such as `a/b` would
  // otherwise become part of the path of a reply count, and `as never` gets the array past the
  // type of `after`.
  it.each<[string, CountedChange]>([
    ['a parent that is a number', { path: comment('x'), before: undefined, after: { parentCommentId: 7 } }],
    ['a parent that is a path', { path: comment('x'), before: undefined, after: { parentCommentId: 'a/b' } }],
    ['a comment answering itself', { path: comment('x'), before: undefined, after: { parentCommentId: 'x' } }],
    ['a comment that is no map', { path: comment('x'), before: undefined, after: ['x'] as never }],
    ['a reaction of no known kind', { path: reaction, before: undefined, after: { reaction: 'love' } }],
    ['a reaction changed from a broken one', { path: reaction, before: { reaction: 3 }, after: { reaction: 'like' } }],
  ])('counts nothing for %s and says why', (_, change) => {
    // The wording of a problem is left free. Steps returned beside it would fail the match, so a
    // broken reply does not count for its story either.
    expect(countChange(change)).toEqual({ problem: expect.any(String) });
  });
});

describe('topLevelParentFix', () => {
  // A null result means there is nothing to write: the parent is already null, it names a comment,
  // or the path is not a comment's.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['a comment with no parent key', comment('x'), { comment: 'hi' }, { parentCommentId: null }],
    ['a comment with an empty parent', comment('x'), { parentCommentId: '' }, { parentCommentId: null }],
    ['a comment with a null parent', comment('x'), { parentCommentId: null }, null],
    ['a reply', comment('x'), { parentCommentId: 'p' }, null],
    ['a report', `${comment('x')}/reports/u1`, {}, null],
    ['a view marker', view, {}, null],
  ])('%s', (_, path, created, fix) => {
    expect(topLevelParentFix(path, created)).toEqual(fix);
  });
});

describe('mergeSteps', () => {
  it('sums each document’s fields and drops what cancels out', () => {
    // The two comments sum to 2 and the like cancels out at 1 - 1 = 0. Comment `q` is left with no
    // field, so its path must go too: a path kept with nothing to add would still have to exist
    // when the store commits.
    const merged = mergeSteps([
      { path: news, field: 'commentCount', by: 1 },
      { path: news, field: 'commentCount', by: 1 },
      { path: news, field: 'postLike', by: 1 },
      { path: news, field: 'postLike', by: -1 },
      { path: comment('p'), field: 'replyCount', by: 1 },
      { path: comment('q'), field: 'replyCount', by: 0 },
    ]);
    expect(Object.fromEntries(merged)).toEqual({ [news]: { commentCount: 2 }, [comment('p')]: { replyCount: 1 } });
  });
});

/** A store that keeps what a Firestore commit of the functions would: the recorded event ids and the counts. */
class MemoryCountingStore implements CountingStore {
  /**
   * Holds bare keys, without the `countedEvents/` prefix that `existing` is asked with.
   */
  readonly recorded = new Set<string>();
  /**
   * Only the story exists at the start, so a step on any comment makes a commit answer 'missing'.
   */
  readonly counts = new Map<string, Record<string, number>>([[news, {}]]);
  /**
   * Counts every try, including those that throw or write nothing; `newsWrites` rises only when
   * the story is written.
   */
  commits = 0;
  /** Commits that wrote the news item's counts. */
  newsWrites = 0;
  /**
   * How many of the next commits throw before the store works again.
   */
  failNext = 0;

  /**
   * Both refusals come before the first write, which keeps a commit all or nothing: a batch turned
   * away leaves no key recorded, so the batcher can send the rest of it again.
   */
  async commit(eventIds: readonly string[], increments: Increments): Promise<CountCommit> {
    this.commits += 1;
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('unavailable');
    }
    if (eventIds.some((id) => this.recorded.has(id))) return 'repeated';
    if ([...increments.keys()].some((path) => !this.counts.has(path))) return 'missing';
    for (const id of eventIds) this.recorded.add(id);
    if (increments.has(news)) this.newsWrites += 1;
    for (const [path, fields] of increments) {
      const counts = this.counts.get(path) ?? {};
      // Adds to the object the map already holds, so nothing has to be set back; the check for
      // missing paths has made sure it is there.
      for (const [field, by] of Object.entries(fields)) counts[field] = (counts[field] ?? 0) + (by ?? 0);
    }
    return 'counted';
  }

  /**
   * Answers both of the batcher's questions: which keys were recorded before, asked as paths under
   * `countedEvents`, and which counted documents are there.
   */
  async existing(paths: readonly string[]): Promise<ReadonlySet<string>> {
    const recorded = (path: string) =>
      path.startsWith(`${countedEvents}/`) && this.recorded.has(path.slice(countedEvents.length + 1));
    return new Set(paths.filter((path) => this.counts.has(path) || recorded(path)));
  }
}

describe('CountBatcher', () => {
  const posted = (id: string, parent: unknown = null): CountedChange => ({
    path: comment(id),
    before: undefined,
    after: { parentCommentId: parent },
  });

  // Each test gets a new batcher that has never flushed, so its first event is due after 0 ms
  // whatever the clock says. The reports keep the event ids and drop the text of the problem.
  function batcher() {
    const store = new MemoryCountingStore();
    const reports: string[] = [];
    return { store, reports, batcher: new CountBatcher(store, (id) => reports.push(id), 1000) };
  }

  // Fake timers stay installed until they are undone, even when an expectation fails midway, and
  // would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a burst of 50 posts as one commit', async () => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    // All 50 calls run before any timer can fire, so the flush set by the first one finds the
    // whole burst pending.
    const done = Promise.all(Array.from({ length: 50 }, (_, i) => b.count(`e${i}`, posted(`c${i}`))));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([store.commits, store.counts.get(news)]).toEqual([1, { commentCount: 50 }]);
  });

  it('writes a lone event at once, and gathers what follows within the wait', async () => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    const first = b.count('e0', posted('c0'));
    await vi.advanceTimersByTimeAsync(0);
    await first;
    expect(store.commits).toBe(1);
    // The first flush has just happened, so these ten are due a full 1000 ms after it: nothing is
    // written at 999, and the next millisecond brings the second commit, 1 + 10 = 11.
    const later = Promise.all(Array.from({ length: 10 }, (_, i) => b.count(`e${i + 1}`, posted(`c${i + 1}`))));
    await vi.advanceTimersByTimeAsync(999);
    expect(store.commits).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await later;
    expect([store.commits, store.counts.get(news)]).toEqual([2, { commentCount: 11 }]);
  });

  it('counts an event delivered twice once, within one batch and across batches', async () => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    // The second `e1` finds its key pending and shares the promise of the first.
    const first = Promise.all([b.count('e1', posted('c1')), b.count('e1', posted('c1')), b.count('e2', posted('c2'))]);
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    // Now the key of `c1` is in the store, so the commit answers 'repeated', `e1` is left out and
    // `e3` is written alone: 2 + 1 = 3.
    const again = Promise.all([b.count('e1', posted('c1')), b.count('e3', posted('c3'))]);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(store.counts.get(news)).toEqual({ commentCount: 3 });
  });

  it('reports a malformed comment and counts the others of its batch', async () => {
    vi.useFakeTimers();
    const { store, reports, batcher: b } = batcher();
    // The malformed event is reported as soon as it is counted, but stays in the batch without
    // steps so that its key is recorded.
    const done = Promise.all([b.count('bad', posted('c1', { id: 1 })), b.count('good', posted('c2'))]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([reports, store.counts.get(news)]).toEqual([['bad'], { commentCount: 1 }]);
  });

  it('counts a reply whose parent is gone for its story, and reports the reply count it could not write', async () => {
    vi.useFakeTimers();
    const { store, reports, batcher: b } = batcher();
    const done = Promise.all([b.count('orphan', posted('c1', 'gone')), b.count('good', posted('c2'))]);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The first commit answers 'missing' and writes nothing. The second leaves out just the reply
    // step, so both comments reach the story in a single write.
    expect([reports, store.counts.get(news), store.newsWrites]).toEqual([['orphan'], { commentCount: 2 }, 1]);
  });

  it('leaves a repeated event out of its batch of 80 and writes the story once', async () => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    // The key comes from the comment's path, as for any creation, so it has to be built from the
    // same change that is counted below.
    store.recorded.add(countingKey('e7', posted('c7')));
    const done = Promise.all(Array.from({ length: 81 }, (_, i) => b.count(`e${i}`, posted(`c${i}`))));
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // Two commits but one write: the first try is refused whole, and the second carries the other
    // 80 events.
    expect([store.counts.get(news), store.newsWrites, store.commits]).toEqual([{ commentCount: 80 }, 1, 2]);
  });

  it('records a malformed document as counted, and counts nothing for it', async () => {
    vi.useFakeTimers();
    const { store, reports, batcher: b } = batcher();
    const done = b.count('bad', posted('c1', 7));
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect([reports, [...store.recorded], store.counts.get(news)]).toEqual([
      ['bad'],
      [countingKey('bad', posted('c1', 7))],
      {},
    ]);
  });

  // The key of a creation is the encoded path after `created:`, here 80 characters before the id.
  // The first id makes it 80 + 1450 = 1530, over the limit of 1500. The second has only 1400
  // bytes, but each “é” is encoded as six characters, which makes 80 + 4200 = 4280.
  it.each<[string, CountedChange]>([
    ['an id of 1,450 characters', posted('x'.repeat(1450))],
    ['an id of 700 “é”', posted('é'.repeat(700))],
  ])('counts a comment with %s under its event, its key within the database’s limit', async (_, change) => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    const done = b.count('e1', change);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect([[...store.recorded], store.counts.get(news)]).toEqual([['event:e1'], { commentCount: 1 }]);
  });

  it('never throws on a document that cannot be read, and reports it', async () => {
    vi.useFakeTimers();
    const { reports, batcher: b } = batcher();
    // An object with a getter still passes for a map, so the error is raised only once the parent
    // is read, inside `countChange`.
    const unreadable = {
      get parentCommentId(): never {
        throw new Error('unreadable');
      },
    };
    const done = b.count('odd', { path: comment('c1'), before: undefined, after: unreadable });
    await vi.advanceTimersByTimeAsync(0);
    await expect(done).resolves.toBeUndefined();
    expect(reports).toEqual(['odd']);
  });

  it('fails only the event whose commit keeps failing, so its delivery is tried again', async () => {
    vi.useFakeTimers();
    const { store, batcher: b } = batcher();
    // One failure is for the batch of both and one for `e1` written alone; `e2` is tried after it
    // and succeeds.
    store.failNext = 2;
    // The catch is attached at once, because the promise is rejected while the clock advances,
    // before anything awaits it.
    const failing = b.count('e1', posted('c1')).catch((error: Error) => error.message);
    const passing = b.count('e2', posted('c2'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await failing).toBe('unavailable');
    await passing;
    expect(store.counts.get(news)).toEqual({ commentCount: 1 });
  });
});

describe('the local backend’s counts', () => {
  // Numbers the databases, so that no test opens one by a name used before in this file.
  let opened = 0;

  it('gives a top-level comment created with an empty or no parent a null one, written or loaded', async () => {
    opened += 1;
    const database = await openLocalDatabase({ name: `counting-${opened}`, policy: () => allow });
    // A seeded document and one written with `setDoc` enter the database by different calls, and
    // both must come out with the null parent.
    await database.seed({ ...countingFixture, [comment('loaded')]: { comment: 'hi', parentCommentId: '' } });
    await database.setDoc(doc(comment('empty')), { comment: 'hi', parentCommentId: '' });
    await database.setDoc(doc(comment('none')), { comment: 'hi' });
    for (const id of ['loaded', 'empty', 'none']) {
      expect((await database.getDoc(doc(comment(id)))).data()).toEqual({ comment: 'hi', parentCommentId: null });
    }
    database.close();
  });

  it.each(countingCases)('%s', async (_, reader, work, expected) => {
    opened += 1;
    const database = await openLocalDatabase({
      name: `counting-${opened}`,
      // The owner bypasses the access rules, while any other reader's work is judged by the app's
      // own policy.
      policy: (request) => (reader === 'owner' ? allow : appAccessPolicy(request)),
      currentUser: () => accessReader(reader === 'owner' ? null : reader),
    });
    await database.seed(countingFixture);
    // Keeps warnings raised during the work out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await work(database);
    warn.mockRestore();
    // A case states only the counts it changes; the others are held to their starting values, so a
    // count moved by mistake fails too.
    expect(await readCounts(database)).toEqual({ ...startingCounts, ...expected });
    database.close();
  });
});
