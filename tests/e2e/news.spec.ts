// The news feed on the demo content: cards, paging, reactions, the two layouts and items that open in the browser.

import { readFileSync } from 'node:fs';
import { plainText } from '../../src/news/body';
import type { TestBackend } from './backend';
import { expect, isOutside, type Locator, type Page, test } from './fixtures';
import { demoFeed, feedCard, openHome, pageDown, scrollUntilVisible } from './helpers';
import { storedNews } from './newsDocuments';

/**
 * Works for cards beyond the first page too: the target needn't be in the list yet, as its locator
 * is looked up afresh while the list is paged down.
 */
async function scrollFeedTo(page: Page, target: Locator): Promise<void> {
  const list = page.locator('.feed-list');
  // Scrolling before the first page is drawn would run past cards that are about to appear.
  await expect(list.locator('article.news-card').first()).toBeVisible();
  await scrollUntilVisible(target, pageDown(list));
}

test('the feed shows cards with a time and a reading-time chip', async ({ page }) => {
  await openHome(page);
  const first = feedCard(page, demoFeed()[0]);
  await expect(first).toBeVisible();
  // The pattern is anchored at both ends, so "5 minutes ago" matches but a longer text that merely
  // contains it doesn't.
  await expect(first.getByText(/^(Just now|\d+ \w+ ago)$/)).toBeVisible();
  await expect(first.getByText(/^\d+ min read$/)).toBeVisible();
});

test('scrolling to the end loads the next page', async ({ page }) => {
  const feed = demoFeed();
  // Item 20 is the twenty-first, so a feed of 20 or fewer has nothing at that index and the test
  // stops here.
  test.skip(feed.length <= 20, 'the demo feed fits one page');
  await openHome(page);
  await expect(feedCard(page, feed[0])).toBeVisible();
  await scrollFeedTo(page, feedCard(page, feed[20]));
});

/** A finger pulling the feed down from near its top edge. */
async function pullDown(page: Page): Promise<void> {
  // The box is null when the list isn't visible, and a pull needs real coordinates.
  const box = await page.locator('.feed-list').boundingBox();
  if (!box) throw new Error('no feed list');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The pull covers 25 * 12 = 300 pixels, from 40 to 340 below the top edge, in 25 moves of 12
  // pixels. A single jump would give the gesture no intermediate moves to follow.
  await page.mouse.move(x, box.y + 40 + 25 * 12, { steps: 25 });
  await page.mouse.up();
}

test('pull-to-refresh works at the top of the feed every time, and not while the feed is scrolled', async ({
  page,
}) => {
  await openHome(page);
  await expect(feedCard(page, demoFeed()[0])).toBeVisible();
  // Pull-to-refresh arrives after the first screen: a pull works once it is set up.
  await expect(page.locator('ion-refresher.refresher-native')).toBeAttached();
  // The counter lives on the page's own window because the listener runs in the browser and can't
  // reach variables of the test. Reloading the page would lose both counter and listener.
  await page.evaluate(() => {
    const counted = window as unknown as { refreshes: number };
    counted.refreshes = 0;
    document.querySelector('ion-refresher')?.addEventListener('ionRefresh', () => {
      counted.refreshes += 1;
    });
  });
  const refreshes = () => page.evaluate(() => (window as unknown as { refreshes: number }).refreshes);
  const refresher = page.locator('ion-refresher');

  // The counter is never reset, so the expected number is the running total, not the refreshes of
  // one pull.
  for (const expected of [1, 2]) {
    await pullDown(page);
    await expect.poll(refreshes).toBe(expected);
    // The next pull has to start from an idle refresher, so both the running and the closing state
    // must be over first.
    await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing)/, { timeout: 5000 });
    await expect(feedCard(page, demoFeed()[0])).toBeVisible();
  }

  await page.locator('.feed-list').evaluate((el) => el.scrollBy(0, 1500));
  await pullDown(page);
  // The pull down the scrolled feed refreshed nothing: the next pull at the top is the third refresh.
  await page.locator('.feed-list').evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page);
  await expect.poll(refreshes).toBe(3);
});

