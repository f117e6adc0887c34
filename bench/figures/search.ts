// A search for a common word and a rare one, which no story holds together, over 10,000 stories: from submitting
// it to its answer painted, and the documents it read; against the same search over 1,000 stories.

import type { Browser } from '@playwright/test';
import { seededApp, throttleCpu } from '../harness/browser';
import { newsContent } from '../harness/content';
import { absoluteRow, alternating, type FigureRow, pair } from '../harness/figures';
import type { StaticSite } from '../harness/server';
import { settled } from './session';

const text = 'lanterns zzqx';

interface SearchSample {
  readonly ms: number;
  readonly reads: number;
}

async function searchSample(browser: Browser, site: StaticSite, stories: number): Promise<SearchSample> {
  const { context, page } = await seededApp(browser, site.origin, newsContent(stories));
  try {
    await page.goto(`${site.origin}/search`);
    await page.locator('input.search-field').waitFor();
    await settled(page);
    await throttleCpu(page, 4);
    const before = await page.evaluate(() => window.__tallowickDemo?.reads.read ?? Number.NaN);
    const ms = await page.evaluate(async (searched) => {
      const field = document.querySelector<HTMLInputElement>('input.search-field');
      if (!field) throw new Error('no search field');
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, searched);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      const answered = window.__bench.paintedWhen('.search-stopped, .search-note[role="status"], .news-card');
      const start = performance.now();
      field.form?.requestSubmit();
      return (await answered) - start;
    }, text);
    await throttleCpu(page, 1);
    await settled(page);
    const after = await page.evaluate(() => window.__tallowickDemo?.reads.read ?? Number.NaN);
    return { ms, reads: after - before };
  } finally {
    await context.close();
  }
}

export async function searchFigures(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow[]> {
  const samples = await alternating(
    runs,
    () => searchSample(browser, site, 10_000),
    () => searchSample(browser, site, 1_000),
  );
  const of = (key: keyof SearchSample) =>
    pair(
      samples.app.map((s) => s[key]),
      samples.baseline.map((s) => s[key]),
    );
  const note = `"${text}", matched by no story; baseline: the same search over 1,000 stories`;
  return [
    absoluteRow('search, 10,000 stories (ms, 4× CPU)', 'ms', of('ms'), 1000, note),
    absoluteRow('search, 10,000 stories: reads', 'docs', of('reads'), 200, note),
  ];
}
