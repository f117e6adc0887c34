// "Open the home shell afresh": the shell page is built anew, so every opening step runs again (the tab from the
// address, the banner decision, the league settings read, the language).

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
