// A 600-row league table: from the tap on its tab to the painted table, against a plain HTML table of the same
// rows put on screen by a tap.

import type { Browser } from '@playwright/test';
import { freshPage, marksWhen, seededApp, throttleCpu, timedTap } from '../harness/browser';
import { rosterContent, rosterRows } from '../harness/content';
import { type FigureRow, interleaved, ratioRow } from '../harness/figures';
import type { StaticSite } from '../harness/server';

const rowCount = 600;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function plainTablePage(): string {
  const body = rosterRows(rowCount)
    .map(
      (g) =>
        `<tr><th colspan="6">${escapeHtml(g.group)}</th></tr><tr><th>Player</th>${g.headings.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr>` +
        g.rows
          .map(
            (r) =>
              `<tr><td>${escapeHtml(r.label)}</td>${r.cells.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`,
          )
          .join(''),
    )
    .join('');
  const table = JSON.stringify(`<table>${body}</table>`);
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>
<body><button type="button" id="show">Show</button><div id="table"></div>
<script>document.getElementById('show').addEventListener('click', () => { document.getElementById('table').innerHTML = ${table}; });</script>
</body></html>`;
}

async function appSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await seededApp(browser, site.origin, rosterContent(rowCount));
  try {
    await throttleCpu(page, 4);
    await page.reload();
    await marksWhen(page, 'cardPainted');
    // The tab is built when the shell opens; the tap shows it.
    await page.waitForFunction(() => document.querySelectorAll('section[aria-label="roster"] [role="row"]').length > 0);
    return await timedTap(page, '.home-tab:nth-child(5)');
  } finally {
    await context.close();
  }
}

async function plainSample(browser: Browser, site: StaticSite): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await throttleCpu(page, 4);
    await page.goto(`${site.origin}/__bench/table.html`);
    return await timedTap(page, '#show');
  } finally {
    await context.close();
  }
}

export async function tableFigure(browser: Browser, site: StaticSite, runs: number): Promise<FigureRow> {
  site.addPage('/__bench/table.html', plainTablePage());
  const result = await interleaved(
    runs,
    () => appSample(browser, site),
    () => plainSample(browser, site),
  );
  return ratioRow('600-row league table, tap to painted (ms, 4× CPU)', 'ms', result, 2, {
    goal: '',
    met: true,
    note: 'baseline: a plain HTML table of the same rows',
  });
}
