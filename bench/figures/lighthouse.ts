// Lighthouse's mobile performance audit (the perf preset: DevTools throttling of the network and a 4× slower CPU)
// of a first start as a new reader sees it, storage cleared, against a static page of the demo's 20 newest
// headlines served from the same origin; the two alternate.

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import perfConfig from 'lighthouse/core/config/perf-config.js';
import { chromiumPath } from '../../scripts/chromium';
import { demoHeadlines } from '../harness/content';
import { alternating, type FigureRow, median, pair, ratioRow } from '../harness/figures';
import { freePort } from '../harness/ports';
import type { StaticSite } from '../harness/server';

interface Audit {
  readonly score: number;
  readonly fcpMs: number;
  /** The other scored metrics, for the note: largest paint, speed index, blocking time. */
  readonly lcpMs: number;
  readonly speedIndexMs: number;
  readonly blockingMs: number;
}

const htmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A static page of the demo's 20 newest headlines: the first screen as plain markup. */
export function headlinesPage(): string {
  const items = demoHeadlines()
    .map((title) => `<li>${htmlText(title)}</li>`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Headlines</title>
<style>body{margin:0;font-family:Roboto,Arial,sans-serif}h1{margin:0;padding:16px;background:#293e52;color:#fff;font-size:20px}
ul{list-style:none;margin:0;padding:0}li{padding:16px;border-bottom:1px solid #eaeaea;font-size:16px}</style></head>
<body><h1>News</h1><ul>${items}</ul></body></html>`;
}

// Lighthouse keeps the page's own storage between runs by default: a second run would be a returning reader.
const newReader = {
  ...perfConfig,
  settings: {
    ...perfConfig.settings,
    clearStorageTypes: [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
    ],
  },
};

async function audit(port: number, url: string): Promise<Audit> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, newReader);
  const lhr = result?.lhr;
  const metric = (id: string) => lhr?.audits[id]?.numericValue ?? Number.NaN;
  const score = lhr?.categories.performance?.score;
  const fcp = metric('first-contentful-paint');
  if (typeof score !== 'number' || Number.isNaN(fcp))
    throw new Error(lhr?.runtimeError?.message ?? 'Lighthouse gave no performance figures');
  return {
    score: score * 100,
    fcpMs: fcp,
    lcpMs: metric('largest-contentful-paint'),
    speedIndexMs: metric('speed-index'),
    blockingMs: metric('total-blocking-time'),
  };
}

export async function lighthouseFigures(site: StaticSite, runs: number): Promise<FigureRow[]> {
  site.addPage('/__bench/headlines.html', headlinesPage());
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: await freePort(),
    // Without a sandbox, as Playwright launches it for the other figures.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const audits = await alternating(
      runs,
      () => audit(chrome.port, `${site.origin}/`),
      () => audit(chrome.port, `${site.origin}/__bench/headlines.html`),
    );
    const of = (key: keyof Audit) =>
      pair(
        audits.app.map((a) => a[key]),
        audits.baseline.map((a) => a[key]),
      );
    const score = of('score');
    const app = (key: keyof Audit) => median(audits.app.map((a) => a[key]));
    const metrics = `app's LCP ${(app('lcpMs') / 1000).toFixed(1)} s, speed index ${(app('speedIndexMs') / 1000).toFixed(1)} s, TBT ${app('blockingMs').toFixed(0)} ms`;
    const note = `mobile, perf preset, a new reader; baseline: a static page of 20 demo headlines`;
    return [
      {
        figure: 'Lighthouse performance score',
        unit: 'score',
        ...score,
        ratio: score.app.median,
        goal: '≥ 95',
        met: score.app.median >= 95,
        note: `${note}; ${metrics}`,
      },
      ratioRow('Lighthouse first contentful paint (ms)', 'ms', of('fcpMs'), 1.5, { goal: '', met: true, note }),
    ];
  } finally {
    chrome.kill();
  }
}
