// Back, on the web the Escape key, closes what is on top first and leaves the screen under it alone.

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, showThread } from './helpers';

/**
 * The story must have at least one comment, because the last test taps the first "Report comment"
 * button in its thread.
 */
const commentedArticle = '51Rl0aIVbmMRzKQ8TGfL';

/** The app's own Back (Escape on the web) and the browser's, each with the way its journey reaches the article. */
const backs = [
  {
    name: 'Back',
    back: (page: Page) => page.keyboard.press('Escape'),
    openArticle: (page: Page) => page.goto(`/news/${commentedArticle}`),
  },
  {
    name: 'the browser’s Back',
    back: (page: Page) => page.goBack(),
    // Reached by a tap in the feed, so that the feed is the history entry before the article and
    // the second `goBack` has it to return to.
    openArticle: async (page: Page) => {
      const card = page.getByRole('article').nth(1);
      const name = (await card.getAttribute('aria-label')) ?? '';
      await card.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(/\/news\//);
    },
  },
];

for (const { name, back, openArticle } of backs) {
  test(`${name} on the comment sheet closes the sheet and stays on the article`, async ({ page }) => {
    await openHome(page);
    await openArticle(page);
    // Taken before the sheet opens, so that closing the sheet is measured against the article's
    // own address.
    const address = page.url();
    const sheet = await showThread(page);

    await back(page);
    await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeHidden();
    await expect(page).toHaveURL(address);
    // Exactly one visible main heading means the article is still shown, with no second screen
    // showing through.
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);

    // With the sheet gone, the same action now leaves the article, which shows that the first Back
    // was used up by the sheet alone.
    await back(page);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test(`${name} on the theme dialog closes the dialog and stays on the settings screen`, async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByRole('button', { name: 'Select Theme' }).click();
    const dialog = page.locator('ion-modal.choice-dialog');
    // Back must not be sent before the dialog is drawn, or it could act on the settings screen
    // instead.
    await expect(dialog.getByRole('radio').first()).toBeVisible();

    await back(page);
    await expect(dialog.getByRole('radio').first()).toBeHidden();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('button', { name: 'Select Theme' })).toBeVisible();

    await back(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    // Closed modals can stay in the document with the class `overlay-hidden`, so only those
    // without it count as open.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  });
}

test('the browser’s Back closes the sheet and the dialog of a story opened from its address', async ({ page }) => {
  await openHome(page);
  await page.goto(`/news/${commentedArticle}`);
  const address = page.url();
  const sheet = await showThread(page);
  // Puts a second layer over the comment sheet. Each `goBack` below must then take off one layer:
  // first the report, then the comments, with the article left standing.
  await sheet.getByRole('button', { name: 'Report comment' }).first().click();
  const report = page.locator('ion-modal.report-sheet');
  await expect(report.getByRole('heading')).toBeVisible();

  await page.goBack();
  await expect(report.getByRole('heading')).toBeHidden();
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await page.goBack();
  await expect(sheet.getByRole('heading', { name: 'Comments' })).toBeHidden();
  await expect(page).toHaveURL(address);
  await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
});
