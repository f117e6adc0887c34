// The home shell's tab addresses, shared by the shell and the Back handler. The router sees every tab address as
// the shell's own "/", so it keeps one shell page for the five tabs and leaves moving between them to the shell,
// which writes the address itself.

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

/**
 * How the address follows a change of tab. The news address is always the entry under a league tab's, so the
 * browser's Back from a league tab returns to news, as the shell's own Back does.
 */
export type AddressMove = { readonly kind: 'push' | 'replace'; readonly path: string } | { readonly kind: 'back' };

/** The address as the router sees it: a tab's address is the shell's. */
export function routerPathname(pathname: string): string {
  return tabAtPath(pathname) === undefined ? pathname : '/';
}

/**
 * The browser window as handed to the router: the window itself in every member, but for tab addresses read as "/".
 * The router takes a window, not a history, and builds its browser history over it.
 */
export function routerWindow(win: Window): Window {
  const location = new Proxy(win.location, {
    get: (real, key) => (key === 'pathname' ? routerPathname(real.pathname) : ownMember(real, key)),
  });
  return new Proxy(win, { get: (real, key) => (key === 'location' ? location : ownMember(real, key)) });
}

/** A member read through a proxy, its methods still called on the real object as the browser requires. */
function ownMember<T extends object>(real: T, key: string | symbol): unknown {
  const value: unknown = Reflect.get(real, key);
  return typeof value === 'function' ? value.bind(real) : value;
}

/** Writes a tab change into the history, keeping the router's own entry state so its count of entries holds. */
export function moveAddress(move: AddressMove, history: History): void {
  if (move.kind === 'back') history.back();
  else if (move.kind === 'push') history.pushState(history.state, '', move.path);
  else history.replaceState(history.state, '', move.path);
}
