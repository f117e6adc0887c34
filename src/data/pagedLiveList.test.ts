import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../news/newsItem';
import { NewsRepository } from '../news/newsRepository';
import { makeNewsDocument, openNewsDatabase, testReader } from '../news/testFixtures';
import { type Database, doc } from '../platform/database';
import { PagedLiveList } from './pagedLiveList';
import { paths } from './paths';

/** The real local engine, counting the listens it is asked for. */
async function countingDatabase(count: number, extra: Parameters<typeof makeNewsDocument>[2] = {}) {
  const documents = Array.from({ length: count }, (_, i) =>
    makeNewsDocument(`n${String(i).padStart(3, '0')}`, i + 1, extra),
  );
  const database = await openNewsDatabase(documents);
  const listens: number[] = [];
  const counting: Database = Object.create(database, {
    onQuerySnapshot: {
      value: (...args: Parameters<Database['onQuerySnapshot']>) => {
        const limitConstraint =
          'constraints' in args[0] ? args[0].constraints.find((c) => c.type === 'limit') : undefined;
        listens.push(limitConstraint?.type === 'limit' ? limitConstraint.count : -1);
        return database.onQuerySnapshot(...args);
      },
    },
  });
  const news = new NewsRepository(counting, { isAdmin: false }, { ids: [] }, testReader);
  return { database, news, list: new PagedLiveList<NewsItem>(counting), listens };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('PagedLiveList', () => {
  it('shows exactly 20 items as one page and asks for no more', async () => {
    const { news, list, listens } = await countingDatabase(20);
    list.show(news.feedQuery());
    expect(list.status).toBe('loading');
    await settled();
    expect(list.items).toHaveLength(20);
    expect(list.hasMore).toBe(false);
    list.reachedEnd();
    await settled();
    expect(listens).toEqual([21]);
  });

  it('shows the 21st item once the 20th has been reached', async () => {
    const { news, list, listens } = await countingDatabase(21);
    list.show(news.feedQuery());
    await settled();
    expect(list.items).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    list.reachedEnd();
    expect(list.items).toHaveLength(20);
    await settled();
    expect(list.items.map((i) => i.id).at(-1)).toBe('n020');
    expect(list.hasMore).toBe(false);
    expect(listens).toEqual([21, 41]);
  });

  it('follows changes to shown documents while listening', async () => {
    const { news, list, database } = await countingDatabase(3);
    list.show(news.feedQuery());
    await settled();
    await database.updateDoc(doc(paths.newsItem('n001')), { title: 'Edited' });
    await settled();
    expect(list.items[1].title).toBe('Edited');
  });

  it('makes an item again only for the document that changed', async () => {
    const { news, list, database } = await countingDatabase(3);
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
    const { news, list, listens } = await countingDatabase(45);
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
    expect(listens).toEqual([21, 41, 21]);
  });

  it('listens again when shown its query after being disposed, as a screen mounted twice does', async () => {
    const { news, list, listens } = await countingDatabase(3);
    const feed = news.feedQuery();
    list.show(feed);
    list.dispose();
    list.show(feed);
    await settled();
    expect(list.items).toHaveLength(3);
    expect(listens).toEqual([21, 21]);
  });

  it('fails with the text of a document it cannot read, and recovers on a new query once mended', async () => {
    const { news, list, database } = await countingDatabase(2);
    await database.updateDoc(doc(paths.newsItem('n000')), { postLike: 'many' });
    list.show(news.feedQuery());
    await settled();
    expect(list.status).toBe('failed');
    expect(list.errorText).toMatch(/postLike/);
    await database.updateDoc(doc(paths.newsItem('n000')), { postLike: 2 });
    list.show(news.feedQuery());
    await settled();
    expect(list.status).toBe('ready');
    expect(list.items).toHaveLength(2);
  });
});
