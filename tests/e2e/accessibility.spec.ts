// Every screen and dialog, in the light and the dark theme, checked with axe: no serious or critical violation.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';
import { openHome, openThread, type PreferenceValue, signUp } from './helpers';

// The locators below look for English names, so the browser's language is fixed.
test.use({ locale: 'en-US' });

const article = 'Z4sJvnYSUB0RMc31snBe';

/**
 * One row of the scan. The opener receives the theme as stored preferences and must wait for
 * something typical of its screen, or the scan could run on a half-drawn page.
 */
interface Screen {
  readonly name: string;
  readonly open: (page: Page, theme: Record<string, PreferenceValue>) => Promise<void>;
}

/**
 * Hidden home tabs keep their content in the page, so a locator for a tab's content has to start
 * from the tab that is showing.
 */
const shownTab = (page: Page) => page.locator('.home-tab-body:not([hidden])');

/** Signing up keeps the theme chosen on the device. */
async function signUpIn(page: Page, theme: Record<string, PreferenceValue>) {
  await openHome(page, theme);
  await signUp(page);
  // Confirms the dark palette outlasted the sign-up, before a caller moves on to its own screen.
  if (theme.theme_mode_index === 1) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
}

/**
 * Both ways in end on the home address, where the Settings button is pressed. The theme row is the
 * sign that the screen is drawn.
 */
async function openSettings(page: Page, theme: Record<string, PreferenceValue>, signedIn = false) {
  if (signedIn) await signUpIn(page, theme);
  else await openHome(page, theme);
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Select Theme' })).toBeVisible();
}

async function openThemedThread(page: Page, theme: Record<string, PreferenceValue>) {
  await openHome(page, theme);
  await openThread(page, article);
  // Waits for a first comment, so that the scan covers entries and not just an empty thread.
  await expect(page.locator('.comment-entry').first()).toBeVisible();
}

async function openTab(page: Page, theme: Record<string, PreferenceValue>, name: string) {
  await openHome(page, theme);
  await page.getByRole('tab', { name }).click();
  // Either selector ends the wait, which lets one helper serve the table tabs and the game center.
  await expect(shownTab(page).locator('.data-table, .game-center').first()).toBeVisible();
}

async function openLogin(page: Page, theme: Record<string, PreferenceValue>) {
  await openHome(page, theme);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
}

/**
 * Each row becomes one test per theme. Rows may build on one another's openers, as the report
 * sheet does on the thread, but share no page state, since a test gets a fresh page.
 */
