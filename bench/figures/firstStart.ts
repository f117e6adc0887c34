// A first start on a device with nothing stored (an empty database the demo content is loaded into, the walkthrough
// already seen): from navigation to the first news card painted, the splash's fixed wait left out, against the
// first paint of a static page of the demo's 20 newest headlines.

import type { Browser } from '@playwright/test';
import { freshPage, marksWhen, throttleCpu } from '../harness/browser';
import { alternating, type FigureRow, pair, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';
import { headlinesPage } from './lighthouse';

// The splash's own wait.
const splashMs = 2000;

async function appSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await throttleCpu(page, 4);
    await page.goto(`${site.origin}/`);
    const { cardPainted = Number.NaN } = await marksWhen(page, 'cardPainted');
    return cardPainted - splashMs;
  } finally {
    await context.close();
  }
}

async function staticSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await throttleCpu(page, 4);
    await page.goto(`${site.origin}/__bench/first-headlines.html`);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
  } finally {
    await context.close();
  }
}

export async function firstStartFigure(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow> {
  site.addPage('/__bench/first-headlines.html', headlinesPage());
  const times = await alternating(
    runs,
    () => appSample(browser, site),
    () => staticSample(browser, site),
  );
  return ratioRow(
    'first start to first card, splash wait left out (ms, 4× CPU)',
    'ms',
    pair(times.app, times.baseline),
    1.5,
    {
      goal: '',
      met: true,
      note: 'nothing stored, from navigation; baseline: first paint of a static page of the 20 newest headlines',
    },
  );
}
