/*
 * Drives the paged list against the real local engine and checks rows and cost together: what is
 * shown after paging, edits, pausing and disposal, and how many documents that read. The list and
 * the repository work through a counting wrapper, while the tests edit the database underneath it,
 * so a count holds only what the list caused. Each test shows a query, waits for it to settle,
 * acts, and waits again before it looks. Pages hold 20 rows, with one further story read ahead to
 * tell whether more follow.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../news/newsItem';
import { NewsRepository } from '../news/newsRepository';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from '../news/testFixtures';
import { type Database, type DocumentData, doc, Timestamp } from '../platform/database';
import type { LocalDatabase } from '../platform/local/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { PagedLiveList } from './pagedLiveList';
import { paths } from './paths';

/**
 * Padded to three digits, so ids have one length and `range` can build the expected ones.
 */
const storyId = (i: number) => `n${String(i).padStart(3, '0')}`;

/** The real local engine with `count` stories, n000 the newest, counting listens and billed reads. */
async function feedOf(count: number, extra: Parameters<typeof makeNewsDocument>[2] = {}) {
  // The second argument is the age: it grows with the index, so n000 comes first, and a story made
  // with 0 goes above them all.
  const documents = Array.from({ length: count }, (_, i) => makeNewsDocument(storyId(i), i + 1, extra));
  const database = await openNewsDatabase(documents);
  const reads = new ReadCounter();
  const counted = countingReads(database, reads);
  let listens = 0;
  const counting: Database = {
    ...counted,
    // Counts the listen, then hands it on to the read counter, so its documents are still billed.
    onQuerySnapshot: (...args) => {
      listens += 1;
      return counted.onQuerySnapshot(...args);
    },
  };
  // Repository and list must share the counting database; given the plain one, either would read
  // without being counted.
  const news = new NewsRepository(counting, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
  const list = new PagedLiveList<NewsItem>(counting, news.changes);
  // `listens` is a function because a plain number would be fixed at the moment the test unpacks
  // it; `reads` is an object and stays current.
  return { database, news, list, reads, listens: () => listens };
}

/**
 * A real pause of 20 ms in which snapshots and page reads arrive. Without it a test would look at
 * the state before its own action took effect.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
/** What starting a list costs beyond its first page: the change feed's latest entry and its first, empty result. */
const following = 2;
/**
 * Writes to the database under the counter. A number is turned into a story id, a string is taken
 * as the id itself.
 */
const edit = (database: LocalDatabase, i: number | string, fields: DocumentData) =>
  database.updateDoc(doc(paths.newsItem(typeof i === 'number' ? storyId(i) : i)), fields);
const ids = (list: PagedLiveList<NewsItem>) => list.items.map((i) => i.id);
/**
 * `to` is left out: range(0, 3) gives n000, n001 and n002.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => storyId(from + i));

/**
 * The first page must already be there, so the loop starts at 1: five pages mean four calls. Each
 * page settles before the end is reached again.
 */
async function scrolledPages(list: PagedLiveList<NewsItem>, pages: number) {
  for (let p = 1; p < pages; p++) {
    list.reachedEnd();
    await settled();
  }
}

describe('PagedLiveList', () => {
  it('shows exactly 20 items as one page and asks for no more', async () => {
    const { news, list, listens, reads } = await feedOf(20);
    list.show(news.feedQuery());
    expect(list.status).toBe('loading');
    await settled();
    expect(list.items).toHaveLength(20);
    expect(list.hasMore).toBe(false);
    list.reachedEnd();
    await settled();
    // Reaching the end of a finished list adds nothing: 20 stories and 2 for following make 22
    // reads, with a single listen.
    expect({ listens: listens(), read: reads.read }).toEqual({ listens: 1, read: 20 + following });
  });

  it('shows the 21st item once the 20th has been reached', async () => {
    const { news, list } = await feedOf(21);
    list.show(news.feedQuery());
    await settled();
    expect(list.items).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    list.reachedEnd();
    // The call returns before the next page is in, so the rows are still the old ones and only
    // `loadingMore` has changed.
    expect(list.items).toHaveLength(20);
    expect(list.loadingMore).toBe(true);
    await settled();
    expect(list.items.map((i) => i.id).at(-1)).toBe('n020');
    expect(list.hasMore).toBe(false);
    expect(list.loadingMore).toBe(false);
  });

  it('reads each page once: five pages cost 101 documents, not the growing 21 + 41 + 61 + 81 + 101', async () => {
    const { news, list, reads } = await feedOf(150);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 5);
    expect(ids(list)).toEqual(range(0, 100));
    expect(list.hasMore).toBe(true);
    // Five pages of 20 rows plus the one story read ahead make 101; following brings it to 103.
    expect(reads.read).toBe(101 + following);
  });

  it('follows the editors over five pages: edits anywhere, a story on top, one unpublished, one deleted', async () => {
    const { database, news, list, reads } = await feedOf(150);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 5);
    // One edit each on the first, third and fifth page, so pages read long ago must be followed as
    // well.
    for (const i of [3, 47, 99]) await edit(database, i, { title: `Edited ${i}` });
    await database.deleteDoc(doc(paths.newsItem(storyId(55))));
    await edit(database, 60, { newsStatus: 'unpublished' });
    await database.setDoc(doc(paths.newsItem('top')), makeNewsDocument('top', 0));
    await settled();
    // 100 rows, less the deleted and the unpublished one, plus the new one on top: 99. The gaps
    // are not filled from the next page.
    expect(ids(list)).toEqual(['top', ...range(0, 100).filter((id) => id !== storyId(55) && id !== storyId(60))]);
    expect([3, 47, 99].map((i) => list.items.find((item) => item.id === storyId(i))?.title)).toEqual([
      'Edited 3',
      'Edited 47',
      'Edited 99',
    ]);
    list.reachedEnd();
    await settled();
    // The next page adds n100 to n119. n100 had been read ahead, so the 20 new reads are n101 to
    // n120, the last again kept as the extra one.
    expect(ids(list).slice(-3)).toEqual(range(117, 120));
    // Each of the six changes: its entry, and the changed story read again as it is now.
    expect(reads.read).toBe(101 + following + 6 + 6 + 20);
  });

  it('costs nothing while other readers’ views, likes and comments move the counts', async () => {
    const { database, news, list, reads } = await feedOf(45);
    list.show(news.feedQuery());
    await settled();
    list.reachedEnd();
    await settled();
    // Taken after both pages have settled, so any later read would be caused by the count changes.
    const read = reads.read;
    // Stories from the first page, the second page and, with 41, from beyond the 40 rows shown.
    for (const i of [0, 5, 30, 41]) await edit(database, i, { postViewCount: 7, postLike: 3, commentCount: 2 });
    await settled();
    expect(reads.read).toBe(read);
  });

  it.each([
    // The story after the page stays the extra one until the reader reaches the end.
    ['moves down the feed past the last page read', 1000, range(1, 20)],
    ['moves up to the top', 0.5, ['n010', ...range(0, 10), ...range(11, 20)]],
  ])('places an edited story that %s', async (_, minutesAgo, expected) => {
    const { database, news, list } = await feedOf(30);
    list.show(news.feedQuery());
    await settled();
    // The old date goes to the first story, which then sorts below all 30 and leaves 19 rows. The
    // recent one goes to n010: half a minute old, it passes n000 and the page keeps its 20 rows.
    const moved = minutesAgo > 100 ? 0 : 10;
    await edit(database, moved, { sourcePublishedDateUtc: Timestamp.fromMillis(Date.now() - minutesAgo * 60_000) });
    await settled();
    expect(ids(list)).toEqual(expected);
  });

  it('keeps an item that did not change, making again only the one that did', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    // A copy of the rows, so that `toBe` below compares the very objects from before the edit, not
    // just equal content.
    const before = [...list.items];
    await edit(database, 1, { title: 'Edited' });
    await settled();
    expect(list.items[1].title).toBe('Edited');
    expect(list.items[0]).toBe(before[0]);
    expect(list.items[2]).toBe(before[2]);
  });

  it('leaves out a story that no longer matches its query', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    // The story still exists and stays published; only its type no longer fits the feed.
    await edit(database, 1, { newsType: 'video' });
    await settled();
    expect(ids(list)).toEqual(['n000', 'n002']);
  });

  it('paused, keeps its rows and costs nothing; following again, is told what changed meanwhile', async () => {
    const { news, list, database, reads } = await feedOf(25);
    list.show(news.feedQuery());
    await settled();
    list.pause();
    // Read after the pause, so it already holds the cost of the first page and of following.
    const read = reads.read;
    await edit(database, 2, { title: 'Edited while away' });
    await database.setDoc(doc(paths.newsItem('top')), makeNewsDocument('top', 0));
    await settled();
    // Neither the edit nor the new story reaches the paused list: 20 rows and the same count.
    expect([ids(list).length, reads.read]).toEqual([20, read]);
    list.follow();
    await settled();
    expect(ids(list).slice(0, 4)).toEqual(['top', 'n000', 'n001', 'n002']);
    expect(list.items[3].title).toBe('Edited while away');
    // The two entries, and the two stories read again.
    expect(reads.read).toBe(read + 4);
  });

  it('reads a story as it is now, whatever its entry says: a late entry of a removal leaves it shown', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    // Writes only the entry and leaves the story in place, so the entry claims a removal that the
    // story itself contradicts.
    await database.seed({
      [`${paths.newsChanges}/late`]: { newsId: 'n001', change: 'deleted', changedAt: Timestamp.now() },
    });
    await settled();
    expect(ids(list)).toEqual(['n000', 'n001', 'n002']);
  });

  it('follows a burst of more changes than one listen holds', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    // The edits go round the three stories. 117, 118 and 119 leave the remainders 0, 1 and 2, so
    // these are the last titles of n000, n001 and n002.
    for (let i = 0; i < 120; i++) await edit(database, i % 3, { title: `Edit ${i}` });
    await settled();
    expect(list.items.map((i) => i.title)).toEqual(['Edit 117', 'Edit 118', 'Edit 119']);
  });

  it('keeps an equal query and starts again from page 1 on a new one', async () => {
    const { news, list, listens } = await feedOf(45);
    const feed = news.feedQuery();
    list.show(feed);
    await settled();
    list.reachedEnd();
    await settled();
    list.show(feed);
    // Checked without waiting: showing the same query again leaves both pages in place.
    expect(list.items).toHaveLength(40);
    // A second call to `feedQuery` counts as a new query, even for the same feed, and drops the
    // rows already paged in.
    list.show(news.feedQuery());
    expect(list.status).toBe('loading');
    await settled();
    expect(list.items).toHaveLength(20);
    // One listen per query started; neither the second page nor the repeated `show` added one.
    expect(listens()).toBe(2);
  });

  it('listens again when shown its query after being disposed, as a screen mounted twice does', async () => {
    const { news, list, listens } = await feedOf(3);
    const feed = news.feedQuery();
    list.show(feed);
    await settled();
    list.dispose();
    // The same query object as before. While the list is live that changes nothing, but after
    // `dispose` it has to start over.
    list.show(feed);
    await settled();
    expect(list.items).toHaveLength(3);
    expect(listens()).toBe(2);
  });

  it('stops following when disposed', async () => {
    const { database, news, list, reads } = await feedOf(60);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 3);
    list.dispose();
    // Taken after disposal; the edited n005 was among the rows shown, so a list still following
    // would read it again.
    const read = reads.read;
    await edit(database, 5, { title: 'Edited' });
    await settled();
    expect(reads.read).toBe(read);
  });

  it('leaves out a document it cannot read and shows the rest, live and once mended', async () => {
    const { news, list, database } = await feedOf(3);
    // Text where a number belongs, written before the first page is read, so the list meets the
    // unreadable story while loading.
    await edit(database, 1, { postLike: 'many' });
    list.show(news.feedQuery());
    await settled();
    expect({ status: list.status, ids: ids(list) }).toEqual({ status: 'ready', ids: ['n000', 'n002'] });
    // Changes a neighbour while n001 is still unreadable: live updates must get past it too.
    await edit(database, 0, { title: 'Edited' });
    await settled();
    expect(list.items.map((i) => i.title)).toEqual(['Edited', 'Story n002']);
    // Mending is an ordinary edit; it brings the story back to its own place between the others,
    // without a new `show`.
    await edit(database, 1, { postLike: 2, title: 'Mended' });
    await settled();
    expect(ids(list)).toEqual(['n000', 'n001', 'n002']);
  });
});