const screens: readonly Screen[] = [
  {
    name: 'feed, compact cards',
    open: async (page, theme) => {
      // The layout is written after the spread theme, so it holds whatever the theme record
      // contains; 0 asks for compact cards and 1 for large ones.
      await openHome(page, { ...theme, POST_LAYOUT: 0 });
      await expect(page.locator('.news-card-compact').first()).toBeVisible();
    },
  },
  {
    name: 'feed, large cards',
    open: async (page, theme) => {
      await openHome(page, { ...theme, POST_LAYOUT: 1 });
      await expect(page.locator('.news-card-large').first()).toBeVisible();
    },
  },
  {
    name: 'article',
    open: async (page, theme) => {
      await openHome(page, theme);
      await page.goto(`/news/${article}`);
      // Matched by its beginning, so whatever follows those words on the button does not matter.
      await expect(page.getByRole('button', { name: /^View Comments/ })).toBeVisible();
    },
  },
  { name: 'comment thread', open: openThemedThread },
  {
    name: 'report sheet',
    open: async (page, theme) => {
      await openThemedThread(page, theme);
      await page.getByRole('button', { name: 'Report comment' }).first().click();
      await expect(page.getByText('Why are you reporting this comment?')).toBeVisible();
    },
  },
  { name: 'login', open: openLogin },
  {
    name: 'sign-up',
    open: async (page, theme) => {
      await openHome(page, theme);
      await page.goto('/signup');
      await expect(page.getByRole('textbox', { name: 'Display Name' })).toBeVisible();
    },
  },
  {
    name: 'password reset dialog',
    open: async (page, theme) => {
      await openLogin(page, theme);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.locator('ion-modal').getByRole('button', { name: 'Submit' })).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page, theme) => {
      await signUpIn(page, theme);
      await page.goto('/profile');
      await expect(page.getByRole('textbox', { name: 'Display Name' })).toBeVisible();
    },
  },
  {
    name: 'change password',
    open: async (page, theme) => {
      await signUpIn(page, theme);
      await page.goto('/password');
      // Playwright matches names by substring unless told otherwise; the exact match keeps out a
      // longer label that contains these words.
      await expect(page.getByRole('textbox', { name: 'New Password', exact: true })).toBeVisible();
    },
  },
  { name: 'settings, signed out', open: (page, theme) => openSettings(page, theme) },
  { name: 'settings, signed in', open: (page, theme) => openSettings(page, theme, true) },
  {
    name: 'theme chooser',
    open: async (page, theme) => {
      await openSettings(page, theme);
      await page.getByRole('button', { name: 'Select Theme' }).click();
      await expect(page.locator('ion-modal').getByRole('radio', { name: 'Dark' })).toBeVisible();
    },
  },
  {
    name: 'language chooser',
    open: async (page, theme) => {
      await openSettings(page, theme);
      await page.getByRole('button', { name: 'Language' }).click();
      await expect(page.locator('ion-modal').getByRole('radio', { name: 'Français' })).toBeVisible();
    },
  },
  {
    name: 'logout confirmation',
    open: async (page, theme) => {
      await openSettings(page, theme, true);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'walkthrough',
    open: async (page, theme) => {
      // This screen is reached without openHome, with just the theme stored, so the walkthrough
      // appears. The script runs in the browser before the app's own code and cannot see variables
      // of this test, which is why the entries are passed as an argument.
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(`tallowick.${key}`, JSON.stringify(value));
      }, Object.entries(theme));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
    },
  },
  {
    name: 'bookmarks',
    open: async (page, theme) => {
      await signUpIn(page, theme);
      await page.goto('/bookmarks');
      await expect(page.locator('.bookmark-bar').getByText('Bookmarks')).toBeVisible();
    },
  },
  ...['Calendar', 'Standings', 'Roster', 'Game'].map((tab) => ({
    name: `${tab} tab`,
    open: (page: Page, theme: Record<string, PreferenceValue>) => openTab(page, theme, tab),
  })),
  {
    name: 'scores panel',
    open: async (page, theme) => {
      await openTab(page, theme, 'Game');
      await shownTab(page).getByRole('button', { name: 'Scores' }).click();
      // The wait is for the table inside the dialog, as the dialog can be visible before its
      // scores are.
      await expect(page.getByRole('dialog', { name: 'Scores' }).getByRole('table')).toBeVisible();
    },
  },
  {
    name: 'weather panel',
    open: async (page, theme) => {
      await openTab(page, theme, 'Game');
      // The weather chip is found by the popup it announces, not by its text, which changes with
      // the weather.
      await shownTab(page).locator('.game-chip[aria-haspopup]').click();
      await expect(page.getByRole('dialog', { name: 'Weather' })).toBeVisible();
    },
  },
];

/**
 * The names title the tests; the index is the stored preference, 0 for light and 1 for dark.
 */
const themes = [
  { name: 'light', preferences: { theme_mode_index: 0 } },
  { name: 'dark', preferences: { theme_mode_index: 1 } },
] as const;

