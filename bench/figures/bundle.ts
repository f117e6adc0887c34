// The JavaScript a reader's browser fetches before the first screen is drawn, gzip-compressed, against the bare
// Ionic tabs app built with the app's own bundling options; and a check that none of it is the Firebase SDK when
// the local backend is in use.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { freshPage, marksWhen } from '../harness/browser';
import { alternating, type FigureRow, pair, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

// Strings only the Firebase SDK carries.
const firebaseMarkers = /@firebase\/|FirebaseError|firestore\.googleapis\.com|identitytoolkit\.googleapis\.com/;

interface FirstRoute {
  readonly scripts: readonly string[];
  readonly gzipKb: number;
}

/** The page's own scripts whose fetch started before the page time given. */
function scriptsFetchedBefore(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    time,
  );
}

/**
 * The scripts fetched from the start of navigation until the first screen is painted (the page's own mark, so
 * what starts after that paint is not counted however soon), on a device that has been here before (so the demo
 * content, seeded once per device, is not fetched again) but has nothing in its cache.
 */
export async function firstRoute(
  browser: Browser,
  site: StaticSite,
  painted: 'cardPainted' | 'tabsPainted',
): Promise<FirstRoute> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${site.origin}/`);
    await marksWhen(page, painted);
    // Everything the first visit fetches later has arrived before the cache is emptied. Firestore keeps a request
    // open, so the network of a Firebase build is never idle for long.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(2000);
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await session.detach();
    await page.reload();
    const marks = await marksWhen(page, painted);
    const scripts = [...new Set(await scriptsFetchedBefore(page, marks[painted] ?? 0))];
    const bytes = scripts.reduce((sum, script) => sum + gzipSync(readFileSync(join(site.root, script))).length, 0);
    return { scripts, gzipKb: bytes / 1000 };
  } finally {
    await context.close();
  }
}

export async function bundleFigure(
  browser: Browser,
  app: StaticSite,
  baseline: StaticSite,
  runs: number,
): Promise<FigureRow> {
  let appScripts: readonly string[] = [];
  const sizes = await alternating(
    runs,
    async () => {
      const route = await firstRoute(browser, app, 'cardPainted');
      appScripts = route.scripts;
      return route.gzipKb;
    },
    async () => (await firstRoute(browser, baseline, 'tabsPainted')).gzipKb,
  );
  const entry = appScripts.find((s) => /\/index-[^/]+\.js$/.test(s));
  const entryKb = entry ? gzipSync(readFileSync(join(app.root, entry))).length / 1000 : 0;
  const withFirebase = appScripts.filter((s) => firebaseMarkers.test(readFileSync(join(app.root, s), 'utf8')));
  return ratioRow('first-route JavaScript, gzip (KB)', 'KB', pair(sizes.app, sizes.baseline), 1.2, {
    goal: 'no Firebase code',
    met: withFirebase.length === 0,
    note: `${appScripts.length} scripts, entry ${entryKb.toFixed(1)} KB; Firebase code in ${withFirebase.length ? withFirebase.join(', ') : 'none'}`,
  });
}
