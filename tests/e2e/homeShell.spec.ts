// The home shell across openings: tabs kept while it lives, tabs at their own addresses, opening afresh, and the
// address a first start came with.

import { plainText } from '../../src/news/body';
import { expect, type Page, test } from './fixtures';
import {
  demoFeed,
  demoStories,
  feedCard,
  openHome,
  pageDown,
  scrollUntilVisible,
  signUp,
  storedPreference,
} from './helpers';

/**
 * Takes the first story that demoStories offers. An empty list would otherwise give undefined and
 * surface later as a broken address, so the lack of a suitable story is thrown by name here.
 */
const articleStory = () => {
  const [story] = demoStories();
  if (!story) throw new Error('no demo story opens in the article screen');
  return story;
};
/**
 * Read from the accessibility state. A text check on it also fails if two tabs are marked selected
 * at once, since the locator must then resolve to a single element.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });
/**
 * Bodies of the tabs left behind stay in the document with the inert attribute, so content is
 * looked up in the one without it.
 */
const shownTab = (page: Page) => page.locator('.home-tab-body:not([inert])');

test.describe('tabs kept while the shell lives', () => {
  test('the feed keeps its place and the calendar its open months across tab changes', async ({ page }) => {
    const feed = demoFeed();
    await openHome(page);
    const list = page.locator('.feed-list');
    await expect(feedCard(page, feed[0])).toBeVisible();
    // The twentieth card, or the last one of a shorter feed: with 12 items the index is min(12,
    // 20) - 1 = 11.
    const far = feedCard(page, feed[Math.min(feed.length, 20) - 1]);
    await scrollUntilVisible(far, pageDown(list));
    // Taken after the last step down. The number is compared exactly on return, so a list that was
    // rebuilt and started again at 0 would fail.
    const scrolled = await list.evaluate((el) => el.scrollTop);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    const april = shownTab(page).getByRole('button', { name: 'April' });
    await april.click();
    await expect(april).toHaveAttribute('aria-expanded', 'true');

    await page.getByRole('tab', { name: 'News' }).click();
    await expect(far).toBeVisible();
    // The first card must not be drawn, which rules out a feed that went back to its top. An
    // element absent from the document counts as hidden too.
    await expect(feedCard(page, feed[0])).toBeHidden();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

    await page.getByRole('tab', { name: 'Calendar' }).click();
    // Nothing is clicked after coming back, so the month can be open here just because its state
    // outlived the tab change.
    await expect(shownTab(page).getByRole('button', { name: 'April' })).toHaveAttribute('aria-expanded', 'true');
  });

  test('a hidden tab is neither seen nor reached, and Back leaves its open panel alone', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Game' }).click();
    await shownTab(page).getByRole('button', { name: 'Scores' }).click();
    await expect(page.getByRole('dialog', { name: 'Scores' })).toBeVisible();

    await page.getByRole('tab', { name: 'News' }).click();
    // Role queries pass over hidden elements, so a count of 0 means the dialog cannot be reached.
    // It need not be closed, and the end of the test expects it open again.
    await expect(page.getByRole('dialog', { name: 'Scores' })).toHaveCount(0);
    // Visibility is inherited, but a descendant can turn it back on for itself, so each element
    // inside the inert bodies is looked at and not just the bodies.
    const seenInHiddenTabs = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('.home-tab-body[inert] *')].filter(
            (element) => getComputedStyle(element).visibility !== 'hidden',
          ).length,
      );
    expect(await seenInHiddenTabs()).toBe(0);
    await expect(page.getByRole('button', { name: 'Scores' })).toHaveCount(0);
    // Escape plays the part of Back. With news on screen it must bring up the exit notice; if the
    // hidden panel answered instead, it would be gone when the Game tab returns.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Press back again to exit')).toBeVisible();

    await page.getByRole('tab', { name: 'Game' }).click();
    await expect(page.getByRole('dialog', { name: 'Scores' })).toBeVisible();
  });
});

