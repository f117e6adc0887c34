// `npm run bench`: builds the app and the baseline, serves both, drives Chromium through every figure and prints
// the table (also written to bench/results.json). A missed goal is reported, never a failure.

import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { bundleFigure } from './figures/bundle';
import { engineFigure } from './figures/engine';
import { feedFigures } from './figures/feed';
import { tableFigure } from './figures/table';
import { launchBrowser } from './harness/browser';
import { type FigureRow, printTable, unavailableRow } from './harness/figures';
import { serveFolder } from './harness/server';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// `npm run bench -- feed table` takes only the figures named; with no names, all of them.
const chosen = process.argv.slice(2);
const wanted = (key: string) => chosen.length === 0 || chosen.includes(key);
const root = new URL('..', import.meta.url).pathname;

async function figure(
  key: string,
  name: string,
  goal: string,
  take: () => Promise<FigureRow | FigureRow[]>,
): Promise<FigureRow[]> {
  if (!wanted(key)) return [];
  const started = Date.now();
  process.stdout.write(`  ${name}…`);
  try {
    const rows = await take();
    process.stdout.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    return Array.isArray(rows) ? rows : [rows];
  } catch (error) {
    process.stdout.write(' failed\n');
    return [
      unavailableRow(name, goal, `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`),
    ];
  }
}

console.log('Building the app and the baseline…');
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'error' });
await build({ configFile: `${root}bench/baseline/vite.config.ts`, logLevel: 'error' });
const app = await serveFolder(`${root}dist`);
const baseline = await serveFolder(`${root}bench/baseline/dist`);
const browser = await launchBrowser();

console.log(`Measuring, median of ${runs} runs each:`);
const rows: FigureRow[] = [];
try {
  rows.push(
    ...(await figure('bundle', 'first-route JavaScript', '≤ 0.8×', () => bundleFigure(browser, app, baseline, runs))),
  );
  rows.push(...(await figure('feed', 'news feed', '', () => feedFigures(browser, app, runs))));
  rows.push(
    unavailableRow(
      'tap to open the comments, 2,000 items (4× CPU)',
      '≤ 1.25×, < 200 ms',
      'not available yet: no comment sheet in the app',
    ),
    unavailableRow(
      'layout shift of an article while its ads load',
      '≤ 0.1',
      'not available yet: no article screen in the app',
    ),
  );
  rows.push(...(await figure('engine', 'engine feed query', '≤ 3×', engineFigure)));
  rows.push(
    unavailableRow('thread of 1,000 comments: memory', '≤ 5×', 'not available yet: no comment thread in the app'),
    unavailableRow(
      'thread of 1,000 comments: draw (4× CPU)',
      '≤ 2×',
      'not available yet: no comment thread in the app',
    ),
  );
  rows.push(...(await figure('table', 'league table', '≤ 2×', () => tableFigure(browser, app, runs))));
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}

console.log(`\n${printTable(rows)}`);
writeFileSync(
  `${root}bench/results.json`,
  `${JSON.stringify({ measuredAt: new Date().toISOString(), runs, rows }, null, 2)}\n`,
);
console.log('\nWritten to bench/results.json');
