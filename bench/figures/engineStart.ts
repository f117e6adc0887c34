// The local engine's start with a large store: the longest task while the splash is shown, which is when the
// stored documents are read and the start-up runs, with 10,000 stories stored against 20.

import type { Browser } from '@playwright/test';
import { marksWhen, seededApp, throttleCpu } from '../harness/browser';
import { newsContent } from '../harness/content';
import { absoluteRow, alternating, type FigureRow, pair } from '../harness/figures';
import type { StaticSite } from '../harness/server';

async function longestTask(browser: Browser, site: StaticSite, stories: number): Promise<number> {
  const { context, page } = await seededApp(browser, site.origin, newsContent(stories));
  try {
    await throttleCpu(page, 4);
    await page.reload();
    const { splashEnd = Number.POSITIVE_INFINITY } = await marksWhen(page, 'splashEnd');
    return await page.evaluate((end) => window.__bench.longestTaskBefore(end), splashEnd);
  } finally {
    await context.close();
  }
}

export async function engineStartFigure(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow> {
  const tasks = await alternating(
    runs,
    () => longestTask(browser, site, 10_000),
    () => longestTask(browser, site, 20),
  );
  return absoluteRow(
    'engine start: longest task, 10,000 stories (ms, 4× CPU)',
    'ms',
    pair(tasks.app, tasks.baseline),
    100,
    'from navigation until the splash leaves; baseline: 20 stories',
  );
}
