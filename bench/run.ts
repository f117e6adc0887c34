// `npm run bench`: builds the app and the baseline, serves both, drives Chromium through every figure and prints
// the table (also written to bench/results.json). A missed goal is reported, never a failure.
// `npm run bench -- feed table` takes only the figures named; BENCH_RUNS sets the number of runs (default 5).

import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { articleFigure } from './figures/article';
import { bundleFigure } from './figures/bundle';
import { crowdFigure } from './figures/crowd';
import { engineFigure } from './figures/engine';
import { feedFigures } from './figures/feed';
import { serveTodaysApp, sessionFigures } from './figures/session';
import { tableFigure } from './figures/table';
import { threadFigures } from './figures/thread';
import { launchBrowser } from './harness/browser';
import { type FigureRow, printTable, unavailableRow } from './harness/figures';
import { serveFolder } from './harness/server';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const chosen = process.argv.slice(2);
const root = new URL('..', import.meta.url).pathname;

console.log('Building the app and the baseline…');
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'error' });
await build({ configFile: `${root}bench/baseline/vite.config.ts`, logLevel: 'error' });
const app = await serveFolder(`${root}dist`);
const baseline = await serveFolder(`${root}bench/baseline/dist`);
// The reader session's baseline is the app built with today's paging.
const today =
  chosen.length === 0 || chosen.includes('session') || chosen.includes('crowd') ? await serveTodaysApp() : null;
const browser = await launchBrowser();

const figures: { key: string; name: string; take: () => Promise<FigureRow | FigureRow[]> }[] = [
  { key: 'bundle', name: 'first-route JavaScript', take: () => bundleFigure(browser, app, baseline, runs) },
  { key: 'feed', name: 'news feed', take: () => feedFigures(browser, app, runs) },
  { key: 'article', name: 'article ads', take: () => articleFigure(browser, app, runs) },
  { key: 'engine', name: 'engine feed query', take: engineFigure },
  { key: 'thread', name: 'comment thread', take: () => threadFigures(browser, runs) },
  { key: 'table', name: 'league table', take: () => tableFigure(browser, runs) },
  {
    key: 'session',
    name: 'reader session',
    take: () => (today ? sessionFigures(browser, app, today, runs) : Promise.resolve([])),
  },
  {
    key: 'crowd',
    name: 'idle reader in a crowd',
    take: () => (today ? crowdFigure(browser, app, today, runs) : Promise.resolve([])),
  },
];

console.log(`Measuring, median of ${runs} runs each:`);
const rows: FigureRow[] = [];
try {
  for (const { key, name, take } of figures) {
    if (chosen.length > 0 && !chosen.includes(key)) continue;
    const started = Date.now();
    process.stdout.write(`  ${name}…`);
    try {
      const taken = await take();
      rows.push(...(Array.isArray(taken) ? taken : [taken]));
      process.stdout.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    } catch (error) {
      process.stdout.write(' failed\n');
      rows.push(unavailableRow(name, '', `failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`));
    }
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
  await today?.close();
}

console.log(`\n${printTable(rows)}`);
const results = { measuredAt: new Date().toISOString(), runs, cpuSlowdown: 4, rows };
writeFileSync(`${root}bench/results.json`, `${JSON.stringify(results, null, 2)}\n`);
console.log('\nWritten to bench/results.json');
