// Every document of the malformed corpus, put into the backend and opened on the screen that shows it:
// the screen still draws, nothing crashes, and where the reader can do something the message says what is wrong.

import { caseFile, commentedNewsId, type MalformedCase, malformedCases } from '../malformed/cases';
import type { TestBackend } from './backend';
import { expect, type Locator, type Page, test } from './fixtures';
import { openHome, reader, signUp, storedPreference } from './helpers';

// The preference each settings link is opened from, by the entry's text.
const linkPreferences: Record<string, string> = {
  'Terms & Conditions': 'TERMS_AND_CONDITION_PREF',
  'Privacy Policy': 'PRIVACY_POLICY_PREF',
};

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const shownTab = (page: Page) => page.locator('.home-tab-body:not([inert])');
const errorView = (page: Page) => page.getByRole('heading', { name: 'Something went wrong' });

/** Puts the case in and opens its screen; answers the part of the page that shows the document. */
async function openCase(page: Page, backend: TestBackend, malformed: MalformedCase): Promise<Locator> {
  const { bad, screen } = malformed;
  const content = JSON.parse(caseFile(malformed).text) as Record<string, unknown>;
  switch (screen) {
    case 'feed':
    case 'calendar':
    case 'standings':
    case 'roster':
    case 'game': {
      await backend.putContent(page, content);
      await page.goto('/');
      const tab = { feed: 'News', calendar: 'Calendar', standings: 'Standings', roster: 'Roster', game: 'Game' }[
        screen
      ];
      await page.getByRole('tab', { name: tab }).click();
      return shownTab(page);
    }
    case 'article':
      await backend.putContent(page, content);
      await page.goto(`/news/${lastSegment(bad)}`);
      return page.locator('ion-router-outlet');
    case 'comments':
      await backend.putContent(page, content);
      await page.goto(`/news/${commentedNewsId}`);
      await page.getByRole('button', { name: 'Comments' }).first().click();
      return page.locator('ion-modal.comment-thread-modal');
    case 'settings':
      await backend.putContent(page, content);
      await page.goto('/');
      // The shell reads the league settings without waiting for them, and the settings screen opens the link last
      // read: the link the message names must be stored before the screen opens.
      await expect
        .poll(() => storedPreference(page, linkPreferences[String(malformed.tap)]))
        .toBe(malformed.shows.replace('Invalid URL: ', ''));
      await page.goto('/settings');
      return page.locator('ion-router-outlet');
    case 'sign-in': {
      await signUp(page);
      const userId = String(await storedPreference(page, 'USER_ID'));
      // Filed under the reader who signs in, with the reader's address where the record has one.
      const fields = content[bad] as Record<string, unknown>;
      const record = 'email' in fields ? { ...fields, id: userId, email: reader.email } : { ...fields, id: userId };
      await backend.putContent(page, { [`users/${userId}`]: record });
      await page.goto('/login');
      await page.getByLabel('Email').fill(reader.email);
      await page.getByLabel('Password', { exact: true }).fill(reader.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      return page.locator('body');
    }
  }
}

for (const malformed of malformedCases) {
  test(`${malformed.file} on the ${malformed.screen} screen`, async ({ page, backend }) => {
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await openHome(page);
    const shown = await openCase(page, backend, malformed);
    if (malformed.tap) await shown.getByText(malformed.tap, { exact: true }).first().click();
    // The message may sit in a toast, outside the screen itself.
    const where = malformed.tap || malformed.screen === 'sign-in' ? page.locator('body') : shown;
    if (malformed.shows) await expect(where.getByText(malformed.shows).first()).toBeVisible();
    // An empty area has no role or text to find it by.
    else await expect(where.locator('.data-table')).toBeAttached();
    await expect(errorView(page)).toHaveCount(0);
    expect(crashes).toEqual([]);
  });
}
