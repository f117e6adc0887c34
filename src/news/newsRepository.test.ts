/*
 * Runs the news repository against a local in-memory style of database rather than a mock, so
 * queries, live watches and access rules take part in the results. Most cases seed documents
 * through one helper, which also collects the reports of unreadable documents. The cases on
 * counters and drafts open their own database under the app's access policy, because there the
 * signed-in account decides what is allowed. Ages of documents are given in minutes before now,
 * and results are mostly compared as lists of ids, so order counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { paths } from '../data/paths';
import { type DocumentData, doc, Timestamp } from '../platform/database';
import { openLocalDatabase } from '../platform/local/database';
import { appAccessPolicy } from '../platform/local/database/policy';
import { NewsRepository } from './newsRepository';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from './testFixtures';

/**
 * In minutes, the unit in which the documents' ages are given: 1440.
 */
const day = 24 * 60;

/**
 * Opens a database with the documents and a repository over it, by default for a reader without
 * bookmarks. Each unreadable document adds a line "id: message" to the returned list, which tests
 * can inspect after their reads.
 */
async function repository(
  documents: Parameters<typeof openNewsDatabase>[0],
  options: { admin?: boolean; bookmarks?: string[] } = {},
) {
  const database = await openNewsDatabase(documents);
  const unreadable: string[] = [];
  const news = new NewsRepository(
    database,
    { isAdmin: options.admin ?? false },
    { ids: options.bookmarks ?? [] },
    testReader,
    (error, id) => unreadable.push(`${id}: ${error instanceof Error ? error.message : error}`),
  );
  return { database, news, unreadable };
}

const ids = (items: { id?: string }[]) => items.map((i) => i.id);

describe('fetchRelated', () => {
  it('keeps to the last 7 days, published only, without the item being read, most viewed first', async () => {
    const { news } = await repository([
      makeNewsDocument('old', 7 * day + 1, { postViewCount: 900 }),
      makeNewsDocument('edge', 7 * day - 1, { postViewCount: 5 }),
      makeNewsDocument('draft', 10, { newsStatus: 'draft', postViewCount: 800 }),
      makeNewsDocument('hidden', 20, { newsStatus: 'unpublished', postViewCount: 700 }),
      makeNewsDocument('read', 30, { postViewCount: 1000 }),
      makeNewsDocument('a', 40, { postViewCount: 50 }),
      makeNewsDocument('b', 50, { postViewCount: 50 }),
      makeNewsDocument('c', 60, { postViewCount: 70 }),
    ]);
    // "old" is one minute past the 7 days and "edge" one minute inside. "a" and "b" tie at 50
    // views, and the newer "a" stays ahead, so the sort by views must keep the newest-first order
    // among equals.
    expect(ids(await news.fetchRelated('read'))).toEqual(['c', 'a', 'b', 'edge']);
  });

  it('leaves out an item published exactly 7 days before the call, and takes one a second younger', async () => {
    // Only the date is faked. Timers stay real, so asynchronous work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const now = 1_800_000_000_000;
      vi.setSystemTime(now);
      const published = (ms: number) => ({ sourcePublishedDateUtc: Timestamp.fromMillis(ms) });
      const { news } = await repository([
        makeNewsDocument('exactly', 0, published(now - 7 * 86_400_000)),
        makeNewsDocument('younger', 0, published(now - 7 * 86_400_000 + 1000)),
      ]);
      // The lower bound is exclusive. The id "x" belongs to neither document, so nothing is left
      // out as the item being read.
      expect(ids(await news.fetchRelated('x'))).toEqual(['younger']);
    } finally {
      // Runs even when the expectation fails, or the later tests would go on with the fixed clock.
      vi.useRealTimers();
    }
  });

  it('shows an administrator drafts and unpublished items too', async () => {
    const { news } = await repository(
      [
        makeNewsDocument('draft', 10, { newsStatus: 'draft', postViewCount: 2 }),
        makeNewsDocument('hidden', 20, { newsStatus: 'unpublished', postViewCount: 3 }),
        makeNewsDocument('live', 30, { postViewCount: 1 }),
      ],
      { admin: true },
    );
    expect(ids(await news.fetchRelated('x'))).toEqual(['hidden', 'draft', 'live']);
  });

  it('takes the 10 newest before sorting by views, so an eleventh never shows', async () => {
    // "n0" is one hour old with 0 views and "n10" eleven hours old with 10. The oldest thus has
    // the most views and would come first if the sort ran before the cut to 10; after the cut,
    // "n9" leads.
    const documents = Array.from({ length: 11 }, (_, i) =>
      makeNewsDocument(`n${i}`, (i + 1) * 60, { postViewCount: i }),
    );
    const { news } = await repository(documents);
    const related = await news.fetchRelated('x');
    expect(related).toHaveLength(10);
    expect(ids(related)).not.toContain('n10');
    expect(ids(related)[0]).toBe('n9');
  });

  it('sorts an item whose view count is null as 0', async () => {
    const { news } = await repository([
      makeNewsDocument('none', 10, { postViewCount: null }),
      makeNewsDocument('some', 20, { postViewCount: 1 }),
    ]);
    // Both documents must come back: a null count is neither a fault nor a reason to drop the
    // item.
    expect(ids(await news.fetchRelated('x'))).toEqual(['some', 'none']);
  });
});

