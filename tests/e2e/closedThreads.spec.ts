// Threads an editor closed: every comment still shows and takes reactions, but nothing new can be posted.

import { expect, type Page, test } from './fixtures';
import { openHome, signUp } from './helpers';

const repliedArticle = 'Z4sJvnYSUB0RMc31snBe';
const closedInTheDemo = 'Ag72m3ggbGugi7XNJxeH';
const closedMessage = 'Comments are closed for this article.';

/**
 * The status is awaited before the panel closes, so the caller goes on only once the console has
 * reported the change. The pattern admits just the closed and reopened messages, so an action with
 * another status text would fail here.
 */
async function useConsole(page: Page, action: string) {
  await page.getByRole('button', { name: 'Demo console' }).click();
  const panel = page.getByRole('dialog', { name: 'Demo console' });
  await panel.getByRole('button', { name: action }).click();
  await expect(panel.getByRole('status')).toHaveText(/^Comments (closed|reopened)\.$/);
  await panel.getByRole('button', { name: 'Close', exact: true }).click();
}

/**
 * A locator searches afresh at each use, so one sheet constant still works after the sheet has
 * been closed and opened again.
 */
const sheetOf = (page: Page) => page.locator('ion-modal.comment-thread-modal');

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

// The demo console belongs to the embedded backend.
test('the demo console closes a thread: comments, replies and reactions stay, posting goes', { tag: '@local' }, async ({
  page,
}) => {
  await signUp(page);
  await page.goto(`/news/${repliedArticle}`);
  const countButton = page.getByRole('button', { name: /^View Comments \(\d+\)$/ });
  // Kept to be compared after the thread is closed: turning comments off must leave the article's
  // number as it was.
  const countBefore = await countButton.textContent();
  await useConsole(page, "Turn this article's comments off");

  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = sheetOf(page);
  // An absent textbox also has a count of 0 while the sheet is still being drawn, so the closed
  // message is awaited before the absences are checked.
  await expect(sheet.getByText(closedMessage)).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Send' })).toHaveCount(0);
  const first = sheet.locator('.comment-entry').first();
  await expect(first).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);

  // Matches both "1 reply" and "2 replies". Once opened, the button reads "Hide replies" and no
  // longer fits this pattern.
  const toggle = sheet.getByRole('button', { name: /^\d+ repl(y|ies)$/ }).first();
  await toggle.click();
  await expect(sheet.getByRole('button', { name: 'Hide replies' })).toBeVisible();
  await expect(sheet.locator('.comment-reply').first()).toBeVisible();

  const like = first.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(
    sheet.locator('.comment-entry').first().getByRole('button', { name: 'Like', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(countButton).toHaveText(countBefore ?? '');

  // Reopened while the thread is shown, the composer comes back at once.
  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  // Calls the demo's hook on the window instead of the console, so the sheet stays open during the
  // change. Without the hook nothing happens, and the wait for the textbox fails.
  await page.evaluate((id) => window.__tallowickDemo?.setCommentsOpen(id, true), repliedArticle);
  await expect(sheet.getByRole('textbox', { name: 'Write a comment...' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Reply', exact: true }).first()).toBeVisible();
  await expect(sheet.getByText(closedMessage)).toHaveCount(0);
});

test('a thread the demo content closed says it is closed, and invites nobody', async ({ page }) => {
  await page.goto(`/news/${closedInTheDemo}`);
  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  const sheet = sheetOf(page);
  // An empty closed thread keeps the plain notice but drops the line that asks for a first
  // comment.
  await expect(sheet.getByText('No comments yet')).toBeVisible();
  await expect(sheet.getByText('Be the first to comment!')).toHaveCount(0);
  await expect(sheet.getByText(closedMessage)).toBeVisible();
});