test('a like changes the score at once and survives a reload', async ({ page, backend }) => {
  // Likes at least equal to dislikes keep the score after one more like at 1 or above. Missing
  // counts are taken as zero.
  const item = demoFeed().find((n) => (n.postLike ?? 0) >= (n.postDislike ?? 0) && n.storyViewer !== 'NativeBrowser');
  test.skip(!item, 'no demo item to like');
  // The skip above already ends the test; this return tells TypeScript that the item exists from
  // here on.
  if (!item) return;
  // With 5 likes and 2 dislikes the card should show 5 + 1 - 2 = 4.
  const score = String((item.postLike ?? 0) + 1 - (item.postDislike ?? 0));
  await openHome(page);
  const target = feedCard(page, item);
  await scrollFeedTo(page, target);
  // Without the exact match the name would also find a "Dislike" button, since names match by
  // substring and ignore case.
  await target.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(target.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(target.locator('.reaction-score')).toHaveText(score);
  // The cloud takes the like a moment after the screen shows it; a reload before then would drop it.
  await expect.poll(async () => (await storedNews(page, backend, item.id))?.postLike).toBe((item.postLike ?? 0) + 1);

  await page.reload();
  const again = feedCard(page, item);
  await scrollFeedTo(page, again);
  await expect(again.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(again.locator('.reaction-score')).toHaveText(score);
});

test('the first layout button draws compact cards again after large ones', async ({ page }) => {
  await openHome(page);
  // Going to large first makes the compact check below prove a switch rather than the layout the
  // feed started with.
  await page.getByRole('button', { name: 'Large cards' }).click();
  await expect(feedCard(page, demoFeed()[0])).toHaveClass(/news-card-large/);
  await page.getByRole('button', { name: 'Compact cards' }).click();
  await expect(feedCard(page, demoFeed()[0])).toHaveClass(/news-card-compact/);
});

test('an item with a browser story viewer opens its source address', async ({ page, context }) => {
  const item = demoFeed().find((n) => n.storyViewer === 'NativeBrowser' || n.storyViewer === 'EmbeddedBrowser');
  test.skip(!item?.sourceUrl, 'no demo item opens in the browser');
  if (!item?.sourceUrl) return;
  // Set on the context, not the page, so that it also answers for the tab the click opens.
  await context.route(isOutside, (route) => route.fulfill({ body: 'source page' }));
  await openHome(page);
  const target = feedCard(page, item);
  await scrollFeedTo(page, target);
  // The wait begins before the click, and is awaited only after it, so a tab that opens quickly
  // isn't missed.
  const opened = context.waitForEvent('page');
  await target.getByRole('heading').click();
  expect((await opened).url()).toBe(item.sourceUrl);
});

/** Changes fields of demo items, found by title, as the editors would, then reloads so the app reads them. */
async function changeNews(
  page: Page,
  backend: TestBackend,
  changes: Record<string, Record<string, unknown>>,
): Promise<void> {
  const file = JSON.parse(readFileSync('demo/news.json', 'utf8')) as Record<string, Record<string, unknown>>;
  // An item whose title has no entry in the changes yields an empty list and drops out. A changed
  // one keeps its other fields, with the new values written over them. A title that matches
  // nothing is passed over silently.
  const changed = Object.entries(file).flatMap(([path, data]) => {
    const change = changes[String(data.title)];
    return change ? [[path, { ...data, ...change }]] : [];
  });
  await backend.putContent(page, Object.fromEntries(changed));
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a network picture takes the place of its placeholder once loaded; a failing one keeps the placeholder', async ({
  page,
  context,
  backend,
}) => {
  const [loads, fails] = demoFeed();
  // The route must stand before the reload in changeNews, when the app first asks for these
  // addresses.
  await context.route('https://pictures.example/**', (route) =>
    route.request().url().endsWith('/ok.png')
      ? route.fulfill({ contentType: 'image/png', body: readFileSync('public/assets/demo/fans.png') })
      : route.abort(),
  );
  await openHome(page);
  await expect(feedCard(page, loads)).toBeVisible();
  await changeNews(page, backend, {
    [loads.title]: { imageThumbnailUrl: 'https://pictures.example/ok.png' },
    [fails.title]: { imageThumbnailUrl: 'https://pictures.example/broken.png' },
  });

  const loaded = feedCard(page, loads).locator('.news-picture-image');
  await expect(loaded).toHaveJSProperty('naturalWidth', 800);
  // A picture can be decoded and still be transparent, so its opacity is checked apart from its
  // size.
  await expect(loaded).toHaveCSS('opacity', '1');
  await expect(feedCard(page, loads).locator('.news-picture-placeholder')).toHaveCount(0);
  await expect(feedCard(page, fails).locator('.news-picture-placeholder')).toBeVisible();
  await expect(feedCard(page, fails).locator('.news-picture-image')).toHaveCount(0);
});

test('plain text of headlines matches the browser parser', async ({ page }) => {
  // Each headline tests a parsing rule. In the third, text straying inside a table moves in front
  // of it, giving "straycell"; in the seventh, the newline right after each opening tag is
  // dropped, giving "codex".
  const headlines = [
    '&lt;b&gt;Win&lt;/b&gt; tonight',
    'Salt &amp;amp; Pepper <i>night</i>',
    '<table><tr><td>cell</td></tr>stray</table>',
    '<title>x</title>Caf&eacute au lait &copy 2026 &notit;',
    '<svg><![CDATA[in]]><desc><b>d</b></desc></svg><template>t</template>after',
    '<script><!--<script></script>--></script>s',
    '<pre>\ncode</pre><textarea>\n<b>x</b></textarea>',
    '<noscript>&lt;i&gt;x</noscript>y',
    'Rare names: &starf; &notin; &frac13; &CounterClockwiseContourIntegral; &NotNestedGreaterGreater;',
  ];
  await page.goto('about:blank');
  const expected = await page.evaluate(
    (inputs) =>
      inputs.map((input) => {
        // The first pass reads the body alone, so a leading title, which the parser puts in the
        // head, is left out. Escaped markup becomes real markup here: the first headline turns
        // into "<b>Win</b> tonight".
        const first = new DOMParser().parseFromString(input, 'text/html').body.textContent ?? '';
        // The second pass strips the markup the first one uncovered, leaving "Win tonight". It
        // reads the whole document, so text that lands in the head this time is kept.
        return new DOMParser().parseFromString(first, 'text/html').documentElement.textContent ?? '';
      }),
    headlines,
  );
  // Here plainText runs in Node, outside the page, so its result is compared with the browser's
  // parser rather than produced by it.
  expect(headlines.map(plainText)).toEqual(expected);
});
