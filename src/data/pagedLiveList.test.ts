import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../news/newsItem';
import { NewsRepository } from '../news/newsRepository';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from '../news/testFixtures';
import { type Database, doc, Timestamp } from '../platform/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { PagedLiveList } from './pagedLiveList';
import { paths } from './paths';

const storyId = (i: number) => `n${String(i).padStart(3, '0')}`;

/** The real local engine with `count` stories, n000 the newest, counting listens and billed reads. */
async function feedOf(count: number, extra: Parameters<typeof makeNewsDocument>[2] = {}) {
  const documents = Array.from({ length: count }, (_, i) => makeNewsDocument(storyId(i), i + 1, extra));
  const database = await openNewsDatabase(documents);
  const reads = new ReadCounter();
  const counted = countingReads(database, reads);
  let listens = 0;
  const counting: Database = {
    ...counted,
    onQuerySnapshot: (...args) => {
      listens += 1;
      return counted.onQuerySnapshot(...args);
    },
  };
  const news = new NewsRepository(counting, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
  const list = new PagedLiveList<NewsItem>(counting);
  return { database, news, list, reads, listens: () => listens };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
const ids = (list: PagedLiveList<NewsItem>) => list.items.map((i) => i.id);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => storyId(from + i));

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
    expect({ listens: listens(), read: reads.read }).toEqual({ listens: 1, read: 20 });
  });

  it('shows the 21st item once the 20th has been reached', async () => {
    const { news, list } = await feedOf(21);
    list.show(news.feedQuery());
    await settled();
    expect(list.items).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    list.reachedEnd();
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
    expect(reads.read).toBe(101);
  });

  it('keeps every page of five live: edits anywhere, a story on top, a deletion in the middle', async () => {
    const { database, news, list, reads } = await feedOf(150);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 5);
    for (const i of [3, 47, 99]) await database.updateDoc(doc(paths.newsItem(storyId(i))), { title: `Edited ${i}` });
    await database.deleteDoc(doc(paths.newsItem(storyId(55))));
    await database.setDoc(doc(paths.newsItem('top')), makeNewsDocument('top', 0));
    await settled();
    expect(ids(list)).toEqual(['top', ...range(0, 55), ...range(56, 100)]);
    expect([3, 47, 99].map((i) => list.items.find((item) => item.id === storyId(i))?.title)).toEqual([
      'Edited 3',
      'Edited 47',
      'Edited 99',
    ]);
    // Later changes still reach the first and the last page.
    await database.setDoc(doc(paths.newsItem('top2')), makeNewsDocument('top2', 0));
    await database.updateDoc(doc(paths.newsItem(storyId(98))), { title: 'Edited again' });
    await settled();
    expect(ids(list).slice(0, 2)).toEqual(['top2', 'top']);
    expect(list.items.find((item) => item.id === storyId(98))?.title).toBe('Edited again');
    list.reachedEnd();
    await settled();
    expect(ids(list)).toEqual(['top2', 'top', ...range(0, 55), ...range(56, 120)]);
    // 101 for five pages, 1 per edit (4), 1 taking the deleted one's place, 1 per new story (2), 22 reading the
    // first page again up to its last document once the first new story pushed that out, 20 for the sixth page.
    expect(reads.read).toBe(101 + 4 + 1 + 2 + 22 + 20);
  });

  it.each([
    ['the last document of a page is deleted', { deleted: 40 }],
    ['the last document of a page moves down the feed', { movedTo: 1000 }],
    ['the last document of a page moves up the feed', { movedTo: 0.5 }],
  ])('shows every story once when %s', async (_name, change) => {
    const { database, news, list } = await feedOf(150);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 3);
    // n040 ends the second page: the third starts after it.
    const edge = doc(paths.newsItem(storyId(40)));
    if ('deleted' in change) await database.deleteDoc(edge);
    else {
      const published = Timestamp.fromMillis(Date.now() - change.movedTo * 60_000);
      await database.updateDoc(edge, { sourcePublishedDateUtc: published });
    }
    await settled();
    const expected = range(0, 60).filter((id) => id !== storyId(40));
    if ('movedTo' in change && change.movedTo < 1) expected.unshift(storyId(40));
    expect(ids(list)).toEqual(expected);
  });

  it('follows changes to shown documents while listening', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    await database.updateDoc(doc(paths.newsItem('n001')), { title: 'Edited' });
    await settled();
    expect(list.items[1].title).toBe('Edited');
  });

  it('makes an item again only for the document that changed', async () => {
    const { news, list, database } = await feedOf(3);
    list.show(news.feedQuery());
    await settled();
    const before = [...list.items];
    await database.updateDoc(doc(paths.newsItem('n001')), { title: 'Edited' });
    await settled();
    expect(list.items[1]).not.toBe(before[1]);
    expect(list.items[0]).toBe(before[0]);
    expect(list.items[2]).toBe(before[2]);
  });

  it('keeps an equal query and starts again from page 1 on a new one', async () => {
    const { news, list, listens } = await feedOf(45);
    const feed = news.feedQuery();
    list.show(feed);
    await settled();
    list.reachedEnd();
    await settled();
    list.show(feed);
    expect(list.items).toHaveLength(40);
    list.show(news.feedQuery());
    expect(list.status).toBe('loading');
    await settled();
    expect(list.items).toHaveLength(20);
    expect(listens()).toBe(3);
  });

  it('listens again when shown its query after being disposed, as a screen mounted twice does', async () => {
    const { news, list, listens } = await feedOf(3);
    const feed = news.feedQuery();
    list.show(feed);
    list.dispose();
    list.show(feed);
    await settled();
    expect(list.items).toHaveLength(3);
    expect(listens()).toBe(2);
  });

  it('stops every page when disposed', async () => {
    const { database, news, list, reads } = await feedOf(60);
    list.show(news.feedQuery());
    await settled();
    await scrolledPages(list, 3);
    list.dispose();
    const read = reads.read;
    await database.updateDoc(doc(paths.newsItem(storyId(5))), { title: 'Edited' });
    await database.updateDoc(doc(paths.newsItem(storyId(50))), { title: 'Edited' });
    await settled();
    expect(reads.read).toBe(read);
  });

  it('leaves out a document it cannot read and shows the rest, live and once mended', async () => {
    const { news, list, database } = await feedOf(3);
    await database.updateDoc(doc(paths.newsItem('n001')), { postLike: 'many' });
    list.show(news.feedQuery());
    await settled();
    expect({ status: list.status, ids: ids(list) }).toEqual({ status: 'ready', ids: ['n000', 'n002'] });
    await database.updateDoc(doc(paths.newsItem('n000')), { title: 'Edited' });
    await settled();
    expect(list.items.map((i) => i.title)).toEqual(['Edited', 'Story n002']);
    await database.updateDoc(doc(paths.newsItem('n001')), { postLike: 2 });
    await settled();
    expect(ids(list)).toEqual(['n000', 'n001', 'n002']);
  });
});
