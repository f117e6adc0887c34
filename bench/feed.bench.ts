// The feed in a real browser: drawing the first 20 cards from a stored feed against setting the same markup as
// static HTML, and the DOM nodes with 2,000 items loaded against 20. Run: npx tsx bench/feed.bench.ts

import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Has to match the root and outDir in bench/feed/vite.config.ts, which writes the build here.
 */
const dist = join(import.meta.dirname, 'feed', 'dist');
const samples = 9;
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // The config path is relative, so the command must start in the repository's top folder. A
  // failing build throws, which stops the run before an older build could be measured; its error
  // output stays visible.
  execSync('npx vite build --config bench/feed/vite.config.ts', { stdio: ['ignore', 'ignore', 'inherit'] });
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    try {
      const body = await readFile(join(dist, path === '/' ? 'index.html' : path));
      // The root path has no extension and falls back to .html. The file is read before the header
      // is written, so a failed read can still answer 404.
      response.writeHead(200, { 'content-type': types[extname(path) || '.html'] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 asks the system for a free port, read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    // Without these two handlers an error inside the page would show up here only as a wait that
    // times out.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    page.on('crash', () => console.error('page crashed'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'feedBench' in window);

    const feedMs: number[] = [];
    const staticMs: number[] = [];
    for (let i = 0; i < samples; i++) {
      // 200 stories are stored but only the first 20 cards are timed. The markup comes back with
      // the time, so the static draw that follows uses exactly those cards.
      const drawn = await page.evaluate(() => window.feedBench.drawFeed(200, 20));
      feedMs.push(drawn.ms);
      staticMs.push(await page.evaluate((markup) => window.feedBench.drawStatic(markup), drawn.markup));
    }
    // Both node counts run over 2,000 stored items and differ only in how many are loaded by
    // scrolling.
    const nodes20 = await page.evaluate(() => window.feedBench.nodesWithPages(2000, 20));
    // Reloading drops the feed and heap of the first count. It also removes feedBench, so the page
    // has to be waited for again.
    await page.reload();
    await page.waitForFunction(() => 'feedBench' in window);
    const nodes2000 = await page.evaluate(() => window.feedBench.nodesWithPages(2000, 2000));

    const feed = median(feedMs);
    const plain = median(staticMs);
    console.log(`first 20 cards from a stored feed: ${feed.toFixed(1)} ms; 20 static cards: ${plain.toFixed(1)} ms`);
    console.log(`draw ratio (feed / static): ${(feed / plain).toFixed(2)}`);
    console.log(`DOM nodes: ${nodes20} with 20 items, ${nodes2000} with 2,000 items`);
    // A value near 1 means the DOM does not grow with the number of items loaded.
    console.log(`node ratio (2,000 / 20): ${(nodes2000 / nodes20).toFixed(2)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

// There is no script check here, so importing this module would start the whole benchmark.
await main();
