/*
 * Runs ArticlePages against a seeded news database, once with items handed over beforehand and
 * once without. The hand-over map lives at module level and outlasts a test, so the second test
 * uses article ids that nothing was handed over for.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../platform/database';
import { ArticlePages, handOverRelated } from './articlePages';
import { NewsItem } from './newsItem';
import { articleDependencies, makeNewsDocument, openNewsDatabase } from './testFixtures';

async function setUp() {
  const documents = [makeNewsDocument('main', 90), makeNewsDocument('p1', 30), makeNewsDocument('p2', 20)];
  const deps = await articleDependencies(await openNewsDatabase(documents));
  const { analytics, viewed, news } = deps;
  // Leaves out the main article, so index 0 is p1 and index 1 is p2.
  const items = documents.slice(1).map((d) => NewsItem.fromMap(d));
  const pagerPairs = () => analytics.events.filter((e) => e.name === 'screen_news_detail').length;
  return { deps, items, viewed, pagerPairs, news };
}

describe('ArticlePages', () => {
  it('pages through the handed-over items, setting up each page only once it is shown', async () => {
    const { deps, items, viewed, pagerPairs, news } = await setUp();
    const fetchRelated = vi.spyOn(news, 'fetchRelated');
    // Has to come before the constructor, which looks in the map only once.
    handOverRelated('main', items);
    const pages = new ArticlePages('main', 1, deps);
    await pages.load();
    expect(pages.current).toBe(1);
    await vi.waitFor(() => expect(viewed.ids).toEqual(['p2']));
    expect(pagerPairs()).toBe(1);

    pages.select(0);
    await vi.waitFor(() => expect(viewed.ids).toEqual(['p2', 'p1']));
    // With two items, 7 is clamped to 1. That returns to p2, whose state is reused, so no view is
    // added, yet the turn is logged as the third pair.
    pages.select(7);
    expect(pages.current).toBe(1);
    expect(pagerPairs()).toBe(3);
    // The pager itself reads nothing: only the pages read their own related stories.
    expect(new Set(fetchRelated.mock.calls.map(([id]) => id))).toEqual(new Set(['p2', 'p1']));
    pages.close();
  });

  it('reads the related stories again for an address opened afresh, and tells a failed read', async () => {
    const { deps, news } = await setUp();
    const pages = new ArticlePages('fresh-main', 0, deps);
    expect(pages.items).toBeNull();
    await pages.load();
    expect(pages.items?.map((item) => item.id)).toEqual(['p2', 'p1', 'main']);

    vi.spyOn(news, 'fetchRelated').mockRejectedValueOnce(new DatabaseError('unavailable', 'Offline'));
    const failed = new ArticlePages('other-main', 0, deps);
    await failed.load();
    expect(failed.items).toEqual([]);
    // The text comes from messageFor, not from the error's own message.
    expect(failed.failure).toBe('No connection. Please try again when you are online.');
  });
});
