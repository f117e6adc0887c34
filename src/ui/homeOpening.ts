// "Open the home shell afresh": the shell page is built anew, so every opening step runs again (the tab from the
// address, the banner decision, the league settings read, the language). Also the address a first start came
// with, kept over the walkthrough and opened after it.

import { useIonRouter } from '@ionic/react';
import { action, makeObservable, observable } from 'mobx';

class HomeOpenings {
  /** Grows with each opening afresh; the shell draws its content under this key. */
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, next: action }, { name: 'HomeOpenings' });
  }

  next(): void {
    this.count += 1;
  }
}

/** App-wide like the translation table: the shell and the screens that reopen it share one count. */
export const homeOpenings = new HomeOpenings();

/** Opens the home shell afresh with the navigation stack replaced; an in-app address given opens in its place. */
export function useOpenHomeAfresh(): (path?: string) => void {
  const router = useIonRouter();
  return (path = '/') => {
    homeOpenings.next();
    router.navigateRoot(path);
  };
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
