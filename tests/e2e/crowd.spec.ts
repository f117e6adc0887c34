// A crowd on one article of the Firebase build, each reader in a browser of their own: posts sent at the same moment
// are all kept, and the counts the backend keeps follow exactly. (On the embedded backend each browser holds a store
// of its own; the counting table stands for the crowd there.)

import { paths } from '../../src/data/paths';
import { type BrowserContext, expect, isOutside, type Locator, type Page, test } from './fixtures';
import { openHome, openThread, seedPreferences, signUp } from './helpers';
import { quietArticle } from './newsDocuments';

/** A second demo article without comments of its own. */
const rallyArticle = '27AVbF3QytpGkFWsz8HP';
/**
 * The path of a comment that the test itself writes, in the same place as the article's other
 * comments.
 */
const rally = `${paths.comments(rallyArticle)}/rally`;
const crowdSize = 20;

/**
 * The toasts array is filled live by the page, so it must stay the same array for as long as the
 * reader is used.
 */
interface Reader {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly sheet: Locator;
  readonly toasts: string[];
}

/** Every toast a page shows, as it is shown. */
async function followToasts(page: Page): Promise<string[]> {
  const toasts: string[] = [];
  // The exposed function runs in the test process, which is how a text seen in the browser reaches
  // this array. It and the init script are set up before the page goes anywhere, because an init
  // script takes effect from the next navigation on.
  await page.exposeFunction('tallowickToastShown', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    // Watches the document itself, since the body may not exist yet when an init script runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            queueMicrotask(() =>
              (window as unknown as { tallowickToastShown(text: string): void }).tallowickToastShown(
                String((node as HTMLElement & { message?: string }).message ?? ''),
              ),
            );
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return toasts;
}

/**
 * The order matters: outside requests are blocked before the page exists, and toasts are followed
 * before the app loads, so none is missed. The index gives each reader an account of their own.
 */
async function newReader(context: BrowserContext, i: number): Promise<Reader> {
  await context.route(isOutside, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const toasts = await followToasts(page);
  await seedPreferences(page, { IS_FIRST_TIME: false });
  await signUp(page, `fan${i}@club.example`);
  return { context, page, sheet: await openThread(page, quietArticle), toasts };
}

/** What the backend counted on the article, read past the app. */
async function storedCount(read: () => Promise<Record<string, unknown> | undefined>, field: string) {
  // A missing document or field counts as 0, so polling can begin before the backend has written
  // any count.
  const value = (await read())?.[field];
  return typeof value === 'number' ? value : 0;
}

test('20 readers comment at the same moment, then reply to one comment at the same moment: all kept and counted', {
  tag: '@firebase',
}, async ({ browser, page, backend, baseURL }) => {
  test.setTimeout(240_000);
  await openHome(page);
  const news = () => backend.storedDocument(page, paths.newsItem(quietArticle));
  // Separate contexts share no storage, so the twenty sign-ins do not replace one another.
  const readers = await Promise.all(
    Array.from({ length: crowdSize }, async (_, i) => newReader(await browser.newContext({ baseURL }), i)),
  );
  const before = await storedCount(news, 'commentCount');

  // Every text is typed before anyone sends, so that only the clicks are left to happen together.
  await Promise.all(
    readers.map((r, i) => r.sheet.getByRole('textbox', { name: 'Write a comment...' }).fill(`Crowd ${i}`)),
  );
  const sent = Date.now();
  await Promise.all(readers.map((r) => r.sheet.getByRole('button', { name: 'Send' }).click()));
  await Promise.all(
    readers.map((r, i) => expect(r.sheet.getByText(`Crowd ${i}`, { exact: true })).toBeVisible({ timeout: 30_000 })),
  );
  const shown = Date.now();
  // The count may follow the comments with a delay, so it is polled. From 3 it must reach exactly
  // 23; two updates overwriting each other would leave it short.
  await expect.poll(() => storedCount(news, 'commentCount'), { timeout: 60_000 }).toBe(before + crowdSize);
  console.log(`${crowdSize} comments: all shown after ${shown - sent} ms, counted after ${Date.now() - sent} ms`);
  // A refusal or an error would have appeared as a toast, so an empty list means that no reader
  // was told of a problem.
  for (const r of readers) expect(r.toasts).toEqual([]);

  // Everyone answers one comment of another article.
  await backend.putContent(page, {
    [rally]: {
      id: 'rally',
      newsId: rallyArticle,
      userId: 'captain',
      userName: 'The Captain',
      displayName: 'Captain',
      comment: 'Rally round',
      avatar: '',
      likes: [],
      dislikes: [],
      reports: [],
      createdAt: { $minutesAgo: 5 },
      updatedAt: { $minutesAgo: 5 },
      parentCommentId: null,
      isDeleted: false,
      replyCount: 0,
    },
  });
  const rallyNews = () => backend.storedDocument(page, paths.newsItem(rallyArticle));
  const answersBefore = await storedCount(rallyNews, 'commentCount');
  // Readers get ready one after another; only the sending has to be simultaneous. Each sheet
  // locator kept from the first article finds the new thread too, as it searches the same page
  // again.
  for (const r of readers) {
    const thread = await openThread(r.page, rallyArticle);
    await thread.getByRole('article', { name: 'Comment by Captain' }).getByRole('button', { name: 'Reply' }).click();
  }
  await Promise.all(
    readers.map((r, i) => r.sheet.getByRole('textbox', { name: 'Write a reply...' }).fill(`Answer ${i}`)),
  );
  // Emptied in place, because the page's callback keeps pushing to this very array. It drops
  // toasts from the preparation, so the last check covers the replies alone.
  for (const r of readers) r.toasts.length = 0;
  const answered = Date.now();
  await Promise.all(readers.map((r) => r.sheet.getByRole('button', { name: 'Send' }).click()));
  await Promise.all(
    readers.map((r, i) => expect(r.sheet.getByText(`Answer ${i}`, { exact: true })).toBeVisible({ timeout: 30_000 })),
  );
  const answersShown = Date.now();
  await expect
    .poll(() => storedCount(() => backend.storedDocument(page, rally), 'replyCount'), { timeout: 60_000 })
    .toBe(crowdSize);
  // Read once without polling: when the reply count is complete, the article's count has to be
  // complete as well.
  expect(await storedCount(rallyNews, 'commentCount')).toBe(answersBefore + crowdSize);
  console.log(
    `${crowdSize} replies: all shown after ${answersShown - answered} ms, counted after ${Date.now() - answered} ms`,
  );
  for (const r of readers) expect(r.toasts).toEqual([]);

  // A reader arriving afterwards sees the count.
  const sheet = await openThread(page, rallyArticle);
  await expect(sheet.getByRole('button', { name: `${crowdSize} replies` })).toBeVisible();
  // These contexts were opened by hand, so the test closes them itself.
  await Promise.all(readers.map((r) => r.context.close()));
});
