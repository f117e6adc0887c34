// The embedded backend's own Google account chooser.

import { expect, type Page, test } from './fixtures';

/**
 * Takes a fresh browser past the first-start screens. The wait for the News tab matters: callers
 * go straight on to /login, and the skip must have taken effect by then.
 */
async function firstStart(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

test('the local Google chooser signs in with a new address and remembers it for next time', { tag: '@local' }, async ({
  page,
}) => {
  await firstStart(page);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  // The refused text leaves the chooser open with its alert, so the same field is filled again and
  // the second Next goes through.
  await chooser.getByRole('textbox', { name: 'Email' }).fill('not an address');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(chooser.getByRole('alert')).toHaveText('Enter a valid email');
  await chooser.getByRole('textbox', { name: 'Email' }).fill('fan@example.org');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();

  // The second visit types nothing: the address accepted above must now be offered as a button of
  // its own.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(chooser.getByRole('button', { name: 'fan@example.org' })).toBeVisible();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
});

test('a Google account confirms its deletion by choosing itself in the chooser again', { tag: '@local' }, async ({
  page,
  backend,
}) => {
  await firstStart(page);
  await page.goto('/login');
  await backend.signInWithGoogle(page, 'slugger@gmail.com');
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  // Read while the account still exists, since the last assertion needs the id after the deletion.
  const uid = await page.evaluate(() => localStorage.getItem('tallowick.USER_ID'));

  await page.goto('/settings');
  await page.getByRole('button', { name: 'Delete Your Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await chooser.getByRole('button', { name: 'slugger@gmail.com' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The preference holds JSON text, so it is parsed to drop the quotes. Searching all documents as
  // one string finds the id in keys and values at any depth.
  expect(JSON.stringify(await backend.allDocuments(page))).not.toContain(JSON.parse(uid ?? '""'));
});

test('the local Google chooser speaks the reader’s language', { tag: '@local' }, async ({ page }) => {
  // Init scripts run before the page's own, so the first load already finds both preferences. They
  // are stored as JSON, hence the quoted "fr", and they take the place of firstStart here.
  await page.addInitScript(() => {
    localStorage.setItem('tallowick.IS_FIRST_TIME', 'false');
    localStorage.setItem('tallowick.LANGUAGE', JSON.stringify('fr'));
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choisissez un compte' });
  await expect(chooser.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: 'Suivant' })).toBeVisible();
  await chooser.getByRole('button', { name: 'Annuler' }).click();
  await expect(chooser).toBeHidden();
});
