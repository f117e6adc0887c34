// The installable web app without a network: the shell and the demo feed come back on a reload, and the
// pictures of articles opened before are still there.

import { expect, type Locator, type Page, test } from './fixtures';
import { openHome } from './helpers';

const article = { id: 'S7sT3Ph10MwC6Hx8pGYu', title: 'Lineup: Cole bats sixth, Duarte back at designated hitter' };

/**
 * An active worker does not yet mean that it serves this page, so the second wait holds until the
 * page has a controller. Going offline earlier could leave a page load with nothing to answer it.
 */
async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A picture counts as shown once it has decoded with a size. */
async function expectPictureShown(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // A picture that failed is complete as well, but with a natural width of 0, so both conditions
  // are needed.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

test('reloads offline with the shell and the demo feed, and keeps the pictures of an opened article', async ({
  page,
  context,
}) => {
  await openHome(page);
  await waitForOfflineShell(page);
  // This visit has to happen online, since it is what lets the picture be kept for later.
  await page.goto(`/news/${article.id}`);
  await expect(page.getByRole('heading', { level: 1, name: article.title })).toBeVisible();
  const picture = page.getByRole('article', { name: article.title }).getByRole('img').first();
  await expectPictureShown(picture);
  // Noted for the comparison offline, where a placeholder would also decode with a size and pass
  // as shown.
  const pictureAddress = await picture.getAttribute('src');

  await context.setOffline(true);
  // A full page load and not a move inside the app, so the shell itself has to come back without
  // the network.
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
  // This address was not visited while online, so the kept shell must answer for it and the app
  // then picks the screen.
  await page.goto('/settings');
  await expect(page.getByText('App Settings')).toBeVisible();
});

test.describe('pictures that cannot load', () => {
  // Nothing kept by the service worker: the pictures below fail as they do offline before they were ever seen.
  test.use({ serviceWorkers: 'block' });

  test('a body picture shows a placeholder and an ad collapses, with no broken picture or bare link', async ({
    page,
  }) => {
    // A story whose body holds pictures.
    const story = 'yxiYaf7QdZdfBBBTSjvj';
    await page.route('**/assets/demo/**', (route) => route.abort('internetdisconnected'));
    let adPicturesRefused = 0;
    await page.route('**/assets/ads/**', (route) => {
      adPicturesRefused += 1;
      return route.abort('internetdisconnected');
    });
    await openHome(page);
    await page.goto(`/news/${story}`);
    const body = page.locator('.article-html img');
    await expect(body.first()).toBeAttached();
    for (const picture of await body.all()) {
      await picture.scrollIntoViewIfNeeded();
      await expect(picture).toHaveAttribute('src', /\/assets\/placeholders\/placeholder-\d\.jpg$/);
      await expectPictureShown(picture);
    }
    await expect(page.locator('.inline-ad').first()).toBeAttached();
    // An ad is drawn once its picture has loaded: by the first refusal, one would have been.
    await expect.poll(() => adPicturesRefused).toBeGreaterThan(0);
    await expect(page.locator('a.house-ad')).toHaveCount(0);
    const broken = await page.evaluate(
      () => [...document.images].filter((picture) => picture.complete && picture.naturalWidth === 0).length,
    );
    expect(broken).toBe(0);
  });
});
