// Headlines with named references beyond the common table: the full table comes after the first screen, and what
// was drawn without it is drawn again once it is there.

import { plainText } from '../../src/news/body';
import { loadNamedReferences } from '../../src/news/html/characterReference';
import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';
import { plantNews } from './newsDocuments';

const fullTableFile = /\/assets\/entities-[^/]+\.js$/;

// Requests a service worker answers never reach the page's routes.
test.use({ serviceWorkers: 'block' });

test.beforeAll(() => loadNamedReferences());

test('the full table is fetched only after the first card is drawn, while the browser is idle', async ({ page }) => {
  await page.addInitScript(() => {
    const marks = window as unknown as { firstCardDrawnAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('article.news-card')) return;
      observer.disconnect();
      // The second frame after the card's insertion starts once the first has been painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.firstCardDrawnAt = performance.now();
        }),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  await expect(page.getByRole('article').first()).toBeVisible();

  const fetchStart = () =>
    page.evaluate(
      (file) => performance.getEntriesByType('resource').find((entry) => new RegExp(file).test(entry.name))?.startTime,
      fullTableFile.source,
    );
  await expect.poll(fetchStart).toBeDefined();
  const drawnAt = await page.evaluate(() => (window as unknown as { firstCardDrawnAt?: number }).firstCardDrawnAt);
  expect(drawnAt).toBeDefined();
  expect(await fetchStart()).toBeGreaterThan(drawnAt ?? Number.POSITIVE_INFINITY);
});

const title = 'A &starf; night &mdash; &frac13; of the seats left';
const drawnWithoutTable = 'A &starf; night — &frac13; of the seats left';

/** Holds back the full table until the returned release is called. */
async function holdFullTable(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(fullTableFile, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('a headline with a rare name is drawn again with its text once the full table arrives', () => {
  for (const [where, path, headline] of [
    ['on its feed card', '/', (page: Page, name: string) => page.getByRole('article', { name, exact: true })],
    [
      'in the article',
      '/news/rare-names',
      (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true }),
    ],
  ] as const) {
    test(where, async ({ page, backend }) => {
      await openHome(page);
      await plantNews(page, backend, 'rare-names', { title, content: '<p>Tickets at the gate.</p>' });
      const release = await holdFullTable(page);
      await page.goto(path);
      await expect(headline(page, drawnWithoutTable)).toBeVisible();
      release();
      await expect(headline(page, plainText(title))).toBeVisible();
      expect(plainText(title)).toBe('A ★ night — ⅓ of the seats left');
    });
  }
});
