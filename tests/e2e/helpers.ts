// Shared steps of the browser journeys.

import { expect, type Page } from '@playwright/test';

export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * Stores preferences before the app first loads, the way the web build keeps them: localStorage under
 * "tallowick." + key, JSON-encoded. Reloads of the same page keep whatever the app has written since.
 */
export async function seedPreferences(page: Page, preferences: Record<string, PreferenceValue>): Promise<void> {
  await page.addInitScript((entries: [string, PreferenceValue][]) => {
    if (sessionStorage.getItem('tallowick-test-seeded')) return;
    sessionStorage.setItem('tallowick-test-seeded', 'yes');
    for (const [key, value] of entries) localStorage.setItem(`tallowick.${key}`, JSON.stringify(value));
  }, Object.entries(preferences));
}

/** A returning reader: the walkthrough has been seen. */
export async function openHome(page: Page, preferences: Record<string, PreferenceValue> = {}): Promise<void> {
  await seedPreferences(page, { IS_FIRST_TIME: false, ...preferences });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(`tallowick.${name}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** A new e-mail account, signed in; ends on the home shell. */
export async function signUp(page: Page, email = 'reader@club.example', password = 'secret1'): Promise<void> {
  await page.goto('/signup');
  await page.getByRole('textbox', { name: 'Display Name' }).fill('Reader');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}
