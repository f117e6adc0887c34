// Where a tapped card opens its item: the article screen, or the source address in the in-app browser.

import type { NewsItem } from './newsItem';

export interface BrowserFlags {
  readonly showAllNewsNativeInBrowserLeague: boolean;
  readonly showAllNewsNativeInBrowserTeam: boolean;
}

export function opensInBrowser(item: NewsItem, flags: BrowserFlags, largeLayout: boolean): boolean {
  if (item.storyViewer !== 'Html') return true;
  if (flags.showAllNewsNativeInBrowserLeague) return true;
  if (largeLayout) return false;
  return flags.showAllNewsNativeInBrowserTeam;
}

const opened = new Map<string, NewsItem>();
const openedLimit = 50;

/** Keeps the copy a list opened, so the article screen can show it before its fresh read arrives. */
export function rememberOpenedItem(id: string, item: NewsItem): void {
  opened.delete(id);
  opened.set(id, item);
  if (opened.size > openedLimit) opened.delete(opened.keys().next().value ?? id);
}

export function openedItem(id: string): NewsItem | undefined {
  return opened.get(id);
}

export const articlePath = (id: string) => `/news/${encodeURIComponent(id)}`;
