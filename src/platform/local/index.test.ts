// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { paths } from '../../data/paths';
import { collection, doc, limit, orderBy, query, Timestamp, where } from '../database';
import { createLocalBackend } from '.';

/**
 * The controls belong to whichever backend finished opening last, since each opening overwrites
 * the window property. They appear only once the database is open, so a test has to wait for a
 * read before calling this.
 */
function demo() {
  const controls = window.__tallowickDemo;
  if (!controls) throw new Error('the demo controls are not installed');
  return controls;
}

/** A backend whose stored documents are in: they load in the background, and a read waits for them. */
async function openBackend() {
  const backend = await createLocalBackend(localStorage);
  await backend.database.getDoc(doc(paths.game));
  return backend;
}

/**
 * Newest first with room for one document, so a story dated now pushes out whatever held the slot.
 */
const feed = query(
  collection(paths.news),
  where('newsType', '==', 'recent'),
  where('newsStatus', '==', 'published'),
  orderBy('sourcePublishedDateUtc', 'desc'),
  limit(1),
);

describe('the local backend', () => {
  it('seeds the demo once, takes the console’s changes live and resets to the demo', async () => {
    const first = await openBackend();
    // A failure to seed is caught and recorded, not thrown, so without this check the test would
    // run on an empty database.
    expect(
      demo()
        .records()
        .filter((r) => r.kind === 'error'),
    ).toEqual([]);
    const game = await first.database.getDoc(doc(paths.game));
    expect(game.exists).toBe(true);

    const heard: string[] = [];
    const stop = first.database.onQuerySnapshot(feed, (s) => heard.push(String(s.docs[0]?.data()?.title)));
    const id = await demo().publishNews();
    // The listener hears of the new story in its own time, so the last title heard is polled until
    // it matches the stored one.
    await expect.poll(() => heard.at(-1)).toBe((await first.database.getDoc(doc(paths.newsItem(id)))).data()?.title);
    stop();

    expect(await demo().moveGame('run')).toBe(true);
    const moved = await first.database.getDoc(doc(paths.game));
    expect(moved.data()).not.toEqual(game.data());

    // A second backend opens over the same stores. They are not empty, so nothing is seeded again
    // and the published story is still there.
    const again = await createLocalBackend(localStorage);
    expect((await again.database.getDoc(doc(paths.newsItem(id)))).exists).toBe(true);

    await demo().reset();
    expect((await again.database.getDoc(doc(paths.newsItem(id)))).exists).toBe(false);
    expect((await again.database.getDoc(doc(paths.game))).data()).toEqual(game.data());
  });

  it('replaces every document with those of a content file', async () => {
    await openBackend();
    const only = paths.newsItem('only');
    await demo().replaceContent({
      [only]: { title: 'Only story', newsStatus: 'published', sourcePublishedDateUtc: { $minutesAgo: 5 } },
    });

    const reopened = await createLocalBackend(localStorage);
    // The replaced content leaves the database non-empty, so reopening does not seed the demo game
    // back.
    expect((await reopened.database.getDoc(doc(paths.game))).exists).toBe(false);
    const story = (await reopened.database.getDoc(doc(only))).data();
    expect(story?.title).toBe('Only story');
    expect(story?.sourcePublishedDateUtc).toBeInstanceOf(Timestamp);
    // Puts the demo documents back, so the next test does not start from the single story.
    await demo().reset();
  });

  it('keeps news and games out of readers’ reach', async () => {
    const backend = await createLocalBackend(localStorage);
    await expect(backend.database.updateDoc(doc(paths.game), { data: {} })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
