// The home shell's tab addresses, shared by the shell, the Back handler and the score alerts. The router sees every
// tab address as the shell's own "/", so it keeps one shell page for the five tabs and leaves moving between them to
// the shell, which writes the address itself.

/** The tabs' bottom-bar label keys, in order. */
export const homeTabKeys = ['news', 'calendar', 'game', 'standings', 'roster'] as const;
export type HomeTab = (typeof homeTabKeys)[number];

/** Each tab's own address; the news tab is the shell's own, "/". */
export const homeTabPaths: Record<HomeTab, string> = {
  news: '/',
  calendar: '/calendar',
  game: '/game',
  standings: '/standings',
  roster: '/roster',
};

/** The tab an address names, or undefined for any other address. */
export function tabAtPath(pathname: string): number | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const index = homeTabKeys.findIndex((key) => homeTabPaths[key] === path);
  return index >= 0 ? index : undefined;
}

/** The address as the router sees it: a tab's address is the shell's. */
export function routerPathname(pathname: string): string {
  return tabAtPath(pathname) === undefined ? pathname : '/';
}
