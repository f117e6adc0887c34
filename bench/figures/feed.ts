// The news feed figures, taken together from one profile per sample: the warm start to the first card, the first
// card after the splash, the DOM after scrolling through every item, and a like tapped with every item loaded.

import type { Browser, Page } from '@playwright/test';
import { freshPage, marksWhen, seededApp, throttleCpu, timedTap } from '../harness/browser';
import { newsContent } from '../harness/content';
import { type FigureRow, measured, median, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

export const bigFeed = 2000;
export const smallFeed = 20;

interface FeedSample {
  readonly warmStartMs: number;
  readonly afterSplashMs: number;
  readonly domNodes: number;
  readonly likeMs: number;
  /** The item elements of the first 20 cards as drawn, for the static comparison page. */
  readonly cardsHtml: string;
  readonly stylesHtml: string;
  readonly rootClass: string;
}

/** Likes three cards on screen, one at a time, and answers the median time from tap to paint. */
async function tapLikes(page: Page): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < 3; n++) {
    await page.evaluate((nth) => window.__bench.markLikeOnScreen(nth), n);
    times.push(await timedTap(page, '[data-bench-tap]'));
    // The write settles before the next tap, which a busy card would ignore.
    await page.waitForFunction(() => document.querySelector('[data-bench-tap][aria-disabled="false"]') !== null);
  }
  return median(times);
}

async function feedSample(browser: Browser, site: StaticSite, count: number): Promise<FeedSample> {
  const { context, page } = await seededApp(browser, site.origin, newsContent(count));
  try {
    await throttleCpu(page, 4);
    await page.reload();
    const marks = await marksWhen(page, 'cardPainted');
    const { splashShown = 0, splashEnd = 0, cardPainted = 0 } = marks;
    await throttleCpu(page, 1);
    const cardsHtml = await page.evaluate((total) => window.__bench.scrollThroughFeed(total), count);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await throttleCpu(page, 4);
    const likeMs = await tapLikes(page);
    const look = await page.evaluate(() => ({
      stylesHtml: [...document.querySelectorAll('head style, head link[rel="stylesheet"]')]
        .map((e) => e.outerHTML)
        .join('\n'),
      rootClass: document.documentElement.className,
    }));
    return {
      warmStartMs: cardPainted - (splashEnd - splashShown),
      afterSplashMs: cardPainted - splashEnd,
      domNodes,
      likeMs,
      cardsHtml,
      ...look,
    };
  } finally {
    await context.close();
  }
}

function staticCardsPage(sample: FeedSample): string {
  return `<!doctype html><html lang="en" class="${sample.rootClass}"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">${sample.stylesHtml}</head>
<body><div class="feed-list" style="height:100vh;overflow-y:auto">${sample.cardsHtml}</div></body></html>`;
}

/** The same cards as a page of plain markup: from the start of navigation to the first card painted. */
async function staticCardsMs(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await throttleCpu(page, 4);
    await page.goto(`${site.origin}/__bench/cards.html`);
    return (await marksWhen(page, 'cardPainted')).cardPainted ?? Number.NaN;
  } finally {
    await context.close();
  }
}

export async function feedFigures(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow[]> {
  // A first, unrecorded sample warms the machine and gives the cards for the static page.
  const warmUp = await feedSample(browser, site, smallFeed);
  site.addPage('/__bench/cards.html', staticCardsPage(warmUp));
  const big: FeedSample[] = [];
  const small: FeedSample[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    big.push(await feedSample(browser, site, bigFeed));
    small.push(await feedSample(browser, site, smallFeed));
    plain.push(await staticCardsMs(browser, site));
  }
  const pick = (samples: FeedSample[], key: keyof FeedSample) => measured(samples.map((s) => Number(s[key])));
  const like = { app: pick(big, 'likeMs'), baseline: pick(small, 'likeMs') };
  return [
    ratioRow(
      'first card after the splash (ms, 4× CPU)',
      'ms',
      { app: pick(small, 'afterSplashMs'), baseline: measured(plain) },
      2.0,
      {
        goal: '',
        met: true,
        note: 'baseline: static page of the same 20 cards and styles',
      },
    ),
    ratioRow(
      'feed DOM nodes after scrolling 2,000 items',
      'nodes',
      { app: pick(big, 'domNodes'), baseline: pick(small, 'domNodes') },
      1.5,
      {
        goal: '',
        met: true,
        note: 'baseline: the same feed with 20 items',
      },
    ),
    ratioRow('tap like to next paint, 2,000 items (4× CPU)', 'ms', like, 1.25, {
      goal: '< 200 ms',
      met: like.app.median < 200,
      note: 'baseline: the same tap with 20 items',
    }),
    ratioRow(
      'warm start to first card, 2,000 stored (4× CPU)',
      'ms',
      { app: pick(big, 'warmStartMs'), baseline: pick(small, 'warmStartMs') },
      1.3,
      {
        goal: '',
        met: true,
        note: 'splash wait left out; baseline: 20 stored',
      },
    ),
  ];
}