/**
 * Returns readable lines instead of axe's objects, so a failed comparison with an empty list
 * prints the rule, the elements and what is wrong with them. Minor and moderate findings are
 * dropped.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Opening transitions end first, so colours are measured as they end (a spinner turns for ever).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary})`).join(', ')}`,
    );
}

// The 23 screens are each scanned under both themes, which makes 46 tests.
for (const theme of themes) {
  test.describe(`${theme.name} theme`, () => {
    for (const screen of screens) {
      test(`${screen.name}: no serious or critical violation`, async ({ page }) => {
        await screen.open(page, theme.preferences);
        // Without this check a theme that failed to apply would have the light colours scanned
        // twice and pass as dark.
        if (theme.name === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

// The editors' screens need an editor, whom each backend signs in its own way.
for (const theme of themes) {
  test(`${theme.name} theme: the editors' queue and log, no serious or critical violation`, async ({
    page,
    backend,
  }) => {
    await openHome(page, theme.preferences);
    await backend.signInAsEditor(page);
    // The whole walk to the queue is repeated until a reported comment shows. The inner limit of
    // five seconds ends a fruitless attempt early enough for another one to start from a fresh
    // load.
    await expect(async () => {
      await page.goto('/settings');
      await page.getByRole('button', { name: 'Reported comments' }).click();
      await expect(page.locator('.reported-entry').first()).toBeVisible({ timeout: 5000 });
    }).toPass();
    // Requires a character after the prefix, so the scan waits until the story's title has been
    // filled in.
    await expect(page.locator('.reported-story').first()).toHaveText(/^On: \S/);
    // Pressed to scan the queue in the state that follows. The press alone records no decision:
    // the log opened next is still empty.
    await page.locator('.reported-entry').first().getByRole('button', { name: 'Suspend author' }).click();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Moderation log' }).click();
    await expect(page.getByText('No decisions yet.')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test.describe('the game center in words', () => {
  test.beforeEach(async ({ page }) => {
    await openTab(page, { theme_mode_index: 0 }, 'Game');
  });

  test('the bases picture names the occupied bases', async ({ page }) => {
    // The demo game has runners on first and second: picture 3.
    await expect(shownTab(page).locator('img.game-bases')).toHaveAttribute('alt', 'Runners on first and second');
  });

  test('the weather unit buttons say what they switch', async ({ page }) => {
    await shownTab(page).locator('.game-chip[aria-haspopup]').click();
    const panel = page.getByRole('dialog', { name: 'Weather' });
    // Found by the start of its name, because the rest changes with each press; the same locator
    // then serves before and after.
    const temperature = panel.getByRole('button', { name: /^Temperature/ });
    await expect(temperature).toHaveAccessibleName('Temperature 70 F, show in Celsius');
    await temperature.click();
    // 70 F is (70 - 32) × 5 / 9 = 21.1, shown as 21.
    await expect(temperature).toHaveAccessibleName('Temperature 21 C, show in Fahrenheit');
    const wind = panel.getByRole('button', { name: /^Wind/ });
    await expect(wind).toHaveAccessibleName('Wind 9.0 mph, show in km/h');
    await wind.click();
    // 9.0 mph × 1.609 = 14.48, shown with one decimal as 14.5.
    await expect(wind).toHaveAccessibleName('Wind 14.5 km/h, show in mph');
  });

  test('blank line-score headings are no column headers', async ({ page }) => {
    const lineScore = shownTab(page).locator('.line-score');
    // Reading all the texts does not wait for elements to appear, so the first heading is awaited
    // before the list is taken.
    await expect(lineScore.getByRole('columnheader').first()).toBeVisible();
    const headers = await lineScore.getByRole('columnheader').allTextContents();
    // An empty list would satisfy the next check without proving anything.
    expect(headers.length).toBeGreaterThan(0);
    expect(headers.filter((text) => text.trim() === '')).toEqual([]);
    // The corner above the team names is blank in the demo: a plain cell of the heading row.
    await expect(lineScore.getByRole('row').first().getByRole('cell').first()).toHaveText('');
  });
});

test('home and an article have one main landmark at the top level and headings in order under one first', async ({
  page,
}) => {
  await openHome(page);
  for (const address of ['/', `/news/${article}`]) {
    await page.goto(address);
    // Hidden tabs may hold headings of their own, so just the visible ones are counted.
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 2 }).filter({ visible: true }).first()).toBeVisible();
    // Runs these four rules alone, and here a finding of any impact fails the test. The address is
    // put before the rule's id to tell which of the two pages broke it.
    const results = await new AxeBuilder({ page })
      .withRules(['landmark-main-is-top-level', 'heading-order', 'page-has-heading-one', 'landmark-no-duplicate-main'])
      .analyze();
    expect(results.violations.map((violation) => `${address} ${violation.id}`)).toEqual([]);
  }
});

for (const theme of [{ theme_mode_index: 0 }, { theme_mode_index: 1 }]) {
  test(`the keyboard's focus shows a light ring inside a dark one, theme ${theme.theme_mode_index}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHome(page, theme);
    const settings = page.getByRole('button', { name: 'Settings' });
    await settings.focus();
    // Focus set by script may not count as keyboard focus for the browser's styles. Stepping away
    // and back with real keys lands on the same button as a keyboard user would.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const ring = await settings.evaluate((button) => {
      // An Ionic button draws its ring on its host, outside its own shadow tree.
      const root = button.getRootNode();
      const style = getComputedStyle(root instanceof ShadowRoot ? root.host : button);
      return [style.outlineStyle, style.outlineColor, style.boxShadow];
    });
    // The white outline is the light ring; the shadow, spread 4 px without blur or offset, is the
    // dark one around it.
    expect(ring).toEqual(['solid', 'rgb(255, 255, 255)', 'rgb(27, 27, 31) 0px 0px 0px 4px']);
  });
}
