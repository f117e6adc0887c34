// The Firebase build with no network at all: Google's services and the emulators both out of reach. Remote
// configuration, analytics and the installation id all fail, and the start still reaches the home shell.

import { type BrowserContext, expect, test } from './fixtures';
import { openHome } from './helpers';

const eightDays = 8 * 24 * 3_600_000;

// The service worker's own requests would pass by the routes below.
test.use({ serviceWorkers: 'block' });

/** Every request but the app's own files fails as it does offline. */
async function offline(context: BrowserContext, appOrigin: string): Promise<void> {
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => route.abort('internetdisconnected'),
  );
}

test.describe('the Firebase build without a network', { tag: '@firebase' }, () => {
  test('starts on the first run and shows the empty feed', async ({ page, context, baseURL }) => {
    await offline(context, new URL(baseURL ?? '').origin);
    await openHome(page);
    await expect(page.getByText('No data available')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/could not start/)).toHaveCount(0);
  });

  test('starts eight days after its last online start, with the feed from its cache', async ({
    page,
    context,
    baseURL,
  }) => {
    await openHome(page);
    const newest = page.getByRole('article').first();
    await expect(newest).toBeVisible();
    const title = (await newest.getAttribute('aria-label')) ?? '';
    await page.close();

    await offline(context, new URL(baseURL ?? '').origin);
    await context.clock.install({ time: Date.now() + eightDays });
    const later = await context.newPage();
    await openHome(later);
    await expect(later.getByRole('article', { name: title, exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(later.getByText(/could not start/)).toHaveCount(0);
  });
});
