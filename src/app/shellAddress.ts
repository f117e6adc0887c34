// The home shell's tab addresses. The router sees every tab address as the shell's own "/", so it keeps one shell
// page for the five tabs and leaves moving between them to the shell, which writes the address itself.

import { type AddressMove, tabAtPath } from './homeShell';

/** The address as the router sees it: a tab's address is the shell's. */
export function routerPathname(pathname: string): string {
  return tabAtPath(pathname) === undefined ? pathname : '/';
}

/** The browser window as handed to the router: the same history and events, with tab addresses read as "/". */
export function routerWindow(win: Window): Window {
  const location = {
    get pathname() {
      return routerPathname(win.location.pathname);
    },
    get search() {
      return win.location.search;
    },
    get hash() {
      return win.location.hash;
    },
    get origin() {
      return win.location.origin;
    },
    get href() {
      return win.location.href;
    },
    assign: (url: string) => win.location.assign(url),
  };
  return {
    history: win.history,
    location,
    addEventListener: win.addEventListener.bind(win),
    removeEventListener: win.removeEventListener.bind(win),
  } as unknown as Window;
}

/** Writes a tab change into the history, keeping the router's own entry state so its count of entries holds. */
export function moveAddress(move: AddressMove, history: History): void {
  if (move.kind === 'back') history.back();
  else if (move.kind === 'push') history.pushState(history.state, '', move.path);
  else history.replaceState(history.state, '', move.path);
}
