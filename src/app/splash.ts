// What the splash screen does before the first real screen: adopt the texts, restore bookmarks, pick the screen.

import { appTexts, type LocalizedTexts } from '../core/i18n';
import { restoreBookmarks } from '../core/lists';
import { readOrDefault } from '../core/preferences';
import type { Services } from './services';

export const splashMs = 2000;

export type FirstScreen = 'walkthrough' | 'home';

/** The walkthrough on the first start only: "IS_FIRST_TIME" is read before it is cleared. */
export async function leaveSplash(
  services: Pick<Services, 'preferences' | 'bookmarks'>,
  viewTexts: LocalizedTexts,
): Promise<FirstScreen> {
  const { preferences, bookmarks } = services;
  appTexts.adopt(viewTexts);
  restoreBookmarks(preferences, bookmarks);
  const firstTime = readOrDefault((f) => preferences.getFlag('IS_FIRST_TIME', f), true);
  await preferences.setValue('IS_FIRST_TIME', false);
  return firstTime ? 'walkthrough' : 'home';
}

const walkthroughPath = '/walkthrough';
// Only ever read as a path of this app: any address that would leave it reads as none.
const ownOrigin = 'http://tallowick.invalid';

/** The walkthrough's address on a first start; the address the reader came with is kept to open after it. */
export function walkthroughAddress(shown: Pick<Location, 'pathname' | 'search' | 'hash'>): string {
  const cameWith = shown.pathname + shown.search + shown.hash;
  if (cameWith === '/' || shown.pathname === walkthroughPath) return walkthroughPath;
  return `${walkthroughPath}?${new URLSearchParams({ next: cameWith })}`;
}

/** Where the walkthrough leads when it ends: the kept address when it is one of this app's, else the home shell. */
export function addressAfterWalkthrough(search: string): string {
  const next = new URLSearchParams(search).get('next');
  if (!next?.startsWith('/')) return '/';
  const address = new URL(next, ownOrigin);
  if (address.origin !== ownOrigin || address.pathname === walkthroughPath) return '/';
  return address.pathname + address.search + address.hash;
}
