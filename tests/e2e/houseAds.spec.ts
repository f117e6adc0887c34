// House ads promote the app's own screens: a tap opens that screen inside the running app.

import { expect, test } from './fixtures';
import { openHome, signUp } from './helpers';

test("a house ad for one of the app's screens opens it without loading the app again", async ({ page }) => {
  await openHome(page);
  await page.getByText('Lineup: Cole bats sixth').click();
  const promotion = page.locator('a.house-ad[href="/signup"]').first();
  await promotion.scrollIntoViewIfNeeded();
  await expect(promotion).toBeVisible();
  // A property on window is lost when a document loads. Finding it again after the tap shows that
  // the sign-up screen opened within the running app.
  await page.evaluate(() => {
    (window as { stillRunning?: boolean }).stillRunning = true;
  });
  await promotion.click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByLabel('Display Name')).toBeVisible();
  expect(await page.evaluate(() => (window as { stillRunning?: boolean }).stillRunning)).toBe(true);
});

test('the game ad opens the game tab, and a member is not offered the sign-up ad', async ({ page }) => {
  await openHome(page);
  await signUp(page);
  await page.getByText('Lineup: Cole bats sixth').click();
  const ads = page.locator('a.house-ad');
  // Waits for the ads before counting. The count of 0 for the sign-up ad would also hold on a
  // story whose ads are not drawn yet.
  await expect(ads.first()).toBeAttached();
  await expect(page.locator('a.house-ad[href="/game"]').first()).toBeAttached();
  await expect(page.locator('a.house-ad[href="/signup"]')).toHaveCount(0);
  // Narrowed to the article, so the ad that gets tapped is one inside the story.
  const game = page.getByRole('article').locator('a.house-ad[href="/game"]').first();
  await game.scrollIntoViewIfNeeded();
  await game.click();
  await expect(page.getByRole('tab', { name: 'Game', selected: true })).toBeVisible();
});