describe('fetchBookmarked', () => {
  it('reads nothing for no bookmarks', async () => {
    const { news } = await repository([makeNewsDocument('a', 1)]);
    expect(await news.fetchBookmarked()).toEqual([]);
  });

  it('reads a list longer than one membership filter accepts, newest first', async () => {
    const documents = Array.from({ length: 70 }, (_, i) => makeNewsDocument(`b${i}`, i + 1));
    // Reversed, so the bookmarks run from oldest to newest. The expected order can then come only
    // from sorting by date across all 70 items, not from the order of the ids or of separate
    // reads.
    const bookmarks = documents.map((d) => String(d.id)).reverse();
    const { news } = await repository(documents, { bookmarks });
    const items = await news.fetchBookmarked();
    expect(ids(items)).toEqual(documents.map((d) => d.id));
  });

  it('leaves out a bookmarked item that is no longer published', async () => {
    const { news } = await repository(
      [makeNewsDocument('live', 1), makeNewsDocument('pulled', 2, { newsStatus: 'unpublished' })],
      { bookmarks: ['live', 'pulled'] },
    );
    // The bookmark itself remains in the list given to the repository; only the result lacks the
    // item.
    expect(ids(await news.fetchBookmarked())).toEqual(['live']);
  });
});

describe('a document the record cannot read', () => {
  const broken = [
    makeNewsDocument('good', 1),
    makeNewsDocument('dated', 2, { sourcePublishedDateUtc: 'yesterday' }),
    makeNewsDocument('fraction', 3, { postLike: 1.5 }),
  ];

  // The time filter of the related stories passes only times, so the date held as text never reaches them.
  it.each([
    ['related stories', (news: NewsRepository) => news.fetchRelated('x'), ['fraction']],
    ['bookmarks', (news: NewsRepository) => news.fetchBookmarked(), ['dated', 'fraction']],
  ])('is left out of the %s and reported with its id', async (_, read, reported) => {
    // The bookmarks matter only to the second row; the related stories are found by date.
    const { news, unreadable } = await repository(broken, { bookmarks: ['good', 'dated', 'fraction'] });
    expect(ids(await read(news))).toEqual(['good']);
    // The id is the part of a line before the first colon. Sorting makes the check independent of
    // the order in which the faults were met.
    expect(unreadable.map((line) => line.split(':')[0]).sort()).toEqual(reported);
    // "fraction" is reported in both rows, so its message can be checked in either.
    expect(unreadable.join('\n')).toMatch(/postLike" holds 1\.5/);
  });

  it('is reported once however often it is read', async () => {
    const { news, unreadable } = await repository(broken);
    await news.fetchRelated('x');
    await news.fetchRelated('x');
    // One line for two reads: "fraction" is the only broken document that these reads reach.
    expect(unreadable).toHaveLength(1);
  });
});

describe('watchById', () => {
  /** What the watch tells first: the title, or the error's code or text. */
  const firstTold = (news: NewsRepository, id: string) =>
    new Promise<string>((resolve) => {
      // A promise settles once, so later calls of either callback change nothing and the first one
      // told wins. Database errors are told by their code, while errors without one fall back to
      // their message.
      const stop = news.watchById(
        id,
        (item) => resolve(`item ${item.title}`),
        (error) => resolve(String((error as { code?: string }).code ?? (error as Error).message)),
      );
      // Ends the watch after 50 ms whether or not anything was told. If nothing was, the promise
      // never settles and the test times out.
      setTimeout(stop, 50);
    });

  it.each([
    ['the item fresh', 'a', 'item Fresh'],
    ['not-found for a missing one', 'missing', 'not-found'],
    ['not-found for an id no document can have', 'a/b', 'not-found'],
    ['not-found for the id ".."', '..', 'not-found'],
    ['the reason for a document the record cannot read', 'bad', 'storyViewer'],
  ])('tells %s', async (_, id, told) => {
    const { news } = await repository([
      makeNewsDocument('a', 1, { title: 'Fresh' }),
      makeNewsDocument('bad', 1, { storyViewer: 'html' }),
    ]);
    // A part is enough, because the reason for an unreadable document is a whole sentence that
    // names the field.
    expect(await firstTold(news, id)).toContain(told);
  });

  it('tells every later version, counts included', async () => {
    const { news, database } = await repository([makeNewsDocument('a', 1)]);
    const likes: number[] = [];
    const stop = news.watchById(
      'a',
      (item) => likes.push(item.postLike ?? 0),
      () => undefined,
    );
    // Lets the first version arrive before the update; otherwise the watch might tell only the
    // second.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await database.updateDoc(doc(paths.newsItem('a')), { postLike: 4 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    stop();
    // The first 0 is the count before the update, with an absent count taken as 0 too.
    expect(likes).toEqual([0, 4]);
  });

  it('tells a reader not-found for a draft, which the rules keep from readers', async () => {
    const database = await openLocalDatabase({ name: 'news-draft', policy: appAccessPolicy, currentUser: () => null });
    await database.seed({ [paths.newsItem('d')]: makeNewsDocument('d', 1, { newsStatus: 'draft' }) });
    const news = new NewsRepository(database, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
    // The draft does exist, yet the reader is told the same as for a missing item, not that access
    // was denied.
    expect(await firstTold(news, 'd')).toBe('not-found');
  });
});

describe('counter updates, under the access rules', () => {
  // Numbers the database names, so that no test shares counts or markers with another.
  let opened = 0;
  /** The item "a" and the repository of a reader with an anonymous account, as a signed-out reader has. */
  async function counters(fields: DocumentData = {}, seeded: Record<string, DocumentData> = {}) {
    // Held in an object because both the access policy's user and the repository's account id read
    // it at each call. Changing "uid" switches both together.
    const reader = { uid: 'reader1' };
    const database = await openLocalDatabase({
      name: `news-counters-${++opened}`,
      policy: appAccessPolicy,
      currentUser: () => ({ uid: reader.uid, email: null, anonymous: true }),
    });
    await database.seed({ [paths.newsItem('a')]: makeNewsDocument('a', 1, fields), ...seeded });
    const news = new NewsRepository(
      database,
      { isAdmin: false },
      { ids: [] },
      async () => reader.uid,
      ignoreUnreadable,
    );
    // Reads the document again at each call, so a test sees the counts after its latest change.
    const stored = async () => (await database.getDoc(doc(paths.newsItem('a')))).data();
    return { news, reader, stored };
  }

  it('counts a view once per reader', async () => {
    const { news, reader, stored } = await counters({ postViewCount: 5 });
    await news.incrementViewCount('a');
    await news.incrementViewCount('a');
    reader.uid = 'reader2';
    await news.incrementViewCount('a');
    // From 5, the first reader adds one, the repeat adds nothing and the second reader adds one:
    // 7.
    expect((await stored())?.postViewCount).toBe(7);
  });

  it('moves the counts with the reader’s reaction, as the backend counts its marker', async () => {
    const { news, stored } = await counters({ postLike: 3, postDislike: 2 });
    await news.setReaction('a', 'like');
    await news.setReaction('a', 'dislike');
    // The like makes 4 and 2, then the dislike takes it back and adds its own: 3 and 3.
    // Withdrawing the reaction below returns both counts to where they began.
    expect(await stored()).toMatchObject({ postLike: 3, postDislike: 3 });
    await news.setReaction('a', 'none');
    expect(await stored()).toMatchObject({ postLike: 3, postDislike: 2 });
  });

  it('counts nothing for a reaction the account holds already', async () => {
    // Stored under the same uid that the helper's reader starts with, so the repository finds it
    // as this account's own reaction.
    const marker = { [paths.reactionMarker('a', 'reader1')]: { reaction: 'like' } };
    const { news, stored } = await counters({ postLike: 4 }, marker);
    await news.setReaction('a', 'like');
    expect((await stored())?.postLike).toBe(4);
  });

  it('passes a failure on to the caller', async () => {
    const { news } = await counters();
    // Failures must reject rather than be swallowed. The item "missing" was never seeded, and the
    // write for it is refused by the access policy.
    await expect(news.setReaction('missing', 'like')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(news.incrementViewCount('a/b')).rejects.toThrow();
  });
});

describe('feedQuery', () => {
  it('makes a new query each time', async () => {
    const { news } = await repository([]);
    // Compares identity, not content: two calls must not share one converter object.
    expect(news.feedQuery().converter).not.toBe(news.feedQuery().converter);
  });
});
