// The article screen on the demo content: opening from the feed, views, bookmarks, font size and a reload.

import { readFileSync } from 'node:fs';
import { plainText, prepareBody, splitForInlineAds, stripComments } from '../../src/news/body';
import { expect, type Page, test } from './fixtures';
import { type DemoNews, demoStories, openHome, pageDown, scrollUntilVisible, signUp } from './helpers';
import { storedNews } from './newsDocuments';

/**
 * The path is relative, so it resolves against the directory the test run starts in. The values
 * are strings, which is why the two limits below go through `Number`; a missing key would give
 * `NaN` there, not an error.
 */
const remote = JSON.parse(readFileSync('demo/remote-config.json', 'utf8')) as Record<string, string>;
const spacing = Number(remote.number_of_characters_between_inline_ads_leagueid_2000);
const maxAds = Number(remote.max_inline_ads_in_story_leagueid_2000);

/**
 * Runs the story's body through the app's own functions and counts the ad pieces, so the expected
 * number follows the demo content and the configured limits instead of being written out here. A
 * change to either moves the expectation with it.
 */
const inlineSlots = (item: DemoNews) =>
  splitForInlineAds(stripComments(prepareBody(item.content)), spacing, maxAds).filter((s) => s.kind === 'ad').length;

/** The newest story whose body is long enough for inline ads. */
function storyWithAds(): DemoNews & { slots: number } {
  // `find` stops at the first match, so the result is the newest such story only as long as
  // `demoStories` lists the newest first.
  const item = demoStories().find((n) => inlineSlots(n) > 0);
  if (!item) throw new Error('no demo story is long enough for an inline ad');
  // The spread makes a new object, so the count is not written onto the story that `demoStories`
  // handed out.
  return { ...item, slots: inlineSlots(item) };
}

/**
 * Titles go through `plainText` because the accessible name holds no markup. The locator is looked
 * up afresh at each use, so it can be built before the article is on the screen.
 */
const headline = (page: Page, item: DemoNews) =>
  page.getByRole('heading', { level: 1, name: plainText(item.title), exact: true });

async function openFromFeed(page: Page, item: DemoNews) {
  // Loads the home screen itself, so a caller may be anywhere in the app beforehand. Anything that
  // must be in place before the first load, such as an init script, has to be set up before this
  // call.
  await openHome(page);
  const card = page.getByRole('article', { name: plainText(item.title), exact: true });
  // The feed lists the newest stories first; older ones are further down.
  await scrollUntilVisible(card, pageDown(page.locator('.feed-list')));
  await card.getByRole('button', { name: plainText(item.title), exact: true }).click();
  // Waiting for the headline means callers start on a drawn article and not in the middle of the
  // move from the feed.
  await expect(headline(page, item)).toBeVisible();
}

test('an article opened from the feed shows its headline, date, body, inline house ads and related stories', async ({
  page,
}) => {
  const item = storyWithAds();
  await openFromFeed(page, item);
  const article = page.getByRole('article', { name: plainText(item.title), exact: true });
  // Only the form is checked, not the moment: "Mon, Jan 5, 7:05 PM" passes, while a date with a
  // year or a 24-hour time does not.
  await expect(article.locator('.article-date')).toHaveText(
    /^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M$/,
  );
  // The body can be split around its ads into several `.article-html` parts, and an assertion on a
  // single element fails when its locator matches more than one, hence `first()`.
  await expect(article.locator('.article-html').first()).not.toBeEmpty();

  const slots = article.locator('.inline-ad');
  // `storyWithAds` guarantees at least one slot, so this count is never zero and `slots.first()`
  // below has something to find.
  await expect(slots).toHaveCount(item.slots);
  await expect(slots.first().getByRole('img', { name: 'Advertisement' })).toBeVisible();
  // `toBeVisible` neither scrolls nor asks for the element to be within the viewport, so the slot
  // is brought there before its banner is looked for.
  await slots.first().scrollIntoViewIfNeeded();
  await expect(slots.first().locator('.banner-view img')).toBeVisible();
  await expect(article.getByRole('button', { name: /^View Comments \(\d+\)$/ })).toBeVisible();

  const related = article.getByRole('region', { name: 'Related News' });
  await related.scrollIntoViewIfNeeded();
  const entries = related.getByRole('button');
  await expect(entries.first()).toBeVisible();
  // A count of zero would also hold for a list that is not drawn yet. The wait for the first entry
  // above is what gives this check its meaning.
  await expect(related.getByRole('button', { name: plainText(item.title), exact: true })).toHaveCount(0);

  // The label is read before the tap, because afterwards the same locator would be looked up on
  // the changed screen.
  const next = (await entries.first().getAttribute('aria-label')) ?? '';
  await entries.first().click();
  // The address carries the place in the related list, counted from zero: the first entry leads to
  // `/related/0`.
  await expect(page).toHaveURL(/\/related\/0$/);
  await expect(page.getByRole('heading', { level: 1, name: next, exact: true })).toBeVisible();
});

