// A reader's data is theirs: the file "Download my data" gives holds what they did, and deleting the account leaves
// no document naming them, the thread in its place and the counts as they were.

import { readFile } from 'node:fs/promises';
import { paths } from '../../src/data/paths';
import { expect, type Page, test } from './fixtures';
import { openHome, openThread, signUp } from './helpers';

const story = 'Z4sJvnYSUB0RMc31snBe';
const storyTitle = 'Brennan deals, Lanterns open with a 6-2 win over the Pilots';
// Names no demo reader has, so that any trace of them left behind is theirs.
const quill = { name: 'QuillonFarrowmere', email: 'quillon.farrowmere@club.example', password: 'tallow77' };

async function signUpAsQuill(page: Page): Promise<void> {
  await page.goto('/signup');
  await page.getByRole('textbox', { name: 'Display Name' }).fill(quill.name);
  await page.getByRole('textbox', { name: 'Email' }).fill(quill.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(quill.password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(quill.password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

async function confirmDeletion(page: Page, password: string): Promise<void> {
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Delete Your Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  const prompt = page.getByRole('alertdialog').filter({ hasText: 'Enter your password to delete your account' });
  await prompt.getByLabel('Password').fill(password);
  await prompt.getByRole('button', { name: 'Delete' }).click();
}

async function logOut(page: Page): Promise<void> {
  await page.goto('/settings');
  await page.getByText('Logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/$/);
}

const counts = (fields: Record<string, unknown> | undefined) => ({
  commentCount: fields?.commentCount,
  postViewCount: fields?.postViewCount,
  postLike: fields?.postLike,
  postDislike: fields?.postDislike,
});

test('a reader takes a copy of their data, then deletes the account, which leaves nothing naming them', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  await signUpAsQuill(page);
  const stored = () => backend.storedDocument(page, paths.newsItem(story));
  const before = counts(await stored());

  // Views, likes and bookmarks the story, comments, replies to another reader and reports them.
  await page.goto(`/news/${story}`);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
  const like = page.getByRole('button', { name: 'Like', exact: true }).first();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The cloud takes the like a moment after the screen shows it; leaving the page before then would drop it.
  await expect.poll(async () => (await stored())?.postLike, { timeout: 30_000 }).toBe(Number(before.postLike) + 1);
  const sheet = await openThread(page, story);
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Brennan was untouchable tonight');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const mine = sheet.getByRole('article', { name: `Comment by ${quill.name}` }).first();
  await expect(mine.getByText('Brennan was untouchable tonight')).toBeVisible();
  const other = sheet.getByRole('article', { name: 'Comment by Section112Maggie' }).first();
  await other.getByRole('button', { name: 'Reply' }).click();
  await sheet.getByRole('textbox', { name: 'Write a reply...' }).fill('Agreed, Maggie');
  // One comment or reply in 3 seconds: the reply goes once the pace allows.
  await expect(async () => {
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByRole('article').getByText('Agreed, Maggie')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await other.getByRole('button', { name: 'Report comment' }).click();
  await page.getByRole('button', { name: "It's spam" }).click();
  await expect(page.getByText('Thanks for letting us know!')).toBeVisible();

  // Another reader answers the reader's comment, on this device in between.
  await logOut(page);
  await signUp(page);
  const theirs = await openThread(page, story);
  await theirs
    .getByRole('article', { name: `Comment by ${quill.name}` })
    .first()
    .getByRole('button', { name: 'Reply' })
    .click();
  await theirs.getByRole('textbox', { name: 'Write a reply...' }).fill('Best start in years');
  await theirs.getByRole('button', { name: 'Send' }).click();
  await expect(theirs.getByRole('article').getByText('Best start in years')).toBeVisible();
  await logOut(page);
  await page.goto('/login');
  await page.getByLabel('Email').fill(quill.email);
  await page.getByLabel('Password', { exact: true }).fill(quill.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);

  // The backend has counted the reader's comment, reply, view and like, and the other reader's view and answer.
  await expect
    .poll(async () => counts(await stored()), { timeout: 30_000 })
    .toMatchObject({
      commentCount: Number(before.commentCount) + 3,
      postViewCount: Number(before.postViewCount) + 2,
      postLike: Number(before.postLike) + 1,
    });
  const counted = counts(await stored());

  // The copy holds each of these.
  await page.goto('/profile');
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download my data' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^tallowick-my-data-\d{4}-\d{2}-\d{2}\.json$/);
  const copy = JSON.parse(await readFile(await download.path(), 'utf8'));
  expect(copy.user).toMatchObject({ email: quill.email, displayName: quill.name });
  expect(copy.comments).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ comment: 'Brennan was untouchable tonight', storyTitle }),
      expect.objectContaining({ comment: 'Agreed, Maggie', storyTitle }),
    ]),
  );
  expect(copy.bookmarks).toEqual([story]);
  expect(copy.reactions).toEqual([expect.objectContaining({ newsId: story, reaction: 'like', storyTitle })]);
  expect(copy.views).toEqual([expect.objectContaining({ newsId: story, storyTitle })]);
  expect(copy.reports).toEqual([expect.objectContaining({ newsId: story, reason: "It's spam", storyTitle })]);
  expect(copy.devicePreferences).toMatchObject({ USER_EMAIL: quill.email });
  const uid = copy.user.id as string;

  // A wrong password deletes nothing.
  await confirmDeletion(page, 'not-my-password');
  await expect(page.getByText('Wrong password: nothing was deleted')).toBeVisible();
  expect(await backend.allDocuments(page)).toMatchObject({ [paths.user(uid)]: expect.anything() });

  await confirmDeletion(page, quill.password);
  await expect(page).toHaveURL(/\/$/);
  const left = JSON.stringify(await backend.allDocuments(page));
  for (const trace of [uid, quill.email, quill.name]) expect(left).not.toContain(trace);

  // The counts stay: once another reader's view and like are counted, nothing else has moved them. (Opening the
  // story again below counts the signed-out reader's view.)
  await backend.crowd(page, story, 1);
  await expect
    .poll(async () => counts(await stored()), { timeout: 30_000 })
    .toEqual({
      ...counted,
      postViewCount: Number(counted.postViewCount) + 1,
      postLike: Number(counted.postLike) + 1,
    });

  // The thread keeps the comment, deleted, with the other reader's answer under it.
  const thread = await openThread(page, story);
  const deleted = thread.getByRole('article', { name: 'Comment by [deleted]' }).first();
  await expect(deleted).toBeVisible();
  // The deleted comment leads the thread, as one its author deleted does; its replies' row comes next.
  await expect(thread.getByRole('article').first()).toHaveAccessibleName('Comment by [deleted]');
  await thread.getByRole('button', { name: '1 reply' }).first().click();
  await expect(thread.getByText('Best start in years')).toBeVisible();
});
