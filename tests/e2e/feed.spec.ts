/*
 * Checks the home feed in three ways: it scrolls, it keeps showing sound stories when one stored
 * story cannot be drawn, and it reports that story. The unreadable-story tests plant the broken
 * document first and a sound one after it. Once the sound one is on screen the feed has taken in
 * later news, so the checks that follow do not pass merely because nothing has arrived yet.
 */
import { expect, test } from './fixtures';
import { openHome } from './helpers';
import { plantNews } from './newsDocuments';

test('the news feed scrolls on to the stories below the first screen', async ({ page }) => {
  await openHome(page);
  const first = page.getByRole('article').first();
  await expect(first).toBeInViewport();
  // The locator is resolved anew at each use, so after scrolling "first" could be another story;
  // the headline pins the one seen at the start.
  const headline = (await first.getAttribute('aria-label')) ?? '';

  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);

  await expect(page.getByRole('article', { name: headline, exact: true })).not.toBeInViewport();
});

test('one unreadable story on the first page leaves the other stories shown, live and after a reload', async ({
  page,
  backend,
}) => {
  await openHome(page);
  const feed = page.locator('.home-tab-body:not([inert])');
  await expect(feed.getByRole('article').first()).toBeVisible();
  await plantNews(page, backend, 'fresh', { title: 'Fresh story on top' });
  await expect(feed.getByRole('article', { name: 'Fresh story on top' })).toBeVisible();
  // A like count as a fraction: no story can be drawn from it.
  await plantNews(page, backend, 'broken', { title: 'Broken story', postLike: 1.5 });
  await plantNews(page, backend, 'later', { title: 'Story after the broken one' });
  await expect(feed.getByRole('article', { name: 'Story after the broken one' })).toBeVisible();
  // The first pass (false) checks the feed as it was updated live, the second (true) the same feed
  // loaded afresh with the broken story already stored.
  for (const shown of [false, true]) {
    if (shown) await page.reload();
    await expect(feed.getByRole('article', { name: 'Fresh story on top' })).toBeVisible();
    await expect(feed.getByRole('article', { name: 'Story after the broken one' })).toBeVisible();
    await expect(feed.getByText('Broken story')).toHaveCount(0);
    await expect(feed.getByText(/News field/)).toHaveCount(0);
  }
});

// Crash reports are seen through the embedded backend's records.
test('an unreadable story is reported once, by its id', { tag: '@local' }, async ({ page, backend }) => {
  await openHome(page);
  await plantNews(page, backend, 'broken', { title: 'Broken story', sourcePublishedDateUtc: 'today' });
  await plantNews(page, backend, 'later', { title: 'Story after the broken one' });
  await expect(page.getByRole('article', { name: 'Story after the broken one' })).toBeVisible();
  // This second write brings the feed another update while the broken story is still stored, so a
  // report made at each update would be counted twice.
  await plantNews(page, backend, 'later', { title: 'Story after the broken one, edited' });
  await expect(page.getByRole('article', { name: 'Story after the broken one, edited' })).toBeVisible();
  const reports = await page.evaluate(() =>
    (window.__tallowickDemo?.records() ?? []).filter((r) => r.kind === 'error').map((r) => JSON.stringify(r)),
  );
  expect(reports.filter((r) => r.includes('broken') && r.includes('sourcePublishedDateUtc'))).toHaveLength(1);
});
