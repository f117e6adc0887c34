// The installable web app without a network: the shell and the demo feed come back on a reload, and the
// pictures of articles opened before are still there.

import { expect, type Locator, type Page, test } from './fixtures';
import { openHome } from './helpers';

const article = { id: 'S7sT3Ph10MwC6Hx8pGYu', title: 'Lineup: Cole bats sixth, Duarte back at designated hitter' };

async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A picture counts as shown once it has decoded with a size. */
async function expectPictureShown(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

test('reloads offline with the shell and the demo feed, and keeps the pictures of an opened article', async ({
  page,
  context,
}) => {
  await openHome(page);
  await waitForOfflineShell(page);
  await page.goto(`/news/${article.id}`);
  await expect(page.getByRole('heading', { level: 1, name: article.title })).toBeVisible();
  const picture = page.getByRole('article', { name: article.title }).getByRole('img').first();
  await expectPictureShown(picture);
  const pictureAddress = await picture.getAttribute('src');

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  await expect(page.getByRole('article', { name: article.title, exact: true })).toBeVisible();

  await page.goto(`/news/${article.id}`);
  await expect(page.getByRole('heading', { level: 1, name: article.title })).toBeVisible();
  const offlinePicture = page.getByRole('article', { name: article.title }).getByRole('img').first();
  expect(await offlinePicture.getAttribute('src')).toBe(pictureAddress);
  await expectPictureShown(offlinePicture);
});

test('an address inside the app opens offline from the kept shell', async ({ page, context }) => {
  await openHome(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await page.goto('/settings');
  await expect(page.getByText('App Settings')).toBeVisible();
});
