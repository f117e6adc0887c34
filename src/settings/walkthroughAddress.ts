// The address a first start came with, kept over the walkthrough and opened after it.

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
