// House ads promote the app's own screens: a tap opens that screen inside the running app.

import { expect, test } from './fixtures';
import { openHome } from './helpers';

test("a house ad for one of the app's screens opens it without loading the app again", async ({ page }) => {
  await openHome(page);
  await page.getByText('Lineup: Cole bats sixth').click();
  const promotion = page.locator('a.house-ad[href="/signup"]').first();
  await promotion.scrollIntoViewIfNeeded();
  await expect(promotion).toBeVisible();
  await page.evaluate(() => {
    (window as { stillRunning?: boolean }).stillRunning = true;
  });
  await promotion.click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByLabel('Display Name')).toBeVisible();
  expect(await page.evaluate(() => (window as { stillRunning?: boolean }).stillRunning)).toBe(true);
});
