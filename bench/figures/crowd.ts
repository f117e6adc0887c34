// What a crowd costs a reader who does nothing: one reader sits on the feed while 10 other readers, each with an
// account of its own, view, like and comment on the five stories on top of it, through the local backend's demo
// crowd (each write judged by the rules and counted by the backend, as on the cloud). Counted by the app's read
// counter; the baseline is the same crowd on the build with today's growing pages, which listen to the stories.

import type { Browser, Page } from '@playwright/test';
import { seededApp } from '../harness/browser';
import { sessionContent } from '../harness/content';
import { absoluteRow, alternating, type FigureRow, pair } from '../harness/figures';
import type { StaticSite } from '../harness/server';
import { counted, settled } from './session';

const readers = 10;
const stories = Array.from({ length: 5 }, (_, i) => `bench${String(i).padStart(15, '0')}`);

/** Reads the idle reader was billed per 100 of the crowd's writes. */
async function idleCost(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await seededApp(browser, site.origin, sessionContent());
  try {
    await page.reload();
    await page.locator('.feed-list [data-index="0"]').waitFor({ timeout: 60_000 });
    await settled(page);
    const before = (await counted(page)).read;
    const writes = await crowd(page);
    await settled(page);
    return (((await counted(page)).read - before) / writes) * 100;
  } finally {
    await context.close();
  }
}

function crowd(page: Page): Promise<number> {
  return page.evaluate(
    async ([ids, readers]) => {
      const demo = window.__tallowickDemo;
      if (!demo) throw new Error('The local backend is not running');
      let writes = 0;
      for (const id of ids) writes += await demo.crowd(id, readers, ['view', 'like', 'comment']);
      return writes;
    },
    [stories, readers] as const,
  );
}

export async function crowdFigure(
  browser: Browser,
  app: StaticSite,
  today: StaticSite,
  runs: number,
): Promise<FigureRow> {
  // Reads do not drift with the machine: two crowds each show any unsteadiness.
  const taken = await alternating(
    Math.min(runs, 2),
    () => idleCost(browser, app),
    () => idleCost(browser, today),
  );
  return absoluteRow(
    'reads an idle reader pays per 100 counter writes by other readers',
    'docs',
    pair(taken.app, taken.baseline),
    1,
    `${readers} readers each viewing, liking and commenting on ${stories.length} stories on the feed; baseline: today's growing pages`,
  );
}
