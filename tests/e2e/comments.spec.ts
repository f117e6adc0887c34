// Journeys through the comment thread of demo articles: paging, replies, posting, reactions, deletion, reports.

import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openHome, openThread, reader, scrollUntilVisible, signUp } from './helpers';

const busyArticle = 'N7Ucu2gAXL9g9K5cvZDJ';
const repliedArticle = 'Z4sJvnYSUB0RMc31snBe';

/**
 * Just the fields the ordering needs. $minutesAgo is an age, so a larger number means an older
 * activity.
 */
interface DemoComment {
  readonly newsId: string;
  readonly comment: string;
  readonly parentCommentId: string | null;
  readonly updatedAt: { readonly $minutesAgo: number };
}

/** The demo's top-level comments of an article, in the thread's order: latest activity first. */
function topLevelTexts(newsId: string): string[] {
  // The path is relative to the working directory, so the tests have to run from the folder that
  // holds demo/.
  const documents = JSON.parse(readFileSync('demo/comments.json', 'utf8')) as Record<string, DemoComment>;
  // Replies carry a parent id and are dropped. Ascending age puts the latest first: ages 90, 5 and
  // 40 come out as 5, 40, 90, so index 0 is the top of the thread and the last index its end.
  return Object.values(documents)
    .filter((c) => c.newsId === newsId && !c.parentCommentId)
    .sort((a, b) => a.updatedAt.$minutesAgo - b.updatedAt.$minutesAgo)
    .map((c) => c.comment);
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('pages through a long thread to its oldest comment, and expands replies', async ({ page }) => {
  const texts = topLevelTexts(busyArticle);
  const sheet = await openThread(page, busyArticle);
  await expect(sheet.getByText(texts[0], { exact: true })).toBeVisible();
  const oldest = sheet.getByText(texts[texts.length - 1], { exact: true });
  const list = sheet.locator('.thread-list');
  // The wheel turns whatever lies under the pointer, so the list is hovered before each turn.
  await scrollUntilVisible(oldest, async () => {
    await list.hover();
    await page.mouse.wheel(0, 2000);
  });

  // A drag of the handle down to about 0.6 of the screen settles at half; a quick flick up goes back to full.
  const panel = sheet.locator('.thread-sheet');
  const handle = await sheet.locator('.thread-handle').boundingBox();
  // viewportSize() is null when no fixed viewport is set; 860 then stands in.
  const screen = page.viewportSize()?.height ?? 860;
  if (!handle) throw new Error('no handle');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // From the full height of 0.95 checked below, moving down by 0.35 leaves 0.95 - 0.35 = 0.60 of
  // the screen. The ten steps give the sheet intermediate moves to follow.
  await page.mouse.move(x, y + screen * 0.35, { steps: 10 });
  await page.mouse.up();
  // One decimal place means a difference under 0.05, so about 0.45 to 0.55 passes. The 0.60 at
  // which the handle is let go does not, so the poll waits for the sheet to settle by itself.
  await expect.poll(async () => ((await panel.boundingBox())?.height ?? 0) / screen).toBeCloseTo(0.5, 1);
  // The flick is played inside the page, 20 ms a step, so that a busy machine cannot slow it into a slow drag.
  await sheet.locator('.thread-handle').evaluate((element) => {
    const top = element.getBoundingClientRect().top + 5;
    // All the events share one pointer id so that they read as a single gesture, and they bubble
    // so that a listener on a parent of the handle hears them too. A negative dy is a move
    // upwards.
    const pointer = (type: string, dy: number) =>
      element.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
          clientY: top + dy,
        }),
      );
    const pause = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // a busy wait keeps the whole gesture in one task
      }
    };
    pointer('pointerdown', 0);
    // 60 pixels in about 40 ms is some 1.5 pixels per ms. The release follows at the same place
    // without a pause, so the gesture ends while still fast.
    for (const dy of [-30, -60]) {
      pause(20);
      pointer('pointermove', dy);
    }
    pointer('pointerup', -60);
  });
  // The flick covers just 60 pixels, far less than the way from half to full height, so it is its
  // speed and not its distance that has to open the sheet.
  await expect.poll(async () => ((await panel.boundingBox())?.height ?? 0) / screen).toBeCloseTo(0.95, 1);

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeHidden();

  const replied = await openThread(page, repliedArticle, 'body');
  await replied.getByRole('button', { name: '2 replies' }).first().click();
  await expect(replied.getByText('It was a strike too!', { exact: false })).toBeVisible();
  await replied.getByRole('button', { name: 'Hide replies' }).click();
  await expect(replied.getByText('It was a strike too!', { exact: false })).toBeHidden();
});

