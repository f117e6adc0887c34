// Shared steps of the browser journeys.

import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { plainText } from '../../src/news/body';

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

/** The account the journeys sign up with unless they need another e-mail address. */
export const reader = { name: 'Reader', email: 'reader@club.example', password: 'secret1' } as const;

/** A new e-mail account, signed in; ends on the home shell. */
export async function signUp(
  page: Page,
  email: string = reader.email,
  password: string = reader.password,
): Promise<void> {
  await page.goto('/signup');
  await page.getByRole('textbox', { name: 'Display Name' }).fill(reader.name);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

/** Opens the comment thread of the story on screen, from the bar's button or the one under the body. */
export async function showThread(page: Page, from: 'bar' | 'body' = 'bar'): Promise<Locator> {
  const opener = from === 'bar' ? { name: 'Comments', exact: true } : { name: /^View Comments \(\d+\)$/ };
  await page.getByRole('button', opener).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  return page.locator('ion-modal.comment-thread-modal');
}

/** Opens a story from its address and then its comment thread. */
export async function openThread(page: Page, newsId: string, from: 'bar' | 'body' = 'bar'): Promise<Locator> {
  await page.goto(`/news/${newsId}`);
  return showThread(page, from);
}

/** A news document of the demo content, as the seed reads it. */
export interface DemoNews {
  readonly id: string;
  readonly title: string;
  readonly content?: string;
  readonly newsType?: string;
  readonly newsStatus?: string;
  readonly storyViewer?: string;
  readonly sourceUrl?: string;
  readonly postLike?: number;
  readonly postDislike?: number;
  readonly sourcePublishedDateUtc?: { $minutesAgo?: number };
}

/** The feed of the demo content: published recent items, newest first. */
export function demoFeed(): DemoNews[] {
  const file = JSON.parse(readFileSync('demo/news.json', 'utf8')) as Record<string, DemoNews>;
  return Object.values(file)
    .filter((n) => n.newsType === 'recent' && n.newsStatus === 'published' && n.sourcePublishedDateUtc)
    .sort((a, b) => (a.sourcePublishedDateUtc?.$minutesAgo ?? 0) - (b.sourcePublishedDateUtc?.$minutesAgo ?? 0));
}

/** The stories of that feed that open in the article screen, in the feed's order. */
export const demoStories = (): DemoNews[] => demoFeed().filter((n) => (n.storyViewer ?? 'Html') === 'Html');

/** A feed card, named by its headline as the reader sees it. */
export const feedCard = (page: Page, item: DemoNews): Locator =>
  page.getByRole('article', { name: plainText(item.title), exact: true });

/** One step down a scrolling list: most of its height. */
export const pageDown = (list: Locator) => () =>
  list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.8));

/** Takes steps down a list until the target shows, checking for it after each step as it is drawn. */
export async function scrollUntilVisible(target: Locator, step: () => Promise<unknown>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await step();
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}