test.describe('a related story opens the story tapped', () => {
  // The test above covers place 0. These places show that the pager opens at the entry tapped and
  // not just at its first page: index 1 is the second entry and must end at `/related/1`.
  for (const index of [1, 2]) {
    test(`the related story at place ${index + 1}`, async ({ page }) => {
      await openFromFeed(page, demoStories()[0]);
      const related = page.getByRole('region', { name: 'Related News' });
      await related.scrollIntoViewIfNeeded();
      const entry = related.getByRole('button').nth(index);
      const name = (await entry.getAttribute('aria-label')) ?? '';
      await entry.click();
      await expect(page).toHaveURL(new RegExp(`/related/${index}$`));
      // Other pages of the pager can be in the document at the same time, marked `aria-hidden`.
      // The viewport check below then proves that the pager has really moved to this page, not
      // only marked it as current.
      const shown = page.locator('.pager-page[aria-hidden="false"]');
      await expect(shown.getByRole('heading', { level: 1, name, exact: true })).toBeInViewport();
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
    });
  }
});

test('two openings on one device count one view', async ({ page, backend }) => {
  const item = demoStories()[0];
  // On the embedded backend the stored documents live in the page's IndexedDB, so the app has to
  // be open before the count is read.
  await openHome(page);
  // The count is compared with its starting value, so the demo content may bring any number: a
  // story at 7 must reach 8 and still be at 8 at the end. A story without the field starts from 0.
  const before = Number((await storedNews(page, backend, item.id))?.postViewCount ?? 0);
  await openFromFeed(page, item);
  // The view may be stored after the headline appears, so the count is polled instead of read
  // once.
  await expect.poll(async () => (await storedNews(page, backend, item.id))?.postViewCount).toBe(before + 1);

  await page.goBack();
  const card = page.getByRole('article', { name: plainText(item.title), exact: true });
  await card.getByRole('button', { name: plainText(item.title), exact: true }).click();
  await expect(headline(page, item)).toBeVisible();
  // A reload starts the app anew, so nothing held only in memory can keep this further opening
  // from being counted.
  await page.reload();
  await expect(headline(page, item)).toBeVisible();
  // A view of another story, opened after it, is counted: a view of this one would have been by then.
  const later = demoStories()[1];
  const laterBefore = Number((await storedNews(page, backend, later.id))?.postViewCount ?? 0);
  await page.goto(`/news/${later.id}`);
  await expect(headline(page, later)).toBeVisible();
  await expect.poll(async () => (await storedNews(page, backend, later.id))?.postViewCount).toBe(laterBefore + 1);
  expect((await storedNews(page, backend, item.id))?.postViewCount).toBe(before + 1);
});

