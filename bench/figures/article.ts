// The layout shift of an article while its inline ads load, with an ad slot on screen: the demo's longest story,
// its house ads arriving late, against the same article with its ads there at once.

import type { Browser } from '@playwright/test';
import { freshPage } from '../harness/browser';
import { longestStoryId } from '../harness/content';
import { absoluteRow, alternating, type FigureRow, pair } from '../harness/figures';
import type { StaticSite } from '../harness/server';

const lateAdMs = 1500;

async function shiftSample(browser: Browser, site: StaticSite, adDelayMs: number): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${site.origin}/`);
    await page.waitForFunction(() => window.__tallowickDemo !== undefined, null, { timeout: 60_000 });
    await page.evaluate(
      (delay) => window.__tallowickDemo?.configureAds({ failureRate: 0, loadDelayMillis: delay }),
      adDelayMs,
    );
    await page.goto(`${site.origin}/news/${longestStoryId()}`);
    const slot = page.locator('.inline-ad').first();
    await slot.waitFor({ state: 'attached', timeout: 60_000 });
    // The first slot is brought on screen as the article appears, so what its ad does to the page is seen.
    const start = await page.evaluate(async () => {
      document.querySelector('.inline-ad')?.scrollIntoView({ block: 'center' });
      return window.__bench.afterPaint();
    });
    await page.waitForFunction(() => document.querySelector('.inline-ad .ad-spinner') === null, null, {
      timeout: 15_000,
    });
    await page.evaluate(() => window.__bench.afterPaint());
    await page.waitForTimeout(300);
    return await page.evaluate((from) => window.__bench.shiftSince(from), start);
  } finally {
    await context.close();
  }
}

export async function articleFigure(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow> {
  const shifts = await alternating(
    runs,
    () => shiftSample(browser, site, lateAdMs),
    () => shiftSample(browser, site, 0),
  );
  return absoluteRow(
    'layout shift of an article while its ads load',
    'shift',
    pair(shifts.app, shifts.baseline),
    0.1,
    `ads ${lateAdMs} ms late; baseline: the same article with its ads there at once`,
  );
}
