// Drawing the comment thread's list with 1,000 comments loaded, as a ratio to a thread of 20: time to the next
// frame, the JavaScript heap and the DOM nodes with the list drawn, in Chromium on a production build.
// Run: npx tsx bench/commentThread.bench.ts

import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * Each size is drawn 16 times and 15 times are kept, because the loop below counts from 0 up to
 * and including this number and drops round 0. An odd count gives the median a true middle value.
 */
const samples = 15;
const bigThread = 1000;
const smallThread = 20;
/**
 * Resolved from this module's own URL, so the build finds the page whatever directory the command
 * is started in.
 */
const root = fileURLToPath(new URL('./commentThread/', import.meta.url));
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

interface ThreadFigures {
  readonly drawMs: number;
  readonly heapBytes: number;
  readonly domNodes: number;
}

export interface CommentThreadFigures {
  readonly small: ThreadFigures;
  readonly big: ThreadFigures;
  readonly timeRatio: number;
  readonly memoryRatio: number;
  readonly nodeRatio: number;
}

/**
 * The shape of the object the page assigns to its window. The casts below check nothing at run
 * time, so a method renamed on the page has to be renamed here too.
 */
interface BenchPage {
  commentBench: {
    prepare(count: number): Promise<void>;
    draw(): Promise<number>;
    heapBytes(): number;
    domNodes(): number;
  };
}

/**
 * Sorts a copy, as sort reorders its array in place. With 15 values the index is floor(7.5) = 7,
 * the eighth smallest; an empty array would give undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh page per thread size, so one size's heap never counts for the other. */
async function measureThread(browser: Browser, origin: string, count: number): Promise<ThreadFigures> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  try {
    await page.goto(origin);
    await page.waitForFunction(() => 'commentBench' in window);
    // The count goes in as an argument because the callback runs inside the browser, where
    // variables of this process do not exist. The thread must be prepared before the first draw,
    // which throws without one.
    await page.evaluate((n) => (window as unknown as BenchPage).commentBench.prepare(n), count);
    const times: number[] = [];
    // One unmeasured round warms the code paths.
    for (let i = 0; i <= samples; i++) {
      // The page takes the time itself, so the round trip between this process and the browser is
      // not part of the figure.
      const ms = await page.evaluate(() => (window as unknown as BenchPage).commentBench.draw());
      if (i > 0) times.push(ms);
    }
    // Read after the last draw, while that list is still mounted. The page collects garbage before
    // it reads the heap, so leftovers of earlier draws weigh little.
    const heap = await page.evaluate(() => (window as unknown as BenchPage).commentBench.heapBytes());
    const nodes = await page.evaluate(() => (window as unknown as BenchPage).commentBench.domNodes());
    return { drawMs: median(times), heapBytes: heap, domNodes: nodes };
  } finally {
    await page.close();
  }
}

export async function measureCommentThread(): Promise<CommentThreadFigures> {
  // The process id keeps two runs at the same time from writing into one folder. The folder lies
  // outside the Vite root, where Vite empties it only when emptyOutDir is set explicitly.
  const outDir = join(tmpdir(), `comment-thread-bench-${process.pid}`);
  await build({ root, base: './', logLevel: 'silent', plugins: [react()], build: { outDir, emptyOutDir: true } });
  const server = createServer(async (request, response) => {
    // A request for "/" joins to the output folder with a trailing slash, which the next line
    // turns into its index.html.
    const path = normalize(join(outDir, new URL(request.url ?? '/', 'http://localhost').pathname));
    const file = path.endsWith('/') ? join(path, 'index.html') : path;
    if (!file.startsWith(outDir)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // CHROMIUM_PATH wins over the shell lookup. The expose-gc flag provides the gc function the page
  // calls before reading the heap, and without enable-precise-memory-info Chromium reports coarse,
  // rounded heap sizes.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const origin = `http://127.0.0.1:${port}/`;
    // The sizes run one after the other, so they do not compete for the processor while being
    // timed.
    const small = await measureThread(browser, origin, smallThread);
    const big = await measureThread(browser, origin, bigThread);
    return {
      small,
      big,
      timeRatio: big.drawMs / small.drawMs,
      memoryRatio: big.heapBytes / small.heapBytes,
      nodeRatio: big.domNodes / small.domNodes,
    };
  } finally {
    await browser.close();
    server.close();
  }
}

// Measures only when this module is the script being run; importing it just provides
// measureCommentThread. The script argument is a file path, so it is turned into a URL before the
// comparison.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { small, big, timeRatio, memoryRatio, nodeRatio } = await measureCommentThread();
  const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
  console.log(`comment thread list, ${bigThread} loaded comments against ${smallThread} (median of ${samples} draws)`);
  console.log(
    `  draw to next frame: ${big.drawMs.toFixed(1)} ms vs ${small.drawMs.toFixed(1)} ms, ratio ${timeRatio.toFixed(2)}`,
  );
  console.log(`  JS heap, list drawn: ${mb(big.heapBytes)} vs ${mb(small.heapBytes)}, ratio ${memoryRatio.toFixed(2)}`);
  console.log(`  DOM nodes:          ${big.domNodes} vs ${small.domNodes}, ratio ${nodeRatio.toFixed(2)}`);
}
