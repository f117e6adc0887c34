// Tablets and desktops: content keeps a readable measure, centred, and the article picture keeps its shape.

import { expect, type Locator, type Page, test } from './fixtures';
import { openHome } from './helpers';
import { plantNews } from './newsDocuments';

const article = 'Z4sJvnYSUB0RMc31snBe';
const measure = 720;

/**
 * Waiting for visibility comes first because a bounding box is read once, without retrying. A
 * missing box throws, so callers can calculate with the result without checking for null.
 */
async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** At most the measure wide, and as far from the left edge as from the right. */
async function expectCentredColumn(page: Page, locator: Locator, widest = measure) {
  const { x, width } = await box(locator);
  // Without a viewport size the 0 makes the centring check fail for any column that lies on the
  // page, rather than pass unnoticed.
  const viewport = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThanOrEqual(widest);
  // The bracket is the gap on the right. A 720 wide column at x 280 in a 1280 viewport leaves 1280
  // - 280 - 720 = 280, a difference of 0. Anything under 2 px passes, which leaves room for
  // rounding. A column narrower than the limit passes too, as long as it is centred.
  expect(Math.abs(x - (viewport - x - width))).toBeLessThan(2);
}

for (const screen of [
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test.describe(`on a ${screen.name} (${screen.width} × ${screen.height})`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the feed, the article and its picture, the thread, the settings and the forms keep the measure', async ({
      page,
    }) => {
      await openHome(page);
      await expectCentredColumn(page, page.locator('.news-card').first());

      await page.goto(`/news/${article}`);
      const body = page.locator('.article-html').first();
      await expectCentredColumn(page, body);
      const picture = await box(page.locator('.article-picture'));
      // One decimal of precision accepts a difference below 0.05, so ratios from about 0.51 to
      // 0.61 pass. A picture 720 wide and 405 high gives 0.5625 exactly.
      expect(picture.height / picture.width).toBeCloseTo(9 / 16, 1);

      // Names match by substring unless exact is set, and an article can also have a button such
      // as "View Comments (0)".
      await page.getByRole('button', { name: 'Comments', exact: true }).click();
      await expect(page.locator('.comment-entry').first()).toBeVisible();
      await expectCentredColumn(page, page.locator('.thread-sheet'));

      await page.goto('/settings');
      await expectCentredColumn(page, page.locator('.settings-list'));

      await page.goto('/login');
      // The forms have a tighter limit than the default measure: at 820 px wide, a form of 480
      // leaves 170 on each side.
      await expectCentredColumn(page, page.locator('.account-form'), 480);
    });
  });
}

test('on a phone the cards keep their 16 at the sides and the article picture its 225', async ({ page }) => {
  await openHome(page);
  const card = await box(page.locator('.news-card').first());
  expect(card.x).toBe(16);
  await page.goto(`/news/${article}`);
  // On a phone the height itself is fixed, so it is compared exactly instead of as a ratio to the
  // width.
  expect((await box(page.locator('.article-picture'))).height).toBe(225);
});

test.describe('dense rows and wide tables', () => {
  test.describe('at 1280 px', () => {
    test.use({ viewport: { width: 1280, height: 800 } });
    for (const tab of ['Standings', 'Calendar']) {
      test(`the ${tab.toLowerCase()} table keeps the measure with its headers over their numbers`, async ({ page }) => {
        await openHome(page);
        await page.getByRole('tab', { name: tab }).click();
        // Leaving out inert tab bodies keeps a table in a tab that is not selected from being
        // measured in place of the chosen one.
        const table = page.locator('.home-tab-body:not([inert]) .data-table');
        const header = table.locator('.table-headings').first();
        await expectCentredColumn(page, header);
        const body = table.locator('.table-body-row').first();
        const [top, row] = [await box(header), await box(body)];
        // Both the left edge and the width must agree, since a header row of the right width but
        // shifted sideways would no longer stand over its numbers.
        expect(Math.abs(top.x - row.x)).toBeLessThan(1);
        expect(Math.abs(top.width - row.width)).toBeLessThan(1);
      });
    }
  });

  test('a compact card with a long source stays one line, the source cut short', async ({ page, backend }) => {
    await openHome(page, { POST_LAYOUT: 0 });
    await plantNews(page, backend, 'long-source', {
      title: 'Long source story',
      sourceSiteUrl: 'a-very-long-source-name-that-goes-on-and-on.example.org/news/section/today',
    });
    // The story was planted after the home screen had opened; reloading draws the feed again with
    // it.
    await page.reload();
    const card = page.getByRole('article', { name: 'Long source story' });
    const row = card.locator('.news-reaction-row');
    await expect(row).toBeVisible();
    const [pill, source] = [await box(row.locator('.comment-pill')), await box(row.locator('.news-source-chip'))];
    // Vertical centres are compared because the two parts may differ in height: a pill at y 100,
    // 24 high, and a source at y 104, 16 high, both centre on 112. A source wrapped below the pill
    // would have a lower centre.
    expect(Math.abs(pill.y + pill.height / 2 - (source.y + source.height / 2))).toBeLessThan(2);
    // The right edge of the source may pass that of its row by 1 px at most, so a name that spills
    // out instead of being cut fails.
    expect(source.x + source.width).toBeLessThanOrEqual((await box(row)).x + (await box(row)).width + 1);
  });

  test('an empty break between paragraphs leaves no gap of its own', async ({ page, backend }) => {
    await openHome(page);
    await plantNews(page, backend, 'breaks', { title: 'Broken lines', content: '<p>One</p><br><p>Two</p>' });
    await page.goto('/news/breaks');
    const body = page.locator('.article-html').first();
    const [one, two] = [await box(body.getByText('One')), await box(body.getByText('Two'))];
    // The first paragraph is one short line and a bounding box excludes margins, so its height
    // serves as the height of a line. At 24 px the gap must stay under 36: a margin of 16 passes,
    // the same margin plus a blank line makes 40 and fails.
    const lineHeight = one.height;
    // Paragraph margins stay; a blank line between them does not.
    expect(two.y - (one.y + one.height)).toBeLessThan(lineHeight * 1.5);
  });
});
