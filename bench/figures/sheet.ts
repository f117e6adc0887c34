// What the comment sheet leaves behind: live DOM nodes and event listeners, after garbage collection, once the
// sheet of a story with 30 comments has been opened and closed ten times, against the same after its first time.

import type { Browser, Page } from '@playwright/test';
import { seededApp } from '../harness/browser';
import { sessionContent } from '../harness/content';
import { type FigureRow, pair, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

const opens = 10;
const storyId = 'bench000000000000000';

interface Counts {
  readonly nodes: number;
  readonly listeners: number;
}

async function openAndClose(page: Page): Promise<void> {
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');
  await screen.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = page.locator('.thread-sheet');
  await sheet.locator('.comment-body').first().waitFor({ state: 'visible', timeout: 30_000 });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
}

async function liveCounts(page: Page): Promise<Counts> {
  const session = await page.context().newCDPSession(page);
  try {
    // Twice: what the first collection frees may hold the last references to more.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  } finally {
    await session.detach();
  }
}

async function sheetSample(browser: Browser, site: StaticSite): Promise<{ first: Counts; last: Counts }> {
  const { context, page } = await seededApp(browser, site.origin, sessionContent());
  try {
    await page.goto(`${site.origin}/news/${storyId}`);
    await openAndClose(page);
    const first = await liveCounts(page);
    for (let n = 1; n < opens; n++) await openAndClose(page);
    return { first, last: await liveCounts(page) };
  } finally {
    await context.close();
  }
}

export async function sheetFigures(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow[]> {
  const samples: { first: Counts; last: Counts }[] = [];
  for (let i = 0; i < runs; i++) samples.push(await sheetSample(browser, site));
  const of = (key: keyof Counts) =>
    pair(
      samples.map((s) => s.last[key]),
      samples.map((s) => s.first[key]),
    );
  const note = `after ${opens} opens and closes of a 30-comment thread, garbage collected; baseline: after the first`;
  const extra = { goal: '', met: true, note };
  return [
    ratioRow(`comment sheet: live nodes after ${opens} opens`, 'nodes', of('nodes'), 1.05, extra),
    ratioRow(`comment sheet: listeners after ${opens} opens`, 'listeners', of('listeners'), 1.05, extra),
  ];
}
