// Reported comments reach the club: readers' reports hide a comment until an editor decides, and an editor pauses
// an author's comments.

import { paths } from '../../src/data/paths';
import { expect, type Locator, type Page, test } from './fixtures';
import { openHome, openThread, reader, signUp } from './helpers';

/**
 * The article, the comment's text and its id belong together: the screen is searched by text, the
 * stored documents by id. A change to one needs the others to follow.
 */
const article = 'Z4sJvnYSUB0RMc31snBe';
const reported = 'Threw the first pitch, froze for nine innings, would do it all again. What a night.';
const reportedId = 'KeHX0rifIzrgculuDChK';
/**
 * Likes the comment has before a test adds its own; one more must give 15.
 */
const demoLikes = 14;

/**
 * Waits for the app to land on the home page, so that a caller's next navigation does not cut the
 * sign-out short.
 */
async function signOut(page: Page) {
  await page.goto('/settings');
  await page.getByText('Logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Works only after signUp has registered the same reader in this test.
 */
async function signIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login/);
}

/** The thread opened afresh until it shows what is asserted: on the emulators the backend's work lands a little later. */
async function threadShowing(page: Page, check: (sheet: Locator) => Promise<void>) {
  // The whole block runs again whenever something in it throws, so each try opens the thread anew.
  // Checks passed in use a short timeout of their own, so a stale thread is given up quickly
  // instead of being watched.
  await expect(async () => {
    const sheet = await openThread(page, article);
    await check(sheet);
  }).toPass();
}

/** The editors' queue, opened from the settings entry, until its first entry holds the text. */
async function queueWith(page: Page, text: string): Promise<Locator> {
  // Each try loads the settings again, because an entry may reach the queue after the first look.
  await expect(async () => {
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Reported comments' }).click();
    await expect(page.locator('.reported-entry').first()).toContainText(text, { timeout: 2000 });
  }).toPass();
  // A locator is looked up on each use, so this stands for whichever entry is first at that
  // moment, not for one fixed entry.
  return page.locator('.reported-entry').first();
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('three readers’ reports hide a comment from the others until an editor restores it', async ({ page, backend }) => {
  await signUp(page);
  const sheet = await openThread(page, article);
  const target = sheet.locator('.comment-entry', { hasText: reported });
  await target.getByRole('button', { name: 'Report comment' }).click();
  await page.getByRole('button', { name: 'Harassment or bullying' }).click();
  await expect(page.getByText('Thanks for letting us know!')).toBeVisible();
  // Two more reports join the one just sent from the screen, which makes three, each with a
  // different reason.
  await backend.reportAsOthers(page, article, reported, ["It's spam", 'Hate speech or symbols']);

  // A fourth reader, signed out, sees the comment's place and its replies, but not its words.
  await signOut(page);
  await threadShowing(page, async (thread) => {
    await expect(thread.getByText('Hidden by the club')).toBeVisible({ timeout: 2000 });
  });
  const thread = page.locator('ion-modal.comment-thread-modal');
  // Checked only after the placeholder is visible; in a thread still loading, the text would be
  // absent anyway.
  await expect(thread.getByText(reported)).toHaveCount(0);
  const hidden = thread.locator('.comment-entry', { hasText: 'Hidden by the club' });
  await expect(hidden.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
  await expect(hidden.getByRole('button', { name: 'Reply', exact: true })).toHaveCount(0);
  await expect(thread.getByRole('button', { name: '2 replies' })).toBeVisible();

  // The record's key joins the article's id and the comment's id with a colon. While there is no
  // record the count is undefined, and polling goes on until all three reports are counted.
  await expect
    .poll(async () => (await backend.storedDocument(page, `reportedComments/${article}:${reportedId}`))?.reportCount)
    .toBe(3);
  await backend.signInAsEditor(page);
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Reported comments' })).toBeVisible();
  // The demo's reported comments wait too.
  await expect(page.locator('.settings-badge')).toHaveText(/^[1-9]\d*$/);
  const entry = await queueWith(page, reported);
  await expect(entry.getByText('Reported by 3')).toBeVisible();
  // Three reports with three reasons give one for each, so a reason counted twice or lost would
  // show here.
  for (const reason of ['Harassment or bullying', "It's spam", 'Hate speech or symbols']) {
    await expect(entry.getByText(`${reason} (1)`)).toBeVisible();
  }
  await entry.getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByText('Decision saved')).toBeVisible();
  // Looked up by text, since `entry` would by now point at the next comment in the queue.
  await expect(page.locator('.reported-entry', { hasText: reported })).toHaveCount(0);

  await threadShowing(page, async (shown) => {
    await expect(shown.getByText(reported)).toBeVisible({ timeout: 2000 });
  });
  await expect(page.locator('ion-modal.comment-thread-modal').getByText('Hidden by the club')).toHaveCount(0);
});

test('an editor pauses an author for a day: the next comment is refused, the likes still count', async ({
  page,
  backend,
}) => {
  const mine = 'Count me in for the home opener';
  await signUp(page);
  let sheet = await openThread(page, article);
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill(mine);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText(mine, { exact: true })).toBeVisible();
  // A single report is enough to bring the comment into the editors' queue.
  await backend.reportAsOthers(page, article, mine, ["It's spam"]);
  await page.goto('/settings');
  // Logout shows that the settings are drawn for a signed-in reader; only then does the missing
  // queue entry below mean something.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reported comments' })).toHaveCount(0);

  await signOut(page);
  await backend.signInAsEditor(page);
  const entry = await queueWith(page, mine);
  await entry.getByRole('button', { name: 'Suspend author' }).click();
  await entry.getByRole('button', { name: '1 day' }).click();
  await expect(page.getByText('Decision saved')).toBeVisible();
  // Unlike a restored comment, this one stays in the queue and carries the decision.
  await expect(entry.getByText(/^Last decision: author suspended by /)).toBeVisible();

  await signOut(page);
  await signIn(page);
  // The end of the pause depends on when the test runs, so only the words before it are fixed.
  const paused = /^The club has paused your comments until .+/;
  await threadShowing(page, async (thread) => {
    await expect(thread.getByRole('status').filter({ hasText: paused })).toBeVisible({ timeout: 2000 });
  });
  sheet = page.locator('ion-modal.comment-thread-modal');
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Let me back in');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast').getByText(paused)).toBeVisible();
  await expect(sheet.locator('.comment-entry', { hasText: 'Let me back in' })).toHaveCount(0);
  // The refused text stays in the field, so the reader does not lose what was written.
  await expect(sheet.getByRole('textbox', { name: 'Write a comment...' })).toHaveValue('Let me back in');

  const other = sheet.locator('.comment-entry', { hasText: reported });
  await other.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(
    sheet.locator('.comment-entry', { hasText: reported }).getByRole('button', { name: 'Like', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The pressed button shows only the screen's state; the stored document proves that the paused
  // author's like was counted, 14 + 1 = 15.
  const stored = await backend.storedDocument(page, `${paths.comments(article)}/${reportedId}`);
  expect(stored?.likes).toHaveLength(demoLikes + 1);
});
