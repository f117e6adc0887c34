// A 600-row league table drawn by the app's DataTableView, against a plain HTML table of the same rows, each
// from the start of drawing to the painted frame; the page takes the samples itself, the two kinds alternating.

import type { Browser } from '@playwright/test';
import { freshPage, throttleCpu } from '../harness/browser';
import { type FigureRow, measured, ratioRow } from '../harness/figures';
import { serveFixture } from '../harness/fixture';

interface TableSamples {
  readonly table: number[];
  readonly plain: number[];
}

export async function tableFigure(browser: Browser, runs: number): Promise<FigureRow> {
  const site = await serveFixture('leagueTable');
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${site.origin}/`);
    await page.waitForFunction(() => 'leagueTableSamples' in window);
    await throttleCpu(page, 4);
    const samples = await page.evaluate(
      (n) => (window as unknown as { leagueTableSamples(n: number): Promise<TableSamples> }).leagueTableSamples(n),
      Math.max(runs, 5),
    );
    return ratioRow(
      '600-row league table: draw (ms, 4× CPU)',
      'ms',
      { app: measured(samples.table), baseline: measured(samples.plain) },
      2,
      { goal: '', met: true, note: 'baseline: a plain HTML table of the same rows' },
    );
  } finally {
    await context.close();
    await site.close();
  }
}
