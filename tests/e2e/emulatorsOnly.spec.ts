// The Firebase build pointed at the emulators talks to them alone: no analytics, installations, web configuration
// or remote configuration service is called, and with the network gone nothing fails unhandled.

import { expect, isOutside, test } from './fixtures';
import { openHome } from './helpers';

// A story whose pictures are the app's own, so any outside request is the app's.
const article = { id: 'S7sT3Ph10MwC6Hx8pGYu', title: 'Lineup: Cole bats sixth, Duarte back at designated hitter' };

test('@firebase on the emulators no request leaves this machine, and offline nothing fails unhandled', async ({
  page,
  context,
}) => {
  const outside: string[] = [];
  const uncaught: string[] = [];
  context.on('request', (request) => {
    if (isOutside(new URL(request.url()))) outside.push(request.url());
  });
  page.on('pageerror', (error) => uncaught.push(error.message));

  await openHome(page);
  await page.goto(`/news/${article.id}`);
  await expect(page.getByRole('heading', { level: 1, name: article.title })).toBeVisible();
  await page.goto('/login?return=/profile');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  expect(outside).toEqual([]);

  // Offline nothing leaves in any case; the database client's channel then tries Google's connectivity picture, which
  // fails like any other request.
  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByRole('article', { name: article.title, exact: true })).toBeVisible();
  await page.goto(`/news/${article.id}`);
  await expect(page.getByRole('heading', { level: 1, name: article.title })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();

  expect(uncaught).toEqual([]);
});