test('sends a signed-out reader to the login screen when posting, and back to the thread after', async ({ page }) => {
  // Signing up first creates the account that the login form below needs; logging out then leaves
  // a signed-out reader with a known password.
  await signUp(page);
  await page.goto('/settings');
  await page.getByText('Logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/$/);

  // Opened from its address, the article is the first screen: coming back to it must not leave it for home.
  const sheet = await openThread(page, repliedArticle);
  const composer = sheet.getByRole('textbox', { name: 'Write a comment...' });
  await composer.fill('Hello');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The first round turns back without logging in, and the draft must survive that as well as a
  // completed login.
  await page.goBack();
  await expect(composer).toHaveValue('Hello');

  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/news/${repliedArticle}$`));
  await expect(composer).toHaveValue('Hello');
  // Logging in restores the draft but does not post it, so the reader has to press Send once more.
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(
    sheet.getByRole('article', { name: 'Comment by Reader' }).getByText('Hello', { exact: true }),
  ).toBeVisible();
});

test('posts, replies, likes, deletes its own comment and reports another', async ({ page }) => {
  await signUp(page);
  const sheet = await openThread(page, repliedArticle);
  const composer = sheet.getByRole('textbox', { name: 'Write a comment...' });

  // Sending with nothing typed must bring the message and post nothing.
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Comment required')).toBeVisible();

  // The exact match includes the tags, so it passes only if the markup is shown as typed and not
  // rendered as bold text.
  await composer.fill('<b>Loud</b> and proud');
  await sheet.getByRole('button', { name: 'Send' }).click();
  // The thread puts the latest activity first, so the first article under this name is the comment
  // just posted. The locator searches again at each use, and later the reader's reply bears the
  // same name further down.
  const mine = sheet.getByRole('article', { name: 'Comment by Reader' }).first();
  await expect(mine.getByText('<b>Loud</b> and proud', { exact: true })).toBeVisible();
  await expect(composer).toHaveValue('');

  await mine.getByRole('button', { name: 'Reply' }).click();
  await expect(sheet.getByText('Replying to Reader')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Write a reply...' }).fill('Replying to myself');
  // One comment or reply in 3 seconds: the reply goes once the pace allows, and until then its text stays.
  await expect(async () => {
    // Each try presses Send again and waits a single second for the reply, so a press refused for
    // its pace is soon repeated. A refused try is harmless because the text stays in the box.
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet.getByRole('article').getByText('Replying to myself')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Posting a reply also opens the replies of its comment, and the note about whom it answers goes
  // away.
  await expect(sheet.getByRole('button', { name: 'Hide replies' }).first()).toBeVisible();
  await expect(sheet.getByText('Replying to Reader')).toBeHidden();

  const other = sheet.getByRole('article', { name: 'Comment by Section112Maggie' }).first();
  const like = other.getByRole('button', { name: 'Like', exact: true });
  // Checked before the click, so that the pressed state afterwards can only come from this like.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(other.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'true');

  await mine.getByRole('button', { name: 'Delete comment' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Comment' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Comment deleted')).toBeVisible();
  // After deletion the author's name is gone too, so the "mine" locator would now find the reply
  // instead. The comment is looked up by its new name.
  const deleted = sheet.getByRole('article', { name: 'Comment by [deleted]' }).first();
  await expect(deleted.getByText('[deleted]', { exact: true }).last()).toBeVisible();
  await expect(deleted.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
  // A deleted comment that has an answer is emptied, not removed: it keeps its place at the top,
  // and its one reply can still be reached.
  await expect(sheet.locator('.comment-entry').first()).toHaveAccessibleName('Comment by [deleted]');
  await expect(sheet.getByRole('button', { name: '1 reply' }).first()).toBeVisible();

  await sheet
    .getByRole('article', { name: 'Comment by Section112Maggie' })
    .first()
    .getByRole('button', { name: 'Report comment' })
    .click();
  await expect(page.getByText('Why are you reporting this comment?')).toBeVisible();
  await page.getByRole('button', { name: "It's spam" }).click();
  await expect(page.getByText('Thanks for letting us know!')).toBeVisible();
  await expect(page.getByText('Why are you reporting this comment?')).toBeHidden();
});

test('the article shows the new comment count once the thread is closed', async ({ page }) => {
  const news = JSON.parse(readFileSync('demo/news.json', 'utf8')) as Record<string, { commentCount?: number }>;
  // The keys are document paths, and the leading slash makes the whole last segment match, not
  // just the end of a longer id. An article without a count starts at 0; one with 7 must show 8 at
  // the end.
  const before = Object.entries(news).find(([path]) => path.endsWith(`/${repliedArticle}`))?.[1].commentCount ?? 0;
  await signUp(page);
  const sheet = await openThread(page, repliedArticle, 'body');
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Counted');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('Counted', { exact: true })).toBeVisible();
  // The button with the count belongs to the article under the sheet, so the sheet is closed
  // before it is read.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: `View Comments (${before + 1})` })).toBeVisible();
});

test('a toast sits clear of the composer and its Send button', async ({ page }) => {
  await signUp(page);
  const sheet = await openThread(page, repliedArticle);
  // An empty comment is the quickest way to a toast: it is refused with a message.
  await sheet.getByRole('button', { name: 'Send' }).click();
  const toast = page.locator('ion-toast .toast-wrapper');
  await expect(toast).toBeVisible();
  const [toastBox, composerBox] = [await toast.boundingBox(), await sheet.locator('.composer').boundingBox()];
  if (!toastBox || !composerBox) throw new Error('not drawn');
  // y grows downwards, so the toast's bottom edge must not pass the composer's top edge. A toast
  // at y 600 with height 40 ends at 640 and clears a composer that starts at 650.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(composerBox.y);
});
