// A comment thread of 1,000 loaded comments against one of 20: the JavaScript heap with its list drawn, and the
// time to draw the list. Each sample is a fresh page per size, so one size's heap never counts for the other.

import type { Browser } from '@playwright/test';
import { freshPage, throttleCpu } from '../harness/browser';
import { alternating, type FigureRow, median, pair, ratioRow } from '../harness/figures';
import { serveFixture } from '../harness/fixture';
import type { StaticSite } from '../harness/server';

/**
 * The shape these functions assume for the fixture page's window. It is reached through a cast, so
 * the compiler does not check it against the page's script.
 */
interface ThreadPage {
  commentBench: {
    prepare(count: number): Promise<void>;
    draw(): Promise<number>;
    heapBytes(): number;
  };
}

interface ThreadSample {
  readonly drawMs: number;
  readonly heapMb: number;
}

async function threadSample(browser: Browser, site: StaticSite, count: number): Promise<ThreadSample> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${site.origin}/`);
    // Without this wait, the calls below could run before the page's script has set the global.
    await page.waitForFunction(() => 'commentBench' in window);
    await page.evaluate((n) => (window as unknown as ThreadPage).commentBench.prepare(n), count);
    // This draw's time is dropped and it runs before the slowdown, so the cost of a first draw
    // stays out of the three timed ones.
    await page.evaluate(() => (window as unknown as ThreadPage).commentBench.draw());
    await throttleCpu(page, 4);
    const draws: number[] = [];
    for (let i = 0; i < 3; i++)
      draws.push(await page.evaluate(() => (window as unknown as ThreadPage).commentBench.draw()));
    await throttleCpu(page, 1);
    const heap = await page.evaluate(() => (window as unknown as ThreadPage).commentBench.heapBytes());
    // The middle of three draws, so one slow draw does not move the sample: 40, 90 and 42 ms give
    // 42.
    return { drawMs: median(draws), heapMb: heap / 1_048_576 };
  } finally {
    await context.close();
  }
}

export async function threadFigures(browser: Browser, runs: number): Promise<FigureRow[]> {
  const site = await serveFixture('commentThread');
  try {
    const samples = await alternating(
      runs,
      () => threadSample(browser, site, 1000),
      () => threadSample(browser, site, 20),
    );
    // Collects one field over all runs, the 1,000-comment thread as app and the 20-comment one as
    // baseline. Draw medians of 50 and 30 ms give a ratio of 1.67, within the limit of 2.
    const of = (key: keyof ThreadSample) =>
      pair(
        samples.app.map((s) => s[key]),
        samples.baseline.map((s) => s[key]),
      );
    const note = 'baseline: a thread of 20';
    return [
      ratioRow('thread of 1,000 comments: heap (MB)', 'MB', of('heapMb'), 5, { goal: '', met: true, note }),
      ratioRow('thread of 1,000 comments: draw (ms, 4× CPU)', 'ms', of('drawMs'), 2, { goal: '', met: true, note }),
    ];
  } finally {
    // Both sizes share this server, so it closes only after the last sample, or when one fails.
    await site.close();
  }
}
