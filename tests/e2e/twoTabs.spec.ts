// One reader with the same thread open in two tabs of one browser: both tabs' comments are kept, and a sign-out in
// one tab reaches the other.

import { paths } from '../../src/data/paths';
import { expect, type Page, test } from './fixtures';
import { openHome, showThread, signUp, storedPreference } from './helpers';
import { plantNews, storedNews } from './newsDocuments';

const story = 'twoTabsStory';
const title = 'One reader, two tabs';

const thread = (page: Page) => page.locator('ion-modal.comment-thread-modal');

/** Opens the story from the home feed, inside the running app. */
async function openStory(page: Page) {
  await page.getByRole('article', { name: title, exact: true }).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

async function post(page: Page, text: string) {
  await thread(page).getByRole('textbox', { name: 'Write a comment...' }).fill(text);
  await thread(page).getByRole('button', { name: 'Send' }).click();
}

const byReader = (page: Page, text: string) =>
  thread(page).getByRole('article', { name: 'Comment by Reader' }).getByText(text, { exact: true });

test('one reader in two tabs: both tabs keep their comments, and a sign-out in one signs the other out', async ({
  page: first,
  context,
  backend,
}) => {
  // Two tabs, a sign-up, two paced comments, a reload and a sign-out.
  test.slow();
  await openHome(first);
  await plantNews(first, backend, story, { title, content: '<p>Both tabs are open.</p>', allowComments: true });
  await signUp(first, 'two.tabs@club.example');
  const uid = String(await storedPreference(first, 'USER_ID'));
  // The second tab is not reloaded from here on: it learns of the other tab's doings while running.
  const second = await context.newPage();
  await openHome(second);
  await openStory(second);
  await showThread(second);
  await first.goto(`/news/${story}`);
  await showThread(first);

  // The second tab posts from the thread as it read it, before the first tab's comment.
  await post(first, 'Posted from the first tab');
  await expect(byReader(first, 'Posted from the first tab')).toBeVisible();
  await thread(second).getByRole('textbox', { name: 'Write a comment...' }).fill('Posted from the second tab');
  // One comment in 3 seconds per reader: the second tab's goes once the pace allows, its text kept until then.
  await expect(async () => {
    // A post still on its way keeps Send disabled: try again rather than wait on it.
    await thread(second).getByRole('button', { name: 'Send' }).click({ timeout: 5_000 });
    await expect(byReader(second, 'Posted from the second tab')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  // The thread reads its pages when opened: opened again in one tab and after a reload in the other, it holds both.
  await thread(second).getByRole('button', { name: 'Close' }).click();
  await showThread(second);
  await first.reload();
  await showThread(first);
  for (const tab of [first, second]) {
    await expect(byReader(tab, 'Posted from the first tab')).toBeVisible();
    await expect(byReader(tab, 'Posted from the second tab')).toBeVisible();
  }

  await thread(second).getByRole('button', { name: 'Close' }).click();
  await second.goBack();
  await second.getByRole('button', { name: 'Settings' }).click();
  await expect(second.getByText('@Reader')).toBeVisible();

  await first.goto('/settings');
  await first.getByText('Logout').click();
  await first.getByRole('button', { name: 'Yes' }).click();
  await expect(first).toHaveURL(/\/$/);

  // The second tab shows the signed-out state, and acts as a signed-out reader.
  await expect(second.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(second.getByText('@Reader')).toBeHidden();
  await second.goBack();
  await openStory(second);
  await showThread(second);
  await post(second, 'Posted after the sign-out');
  await expect(second).toHaveURL(/\/login(\?|$)/);
  await second.goBack();
  await thread(second).getByRole('button', { name: 'Close' }).click();
  const bookmark = second.getByRole('button', { name: 'Bookmark' });
  await bookmark.click();
  await expect(second).toHaveURL(/\/login(\?|$)/);
  await second.goBack();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  // A like there is a signed-out reader's: it lands, but not in the old account's name.
  const likesBefore = Number((await storedNews(second, backend, story))?.postLike ?? 0);
  const like = second.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => Number((await storedNews(second, backend, story))?.postLike ?? 0))
    .toBe(likesBefore + 1);
  expect(await backend.storedDocument(second, paths.reactionMarker(story, uid))).toBeUndefined();
  const record = await backend.storedDocument(second, paths.user(uid));
  expect(record?.bookmarks ?? []).not.toContain(story);
});
