// The feed's pages stay live however far the reader scrolled, and the end of the feed always loads what is left.

import { readFileSync } from 'node:fs';
import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';
import { newsDocument } from './newsDocuments';

const newsPath = 'datalists/news/leagueid_2000/clubid_2050/news';
const demoFile = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../demo/${name}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;
const storyId = (i: number) => `story${String(i).padStart(3, '0')}`;
const storyTitle = (i: number) => `Story number ${i}`;
// The first story the demo console publishes in a session.
const flashTitle = 'Lanterns call up left-hander Nico Ferrand from Harbor City';

function story(i: number, fields: Record<string, unknown> = {}) {
  return newsDocument(storyId(i), {
    title: storyTitle(i),
    content: '<p>Body</p>',
    sourcePublishedDateUtc: { $minutesAgo: 10 + i * 10 },
    ...fields,
  });
}

/** Only `count` stories, newest first, with the demo's league and settings; the app starts again on them. */
async function openFeedOf(page: Page, count: number) {
  await openHome(page);
  const content: Record<string, unknown> = { ...demoFile('settings'), ...demoFile('league') };
  for (let i = 0; i < count; i++) content[`${newsPath}/${storyId(i)}`] = story(i);
  await page.evaluate((file) => window.__tallowickDemo?.replaceContent(file as never), content);
  await page.reload();
  await expect(page.getByRole('article', { name: storyTitle(0), exact: true })).toBeVisible();
}

/**
 * Scrolls the feed from the top down a screen at a time and answers the headlines in list order, up to `until` or to
 * the bottom of the feed.
 */
async function headlinesDown(page: Page, until?: string): Promise<string[]> {
  return page.evaluate(async (last) => {
    const scroller = document.querySelector('.feed-list');
    if (!scroller) throw new Error('no feed list');
    const seen = new Map<number, string>();
    scroller.scrollTop = 0;
    for (let step = 0; step < 400; step++) {
      await new Promise((done) => setTimeout(done, 60));
      for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
        seen.set(Number(row.dataset.index), row.querySelector('article')?.getAttribute('aria-label') ?? '');
      }
      const loading = document.querySelector('.feed-footer ion-spinner') !== null;
      const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if ((last !== null && [...seen.values()].includes(last)) || (bottom && !loading && step > 5)) break;
      scroller.scrollTop += scroller.clientHeight * 0.8;
    }
    const titles = [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, title]) => title);
    return last === null ? titles : titles.slice(0, titles.indexOf(last) + 1);
  }, until ?? null);
}

// Drives the demo's news controls, which only the embedded backend has.
test('a five-page feed takes in a new story on top and loses a deleted one, every page still live', {
  tag: '@local',
}, async ({ page }) => {
  await openFeedOf(page, 130);
  expect(await headlinesDown(page, storyTitle(99))).toEqual(Array.from({ length: 100 }, (_, i) => storyTitle(i)));

  await page.evaluate(() => window.__tallowickDemo?.publishNews());
  await page.evaluate((id) => window.__tallowickDemo?.deleteNews(id), storyId(50));
  // An edit on the first, the third and the fifth page.
  const edits = Object.fromEntries(
    [3, 45, 97].map((i) => [`${newsPath}/${storyId(i)}`, story(i, { title: `${storyTitle(i)}, edited` })]),
  );
  await page.evaluate((file) => window.__tallowickDemo?.putContent(file as never), edits);

  const expected = [
    flashTitle,
    ...Array.from({ length: 100 }, (_, i) => i)
      .filter((i) => i !== 50)
      .map((i) => ([3, 45, 97].includes(i) ? `${storyTitle(i)}, edited` : storyTitle(i))),
  ];
  await expect.poll(() => headlinesDown(page, expected.at(-1))).toEqual(expected);
});

// Drives the demo's news controls, which only the embedded backend has.
test('the end of a feed of exactly 20 stories loads the oldest again once a new story pushed it out', {
  tag: '@local',
}, async ({ page }) => {
  await openFeedOf(page, 20);
  await headlinesDown(page);
  await expect(page.getByRole('article', { name: storyTitle(19), exact: true })).toBeInViewport();

  // The reader stays at the end: the story pushed out of the first page comes back below the last card.
  await page.evaluate(() => window.__tallowickDemo?.publishNews());
  await expect(page.getByRole('article', { name: storyTitle(19), exact: true })).toBeAttached();
  expect(await headlinesDown(page)).toEqual([flashTitle, ...Array.from({ length: 20 }, (_, i) => storyTitle(i))]);
});
