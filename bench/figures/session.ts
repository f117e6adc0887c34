// What one reader costs: a scripted session on the local backend, counted by the read counter the backend wears.
// First start; the feed scrolled through three pages; three articles opened, each with its related stories, its
// thread (one page of comments) and one reply list; all five tabs switched through twice; back on the news tab the
// feed scrolled to the end of what was loaded. The baseline is the same session on a build with today's growing
// paged list (and related stories read twice per article, as the article screen did). Three pages, then a fourth
// at the end: the rules let a list read at most 100 documents, which the growing list passes at its fifth page.

import type { Browser, Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { seededApp } from '../harness/browser';
import { sessionContent } from '../harness/content';
import { absoluteRow, alternating, type FigureRow, pair } from '../harness/figures';
import { type StaticSite, serveTemporaryBuild } from '../harness/server';

const root = new URL('../..', import.meta.url).pathname;
const pageSize = 20;
const visiblePage = '.ion-page:not(.ion-page-hidden)';

interface SessionCount {
  readonly read: number;
  readonly shown: number;
}

/** Today's approach in place of the new: the growing list, and the related stories read again after the fresh copy. */
function todaysApproach(): Plugin {
  return {
    name: 'todays-approach',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('/data/pagedLiveList')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id.endsWith('/src/data/pagedLiveList.ts') ? `${root}bench/session/growingLiveList.ts` : null;
    },
    transform(code, id) {
      if (!id.endsWith('/src/news/articleState.ts')) return null;
      const fresh = 'this.show(fresh);';
      if (!code.includes(fresh)) throw new Error('the article screen no longer shows its fresh copy as expected');
      return code.replace(fresh, `${fresh}\n      void this.loadRelated();`);
    },
  };
}

/** Builds the app with today's approach into a temporary folder and serves it. */
export function serveTodaysApp(): Promise<StaticSite> {
  return serveTemporaryBuild('today', (outDir) =>
    build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'error',
      plugins: [todaysApproach()],
      build: { outDir, emptyOutDir: true },
    }),
  );
}

export const counted = (page: Page) =>
  page.evaluate(() => {
    const reads = window.__tallowickDemo?.reads;
    return { read: reads?.read ?? Number.NaN, shown: reads?.shown ?? Number.NaN };
  });

/** Waits until no document has been read for a while: every read the last step started has answered. */
export async function settled(page: Page): Promise<void> {
  let last = -1;
  for (let still = 0; still < 6; ) {
    await page.waitForTimeout(100);
    const { read } = await counted(page);
    still = read === last ? still + 1 : 0;
    last = read;
  }
}

/** Scrolls the feed, every card drawn on the way, to the item at `index`, or to the bottom of what is loaded. */
async function scrollFeed(page: Page, index?: number): Promise<void> {
  await page.evaluate((target) => window.__bench.scrollFeedTo(target), index ?? null);
  await settled(page);
}

/** Opens the feed's nth story, its related stories and thread, one reply list, and comes back to the feed. */
async function readArticle(page: Page, nth: number): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('.feed-list');
    if (scroller) scroller.scrollTop = 0;
  });
  await page.locator(`.feed-list [data-index="${nth}"] .news-open`).click();
  const article = page.locator(visiblePage);
  await article.locator('.article-related').waitFor({ timeout: 30_000 });
  await article.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = page.locator('ion-modal.comment-thread-modal');
  await sheet.locator('.comment-entry').first().waitFor();
  await sheet
    .getByRole('button', { name: /^\d+ repl/ })
    .first()
    .click();
  await sheet.locator('.comment-reply').first().waitFor();
  await settled(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.goBack();
  await page.locator('.feed-list [data-index="0"]').waitFor({ state: 'visible', timeout: 30_000 });
  await settled(page);
}

async function session(browser: Browser, site: StaticSite): Promise<SessionCount> {
  const { context, page } = await seededApp(browser, site.origin, sessionContent());
  try {
    // The first start: a new app on the stored documents, counting from nothing.
    await page.reload();
    await page.locator('.feed-list [data-index="0"]').waitFor({ timeout: 60_000 });
    await settled(page);
    await scrollFeed(page, 3 * pageSize - 1);
    for (const nth of [0, 1, 2]) await readArticle(page, nth);
    const tabs = page.getByRole('tab');
    const count = await tabs.count();
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < count; i++) {
        await tabs.nth(i).click();
        await settled(page);
      }
    }
    await tabs.first().click();
    await page.locator('.feed-list [data-index="0"]').waitFor({ state: 'attached' });
    await settled(page);
    await scrollFeed(page);
    return await counted(page);
  } finally {
    await context.close();
  }
}

export async function sessionFigures(
  browser: Browser,
  app: StaticSite,
  today: StaticSite,
  runs: number,
): Promise<FigureRow[]> {
  // Reads do not drift with the machine: two sessions each show any unsteadiness.
  const taken = await alternating(
    Math.min(runs, 2),
    () => session(browser, app),
    () => session(browser, today),
  );
  const read = pair(
    taken.app.map((s) => s.read),
    taken.baseline.map((s) => s.read),
  );
  const perShown = pair(
    taken.app.map((s) => s.read / s.shown),
    taken.baseline.map((s) => s.read / s.shown),
  );
  const shown = taken.app.map((s) => s.shown).join(', ');
  return [
    {
      figure: 'reader session: documents read',
      unit: 'docs',
      ...read,
      ratio: read.app.median / read.baseline.median,
      goal: '',
      met: true,
      note: `baseline: today's growing pages; 20,000 sessions a day: ${(read.app.median * 20_000).toLocaleString('en')} reads`,
    },
    absoluteRow(
      'reader session: read per shown document',
      'per doc',
      perShown,
      1.5,
      `${shown} documents shown; baseline: today's growing pages`,
    ),
  ];
}