test.describe('tabs in the address', () => {
  test('each tab has its path; a reload stays on it and Back returns to news in the app', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Standings' }).click();
    await expect(page).toHaveURL(/\/standings$/);
    await page.getByRole('tab', { name: 'Roster' }).click();
    await expect(page).toHaveURL(/\/roster$/);

    await page.reload();
    await expect(selectedTab(page)).toHaveText('Roster');
    await expect(page.getByRole('banner').getByText('stats', { exact: true })).toBeVisible();

    // Standings was visited between news and Roster, yet a single Back has to reach news: going
    // from one league tab to another must not add a step of its own.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(selectedTab(page)).toHaveText('News');
    await expect(feedCard(page, demoFeed()[0])).toBeVisible();

    // Forward works only while the Roster entry is still ahead in the history, so Back must have
    // moved along it and not added a new news entry.
    await page.goForward();
    await expect(selectedTab(page)).toHaveText('Roster');
  });

  for (const [path, tab] of [
    ['/calendar', 'Calendar'],
    ['/game', 'Game'],
    ['/standings', 'Standings'],
    ['/roster', 'Roster'],
  ]) {
    // openHome comes first for two reasons: it marks the walkthrough as seen, and it leaves the
    // home address in the history for Back to return to. The goto then loads the app afresh at the
    // path.
    test(`a link to ${path} opens that tab, and Back from it shows the news tab`, async ({ page }) => {
      await openHome(page);
      await page.goto(path);
      await expect(selectedTab(page)).toHaveText(tab);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(selectedTab(page)).toHaveText('News');
    });
  }

  test("the shell's own Back on a league tab returns to the news address", async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Game' }).click();
    await expect(page).toHaveURL(/\/game$/);
    // The key press goes to the app's own handling of Back, unlike goBack, which moves the
    // browser's history directly. Both have to end on the same address.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(selectedTab(page)).toHaveText('News');
  });

  test('a screen opened from a league tab returns to that tab', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(selectedTab(page)).toHaveText('Calendar');
  });
});

test.describe('opening the home shell afresh', () => {
  test('a layout choice made from the calendar lands on the news list in that layout, with the settings read again', async ({
    page,
  }) => {
    await openHome(page, { POST_LAYOUT: 1 });
    await expect(page.locator('.news-card').first()).toHaveClass(/news-card-large/);
    // Waits until the first opening has stored its value. Removing the key before that would let
    // the late write pass for the second reading checked at the end.
    await expect.poll(() => storedPreference(page, 'TERMS_AND_CONDITION_PREF')).toMatch(/^https:/);
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    // Taken from the device only: the league settings read at the next opening writes it back.
    await page.evaluate(() => localStorage.removeItem('tallowick.TERMS_AND_CONDITION_PREF'));

    await page
      .getByRole('listitem')
      .filter({ hasText: 'Card Layout' })
      .getByRole('button', { name: 'Compact cards' })
      .click();
    await expect(page).toHaveURL(/\/$/);
    await expect(selectedTab(page)).toHaveText('News');
    await expect(page.locator('.news-card').first()).toHaveClass(/news-card-compact/);
    // The key was removed while the settings screen was open, so a value found now was written by
    // the new opening.
    await expect.poll(() => storedPreference(page, 'TERMS_AND_CONDITION_PREF')).toMatch(/^https:/);
  });

  test("a French reader's logout keeps the app in French", async ({ page }) => {
    await openHome(page);
    await signUp(page, 'french@club.example');
    // Stored JSON-encoded, quotes included, as storedPreference parses it. A page gets no storage
    // event for its own writes, so the reload is what makes the app read the new language.
    await page.evaluate(() => localStorage.setItem('tallowick.LANGUAGE', JSON.stringify('fr')));
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Actualités' })).toBeVisible();

    await page.getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui' }).click();
    await expect(page.getByRole('tab', { name: 'Actualités', selected: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    expect(await storedPreference(page, 'LANGUAGE')).toBe('fr');
  });
});

test.describe('the address a first start came with', () => {
  // Skips openHome on purpose: with IS_FIRST_TIME not seeded the walkthrough shows, and the
  // article address has to survive it.
  test('a shared article opens after the walkthrough', async ({ page }) => {
    const story = articleStory();
    await page.goto(`/news/${story.id}`);
    await expect(page.getByRole('heading', { name: 'Hi There!' })).toBeVisible();
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page).toHaveURL(new RegExp(`/news/${story.id}$`));
    await expect(page.getByRole('heading', { level: 1, name: plainText(story.title), exact: true })).toBeVisible();
  });

  test('a tab path opens its tab after the walkthrough is skipped, with news under it', async ({ page }) => {
    await page.goto('/standings');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(selectedTab(page)).toHaveText('Standings');
    await expect(page).toHaveURL(/\/standings$/);
    // The page was never sent to the home address, so the news entry that Back finds must have
    // been placed beneath the tab by the app.
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('News');
  });
});
