// Tablets and desktops: content keeps a readable measure, centred, and the article picture keeps its shape.

import { expect, type Locator, type Page, test } from './fixtures';
import { openHome } from './helpers';

const article = 'Z4sJvnYSUB0RMc31snBe';
const measure = 720;

/**
 * `boundingBox` does not wait and gives null for an element that is not drawn, hence the
 * visibility check before it.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** At most the measure wide, and as far from the left edge as from the right. */
async function expectCentredColumn(page: Page, locator: Locator, widest = measure) {
  const { x, width } = await box(locator);
  const viewport = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThanOrEqual(widest);
  // Compares the left gap with the right one: on a 1280 screen a column of 720 at x 280 leaves
  // 1280 - 280 - 720 = 280. A difference below 2 passes, which leaves room for rounding.
  expect(Math.abs(x - (viewport - x - width))).toBeLessThan(2);
}

// Both widths exceed the measure of 720, so a column that simply filled the screen would fail.
for (const screen of [
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test.describe(`on a ${screen.name} (${screen.width} × ${screen.height})`, () => {
    // `test.use` covers the describe block it stands in, so each screen size needs a block of its
    // own.
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the feed, the article and its picture, the thread, the settings and the forms keep the measure', async ({
      page,
    }) => {
      await openHome(page);
      await expectCentredColumn(page, page.locator('.news-card').first());

      await page.goto(`/news/${article}`);
      const body = page.locator('.article-html').first();
      await expectCentredColumn(page, body);
      const picture = await box(page.locator('.article-picture'));
      // One decimal digit means a difference below 0.05 from 0.5625: a picture 720 wide may be
      // about 369 to 441 high.
      expect(picture.height / picture.width).toBeCloseTo(9 / 16, 1);

      await page.getByRole('button', { name: 'Comments', exact: true }).click();
      await expect(page.locator('.comment-entry').first()).toBeVisible();
      await expectCentredColumn(page, page.locator('.thread-sheet'));

      await page.goto('/settings');
      await expectCentredColumn(page, page.locator('.settings-list'));

      await page.goto('/login');
      // The account forms have a narrower limit of their own, 480 in place of the measure.
      await expectCentredColumn(page, page.locator('.account-form'), 480);
    });
  });
}

test('on a phone the cards keep their 16 at the sides and the article picture its 225', async ({ page }) => {
  await openHome(page);
  const card = await box(page.locator('.news-card').first());
  // No viewport is set here, so the project's own applies. Both checks on this screen are exact,
  // without the tolerance used above.
  expect(card.x).toBe(16);
  await page.goto(`/news/${article}`);
  expect((await box(page.locator('.article-picture'))).height).toBe(225);
});
