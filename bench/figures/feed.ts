// The news feed figures, taken together from one profile per sample: the warm start to the first card, the first
// card after the splash, the DOM after scrolling through every item, and, with every item loaded, a like and the
// opening of an article's comments, each from the tap to the next paint.

import type { Browser, Page } from '@playwright/test';
import { freshPage, marksWhen, seededApp, throttleCpu, timedTap } from '../harness/browser';
import { newsContent } from '../harness/content';
import { type FigureRow, median, pair, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

const bigFeed = 2000;
// The splash's own wait.
const splashMs = 2000;
const smallFeed = 20;

interface FeedSample {
  readonly warmStartMs: number;
  readonly afterSplashMs: number;
  readonly domNodes: number;
  readonly likeMs: number;
  readonly commentsMs: number;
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
    times.push(await timedTap(page.locator('[data-bench-tap]')));
    // The write settles before the next tap, which a busy card would ignore.
    await page.waitForFunction(() => document.querySelector('[data-bench-tap][aria-disabled="false"]') !== null);
  }
  return median(times);
}

/** Opens the liked card's article from the feed, then times the tap on its comments button. */
async function tapComments(page: Page): Promise<number> {
  await page.locator('[data-bench-tap]').locator('xpath=ancestor::article').locator('.news-open').click();
  const comments = page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Comments', exact: true });
  await comments.waitFor({ state: 'visible' });
  // The page transition is over before the tap.
  await page.waitForTimeout(800);
  return timedTap(comments);
}

async function feedSample(browser: Browser, site: StaticSite, count: number): Promise<FeedSample> {
  const { context, page } = await seededApp(browser, site.origin, newsContent(count));
  try {
    await throttleCpu(page, 4);
    await page.reload();
    const { splashEnd = 0, cardPainted = 0 } = await marksWhen(page, 'cardPainted');
    await throttleCpu(page, 1);
    const cardsHtml = await page.evaluate((total) => window.__bench.scrollThroughFeed(total), count);
    const domNodes = await page.evaluate(() => document.querySelectorAll('.feed-list *').length);
    const look = await page.evaluate(() => ({
      stylesHtml: [...document.querySelectorAll('head style, head link[rel="stylesheet"]')]
        .map((e) => e.outerHTML)
        .join('\n'),
      rootClass: document.documentElement.className,
    }));
    await throttleCpu(page, 4);
    const likeMs = await tapLikes(page);
    const commentsMs = await tapComments(page);
    return {
      // The splash's fixed wait is left out: it is the same whatever is stored.
      warmStartMs: cardPainted - splashMs,
      afterSplashMs: cardPainted - splashEnd,
      domNodes,
      likeMs,
      commentsMs,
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
  site.addPage('/__bench/cards.html', staticCardsPage(await feedSample(browser, site, smallFeed)));
  const feeds = { app: [] as FeedSample[], baseline: [] as FeedSample[] };
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    feeds.app.push(await feedSample(browser, site, bigFeed));
    feeds.baseline.push(await feedSample(browser, site, smallFeed));
    plain.push(await staticCardsMs(browser, site));
  }
  const of = (key: keyof FeedSample) =>
    pair(
      feeds.app.map((s) => Number(s[key])),
      feeds.baseline.map((s) => Number(s[key])),
    );
  const like = of('likeMs');
  const comments = of('commentsMs');
  const sameWith20 = 'baseline: the same with 20 items';
  return [
    ratioRow(
      'first card after the splash (ms, 4× CPU)',
      'ms',
      pair(
        feeds.baseline.map((s) => s.afterSplashMs),
        plain,
      ),
      2,
      {
        goal: '',
        met: true,
        note: 'baseline: a static page of the same 20 cards and styles',
      },
    ),
    ratioRow('feed DOM nodes after scrolling 2,000 items', 'nodes', of('domNodes'), 1.5, {
      goal: '',
      met: true,
      note: sameWith20,
    }),
    ratioRow('tap like to next paint, 2,000 items (ms, 4× CPU)', 'ms', like, 1.25, {
      goal: '< 200 ms',
      met: like.app.median < 200,
      note: sameWith20,
    }),
    ratioRow('tap to open comments, 2,000 items (ms, 4× CPU)', 'ms', comments, 1.25, {
      goal: '< 200 ms',
      met: comments.app.median < 200,
      note: sameWith20,
    }),
    ratioRow('warm start to first card, 2,000 stored (ms, 4× CPU)', 'ms', of('warmStartMs'), 1.3, {
      goal: '',
      met: true,
      note: 'the splash wait left out; baseline: 20 stored',
    }),
  ];
}
