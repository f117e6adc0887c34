// A thread stays readable whatever other readers put in it: floods of replies and a comment nobody can read.

import { expect, test } from './fixtures';
import { openHome, openThread } from './helpers';

/** A demo article without comments of its own. */
const quietArticle = 'yxiYaf7QdZdfBBBTSjvj';
const comments = `datalists/news/leagueid_2000/clubid_2050/news/${quietArticle}/comments`;

function comment(id: string, minutesAgo: number, fields: Record<string, unknown> = {}) {
  return {
    [`${comments}/${id}`]: {
      id,
      newsId: quietArticle,
      userId: 'someone',
      userName: 'Some One',
      displayName: `Fan ${id}`,
      comment: `Words of ${id}`,
      avatar: '',
      likes: [],
      dislikes: [],
      reports: [],
      createdAt: { $minutesAgo: minutesAgo },
      updatedAt: { $minutesAgo: minutesAgo },
      parentCommentId: null,
      isDeleted: false,
      replyCount: 0,
      ...fields,
    },
  };
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a thread with 60 replies newer than its 3 top-level comments shows the 3', async ({ page, backend }) => {
  const replies = Array.from({ length: 60 }, (_, i) =>
    comment(`reply${i}`, i, { parentCommentId: 'first', comment: `Flood ${i}` }),
  );
  await backend.putContent(page, {
    ...Object.assign({}, ...replies),
    ...comment('first', 600, { replyCount: 60 }),
    ...comment('second', 700),
    ...comment('third', 800),
  });
  const sheet = await openThread(page, quietArticle);
  for (const id of ['first', 'second', 'third']) {
    await expect(sheet.getByText(`Words of ${id}`, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByText('No comments yet')).toHaveCount(0);
  await expect(sheet.getByText('Flood 0', { exact: true })).toHaveCount(0);
});

// Crash reports are seen through the embedded backend's records.
test('a thread holding one unreadable comment shows the others and names it in the crash reports', {
  tag: '@local',
}, async ({ page, backend }) => {
  await backend.putContent(page, {
    ...comment('early', 60),
    // A text where a time belongs sorts ahead of every time.
    ...comment('broken', 30, { updatedAt: 'tomorrow' }),
    ...comment('late', 90),
  });
  const sheet = await openThread(page, quietArticle);
  await expect(sheet.getByText('Words of early', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Words of late', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Words of broken')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
  const reports = await page.evaluate(() =>
    (window.__tallowickDemo?.records() ?? []).filter((r) => r.kind === 'error').map((r) => JSON.stringify(r)),
  );
  expect(reports.some((r) => r.includes('Comment broken') && r.includes('updatedAt'))).toBe(true);
});
