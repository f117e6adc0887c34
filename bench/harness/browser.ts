// Debian's Chromium driven through Playwright, one fresh profile per sample, with the page-side probes that time
// the splash, the first card and taps.

import { fileURLToPath } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Locator,
  type Page,
} from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium';

export const phoneViewport = { width: 412, height: 860 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // The heap figures collect garbage first and read the exact heap size.
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
    ],
  });
}

const probes = fileURLToPath(new URL('./probes.js', import.meta.url));

export interface PageMarks {
  readonly splashShown?: number;
  readonly splashEnd?: number;
  readonly cardInDom?: number;
  readonly cardPainted?: number;
  readonly tabsPainted?: number;
}

declare global {
  interface Window {
    /** Installed by probes.js. */
    __bench: {
      marks: PageMarks;
      armTap(selector?: string): void;
      tapResult(): Promise<number> | null;
      afterPaint(): Promise<number>;
      paintedWhen(selector: string): Promise<number>;
      /** The longest task over 50 ms that started before `end`; 0 when none did. */
      longestTaskBefore(end: number): number;
      scrollThroughFeed(total: number): Promise<string>;
      scrollFeedTo(target: number | null): Promise<void>;
      markLikeOnScreen(nth: number): void;
      shiftSince(start: number): number;
    };
  }
}

/** A fresh profile: a returning reader (the walkthrough seen), nothing else stored, no service worker. */
export async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  await context.addInitScript({ path: probes });
  await context.addInitScript(() => {
    if (localStorage.getItem('tallowick.IS_FIRST_TIME') === null)
      localStorage.setItem('tallowick.IS_FIRST_TIME', 'false');
  });
  const page = await context.newPage();
  return { context, page };
}

const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU by this factor (1 is full speed), for as long as the page lives. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  // The setting holds only while its session stays attached, so each page keeps one.
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function marksWhen(page: Page, name: keyof PageMarks, timeout = 60_000): Promise<PageMarks> {
  await page.waitForFunction((n) => n in window.__bench.marks, name, { timeout, polling: 50 });
  return page.evaluate(() => ({ ...window.__bench.marks }));
}

/**
 * Clicks the centre of the element and answers the time from the click to the next paint, or to the first paint
 * with `shown` in the page when given.
 */
export async function timedTap(target: Locator, shown?: string): Promise<number> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${target}`);
  const page = target.page();
  await page.evaluate((selector) => window.__bench.armTap(selector), shown);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__bench.tapResult() ?? Promise.reject(new Error('the tap was not seen')));
}

/** A fresh profile with the app open on the given content in place of the demo's; the caller reloads. */
export async function seededApp(
  browser: Browser,
  origin: string,
  content: Record<string, unknown>,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await freshPage(browser);
  await opened.page.goto(`${origin}/`);
  await opened.page.waitForFunction(() => window.__tallowickDemo !== undefined, null, { timeout: 60_000 });
  await opened.page.evaluate((file) => window.__tallowickDemo?.replaceContent(file), content);
  return opened;
}
