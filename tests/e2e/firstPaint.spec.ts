// What the page itself carries: the splash before any script has run, and an offline shell that, after a new
// build, downloads the files that changed and nothing else.

import { readFileSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import { expect, type Page, test } from './fixtures';
import { seedPreferences } from './helpers';

/**
 * Read relative to this file, so the working directory does not matter; the splash must show this
 * same version.
 */
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

test.describe('the page before its scripts', () => {
  test.describe('with JavaScript off', () => {
    // Without scripts, whatever is visible must come from the served HTML and its styles.
    test.use({ javaScriptEnabled: false });

    test('shows the splash: the logo and the version on the light background', async ({ page }) => {
      await page.goto('/');
      const splash = page.locator('#page-splash');
      await expect(splash.getByRole('img', { name: 'Tallowick' })).toBeVisible();
      await expect(splash.getByText(`V ${version}`, { exact: true })).toBeVisible();
      await expect(splash).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    });
  });

  for (const [name, theme, background] of [
    ['dark', 1, 'rgb(30, 30, 30)'],
    ['light', 0, 'rgb(255, 255, 255)'],
  ] as const) {
    test(`with the app held back, the splash has the stored ${name} theme`, async ({ page }) => {
      // Only scripts under /assets/ are refused: the app cannot start and replace the splash, so
      // the stored theme has to be applied without them.
      await page.route(/\/assets\/.+\.js$/, (route) => route.abort());
      await seedPreferences(page, { theme_mode_index: theme });
      await page.goto('/');
      const splash = page.locator('#page-splash');
      await expect(splash.getByText(`V ${version}`, { exact: true })).toBeVisible();
      await expect(splash).toHaveCSS('background-color', background);
    });
  }

  test('the app takes the splash over: one splash at a time, then the home shell', async ({ page }) => {
    await seedPreferences(page, { IS_FIRST_TIME: false });
    await page.goto('/');
    await expect(page.locator('.splash')).toHaveCount(1);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('.splash')).toHaveCount(0);
  });
});

/** Serves one build folder at a time from one origin, noting every file asked for. */
async function switchableSite() {
  // Empty until serve() names a folder, so serve() has to come before the first page load.
  let root = '';
  const asked: string[] = [];
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    asked.push(path);
    const file = join(root, path);
    // A path with no file behind it, such as /news/abc, gets index.html with status 200, so the
    // app's own routes load. The same goes for a folder or a path containing "..".
    const found = !path.includes('..') && (await stat(file).catch(() => null))?.isFile();
    const target = found ? file : join(root, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(await readFile(target));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // origin is therefore read after this wait.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    // Both builds share one origin because a service worker and its caches belong to an origin:
    // changing the folder looks to the browser like a new release. The list is emptied in place,
    // since callers hold a reference to this very array.
    serve(folder: string) {
      root = folder;
      asked.length = 0;
    },
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

/** The precache list of a build's worker: address and revision (null where the name carries the hash). */
function precacheOf(folder: string): Map<string, string | null> {
  const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  // Takes the text from the first `[{"revision":` to the nearest `}]`, which relies on revision
  // being the first key of the first entry. If nothing matches the list is empty, and the test's
  // checks on changed and kept files then fail.
  const list = /\[\{"revision":.*?\}\]/.exec(worker)?.[0] ?? '[]';
  const entries = JSON.parse(list) as { url: string; revision: string | null }[];
  return new Map(entries.map((e) => [`/${e.url}`, e.revision]));
}

async function appBuild(name: string, shownVersion: string): Promise<string> {
  const outDir = join(tmpdir(), `tallowick-shell-${name}-${process.pid}`);
  // The environment is shared by the whole process, so builds must run one after another; two at
  // once would overwrite each other's version.
  process.env.VITE_APP_VERSION = shownVersion;
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_APP_VERSION;
  }
  return outDir;
}

/**
 * A worker can be active without controlling the page that registered it, so both are awaited:
 * first the active worker, then its control of this page.
 */
async function shellReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('after a new build, the offline shell downloads only the files that changed', { tag: '@local' }, async ({
  page,
}) => {
  test.setTimeout(180_000);
  const first = await appBuild('first', '1.0.0');
  const next = await appBuild('next', '1.0.1');
  const site = await switchableSite();
  try {
    site.serve(first);
    await seedPreferences(page, { IS_FIRST_TIME: false });
    await page.goto(site.origin);
    await expect(page.getByRole('tablist')).toBeVisible();
    await shellReady(page);

    const before = precacheOf(first);
    const after = precacheOf(next);
    // A file counts as changed if its address is new or its revision differs. A name carrying a
    // hash has revision null in both builds and so changes by address; index.html keeps its
    // address and changes by revision.
    const changed = [...after].filter(([url, revision]) => !before.has(url) || before.get(url) !== revision);
    const kept = [...after.keys()].filter((url) => before.has(url) && before.get(url) === after.get(url));
    expect(changed.length).toBeGreaterThan(0);
    // Two files known to be the same in both builds must be among the kept ones; otherwise the
    // last check could pass on an empty list.
    expect(kept).toEqual(expect.arrayContaining(['/lang/en.json', '/assets/app_logo.svg']));

    site.serve(next);
    // The page itself is the new build's (its splash leaves as soon as the app takes over).
    const reloaded = await page.reload();
    expect(await reloaded?.text()).toContain('V 1.0.1');
    // The new worker has every file it lists once it is installed and no other is on its way.
    await expect.poll(() => changed.filter(([url]) => !site.asked.includes(url))).toEqual([]);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // With no registration the first comparison is undefined against null, which is false,
          // so the poll goes on instead of failing on a missing object.
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing === null && registration.waiting === null;
        }),
      )
      .toBe(true);
    // Checked only after the new worker has settled, when a needless download would already have
    // been noted.
    expect(site.asked.filter((url) => kept.includes(url))).toEqual([]);
  } finally {
    await site.close();
    for (const folder of [first, next]) rmSync(folder, { recursive: true, force: true });
  }
});
