// A thread stays readable whatever other readers put in it: floods of replies and a comment nobody can read.

import { expect, test } from './fixtures';
import { openHome, openThread, signUp } from './helpers';
import { quietArticle, quietComment } from './newsDocuments';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a thread with 60 replies newer than its 3 top-level comments shows the 3', async ({ page, backend }) => {
  // The replies' ages run from 0 to 59, while the top-level comments are 600, 700 and 800 old. A
  // page filled by age alone could hold nothing but replies, and the thread would look empty.
  const replies = Array.from({ length: 60 }, (_, i) =>
    quietComment(`reply${i}`, i, { parentCommentId: 'first', comment: `Flood ${i}` }),
  );
  await backend.putContent(page, {
    ...Object.assign({}, ...replies),
    ...quietComment('first', 600, { replyCount: 60 }),
    ...quietComment('second', 700),
    ...quietComment('third', 800),
  });
  const sheet = await openThread(page, quietArticle);
  for (const id of ['first', 'second', 'third']) {
    await expect(sheet.getByText(`Words of ${id}`, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByText('No comments yet')).toHaveCount(0);
  // Flood 0 is the newest of all, yet it stays behind its parent's closed replies.
  await expect(sheet.getByText('Flood 0', { exact: true })).toHaveCount(0);
});

test('a thread lists the top-level comments stored with a null, an empty or no parent, and their replies', async ({
  page,
  backend,
}) => {
  // `quietComment` gives documents keyed by their path, with the parent field already in them;
  // deleting it afterwards leaves a comment that has none.
  const stored = quietComment('bare', 30, { replyCount: 1 });
  for (const fields of Object.values(stored)) delete (fields as Record<string, unknown>).parentCommentId;
  await backend.putContent(page, {
    ...quietComment('nulled', 10, { replyCount: 1 }),
    ...quietComment('emptied', 20, { parentCommentId: '', replyCount: 1 }),
    ...stored,
    ...Object.assign(
      {},
      ...['nulled', 'emptied', 'bare'].map((id, i) => quietComment(`re-${id}`, i, { parentCommentId: id })),
    ),
  });
  // The bare comment's field reads as undefined until null has been written into it, and
  // `toBeNull` does not accept undefined, so this waits for that write. The thread is opened
  // afterwards, or it might be read with the field still missing.
  await expect
    .poll(async () => (await backend.storedDocument(page, Object.keys(stored)[0]))?.parentCommentId, {
      timeout: 15_000,
    })
    .toBeNull();
  const sheet = await openThread(page, quietArticle);
  for (const id of ['nulled', 'emptied', 'bare']) {
    await expect(sheet.getByText(`Words of ${id}`, { exact: true })).toBeVisible();
    // Opened replies change their button to 'Hide replies', so the first '1 reply' left belongs to
    // the comment of this turn: ages 10, 20 and 30 put the comments in the order of the loop.
    await sheet
      .getByRole('button', { name: /1 reply/i })
      .first()
      .click();
    await expect(sheet.getByText(`Words of re-${id}`, { exact: true })).toBeVisible();
  }
});

test('the reader’s new comment shows first even when 24 newer ones fill the first page', async ({ page, backend }) => {
  await signUp(page);
  // Times after the reader's post: as if 24 readers posted in the moment between the post and the thread's reload.
  await backend.putContent(
    page,
    Object.assign({}, ...Array.from({ length: 24 }, (_, i) => quietComment(`later${i}`, -5 - i))),
  );
  const sheet = await openThread(page, quietArticle);
  // later23 carries the time furthest ahead, an age of -28 against -5 for later0. Seeing it shows
  // that the thread has loaded before the reader posts.
  await expect(sheet.getByText('Words of later23', { exact: true })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Mine at last');
  await sheet.getByRole('button', { name: 'Send' }).click();
  // By time alone the new comment would come 25th, behind the 24 planted ones.
  await expect(sheet.locator('.comment-entry').first()).toContainText('Mine at last');
});

test('a like changes only its comment: the replies shown stay open', async ({ page, backend }) => {
  await signUp(page);
  await backend.putContent(page, {
    ...quietComment('liked', 10, { replyCount: 1 }),
    ...quietComment('answer', 5, { parentCommentId: 'liked' }),
  });
  const sheet = await openThread(page, quietArticle);
  await sheet.getByRole('button', { name: '1 reply' }).click();
  await expect(sheet.getByText('Words of answer', { exact: true })).toBeVisible();
  const liked = sheet.getByRole('article', { name: 'Comment by Fan liked' });
  await liked.getByRole('button', { name: 'Like', exact: true }).click();
  // Waits until the like has registered; the two checks after it could otherwise pass on the state
  // before the click.
  await expect(liked.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('Words of answer', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Hide replies' })).toBeVisible();
});

// Crash reports are seen through the embedded backend's records.
test('a thread holding one unreadable comment shows the others and names it in the crash reports', {
  tag: '@local',
}, async ({ page, backend }) => {
  await backend.putContent(page, {
    ...quietComment('early', 60),
    // A text where a time belongs sorts ahead of every time.
    ...quietComment('broken', 30, { updatedAt: 'tomorrow' }),
    ...quietComment('late', 90),
  });
  const sheet = await openThread(page, quietArticle);
  await expect(sheet.getByText('Words of early', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Words of late', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Words of broken')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
  // Each report is turned into text, so the search works wherever in it the words sit.
  const reports = await page.evaluate(() =>
    (window.__tallowickDemo?.records() ?? []).filter((r) => r.kind === 'error').map((r) => JSON.stringify(r)),
  );
  // One and the same report must name both the comment and its field.
  expect(reports.some((r) => r.includes('Comment broken') && r.includes('updatedAt'))).toBe(true);
});
