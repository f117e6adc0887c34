// Journeys of the reader who watches the replay later or reads on while the club plays: "Hide scores" and the
// score alerts.

import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';

test.use({ locale: 'en-US' });

/**
 * Other tab bodies can stay in the page marked inert, so an unscoped search could match their
 * buttons too. The locator is looked up anew at each use: a constant made from it follows the tab
 * shown at that moment, not the tab shown when it was made.
 */
const shownTab = (page: Page) => page.locator('.home-tab-body:not([inert])');

/**
 * Must start where the Settings button is on screen, and ends back on the home shell. `setChecked`
 * clicks only if the switch differs from `on`.
 */
async function switchInSettings(page: Page, name: string, on: boolean) {
  await page.getByRole('button', { name: 'Settings' }).click();
  const toggle = page.getByRole('switch', { name });
  await expect(toggle).toBeVisible();
  await toggle.setChecked(on);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Keeps the text of every toast the page shows, as toasts leave by themselves. */
async function recordToasts(page: Page) {
  // The script runs in each new document before the page's own code, so this call must come before
  // `openHome`, and a reload would start an empty list. It watches `document` because the body
  // does not exist yet at that point. The list holds the elements themselves, which stay readable
  // after they leave the page.
  await page.addInitScript(() => {
    const seen: Element[] = [];
    (window as unknown as { __toasts: Element[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes)
          if (node instanceof Element && node.tagName === 'ION-TOAST') seen.push(node);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Texts come in the order the toasts were added, with '' for one without a message. They are read
 * from the elements now, not when the toast appeared.
 */
const toasts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __toasts: (Element & { message?: string })[] }).__toasts.map(
      (toast) => toast.message ?? '',
    ),
  );

test('"Hide scores" keeps the game center\'s and the calendar\'s scores behind "Show score" until tapped', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Hide scores' }).check();
  // Hidden scores are never announced.
  await expect(page.getByRole('switch', { name: 'Score alerts' })).toBeDisabled();
  await expect(page.getByRole('switch', { name: 'Score alerts' })).not.toBeChecked();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('tab', { name: 'Game' }).click();
  const game = shownTab(page);
  // One tap further down removes both covers. The scores panel has a cover of its own, and
  // uncovering it leaves the tab itself covered.
  await expect(game.getByRole('button', { name: 'Show score' })).toHaveCount(2);
  await expect(game.getByText('Ironsides 3, Lanterns 4')).toHaveCount(0);
  await expect(game.getByRole('table', { name: 'Ironsides at Lanterns' })).toHaveCount(0);
  await game.getByRole('button', { name: 'Scores' }).click();
  const panel = page.getByRole('dialog', { name: 'Scores' });
  await expect(panel.getByRole('button', { name: 'Show score' })).toBeVisible();
  await expect(panel.getByText('3-4')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Show score' }).click();
  await expect(panel.getByRole('cell', { name: '3-4' })).toBeVisible();
  await panel.getByRole('button', { name: 'Close' }).click();

  await game.getByRole('button', { name: 'Show score' }).first().click();
  await expect(game.getByText('Ironsides 3, Lanterns 4')).toBeAttached();
  await expect(game.getByRole('table', { name: 'Ironsides at Lanterns' })).toBeVisible();
  await expect(game.getByRole('button', { name: 'Show score' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Calendar' }).click();
  const calendar = shownTab(page).getByRole('table', { name: 'Calendar' });
  // The space after the 1 keeps Jun 10 to Jun 19 from matching.
  const played = calendar.getByRole('row', { name: /^Jun 1 / });
  await expect(played.getByRole('button', { name: 'Show score' })).toBeVisible();
  await expect(played).not.toContainText(/[WL] \d+-\d+/);
  await played.getByRole('button', { name: 'Show score' }).click();
  await expect(played).toContainText(/[WL] \d+-\d+/);
  // Only that game: the next one still waits.
  await expect(
    calendar.getByRole('row', { name: /^Jun 2 / }).getByRole('button', { name: 'Show score' }),
  ).toBeVisible();

  // A new session keeps the setting and covers every score again.
  await page.reload();
  await page.getByRole('tab', { name: 'Game' }).click();
  await expect(shownTab(page).getByRole('button', { name: 'Show score' })).toHaveCount(2);
});

test('on the news tab a run of the live game is announced with both teams and runs, without taking focus', async ({
  page,
  backend,
}) => {
  await openHome(page);
  // The app has the game before it moves on: a run at the very start has no score before it to differ from.
  await page.getByRole('tab', { name: 'Game' }).click();
  await expect(shownTab(page).locator('.game-score-box').getByText('Ironsides 3, Lanterns 4')).toBeAttached();
  await page.getByRole('tab', { name: 'News' }).click();
  await page.getByRole('button', { name: 'Search' }).focus();
  await backend.moveGame(page, 'run');
  const alert = page.getByRole('status').filter({ hasText: 'Ironsides 4, Lanterns 4 · Top 7th' });
  await expect(alert).toBeVisible();
  // `closest` gives null when focus lies outside a toast, and `?? null` turns the undefined of a
  // missing active element into the same answer.
  expect(await page.evaluate(() => document.activeElement?.closest('ion-toast') ?? null)).toBeNull();
  await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
});

test('with "Hide scores" on no run is announced; turned off, the next run is', async ({ page, backend }) => {
  await recordToasts(page);
  await openHome(page);
  await switchInSettings(page, 'Hide scores', true);
  // This run takes the score from 3 to 4 while scores are hidden; the later one, from 4 to 5, is
  // the one to be announced.
  await backend.moveGame(page, 'run');
  // The run has reached the app: the game tab shows it once uncovered.
  await page.getByRole('tab', { name: 'Game' }).click();
  const box = shownTab(page).locator('.game-score-box');
  await box.getByRole('button', { name: 'Show score' }).click();
  // Waiting here lets the first run arrive before the setting is turned off, so that it cannot
  // come late and be announced.
  await expect(box.getByText('Ironsides 4, Lanterns 4')).toBeAttached();
  await switchInSettings(page, 'Hide scores', false);
  await page.getByRole('tab', { name: 'News' }).click();
  await backend.moveGame(page, 'run');
  await expect(page.getByRole('status').filter({ hasText: 'Ironsides 5, Lanterns 4 · Top 7th' })).toBeVisible();
  // Compares the full record, so an alert that came and left unnoticed would still fail the test.
  // The filter leaves out toasts without a score.
  expect((await toasts(page)).filter((text) => /Ironsides \d/.test(text))).toEqual([
    'Ironsides 5, Lanterns 4 · Top 7th',
  ]);
});

test('"Score alerts" off announces nothing, and the game tab itself announces nothing', async ({ page, backend }) => {
  await recordToasts(page);
  await openHome(page);
  await switchInSettings(page, 'Score alerts', false);
  // Three runs, one alert: 4 comes with alerts off, 5 with alerts on but the game tab open, and 6
  // on the news tab, the single one announced.
  await backend.moveGame(page, 'run');
  await page.getByRole('tab', { name: 'Game' }).click();
  const box = shownTab(page).locator('.game-score-box');
  await expect(box.getByText('Ironsides 4, Lanterns 4')).toBeAttached();
  await switchInSettings(page, 'Score alerts', true);
  await backend.moveGame(page, 'run');
  // Waits until run 5 is drawn before leaving, or it might arrive with the news tab open and be
  // announced there.
  await expect(box.getByText('Ironsides 5, Lanterns 4')).toBeAttached();
  await page.getByRole('tab', { name: 'News' }).click();
  await backend.moveGame(page, 'run');
  await expect(page.getByRole('status').filter({ hasText: 'Ironsides 6, Lanterns 4 · Top 7th' })).toBeVisible();
  expect((await toasts(page)).filter((text) => /Ironsides \d/.test(text))).toEqual([
    'Ironsides 6, Lanterns 4 · Top 7th',
  ]);
});
