// A first opening of a story's comments: from the tap on its comments button to the first comment painted, at 4×
// CPU, against a static page that shows the same sheet's markup and styles on a tap.

import type { Browser, Page } from '@playwright/test';
import { freshPage, seededApp, throttleCpu, timedTap } from '../harness/browser';
import { sessionContent } from '../harness/content';
import { alternating, type FigureRow, pair, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

const storyId = 'bench000000000000000';
const firstComment = '.comment-entry';

async function openArticle(browser: Browser, site: StaticSite) {
  const opened = await seededApp(browser, site.origin, sessionContent());
  await opened.page.goto(`${site.origin}/news/${storyId}`);
  const comments = opened.page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Comments', exact: true });
  await comments.waitFor({ state: 'visible', timeout: 60_000 });
  // The page transition is over before the tap.
  await opened.page.waitForTimeout(800);
  return { ...opened, comments };
}

async function appSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page, comments } = await openArticle(browser, site);
  try {
    await throttleCpu(page, 4);
    return await timedTap(comments, firstComment);
  } finally {
    await context.close();
  }
}

/** The sheet as drawn with its first comments, and the page's styles, as a page that shows it on a tap. */
async function staticSheetPage(page: Page): Promise<string> {
  const sheet = await page.evaluate(() => ({
    html: document.querySelector('.thread-sheet')?.outerHTML ?? '',
    styles: [...document.querySelectorAll('head style, head link[rel="stylesheet"]')].map((e) => e.outerHTML).join(''),
    rootClass: document.documentElement.className,
  }));
  return `<!doctype html><html lang="en" class="${sheet.rootClass}"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">${sheet.styles}</head>
<body><button id="open" style="margin:40vh auto;display:block">Comments</button>
<div id="sheet" style="position:fixed;inset:0;display:flex;flex-direction:column;justify-content:flex-end;pointer-events:none"></div>
<template id="drawn">${sheet.html}</template>
<script>document.getElementById('open').onclick = () => {
  document.getElementById('sheet').replaceChildren(document.getElementById('drawn').content.cloneNode(true));
};</script></body></html>`;
}

async function staticSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${site.origin}/__bench/comments.html`);
    await throttleCpu(page, 4);
    return await timedTap(page.locator('#open'), firstComment);
  } finally {
    await context.close();
  }
}

export async function commentTapFigure(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow> {
  // A first, unrecorded opening warms the machine and gives the sheet for the static page.
  const { context, page, comments } = await openArticle(browser, site);
  try {
    await comments.click();
    await page.locator(firstComment).first().waitFor({ state: 'visible', timeout: 30_000 });
    site.addPage('/__bench/comments.html', await staticSheetPage(page));
  } finally {
    await context.close();
  }
  const times = await alternating(
    runs,
    () => appSample(browser, site),
    () => staticSample(browser, site),
  );
  const result = pair(times.app, times.baseline);
  return ratioRow('tap to first comment painted (ms, 4× CPU)', 'ms', result, 1.25, {
    goal: '< 200 ms',
    met: result.app.median < 200,
    note: 'a first opening of a 30-comment thread; baseline: a static page of the same sheet shown on a tap',
  });
}
