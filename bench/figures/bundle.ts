// The JavaScript a reader's browser fetches before the first screen is drawn, gzip-compressed, against the bare
// Ionic tabs app; and a check that none of it is the Firebase SDK when the local backend is in use.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { freshPage, marksWhen } from '../harness/browser';
import { type FigureRow, interleaved, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

// Strings only the Firebase SDK carries.
const firebaseMarkers = /@firebase\/|FirebaseError|firestore\.googleapis\.com|identitytoolkit\.googleapis\.com/;

interface FirstRoute {
  readonly scripts: readonly string[];
  readonly gzipKb: number;
}

async function firstRoute(
  browser: Browser,
  site: StaticSite,
  path: string,
  drawn: (page: Page) => Promise<unknown>,
): Promise<FirstRoute> {
  const { context, page } = await freshPage(browser);
  try {
    const requested: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.push(new URL(request.url()).pathname);
    });
    await page.goto(`${site.origin}${path}`);
    await drawn(page);
    const scripts = [...new Set(requested)];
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
  const result = await interleaved(
    runs,
    async () => {
      const route = await firstRoute(browser, app, '/', (page) => marksWhen(page, 'cardPainted'));
      appScripts = route.scripts;
      return route.gzipKb;
    },
    async () =>
      (
        await firstRoute(browser, baseline, '/', (page) =>
          page.getByText('Tab 1', { exact: true }).first().waitFor({ state: 'visible' }),
        )
      ).gzipKb,
  );
  const withFirebase = appScripts.filter((s) => firebaseMarkers.test(readFileSync(join(app.root, s), 'utf8')));
  return ratioRow('first-route JavaScript, gzip (KB)', 'KB', result, 0.8, {
    goal: 'no Firebase code',
    met: withFirebase.length === 0,
    note: `${appScripts.length} scripts; Firebase code in ${withFirebase.length ? withFirebase.join(', ') : 'none'}`,
  });
}
