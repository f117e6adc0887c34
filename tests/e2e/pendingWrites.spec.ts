// Writes made while the database does not answer, on the Firebase build: the reader is told they wait, they are kept
// on the device across a reload, and they land once when the database answers again, the counts following.

import { paths } from '../../src/data/paths';
import { type BrowserContext, expect, test } from './fixtures';
import { openHome, showThread, signUp } from './helpers';
import { quietArticle } from './newsDocuments';

/** The emulators (and so the database) stop answering; the app's own server still does. */
const emulators = (url: URL) => url.hostname === '127.0.0.1';
const unreachable = (context: BrowserContext) =>
  context.route(emulators, (route) => route.abort('internetdisconnected'));

// The service worker's own requests would pass by the routes.
test.use({ serviceWorkers: 'block' });

test('a comment and a like made offline survive a reload and land once when the database answers', {
  tag: '@firebase',
}, async ({ page, context, backend }) => {
  const stored = async (field: string) => {
    const value = (await backend.storedDocument(page, paths.newsItem(quietArticle)))?.[field];
    return typeof value === 'number' ? value : 0;
  };
  await openHome(page);
  await signUp(page);
  await page.goto(`/news/${quietArticle}`);
  await expect(page.getByRole('button', { name: 'Like', exact: true }).first()).toBeVisible();
  const [comments, likes] = [await stored('commentCount'), await stored('postLike')];

  await unreachable(context);
  const sheet = await showThread(page);
  await sheet.getByRole('textbox', { name: 'Write a comment...' }).fill('Sent from the tunnel');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Saved on this device: it will be sent when the connection is back')).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet.getByRole('textbox', { name: 'Write a comment...' })).toHaveValue('');
  await sheet.getByRole('button', { name: 'Close' }).click();
  const like = page.getByRole('button', { name: 'Like', exact: true }).first();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Saved on this device: it will be sent when the connection is back')).toBeVisible({
    timeout: 20_000,
  });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Like', exact: true }).first()).toHaveAttribute('aria-pressed', 'true');
  const online = Date.now();
  await context.unroute(emulators);
  await expect.poll(() => stored('commentCount'), { timeout: 60_000 }).toBe(comments + 1);
  await expect.poll(() => stored('postLike'), { timeout: 60_000 }).toBe(likes + 1);
  console.log(`offline comment and like: counted ${Date.now() - online} ms after the database answered again`);

  const thread = await showThread(page);
  await expect(thread.getByText('Sent from the tunnel', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/PERMISSION|evaluation error/)).toHaveCount(0);
});
