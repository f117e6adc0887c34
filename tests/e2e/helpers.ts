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
