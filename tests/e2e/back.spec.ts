// Back, on the web the Escape key, closes what is on top first and leaves the screen under it alone.

import { expect, test } from './fixtures';
import { openHome } from './helpers';

const commentedArticle = '51Rl0aIVbmMRzKQ8TGfL';

test('Back on the comment sheet closes the sheet and stays on the article', async ({ page }) => {
  await openHome(page);
  await page.goto(`/news/${commentedArticle}`);
  const address = page.url();
  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = page.locator('ion-modal.comment-thread-modal');
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeHidden();
  expect(page.url()).toBe(address);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('Back on the theme dialog closes the dialog and stays on the settings screen', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Select Theme' }).click();
  const dialog = page.locator('ion-modal.choice-dialog');
  await expect(dialog.getByRole('radio').first()).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog.getByRole('radio').first()).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
});

test('the browser’s Back on the comment sheet closes the sheet and stays on the article', async ({ page }) => {
  await openHome(page);
  const card = page.getByRole('article').nth(1);
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name, exact: true }).click();
  await expect(page).toHaveURL(/\/news\//);
  const address = page.url();
  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = page.locator('ion-modal.comment-thread-modal');
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeVisible();

  await page.goBack();
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeHidden();
  await expect(page).toHaveURL(address);
  await expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the browser’s Back on the theme dialog closes the dialog and stays on the settings screen', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Select Theme' }).click();
  const dialog = page.locator('ion-modal.choice-dialog');
  await expect(dialog.getByRole('radio').first()).toBeVisible();

  await page.goBack();
  await expect(dialog.getByRole('radio').first()).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('button', { name: 'Select Theme' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
});
