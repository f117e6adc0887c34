// What the router sees of the address and how the shell writes a change of tab into it: the router keeps one shell
// page for the five tab addresses, and the shell moves between them itself.

import { screenState } from '../ui/backButton';
import { routerPathname } from '../ui/homeAddresses';

/**
 * How the address follows a change of tab. The news address is always the entry under a league tab's, so the
 * browser's Back from a league tab returns to news, as the shell's own Back does.
 */
export type AddressMove = { readonly kind: 'push' | 'replace'; readonly path: string } | { readonly kind: 'back' };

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

/**
 * Writes a tab change into the history, keeping the router's own entry state so its count of entries holds; a new
 * tab's entry holds nothing open over it.
 */
export function moveAddress(move: AddressMove, history: History): void {
  if (move.kind === 'back') history.back();
  else if (move.kind === 'push') history.pushState(screenState(history.state), '', move.path);
  else history.replaceState(history.state, '', move.path);
}
