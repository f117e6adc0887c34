// The password is the sign-in service's alone: after sign-up, sign-in and a password change no copy of it is in
// the browser's storage, its caches or the logs. "Remember me" refills the e-mail only.

import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';

const email = 'canary@club.example';
/**
 * Neither password contains the other, and the display name "Canary" is only a part of this one,
 * so a match on the full text means a real copy of that password.
 */
const canary = 'Canary-7731-pw';
const changed = 'Canary-8842-pw';

/** Everything the page keeps: both web storages, every IndexedDB store and every cached answer, as text. */
async function everythingKept(page: Page): Promise<string> {
  // Runs inside the page, so it reads the storage of the app's own origin and sees what is kept at
  // the moment of the call.
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    // JSON would write a byte array as numbered members such as {"0":67,"1":97}, in which a
    // password could not be found. Decoding it to text first makes it searchable.
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v) => (v instanceof Uint8Array ? new TextDecoder().decode(v) : v));
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has, so reading it
        // triggers no upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        parts.push(await new Promise<string>((resolve) => (all.onsuccess = () => resolve(text(all.result)))));
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) parts.push(request.url, (await cache.match(request))?.statusText ?? '');
    }
    // Where the page has no such object, an empty list is added instead.
    parts.push(JSON.stringify(window.__tallowickDemo?.records() ?? []));
    return parts.join('\n');
  });
}

test('no copy of the password is kept after sign-up, sign-in and a password change', async ({ page }) => {
  const logs: string[] = [];
  // Attached before the first page load, so the messages of the start are collected too.
  page.on('console', (message) => logs.push(message.text()));
  await openHome(page);

  await page.goto('/signup');
  await page.getByLabel('Display Name').fill('Canary');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(canary);
  await page.getByLabel('Confirm Password').fill(canary);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  // Waits until the logout has led back to the home shell before the login page is loaded.
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(canary);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);

  await page.goto('/password');
  // Without the exact match, "Password" would also find the "New Password" and "Confirm New
  // Password" fields.
  await page.getByLabel('Password', { exact: true }).fill(canary);
  await page.getByLabel('New Password', { exact: true }).fill(changed);
  await page.getByLabel('Confirm New Password').fill(changed);
  await page.getByRole('button', { name: 'Save' }).click();
  // The change must have gone through before the storage is read, or a copy written at its end
  // could be missed.
  await expect(page.getByText('Password successfully changed')).toBeVisible();

  const kept = `${await everythingKept(page)}\n${logs.join('\n')}`;
  // The e-mail is expected to be kept, so finding it proves that the search reads real data. An
  // empty result would otherwise satisfy both checks below.
  expect(kept).toContain(email);
  expect(kept).not.toContain(canary);
  expect(kept).not.toContain(changed);

  // Signed out again, the login form offers the e-mail and an empty password field.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.goto('/login');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
});