test('a signed-in reader bookmarks an article and finds it on the bookmark screen', async ({ page }) => {
  const item = demoStories()[1];
  await openHome(page);
  await signUp(page);
  await page.goto(`/news/${item.id}`);
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  // The button is a toggle, so its off state is confirmed before the tap; otherwise a bookmark
  // that was already on would be switched off.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Save', { exact: true })).toBeVisible();

  // `goto` loads the app afresh, so the list has to come from what was kept, not from the state of
  // the previous screen.
  await page.goto('/bookmarks');
  await expect(page.getByRole('article', { name: plainText(item.title), exact: true })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(1);
});

test('a bookmark removed in an article opened from the bookmark screen leaves its list at once', async ({ page }) => {
  const item = demoStories()[1];
  await openHome(page);
  await signUp(page, 'shelf@club.example');
  await page.goto(`/news/${item.id}`);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  // The next `goto` unloads the page, so the journey waits for the bookmark to show as set before
  // leaving.
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/bookmarks');
  const listed = page.getByRole('article', { name: plainText(item.title), exact: true });
  // Opened with a tap and not by address, so that the bookmark screen is the one the browser's
  // Back returns to.
  await listed.getByRole('button', { name: plainText(item.title), exact: true }).click();
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');

  await page.goBack();
  await expect(page).toHaveURL(/\/bookmarks$/);
  // The empty-list text is awaited first; the count of zero below would also hold before the list
  // had been drawn.
  await expect(page.getByText('No data available')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('sharing without a share sheet copies the text and says so', async ({ page, context }) => {
  // Without these permissions the browser could refuse the clipboard, and `readText` at the end
  // would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const item = demoStories()[0];
  // A browser without a share sheet, like most desktop ones.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  // Init scripts run at each page load that follows their registration, so the share function has
  // to be replaced before this first load.
  await openHome(page);
  await page.goto(`/news/${item.id}`);
  await expect(headline(page, item)).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Shared by Tallowick News App.');
});

test('the share sheet gets the headline as the reader saw it, in plain text', async ({ page }) => {
  // Puts a recorder in place of the share sheet. Each page load starts with a new empty `shared`
  // array, so only shares made since the last `goto` are in it.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    // The async function resolves with nothing, as the browser's own `share` does on success, so
    // the app sees a completed share.
    Object.defineProperty(Navigator.prototype, 'share', { value: async (data: ShareData) => void shared.push(data) });
  });
  await openHome(page);
  await page.goto('/news/N7Ucu2gAXL9g9K5cvZDJ');
  await page.getByRole('button', { name: 'Share' }).click();
  // The share follows the tap asynchronously. Until it arrives `shared[0]` is undefined, the `?.`
  // yields undefined and the poll tries again.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared[0]?.title))
    .toBe('Sweep! Lanterns bury the Gulls 9-5 and move into first place');
});

test('a signed-out bookmark tap says why it opens the login screen and leaves the bookmark off', async ({ page }) => {
  const item = demoStories()[0];
  await openFromFeed(page, item);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Sign in to keep your bookmarks.')).toBeVisible();
  await expect(page).toHaveURL(/\/login\?return=/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'false');
});

test.describe('a signed-out bookmark tap returns to the article', () => {
  test('after signing in', async ({ page }) => {
    const item = demoStories()[0];
    await openHome(page);
    // The account has to exist before the signed-out tap, so it is made here and then logged out
    // through the settings.
    await signUp(page, 'keeper@club.example');
    await page.goto('/settings');
    await page.getByText('Logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/$/);
    await openFromFeed(page, item);
    await page.getByRole('button', { name: 'Bookmark' }).click();
    await page.getByLabel('Email').fill('keeper@club.example');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The test does not navigate after the login button; the app alone has to find its way back to
    // the article.
    await expect(headline(page, item)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/news/${item.id}$`));
  });

  test('after signing up', async ({ page }) => {
    const item = demoStories()[0];
    await openFromFeed(page, item);
    await page.getByRole('button', { name: 'Bookmark' }).click();
    await page.getByRole('link', { name: 'Sign Up' }).click();
    // The login stays drawn under the sign-up screen while it slides in.
    const form = page.locator('form').filter({ has: page.getByRole('textbox', { name: 'Display Name' }) });
    await form.getByRole('textbox', { name: 'Display Name' }).fill('Keeper');
    await form.getByRole('textbox', { name: 'Email' }).fill('new-keeper@club.example');
    // `exact` is needed because "Confirm Password" also contains "Password" and would match as a
    // second field.
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
    await form.getByRole('textbox', { name: 'Confirm Password' }).fill('secret1');
    await form.getByRole('button', { name: 'Sign Up' }).click();
    // The return to the article has to survive the extra step from the login to the sign-up
    // screen.
    await expect(page).toHaveURL(new RegExp(`/news/${item.id}$`));
    await expect(headline(page, item)).toBeVisible();
  });
});

test('the font size chosen in the settings sizes the article body', async ({ page }) => {
  const item = demoStories()[0];
  await openHome(page);
  await page.goto('/settings');
  await page.getByRole('combobox', { name: 'Article Font Size' }).selectOption('Extra Large');
  // A full page load lies between the choice and the article, so the size must have been kept and
  // not only applied to the open app.
  await page.goto(`/news/${item.id}`);
  await expect(page.locator('.article-html').first()).toHaveCSS('font-size', '30px');
});

// Remote values are set past the app only on the embedded backend.
test('the font size chosen applies with ads off too', { tag: '@local' }, async ({ page }) => {
  // Copies all demo values and changes one. It is the string 'false' because remote values are
  // strings throughout.
  const active = { ...remote, show_ads_clubid_2050: 'false' };
  await page.addInitScript((values) => {
    // Runs again at every load, so the override still holds after each `goto` below, with a fresh
    // `fetchedAt` each time.
    localStorage.setItem('tallowick-local.remoteConfig', JSON.stringify({ fetchedAt: Date.now(), active: values }));
  }, active);
  // A story that would carry ads is needed here: with a shorter one the count of zero at the end
  // would hold even with ads on.
  const item = storyWithAds();
  await openHome(page);
  await page.goto('/settings');
  await page.getByRole('combobox', { name: 'Article Font Size' }).selectOption('Extra Large');
  await page.goto(`/news/${item.id}`);
  await expect(page.locator('.article-html').first()).toHaveCSS('font-size', '30px');
  await expect(page.locator('.inline-ad')).toHaveCount(0);
});

test('an article address opened afresh, or reloaded, shows that article; an unknown one says so', async ({ page }) => {
  const item = demoStories()[2];
  await openHome(page);
  await page.goto(`/news/${item.id}`);
  await expect(headline(page, item)).toBeVisible();
  await page.reload();
  await expect(headline(page, item)).toBeVisible();

  // `a%2Fb` decodes to `a/b`. It is a single segment of the address but holds a slash, which
  // separates the parts of a document path, so it must end in the same message as a plain unknown
  // id.
  for (const unknown of ['no-such-story', 'a%2Fb']) {
    await page.goto(`/news/${unknown}`);
    await expect(page.getByRole('alert')).toHaveText(/This story could not be found\./);
  }
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();

  // These addresses belong to no screen, so the message speaks of a page, not a story. The second
  // one begins like a story's address but has too many segments.
  for (const unknown of ['/nonsense', '/news/x/y/z']) {
    await page.goto(unknown);
    await expect(page.getByRole('alert')).toHaveText(/This page could not be found\./);
  }
  await page.getByRole('button', { name: 'Go to home' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});
