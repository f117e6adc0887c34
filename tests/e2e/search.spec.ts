// Journeys through the news search: finding demo headlines, narrowing, paging, linking and recent searches.

import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';
import { openHome, scrollUntilVisible } from './helpers';
import { newsDocument, newsPath } from './newsDocuments';

/**
 * Just the fields these tests read from the demo file. `$minutesAgo` is an age, so a smaller
 * number is a newer story.
 */
interface DemoNews {
  readonly title: string;
  readonly shortContent: string;
  readonly newsStatus: string;
  readonly newsType: string;
  readonly caseSearch: readonly string[];
  readonly sourcePublishedDateUtc: { readonly $minutesAgo: number };
}

/**
 * Turns these two entities into the characters the cards show; any other entity in a title would
 * stay as written.
 */
const headline = (title: string) => title.replaceAll('&#8217;', '’').replaceAll('&quot;', '"');

/** The demo headlines a search term finds, newest first, as the cards show them. */
function headlinesWith(term: string): string[] {
  // The path is relative to the directory the tests are run from. Below, `includes` on the array
  // compares whole entries: 'pike' is found by an entry 'pike', not by an entry 'pikes'.
  const documents = JSON.parse(readFileSync('demo/news.json', 'utf8')) as Record<string, DemoNews>;
  return Object.values(documents)
    .filter((n) => n.newsStatus === 'published' && n.newsType === 'recent' && n.caseSearch.includes(term))
    .sort((a, b) => a.sourcePublishedDateUtc.$minutesAgo - b.sourcePublishedDateUtc.$minutesAgo)
    .map((n) => headline(n.title));
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
/**
 * Matches a part of the card's text and ignores case, so a title contained in another one would
 * give two cards.
 */
const card = (page: Page, title: string) => page.locator('.news-card').filter({ hasText: title });

const prompt = 'Type a word of a headline or a story to find it.';
const reyes = 'Tomás Reyes shakes off a rough first inning as the Lanterns take the series from the Kestrels';

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('finds a headline by a word, whatever its case and accent, and opens it', async ({ page }) => {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(field(page)).toBeFocused();
  // All three spellings must find the same card, yet the address keeps the text as typed: 'TOMÁS'
  // becomes q=TOM%C3%81S.
  for (const text of ['tomas', 'TOMÁS', 'Tomás']) {
    await field(page).fill(text);
    await expect(card(page, reyes)).toBeVisible();
    await expect(page).toHaveURL(`/search?q=${encodeURIComponent(text)}`);
  }
  await card(page, reyes).getByRole('heading').click();
  await expect(page).toHaveURL(/\/news\//);
  await expect(page.getByRole('heading', { name: reyes, level: 1 })).toBeVisible();
});

test('finds a story by a word of its summary alone', async ({ page }) => {
  const documents = Object.values(JSON.parse(readFileSync('demo/news.json', 'utf8')) as Record<string, DemoNews>);
  const published = documents.filter((n) => n.newsStatus === 'published' && n.newsType === 'recent');
  // Takes runs of six or more plain letters, so short words drop out, and so does the quot of an
  // entity.
  const wordsOf = (text: string) => text.toLowerCase().match(/[a-z]{6,}/g) ?? [];
  const titleWords = published.flatMap((n) => wordsOf(n.title));
  // A title word that merely begins with the candidate rules it out as well: 'innings' in a title
  // excludes 'inning'.
  const inNoTitle = (word: string) => !titleWords.some((t) => t.startsWith(word));
  // The rarest such word, so its stories fit on the first page.
  const [word, story] = published
    .flatMap((n) =>
      wordsOf(n.shortContent)
        .filter(inNoTitle)
        .map((w) => [w, n] as const),
    )
    .sort(([a], [b]) => headlinesWith(a).length - headlinesWith(b).length)[0];
  // Sent in capitals, so letter case must not matter here either. The count below relies on
  // `caseSearch` holding the words of summaries as well.
  await page.goto(`/search?q=${word.toUpperCase()}`);
  await expect(card(page, headline(story.title))).toBeVisible();
  await expect(page.locator('.news-card')).toHaveCount(headlinesWith(word).length);
});

test('a second word narrows the result', async ({ page }) => {
  const pike = headlinesWith('pike');
  const both = pike.filter((title) => /westhaven/i.test(title));
  // These two checks guard the demo data: if every pike story also named Westhaven, the second
  // word would have nothing to narrow.
  expect(pike.length).toBeGreaterThan(both.length);
  expect(both).toHaveLength(1);
  await page.goto('/search?q=pike');
  for (const title of pike) await expect(card(page, title)).toBeVisible();
  await field(page).fill('pike westhaven');
  await expect(card(page, both[0])).toBeVisible();
  await expect(page.locator('.news-card')).toHaveCount(1);
});

test('pages past the first 20 results', async ({ page }) => {
  const found = headlinesWith('lantern');
  // With 20 matches or fewer, the oldest card would sit on the first page and no paging would be
  // tested.
  expect(found.length).toBeGreaterThan(20);
  await page.goto('/search?q=lantern');
  await expect(card(page, found[0])).toBeVisible();
  const oldest = card(page, found[found.length - 1]);
  const list = page.locator('.feed-list');
  await scrollUntilVisible(oldest, async () => {
    // The pointer has to rest on the list for the wheel to scroll it.
    await list.hover();
    await page.mouse.wheel(0, 1500);
  });
});

test('a rare pair of words stops among the latest 200 stories, and looks at older ones when asked', async ({
  page,
  backend,
}) => {
  // 230 stories hold the first word, newest first; only a story older than all of them holds the second.
  const content: Record<string, Record<string, unknown>> = {};
  // Ages run from 10 to 239, so the latest 200 stories end at age 209, and 30 more lie between
  // them and the match at age 500.
  for (let i = 0; i < 230; i++) {
    content[newsPath(`harbor${i}`)] = newsDocument(`harbor${i}`, {
      title: `Harborlight win again, ${i}`,
      caseSearch: ['harborlight', 'win', 'again'],
      sourcePublishedDateUtc: { $minutesAgo: 10 + i },
    });
  }
  const found = 'Harborlight quokka walks it off';
  content[newsPath('harborOld')] = newsDocument('harborOld', {
    title: found,
    caseSearch: ['harborlight', 'quokka'],
    sourcePublishedDateUtc: { $minutesAgo: 500 },
  });
  await backend.putContent(page, content);
  await page.goto('/search?q=harborlight%20quokka');
  // On the emulators the stories are announced meanwhile, and each announcement is a read of its own first.
  await expect(page.getByRole('status')).toHaveText('No more matches among the latest 200 stories', {
    timeout: 60_000,
  });
  await page.getByRole('button', { name: 'Search older stories' }).click();
  await expect(card(page, found)).toBeVisible();
  // No story older than the match is left to look through, so the button goes.
  await expect(page.getByRole('button', { name: 'Search older stories' })).toHaveCount(0);
});

// Analytics events are seen through the embedded backend's records.
test('a linked search reloads to the same results, and logs its count without the text', { tag: '@local' }, async ({
  page,
}) => {
  await page.goto('/search?q=Reyes%20kestrels');
  await expect(card(page, reyes)).toBeVisible();
  await page.reload();
  await expect(field(page)).toHaveValue('Reyes kestrels');
  await expect(card(page, reyes)).toBeVisible();
  const searches = await page.evaluate(() =>
    (window.__tallowickDemo?.records() ?? []).filter((r) => r.kind === 'event' && r.name === 'search'),
  );
  // Compares the whole list: exactly one search event in the records after the reload, and no
  // parameter beyond the club and the count, so the search text cannot have slipped in.
  expect(searches.map((r) => (r.kind === 'event' ? r.params : null))).toEqual([
    { club_id: 'clubid_2050', result_count: '1' },
  ]);
});

test('says when nothing is found, and keeps recent searches until cleared', async ({ page }) => {
  await page.goto('/search');
  await expect(page.getByText(prompt)).toBeVisible();
  await field(page).fill('zeppelin');
  await field(page).press('Enter');
  await expect(page.getByRole('status')).toHaveText('No results for “zeppelin”');
  // 'pike' gets into the recent searches without Enter, its result being opened instead.
  await field(page).fill('pike');
  await card(page, headlinesWith('pike')[0]).getByRole('heading').click();
  await expect(page).toHaveURL(/\/news\//);
  await page.goBack();
  await field(page).fill('');
  const recent = page.getByRole('region', { name: 'Recent searches' });
  // The array form checks number and order too: the latest search comes first.
  await expect(recent.getByRole('listitem')).toHaveText(['pike', 'zeppelin']);
  const { violations } = await new AxeBuilder({ page }).include('.search-bar').include('.search-recent').analyze();
  // Lesser findings do not fail the test; the ids make a failure readable.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
  await recent.getByRole('button', { name: 'pike' }).click();
  await expect(card(page, headlinesWith('pike')[0])).toBeVisible();
  await field(page).fill('');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText(prompt)).toBeVisible();
  // The reload shows that clearing reached storage and not just the screen.
  await page.reload();
  await expect(page.getByText(prompt)).toBeVisible();
});
