// The settings screen: signed out and signed in, the theme, the card layout, the links and logging out.

import type { TestBackend } from './backend';
import { expect, type Page, test } from './fixtures';
import { openHome, signUp, storedPreference } from './helpers';

interface LoggedEvent {
  readonly kind: string;
  readonly name: string;
  readonly params: Record<string, string>;
}

/**
 * Runs inside the page, where the records live, and hands back plain copies in the order logged.
 * Without the embedded backend the list is empty.
 */
const events = (page: Page) =>
  page.evaluate(() =>
    (window.__tallowickDemo?.records() ?? [])
      .filter((r) => r.kind === 'event')
      .map((r) => ({ ...r }) as unknown as LoggedEvent),
  );

/**
 * Choosing an entry logs two events in this order: one under its own name, carrying the club, then
 * the same screen view whatever the entry.
 */
const profilePair = (name: string) => [
  { name, params: { club_id: 'clubid_2050' } },
  { name: 'screen_view', params: { screen_name: 'user_profile', page_title: 'user_profile' } },
];

/**
 * A negative slice takes the end of the list: with 8 events and a count of 2, the seventh and
 * eighth. `kind` is dropped so that the result compares with `profilePair`.
 */
const lastEvents = async (page: Page, count: number) =>
  (await events(page)).slice(-count).map(({ name, params }) => ({ name, params }));

/** Analytics events are seen through the embedded backend's records; the Firebase build sends them to Google. */
async function expectLastEvents(page: Page, backend: TestBackend, expected: ReturnType<typeof profilePair>) {
  // Against another backend nothing is compared, and the rest of the test still runs. The records
  // are read once, with no waiting, so the events must be logged before this is called.
  if (backend.name === 'local') expect(await lastEvents(page, expected.length)).toEqual(expected);
}

const layoutButton = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ hasText: 'Card Layout' }).getByRole('button', { name });

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Select Theme' })).toBeVisible();
}

test('signed out: the login button and Google, no account entries, and bookmarks ask to sign in', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Google' })).toBeVisible();
  // Absence is checked after the login button is up, as a screen still loading would pass too.
  for (const absent of ['Change Password', 'Logout', 'Delete Your Account']) {
    await expect(page.getByRole('button', { name: absent })).toHaveCount(0);
  }
  await expect(page.getByText(/^Version \d+\.\d+\.\d+/)).toBeVisible();

  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectLastEvents(page, backend, profilePair('bookmark_view'));
});

test('the theme chooser switches to dark at once and stores the choice', async ({ page, backend }) => {
  await openHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Select Theme' }).click();
  await expectLastEvents(page, backend, profilePair('select_theme'));
  // Picked out by its Dark option, since the page can hold more than one modal.
  const chooser = page.locator('ion-modal').filter({ has: page.getByRole('radio', { name: 'Dark' }) });
  await chooser.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(chooser).toBeHidden();
  // The write to storage may finish after the dialog closes, hence the poll.
  await expect.poll(() => storedPreference(page, 'theme_mode_index')).toBe(1);

  await page.getByRole('button', { name: 'Select Theme' }).click();
  await expect(chooser.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await chooser.getByRole('radio', { name: 'Light' }).click();
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});

test('a layout choice opens the home shell afresh in that layout; only the first logs', { tag: '@local' }, async ({
  page,
}) => {
  await openHome(page, { POST_LAYOUT: 1 });
  await openSettings(page);
  // Counted with the settings already open, so anything logged on the way here stays out.
  const before = (await events(page)).length;
  await layoutButton(page, 'Compact cards').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.locator('.news-card').first()).toHaveClass(/news-card-compact/);
  expect(await lastEvents(page, 2)).toEqual(profilePair('card_layout'));

  await openSettings(page);
  const afterFirst = (await events(page)).length;
  // Exactly the pair just checked: neither the home shell opening afresh nor the second visit to
  // the settings adds an event.
  expect(afterFirst - before).toBe(2);
  await layoutButton(page, 'Large cards').click();
  await expect(page.locator('.news-card').first()).toHaveClass(/news-card-large/);
  expect((await events(page)).length).toBe(afterFirst);
});

test('the terms link opens in the in-app browser', async ({ page, backend }) => {
  // No outside address is reachable here: the linked site is stood in for.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'Terms' }));
  await openHome(page);
  // The address may reach the preferences some time after the home shell opens; the settings are
  // opened once it is there.
  await expect.poll(() => storedPreference(page, 'TERMS_AND_CONDITION_PREF')).toMatch(/^https:/);
  await openSettings(page);
  // Listening starts before the click, as the popup could open before a later listener was
  // attached. The route above is set on the context so that it covers this new page too.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  expect((await opened).url()).toBe(String(await storedPreference(page, 'TERMS_AND_CONDITION_PREF')));
  await expectLastEvents(page, backend, profilePair('term_condition'));
});

test('signed in with e-mail: the reader, change password, and a confirmed logout back to the home shell', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await signUp(page, 'settings@club.example');
  await openSettings(page);
  await expect(page.getByText('@Reader')).toBeVisible();
  await expect(page.getByText('settings@club.example')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Your Account' })).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // These are still the last two events once the home shell is back, so reopening it logs nothing
  // after the logout.
  await expectLastEvents(page, backend, profilePair('logout_app'));
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Removed by the logout, then written again by the home shell opened afresh, with the default language.
  expect(await storedPreference(page, 'LANGUAGE')).toBe('en');
});

test('choosing the option already chosen closes the choice dialog', async ({ page }) => {
  await openHome(page);
  await page.goto('/settings');
  // Needs a reader with untouched preferences: Light and English must be what is chosen already.
  for (const [entry, option] of [
    ['Select Theme', 'Light'],
    ['Language', 'English'],
  ]) {
    await page.getByRole('button', { name: entry }).click();
    // A closed dialog may stay in the page under `overlay-hidden`; leaving those out lets the
    // count of 0 hold whether it is hidden or removed.
    const dialog = page.locator('ion-modal.choice-dialog:not(.overlay-hidden)');
    await expect(dialog.getByRole('radio', { name: option })).toBeChecked();
    // Clicking a checked radio fires no change event, so closing the dialog cannot hang on a
    // change of value alone.
    await dialog.getByRole('radio', { name: option }).click();
    await expect(dialog).toHaveCount(0);
  }
});
