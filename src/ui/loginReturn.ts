// The login opened for a screen that needs an account, and the way back to that screen once signed in.

const returnKey = 'return';

/** The login address that comes back to `path` (an address of the app) after signing in or up. */
export function loginFor(path: string): string {
  return `/login?${new URLSearchParams({ [returnKey]: path })}`;
}

/** The same return, carried on from the login to the sign-up screen. */
export function signUpFor(path: string | null): string {
  return path === null ? '/signup' : `/signup?${new URLSearchParams({ [returnKey]: path })}`;
}

/**
 * The address to come back to, from an address's query; only an address of this app counts (one path starting
 * with a single "/"), so a crafted link cannot send a reader elsewhere, and never an account screen itself.
 */
export function returnAddress(search: string): string | null {
  const path = new URLSearchParams(search).get(returnKey);
  if (path === null || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  const pathname = path.split(/[?#]/)[0];
  return pathname === '/login' || pathname === '/signup' ? null : path;
}
