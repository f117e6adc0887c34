// Comment threads without a connection on the Firebase build: what the device kept is shown under a quiet notice,
// a thread it kept nothing of says so, and the reader's own comment shows at once, waiting to be sent.

import { expect, test } from './fixtures';
import { openHome, showThread, signUp } from './helpers';
import { quietArticle } from './newsDocuments';

const repliedArticle = 'Z4sJvnYSUB0RMc31snBe';
const offlineNotice = 'You are offline: showing what is saved on this device';

test('offline, a thread shows what the device kept or says it cannot be loaded, under a notice', {
  tag: '@firebase',
}, async ({ page, context }) => {
  await openHome(page);
  const card = page.getByRole('article').nth(1);
  const other = (await card.getAttribute('aria-label')) ?? '';
  await page.goto(`/news/${repliedArticle}`);
  let sheet = await showThread(page);
  const kept = sheet.locator('.comment-entry').first();
  await expect(kept).toBeVisible();
  const keptText = (await kept.locator('.comment-text').textContent()) ?? '';
  await sheet.getByRole('button', { name: 'Close' }).click();

  await context.setOffline(true);
  await expect(page.getByText(offlineNotice)).toBeVisible();
  sheet = await showThread(page);
  await expect(sheet.getByText(keptText, { exact: true }).first()).toBeVisible();
  await expect(sheet.getByText('No comments yet')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();

  // A story opened from the feed, whose thread the device never read.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page
    .getByRole('article', { name: other, exact: true })
    .getByRole('button', { name: other, exact: true })
    .click();
  sheet = await showThread(page);
  await expect(sheet.getByText("Comments can't be loaded offline")).toBeVisible();
  await expect(sheet.getByText('No comments yet')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText(offlineNotice)).toBeHidden();
});

test('a comment posted offline shows at once, waiting to be sent, and the mark goes when it lands', {
  tag: '@firebase',
}, async ({ page, context }) => {
  await openHome(page);
  await signUp(page);
  await page.goto(`/news/${quietArticle}`);
  const sheet = await showThread(page);
  await context.setOffline(true);
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Written in the tunnel');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const mine = sheet.locator('.comment-entry', { hasText: 'Written in the tunnel' });
  await expect(mine.getByText('Waiting to send')).toBeVisible();
  // Shown at once, before the notice that the comment waits on the device.
  await expect(page.getByText(/^Saved on this device/)).toHaveCount(0);

  await context.setOffline(false);
  await expect(mine.getByText('Waiting to send')).toBeHidden({ timeout: 30_000 });
  await expect(sheet.getByText('Written in the tunnel', { exact: true })).toHaveCount(1);
});
