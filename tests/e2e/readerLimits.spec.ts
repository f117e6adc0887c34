// What the rules keep from readers, as a reader meets it: drafts stay unseen, a flooded reply list comes in pages,
// and comments of one account keep 3 seconds apart.

import { expect, test } from './fixtures';
import { openHome, openThread, signUp } from './helpers';
import { plantNews, quietArticle, quietComment } from './newsDocuments';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('a reader opening a draft’s address is told the story could not be found', async ({ page, backend }) => {
  // The story does exist in the backend, so the not-found message below comes from its draft
  // status rather than from a missing document.
  await plantNews(page, backend, 'draft1', { newsStatus: 'draft', title: 'Secret trade plans' });
  await page.goto('/news/draft1');
  await expect(page.getByText('This story could not be found.')).toBeVisible();
  // Checked after the message is up: a count of 0 also passes on a page that has drawn nothing
  // yet.
  await expect(page.getByText('Secret trade plans')).toHaveCount(0);
});

test('a thread of 45 replies under one comment shows 20, then 40, then all 45', async ({ page, backend }) => {
  // The second argument is an age: reply 0 gets 100 and reply 44 gets 56, so the replies run
  // oldest first, the order the list is expected to show them in.
  const replies = Array.from({ length: 45 }, (_, i) =>
    quietComment(`r${String(i).padStart(2, '0')}`, 100 - i, { parentCommentId: 'first', comment: `Reply ${i}` }),
  );
  await backend.putContent(page, {
    ...Object.assign({}, ...replies),
    ...quietComment('first', 600, { replyCount: 45 }),
  });
  const sheet = await openThread(page, quietArticle);
  await sheet.getByRole('button', { name: '45 replies' }).click();
  const more = sheet.getByRole('button', { name: 'Show more replies' });
  // The list draws only the rows near the screen: scrolled to its end until the last reply shown is drawn.
  await expect(sheet.getByText('Reply 0', { exact: true })).toBeVisible();
  // Drawing rows can make the list taller, so one scroll may stop short of the end. Every try
  // scrolls again and gives the text 500 ms before the next.
  const scrolledTo = async (text: string) => {
    await expect(async () => {
      await sheet.locator('.thread-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(sheet.getByText(text, { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
  };
  // With shown = 20, Reply 19 is the last one and Reply 20 is absent; with 40 it is 39 and 40. The
  // second click brings the remaining five.
  for (const shown of [20, 40]) {
    await scrolledTo(`Reply ${shown - 1}`);
    await expect(more).toBeVisible();
    await expect(sheet.getByText(`Reply ${shown}`, { exact: true })).toHaveCount(0);
    await more.click();
  }
  await scrolledTo('Reply 44');
  await expect(more).toHaveCount(0);
});

test('a second comment within 3 seconds is refused with a message, and its text stays', async ({ page }) => {
  await signUp(page);
  const sheet = await openThread(page, quietArticle);
  const composer = sheet.getByRole('textbox', { name: 'Write a comment...' });
  await composer.fill('First thoughts');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByRole('article').getByText('First thoughts', { exact: true })).toBeVisible();
  // Waits for the composer to empty; a late clearing could otherwise wipe the second text filled
  // in below.
  await expect(composer).toHaveValue('');

  await composer.fill('Second thoughts');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('You are commenting too fast. Wait a few seconds and try again.')).toBeVisible();
  await expect(composer).toHaveValue('Second thoughts');
  await expect(sheet.getByRole('article').getByText('Second thoughts', { exact: true })).toHaveCount(0);
});
