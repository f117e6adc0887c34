// One reader with the same thread open in two tabs of one browser: both tabs' comments are kept, and a sign-out in
// one tab reaches the other.

import { paths } from '../../src/data/paths';
import { expect, type Page, test } from './fixtures';
import { openHome, signUp, storedPreference } from './helpers';
import { storedNews } from './newsDocuments';

const article = 'Z4sJvnYSUB0RMc31snBe';

async function openThread(page: Page) {
  await page.goto(`/news/${article}`);
  await page.getByRole('button', { name: 'Comments', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  return page.locator('ion-modal.comment-thread-modal');
}

async function post(page: Page, text: string) {
  const sheet = page.locator('ion-modal.comment-thread-modal');
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill(text);
  await sheet.getByRole('button', { name: 'Send' }).click();
}

const byReader = (page: Page, text: string) =>
  page
    .locator('ion-modal.comment-thread-modal')
    .getByRole('article', { name: 'Comment by Reader' })
    .getByText(text, { exact: true });

test('one reader in two tabs: both tabs keep their comments, and a sign-out in one signs the other out', async ({
  page: first,
  context,
  backend,
}) => {
  await openHome(first);
  await signUp(first, 'two.tabs@club.example');
  const uid = String(await storedPreference(first, 'USER_ID'));
  const second = await context.newPage();
  await openHome(second);

  await openThread(first);
  await openThread(second);
  // The second tab posts from the thread as it read it, before the first tab's comment.
  await post(first, 'Posted from the first tab');
  await expect(byReader(first, 'Posted from the first tab')).toBeVisible();
  await post(second, 'Posted from the second tab');
  await expect(byReader(second, 'Posted from the second tab')).toBeVisible();
  // The thread reads its pages when opened: opened again in one tab and after a reload in the other, it holds both.
  await second.getByRole('button', { name: 'Close' }).click();
  await second.getByRole('button', { name: 'Comments', exact: true }).click();
  await first.reload();
  await openThread(first);
  for (const tab of [first, second]) {
    await expect(byReader(tab, 'Posted from the first tab')).toBeVisible();
    await expect(byReader(tab, 'Posted from the second tab')).toBeVisible();
  }

  // The sign-out in the first tab; the second is not reloaded.
  await first.goto('/settings');
  await first.getByText('Logout').click();
  await first.getByRole('button', { name: 'Yes' }).click();
  await expect(first).toHaveURL(/\/$/);

  // A comment from the second tab now asks for a sign-in, as does a bookmark.
  await post(second, 'Posted after the sign-out');
  await expect(second).toHaveURL(/\/login$/);
  await second.goBack();
  await second.getByRole('button', { name: 'Close' }).click();
  const bookmark = second.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await expect(second).toHaveURL(/\/login$/);
  await second.goBack();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  // A like there is a signed-out reader's: it lands, but not in the old account's name.
  const likesBefore = Number((await storedNews(second, backend, article))?.postLike ?? 0);
  const like = second.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => Number((await storedNews(second, backend, article))?.postLike ?? 0))
    .toBe(likesBefore + 1);
  expect(await backend.storedDocument(second, paths.reactionMarker(article, uid))).toBeUndefined();
  const record = await backend.storedDocument(second, paths.user(uid));
  expect(record?.bookmarks ?? []).not.toContain(article);
});
