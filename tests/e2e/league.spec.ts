/*
 * Drives the calendar, standings, roster and game tabs of the home shell and checks their
 * contents, their layout in pixels and their accessibility. Each test enters through openTab and
 * then searches within shownTab, while dialogs are looked up on the whole page. Locale, time zone
 * and the narrow viewport are set with test.use, so they hold before the app loads. Layout checks
 * read boxes and computed styles inside the page, and values that may settle late are polled.
 * Changes to the live game are made through the backend fixture.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';

// Dates such as Apr 4 and times such as 7:05 PM are matched as text below, so the browser's locale
// is fixed for all tests here.
test.use({ locale: 'en-US' });

/**
 * Marks the walkthrough as seen before any script of the app runs; the text false is also its JSON
 * form. Init scripts apply to later loads only, so a test that needs one of its own, or emulated
 * media, has to set it up before calling this.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tallowick.IS_FIRST_TIME', 'false'));
  await page.goto('/');
  await page.getByRole('tab', { name }).click();
}

/**
 * Without this scope a query could also match the contents of tabs that are kept in the document
 * but not shown.
 */
const shownTab = (page: Page) => page.locator('.home-tab-body:not([inert])');

/**
 * Runs axe on the shown tab alone and drops findings of lesser impact. Each one left becomes a
 * line with the rule and the selectors of its elements, so a failed comparison with an empty list
 * prints what to look for.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('.home-tab-body:not([inert])').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test.describe('league tables', () => {
  test('the calendar opens on the month of the live game, that game near mid-screen', async ({ page }) => {
    await openTab(page, 'Calendar');
    const table = shownTab(page).getByRole('table', { name: 'Calendar' });
    await expect(table.getByRole('button', { name: 'April' })).toHaveAttribute('aria-expanded', 'false');
    await expect(table.getByRole('button', { name: 'May' })).toHaveAttribute('aria-expanded', 'false');
    await expect(table.getByRole('button', { name: 'June' })).toHaveAttribute('aria-expanded', 'true');
    // A closed month contributes no rows at all, so the date is absent and not merely out of view.
    await expect(table.getByRole('rowheader', { name: 'Apr 4' })).toHaveCount(0);

    const live = table.getByRole('row', { name: /LIVE/ });
    // The target centres the row on the screen's height; the table itself starts below the app bar.
    const middle = (page.viewportSize()?.height ?? 0) / 2;
    await expect
      .poll(async () => {
        const box = await live.boundingBox();
        // A row without a box counts as infinitely far, which keeps the poll going. A row at y 430
        // with height 40 has its centre at 450; with the middle at 400 the distance is 50, within
        // the limit of 80.
        return box ? Math.abs(box.y + box.height / 2 - middle) : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(80);
  });

  test('tapping a month header opens it and tapping again closes it', async ({ page }) => {
    await openTab(page, 'Calendar');
    const table = shownTab(page).getByRole('table', { name: 'Calendar' });
    const april = table.getByRole('button', { name: 'April' });
    await april.click();
    await expect(april).toHaveAttribute('aria-expanded', 'true');
    await expect(table.getByRole('rowheader', { name: 'Apr 4' })).toBeVisible();
    await april.click();
    await expect(april).toHaveAttribute('aria-expanded', 'false');
    // Checks the rows as well as the attribute, since a header could report itself closed while
    // its games stay listed.
    await expect(table.getByRole('rowheader', { name: 'Apr 4' })).toHaveCount(0);
  });

  test('the standings never collapse and open at the top', async ({ page }) => {
    await openTab(page, 'Standings');
    const table = shownTab(page).getByRole('table', { name: 'Standings' });
    await expect(table.getByRole('rowheader', { name: 'Carrow Bay Lanterns' })).toBeVisible();
    // A header that can collapse carries aria-expanded, open or closed, so none may be found
    // anywhere in the table.
    await expect(table.locator('[aria-expanded]')).toHaveCount(0);
    await expect(table).toHaveJSProperty('scrollTop', 0);
  });

  test('readers who ask for less motion are taken to the live game in one step', async ({ page }) => {
    // Set before the tab opens, because the calendar scrolls to the live game on opening.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => {
      // Where the calendar stood at each of its scroll events.
      const scrolls: { top: number; table: Element }[] = [];
      // Hung on window so that a later evaluate, which runs as a separate function, can reach the
      // same array.
      Object.assign(window, { calendarScrolls: scrolls });
      // Scroll events of elements do not bubble. Listening in the capture phase, which the final
      // true asks for, is what lets the document hear them.
      document.addEventListener(
        'scroll',
        (event) => {
          if (event.target instanceof Element && event.target.getAttribute('aria-label') === 'Calendar')
            scrolls.push({ top: event.target.scrollTop, table: event.target });
        },
        true,
      );
    });
    await openTab(page, 'Calendar');
    const table = shownTab(page).getByRole('table', { name: 'Calendar' });
    await expect(table.getByRole('row', { name: /LIVE/ })).toBeInViewport();
    // The live row shows even before the scroll, and a scroll event comes a frame after its scroll: the count is
    // taken once the last event tells where the calendar stands now, which a glide's events never do until its end.
    const settledScrolls = () =>
      page.evaluate(() => {
        const { calendarScrolls: scrolls } = window as unknown as {
          calendarScrolls: { top: number; table: Element }[];
        };
        const last = scrolls.at(-1);
        // A jump to 900 leaves one event at 900 and gives 1. A glide with events at 100, 400 and
        // 900 gives 3 once it rests. While the last event differs from the present position, or
        // there is none, the answer is 0.
        return last && last.top === last.table.scrollTop ? scrolls.length : 0;
      });
    await expect.poll(settledScrolls).toBe(1);
  });
});

test.describe('game center', () => {
  test('each live fact stays inside its own column', async ({ page }) => {
    await openTab(page, 'Game');
    const facts = shownTab(page).locator('.game-fact');
    // The call to all() below does not wait for elements, and a loop over an empty list would pass
    // without checking anything.
    await expect(facts.getByText('S. Mulcahy')).toBeVisible();
    for (const fact of await facts.all()) {
      const column = await fact.boundingBox();
      for (const text of await fact.locator('.fitting-text').all()) {
        const box = await text.boundingBox();
        // Half a pixel is allowed on the right for fractional widths: in a column from 10 to 110,
        // a text ending at 110.4 passes and one ending at 111 fails. A missing box gives null,
        // which is not true and fails as well.
        expect(box && column && box.x >= column.x && box.x + box.width <= column.x + column.width + 0.5).toBe(true);
      }
    }
  });

  for (const width of [360, 412]) {
    test(`at ${width} px the facts' labels share one size, as do the team names and the players' names`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openTab(page, 'Game');
      const tab = shownTab(page);
      await expect(tab.locator('.game-fact').getByText('S. Mulcahy')).toBeVisible();
      // Gathers the distinct font sizes of the matching elements. One entry means they agree; a
      // selector that matches nothing gives none, so it fails the length check too.
      const sizes = (selector: string) =>
        tab
          .locator(selector)
          .evaluateAll((elements) => [...new Set(elements.map((e) => getComputedStyle(e).fontSize))]);
      // Polled because texts may still be resized after they are first drawn.
      await expect.poll(() => sizes('.game-fact > .fitting-text:first-child')).toHaveLength(1);
      await expect.poll(() => sizes('.game-score > .fitting-text')).toHaveLength(1);
      await expect.poll(() => sizes('.game-fact-player > .fitting-text:last-child')).toHaveLength(1);
    });
  }

  test('a run rolls the score to the new value without a reload', async ({ page, backend }) => {
    await openTab(page, 'Game');
    const box = shownTab(page).locator('.game-score-box');
    await expect(box.getByText('Ironsides 3, Lanterns 4')).toBeAttached();
    const counter = box.locator('number-flow-react').first();
    // Leaves a mark on the counter element itself. It is looked for again after the run, and would
    // be missing if the page had reloaded or the counter had been replaced by a new element.
    await counter.evaluate((element) => {
      (element as HTMLElement & { marked?: boolean }).marked = true;
    });
    // Begun before the run and left without await: the listener has to be in place when the score
    // changes, and waiting here would block the very step that triggers the event.
    const rolled = counter.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          element.addEventListener('animationsstart', () => resolve(true), { once: true });
        }),
    );
    await backend.moveGame(page, 'run');
    // The home side stays at 4 while the visitors go from 3 to 4, so the whole line is compared
    // and not one number.
    await expect(box.getByText('Ironsides 4, Lanterns 4')).toBeAttached();
    expect(await rolled).toBe(true);
    expect(await counter.evaluate((element) => (element as HTMLElement & { marked?: boolean }).marked)).toBe(true);

    // The summary's row of today's game follows the same run.
    await shownTab(page).getByRole('button', { name: 'Scores' }).click();
    const live = page
      .getByRole('table', { name: 'Scores' })
      .getByRole('row')
      .filter({ hasText: 'Ironsides @ Lanterns' });
    // The same run has to reach the summary, which writes the score in its own form, 4-4, next to
    // the inning.
    await expect(live.first()).toContainText('4-4');
    await expect(live.first()).toContainText('Top 7');
  });

  test('the weather panel switches temperature and wind units apart', async ({ page }) => {
    await openTab(page, 'Game');
    const tab = shownTab(page);
    await tab.getByRole('button', { name: '70 F' }).click();
    const panel = page.getByRole('dialog', { name: 'Weather' });
    await expect(panel.getByText('Harbor Light Field')).toBeVisible();
    // The tab behind the panel has a button with the same text, so this one is looked up inside
    // the panel.
    await panel.getByRole('button', { name: '70 F' }).click();
    // (70 - 32) × 5 / 9 is 21.1, shown as 21. The wind must still read in mph, which shows that
    // the two units are switched separately.
    await expect(panel.getByRole('button', { name: '21 C' })).toBeVisible();
    await expect(panel.getByRole('button', { name: '9.0 mph' })).toBeVisible();
    await panel.getByRole('button', { name: '9.0 mph' }).click();
    // 9.0 mph times 1.609 is 14.48, shown as 14.5. The temperature stays in Celsius.
    await expect(panel.getByRole('button', { name: '14.5 km/h' })).toBeVisible();
    await expect(panel.getByRole('button', { name: '21 C' })).toBeVisible();

    await panel.getByText('Partly cloudy').click();
    await expect(panel).toHaveCount(0);
    // The unit chosen in the panel also applies to the button on the tab, which read 70 F before.
    await expect(tab.getByRole('button', { name: '21 C' })).toBeVisible();
  });

  test('the scores panel shows the league summary and closes', async ({ page }) => {
    await openTab(page, 'Game');
    await shownTab(page).getByRole('button', { name: 'Scores' }).click();
    const panel = page.getByRole('dialog', { name: 'Scores' });
    const summary = panel.getByRole('table', { name: 'Scores' });
    await expect(summary.getByRole('columnheader', { name: 'Today' })).toBeVisible();
    await expect(summary.getByRole('rowheader', { name: 'Ironsides @ Lanterns' }).first()).toBeVisible();
    // Closed by its own button here; closing it with Back is covered by a separate test.
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);
  });

  test('the scores panel shows each score and status whole, at the size of the rest of the panel', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openTab(page, 'Game');
    await shownTab(page).getByRole('button', { name: 'Scores' }).click();
    const summary = page.getByRole('dialog', { name: 'Scores' }).getByRole('table', { name: 'Scores' });
    await expect(summary.getByRole('rowheader').first()).toBeVisible();
    const cells = summary.locator('.table-body-row [role="cell"]');
    await expect(cells.first()).toBeVisible();
    const measured = await cells.evaluateAll((elements) =>
      elements.map((cell) => {
        const text = cell.firstElementChild as HTMLElement;
        // A range around the contents measures the text at its full width even where the cell cuts
        // it off, which the element's own box might not show.
        const range = document.createRange();
        range.selectNodeContents(text);
        return {
          text: text.textContent ?? '',
          content: Math.ceil(range.getBoundingClientRect().width),
          cell: Math.ceil(cell.getBoundingClientRect().width),
          size: getComputedStyle(text).fontSize,
        };
      }),
    );
    // Widths were rounded up on both sides, so a text of 40.2 in a cell of 40.6 compares as 41
    // with 41 and passes. Comparing the list of offenders with an empty one prints their texts and
    // sizes on failure.
    expect(measured.filter((m) => m.text !== '' && m.content > m.cell)).toEqual([]);
    // Requires one shared size and that size exactly; if no cells had been measured, the empty set
    // would fail as well.
    expect(new Set(measured.map((m) => m.size))).toEqual(new Set(['14px']));
  });

  test('Back closes an open panel and stays on the game tab', async ({ page }) => {
    await openTab(page, 'Game');
    await shownTab(page).getByRole('button', { name: 'Scores' }).click();
    const panel = page.getByRole('dialog', { name: 'Scores' });
    await expect(panel).toBeVisible();
    // The phone's Back arrives wherever the focus is, so leave the panel without it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Game', selected: true })).toBeVisible();
    // With the panel gone, the next Back leaves the tab for news: one press closes one thing at a
    // time.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { name: 'News', selected: true })).toBeVisible();
  });
});

test.describe('a reader in another zone than the ballpark', () => {
  // Differs from the ballpark's zone, so a time converted to the reader's clock would not read
  // 7:05 PM.
  test.use({ timezoneId: 'Europe/Paris' });

  test('reads the start times with the ballpark’s zone named', async ({ page }) => {
    await openTab(page, 'Calendar');
    const table = shownTab(page).getByRole('table', { name: 'Calendar' });
    await expect(table.getByRole('cell', { name: '7:05 PM ADT' }).first()).toBeAttached();
    // The exact match matters: a looser one would also find the cells that carry the zone after
    // the time.
    await expect(table.getByRole('cell', { name: '7:05 PM', exact: true })).toHaveCount(0);
  });
});

test.describe('narrow screens', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const tab of ['Calendar', 'Standings', 'Roster']) {
    test(`${tab} keeps a visible gap between the texts of neighbouring cells at 360 px`, async ({ page }) => {
      await openTab(page, tab);
      const table = shownTab(page).locator('.data-table').first();
      await expect(table.getByRole('cell').first()).toBeVisible();
      // The drawn texts of each row, left to right: each ends at least 4 px before the next begins.
      const gaps = await table.evaluate((element) =>
        [...element.querySelectorAll('[role="row"]')].flatMap((row) => {
          const boxes = [...row.querySelectorAll('[role="cell"], [role="rowheader"]')]
            .map((cell) => {
              // The glyphs themselves: the text nodes' boxes, not the cell's.
              const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
              const range = document.createRange();
              // Starting from opposite infinities, the first text sets both edges. A cell without
              // text keeps them, its width comes out as minus infinity, and the filter below drops
              // it.
              let left = Number.POSITIVE_INFINITY;
              let right = Number.NEGATIVE_INFINITY;
              for (let node = walker.nextNode(); node; node = walker.nextNode()) {
                range.selectNodeContents(node);
                const box = range.getBoundingClientRect();
                // An empty box can sit at 0, which would pull the left edge away from the text.
                if (box.width === 0) continue;
                left = Math.min(left, box.left);
                right = Math.max(right, box.right);
              }
              return { left, right, width: right - left };
            })
            .filter((box) => box.width > 0);
          // Dropping the first box shifts the index by one, so boxes[i] is the left neighbour. A
          // text ending at 100 followed by one starting at 106 gives 6; overlapping texts give a
          // negative number.
          return boxes.slice(1).map((box, i) => Math.round(box.left - boxes[i].right));
        }),
      );
      // Math.min of no values is Infinity, which would pass the next check, so at least one gap
      // must have been measured.
      expect(gaps.length).toBeGreaterThan(0);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(4);
    });
  }
});

test.describe('accessibility', () => {
  for (const tab of ['Calendar', 'Standings', 'Roster', 'Game']) {
    test(`${tab} has no serious or critical violation`, async ({ page }) => {
      await openTab(page, tab);
      // The analysis looks at the page once, without waiting. The three tables and the game tab
      // have different containers, hence the two selectors.
      await expect(shownTab(page).locator('.data-table, .game-center').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
