// What the splash screen does before the first real screen: adopt the texts, restore bookmarks, pick the screen.

import { appTexts, type LocalizedTexts } from '../core/i18n';
import { restoreBookmarks } from '../core/lists';
import { readOrDefault } from '../core/preferences';
import type { Services } from '../ui/services';

export const splashMs = 2000;

export type FirstScreen = 'walkthrough' | 'home';

export function isFirstStart(preferences: Services['preferences']): boolean {
  return readOrDefault((f) => preferences.getFlag('IS_FIRST_TIME', f), true);
}

/** The walkthrough on the first start only: "IS_FIRST_TIME" is read before it is cleared. */
export async function leaveSplash(
  services: Pick<Services, 'preferences' | 'bookmarks'>,
  viewTexts: LocalizedTexts,
): Promise<FirstScreen> {
  const { preferences, bookmarks } = services;
  appTexts.adopt(viewTexts);
  restoreBookmarks(preferences, bookmarks);
  const firstTime = isFirstStart(preferences);
  await preferences.setValue('IS_FIRST_TIME', false);
  return firstTime ? 'walkthrough' : 'home';
}
