// Browsers that refuse site data, have no IndexedDB, or have a full disk: the app still runs and says what it cannot keep.

import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';

/**
 * The tests below find the toast by this text alone, so it must match the app's wording to the
 * letter. The last test expects none of it, and that check would also pass if the wording had
 * drifted.
 */
const notice = 'Settings and sign-in will not be kept on this device.';

/** Collects page errors, so a test can show the app ran without one. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  // The array is returned empty and fills as errors arrive, so call this before the first
  // navigation and compare it at the end.
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The notice appears once, and once only, while the reader moves on. */
async function expectOneNotice(page: Page): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: notice })).toHaveCount(1);
}

test('with site data blocked the app starts as new, works, and says settings are not kept', async ({ page }) => {
  const errors = pageErrors(page);
  // Init scripts run before the page's own, so the app's very first look at `localStorage` fails.
  // The getter throws on reading the property itself, before any `getItem` or `setItem` is
  // reached.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expectOneNotice(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('.news-card').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Standings' }).click();
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.locator('.news-card').first()).toBeVisible();
  await expectOneNotice(page);
  expect(errors).toEqual([]);
});

// `as const` keeps each entry a pair of name and function; without it both parts would widen to
// one union that `addInitScript` and the test title could not share.
for (const [fault, script] of [
  [
    'IndexedDB refusing to open',
    () => {
      // The call itself throws, so no request object comes back and no `error` event follows.
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
  [
    'no IndexedDB at all',
    () => {
      // The property still exists, so `'indexedDB' in window` stays true and only its value shows
      // that it is missing.
      Object.defineProperty(window, 'indexedDB', { value: undefined });
    },
  ],
] as const) {
  test(`with ${fault} the app runs in memory and says settings are not kept`, async ({ page }) => {
    const errors = pageErrors(page);
    await page.addInitScript(script);
    await openHome(page);
    await expect(page.locator('.news-card').first()).toBeVisible();
    await expectOneNotice(page);
    await page.getByRole('button', { name: /^Lineup: Cole bats sixth/ }).click();
    await expect(page.locator('.article-body')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// The embedded backend's own storage is what fills up here.
test('with a full disk a like is taken back and the reader told, and the feed still reads', { tag: '@local' }, async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The script runs on each load, but `sessionStorage` outlives a reload in the same tab. The
    // first load therefore writes normally, and the reloaded one starts with a full disk.
    if (!sessionStorage.getItem('disk-full')) return;
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Only the two writing calls are replaced, so what is already stored can still be read.
    IDBObjectStore.prototype.put = full;
    IDBObjectStore.prototype.add = full;
  });
  await openHome(page);
  await expect(page.locator('.news-card').first()).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem('disk-full', 'yes'));
  await page.reload();

  const first = page.locator('.news-card').first();
  const score = first.locator('.reaction-score');
  const before = await score.textContent();
  await first.getByRole('button', { name: 'Like', exact: true }).click();
  // Wait for the toast first: the unpressed button and the old score also hold before the tap is
  // handled, and would prove no rollback by themselves.
  await expect(page.locator('ion-toast', { hasText: 'Unable to update reaction' })).toHaveCount(1);
  await expect(first.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expect(score).toHaveText(before ?? '');
  await expect(page.locator('ion-toast', { hasText: notice })).toHaveCount(0);
});
