// Drawing a 600-row league table with DataTableView, as a ratio to a plain HTML table of the same rows, in
// Chromium on a production build. Run: npx tsx bench/leagueTable.bench.ts
// The page alone: npx vite bench/leagueTable (then call measureLeagueTable(21) in the console).

import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * Handed to the page as the sample count; an odd number gives the median one middle value.
 */
const samples = 21;
const root = fileURLToPath(new URL('./leagueTable/', import.meta.url));
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/**
 * Crosses from the browser to Node through `page.evaluate`, which serialises it, so it holds plain
 * numbers only.
 */
export interface LeagueTableFigures {
  readonly rows: number;
  readonly tableMs: number;
  readonly plainMs: number;
  readonly ratio: number;
}

/**
 * Builds the page, serves it and drives it in Chromium, in that order, since each stage needs the
 * one before.
 */
export async function measureLeagueTable(): Promise<LeagueTableFigures> {
  // The process id keeps benches running side by side out of each other's output; `emptyOutDir`
  // clears what an earlier process with the same id left.
  const outDir = join(tmpdir(), `league-table-bench-${process.pid}`);
  await build({ root, base: './', logLevel: 'silent', plugins: [react()], build: { outDir, emptyOutDir: true } });
  const server = createServer(async (request, response) => {
    const path = normalize(join(outDir, new URL(request.url ?? '/', 'http://localhost').pathname));
    // `/` becomes the output folder with a trailing slash, which is how a request for the page
    // itself is told from one for an asset.
    const file = path.endsWith('/') ? join(path, 'index.html') : path;
    if (!file.startsWith(outDir)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'measureLeagueTable' in window);
    return await page.evaluate(
      (count) =>
        (window as unknown as { measureLeagueTable: (n: number) => Promise<LeagueTableFigures> }).measureLeagueTable(
          count,
        ),
      samples,
    );
  } finally {
    // The browser goes first, since its kept-alive connections could hold up the server's close; a
    // server left listening would keep the process running.
    await browser.close();
    server.close();
  }
}

// True only when this module is the script Node was started with, so importing
// `measureLeagueTable` elsewhere starts no build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { rows, tableMs, plainMs, ratio } = await measureLeagueTable();
  console.log(`drawing a ${rows}-row league table until the next frame, median of ${samples} samples`);
  console.log(`  DataTableView:     ${tableMs.toFixed(1)} ms`);
  console.log(`  plain HTML table:  ${plainMs.toFixed(1)} ms`);
  console.log(`  ratio:             ${ratio.toFixed(2)}`);
}
