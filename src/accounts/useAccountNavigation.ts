// Where the account screens go when they are done, and the login that stands in for a screen needing an account.

import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { loginFor, returnAddress } from '../ui/loginReturn';
import { useServices } from '../ui/services';

export function useAccountNavigation() {
  const router = useIonRouter();
  const back = returnAddress(useLocation().search);
  const close = () => (router.canGoBack() ? router.goBack() : router.navigateRoot('/'));
  return {
    /** The screen the login was opened for, when it was; carried on to the sign-up screen. */
    back,
    /** Back to the screen that opened this one, or home when it was opened directly. */
    close,
    /** The home shell, with the navigation stack replaced. */
    home: () => router.navigateRoot('/'),
    /**
     * Signed in from the login: to the screen it was opened for. A login that took that screen's place opens it
     * again; one opened from it goes back to it, as it stands.
     */
    signedIn: () => {
      if (back === null) close();
      else if (router.routeInfo.routeAction === 'replace' || !router.canGoBack())
        router.push(back, 'forward', 'replace');
      else close();
    },
    /** Signed up: to the screen the login was opened for, else home. */
    signedUp: () => router.navigateRoot(back ?? '/'),
  };
}

/** Signed out, the login takes the screen's place and returns to it after signing in; answers whether signed in. */
export function useAccountRequired(path: string): boolean {
  const { appStore } = useServices();
  const router = useIonRouter();
  const signedIn = appStore.isLoggedIn;
  useEffect(() => {
    if (!signedIn) router.push(loginFor(path), 'none', 'replace');
  }, [signedIn, router, path]);
  return signedIn;
}
