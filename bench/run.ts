// `npm run bench`: builds the app and the baseline, serves both, drives Chromium through every figure and prints
// the table (also written to bench/results.json). A missed goal is reported, never a failure.
// `npm run bench -- feed table` takes only the figures named; BENCH_RUNS sets the number of runs (default 5).

import { writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { articleFigure } from './figures/article';
import { bundleFigure } from './figures/bundle';
import { commentTapFigure } from './figures/commentTap';
import { crowdFigure } from './figures/crowd';
import { engineFigure } from './figures/engine';
import { engineStartFigure } from './figures/engineStart';
import { feedFigures } from './figures/feed';
import { firebaseBundleFigure } from './figures/firebaseBundle';
import { firstStartFigure } from './figures/firstStart';
import { lighthouseFigures } from './figures/lighthouse';
import { searchFigures } from './figures/search';
import { serveTodaysApp, sessionFigures } from './figures/session';
import { sheetFigures } from './figures/sheet';
import { tableFigure } from './figures/table';
import { threadFigures } from './figures/thread';
import { launchBrowser } from './harness/browser';
import { type FigureRow, printTable, unavailableRow } from './harness/figures';
import { serveFolder } from './harness/server';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Compared with the `key` of a figure, not its printed name; an empty list means all of them.
 */
const chosen = process.argv.slice(2);
/**
 * Resolving `..` leaves a trailing slash, as in `/work/app/` for `/work/app/bench/run.ts`, so the
 * paths below add none.
 */
const root = new URL('..', import.meta.url).pathname;

console.log('Building the app and the baseline…');
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'error' });
await build({ configFile: `${root}bench/baseline/vite.config.ts`, logLevel: 'error' });
const app = await serveFolder(`${root}dist`);
const baseline = await serveFolder(`${root}bench/baseline/dist`);
// The reader session's baseline is the app built with today's paging.
const today =
  chosen.length === 0 || chosen.includes('session') || chosen.includes('crowd') ? await serveTodaysApp() : null;

type Take = (browser: Browser) => Promise<FigureRow | FigureRow[]>;
const minute = 60_000;
// Each figure's time limit, scaled by the runs; one that has not finished by then is given up with its reason.
const limitMs = (perRun: number) => perRun * minute * Math.max(runs, 1) + 2 * minute;

const figures: { key: string; name: string; limitMs: number; take: Take }[] = [
  {
    key: 'bundle',
    name: 'first-route JavaScript',
    limitMs: limitMs(1),
    take: (browser) => bundleFigure(browser, app, baseline, runs),
  },
  {
    key: 'firebase',
    name: 'first-route JavaScript, Firebase build',
    limitMs: limitMs(1) + 3 * minute,
    take: (browser) => firebaseBundleFigure(browser, runs),
  },
  {
    key: 'lighthouse',
    name: 'Lighthouse',
    limitMs: limitMs(2),
    take: () => lighthouseFigures(app, Math.min(runs, 3)),
  },
  { key: 'feed', name: 'news feed', limitMs: limitMs(3), take: (browser) => feedFigures(browser, app, runs) },
  { key: 'article', name: 'article ads', limitMs: limitMs(1), take: (browser) => articleFigure(browser, app, runs) },
  { key: 'engine', name: 'engine feed query', limitMs: limitMs(1), take: engineFigure },
  {
    key: 'start',
    name: 'engine start',
    limitMs: limitMs(1),
    take: (browser) => engineStartFigure(browser, app, runs),
  },
  { key: 'thread', name: 'comment thread', limitMs: limitMs(1), take: (browser) => threadFigures(browser, runs) },
  {
    key: 'firstStart',
    name: 'first start to first card',
    limitMs: limitMs(1),
    take: (browser) => firstStartFigure(browser, app, runs),
  },
  {
    key: 'comments',
    name: 'tap to first comment',
    limitMs: limitMs(1),
    take: (browser) => commentTapFigure(browser, app, runs),
  },
  { key: 'search', name: 'search', limitMs: limitMs(2), take: (browser) => searchFigures(browser, app, runs) },
  { key: 'sheet', name: 'comment sheet', limitMs: limitMs(1), take: (browser) => sheetFigures(browser, app, runs) },
  { key: 'table', name: 'league table', limitMs: limitMs(1), take: (browser) => tableFigure(browser, runs) },
  {
    key: 'session',
    name: 'reader session',
    limitMs: limitMs(2),
    take: (browser) => (today ? sessionFigures(browser, app, today, runs) : Promise.resolve([])),
  },
  {
    key: 'crowd',
    name: 'idle reader in a crowd',
    limitMs: limitMs(2),
    take: (browser) => (today ? crowdFigure(browser, app, today, runs) : Promise.resolve([])),
  },
];

/** The figure's rows, or one row saying why it could not be taken; its own browser is closed either way. */
async function takeFigure(name: string, limit: number, take: Take): Promise<FigureRow[]> {
  const browser = await launchBrowser();
  let timer: NodeJS.Timeout | undefined;
  const overdue = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`not finished within ${Math.round(limit / minute)} min`)), limit);
  });
  try {
    const taken = await Promise.race([take(browser), overdue]);
    return Array.isArray(taken) ? taken : [taken];
  } catch (error) {
    return [unavailableRow(name, '', `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`)];
  } finally {
    clearTimeout(timer);
    // Closing the browser also ends whatever an overdue figure was still waiting for.
    await browser.close();
  }
}

console.log(`Measuring, median of ${runs} runs each:`);
const rows: FigureRow[] = [];
try {
  for (const { key, name, limitMs, take } of figures) {
    if (chosen.length > 0 && !chosen.includes(key)) continue;
    const started = Date.now();
    process.stdout.write(`  ${name}…`);
    const taken = await takeFigure(name, limitMs, take);
    rows.push(...taken);
    const failed = taken.length === 1 && taken[0].met === null;
    process.stdout.write(` ${failed ? 'failed' : `${((Date.now() - started) / 1000).toFixed(0)} s`}\n`);
  }
} finally {
  await app.close();
  await baseline.close();
  await today?.close();
}

console.log(`\n${printTable(rows)}`);
/**
 * Holds the rows of this run only, so naming a few figures replaces an earlier full result with
 * those few.
 */
const results = { measuredAt: new Date().toISOString(), runs, cpuSlowdown: 4, rows };
writeFileSync(`${root}bench/results.json`, `${JSON.stringify(results, null, 2)}\n`);
console.log('\nWritten to bench/results.json');
