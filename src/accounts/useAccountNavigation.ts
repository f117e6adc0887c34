// Where the account screens go when they are done.

import { useIonRouter } from '@ionic/react';

export function useAccountNavigation() {
  const router = useIonRouter();
  return {
    /** Back to the screen that opened this one, or home when it was opened directly. */
    close: () => (router.canGoBack() ? router.goBack() : router.navigateRoot('/')),
    /** The home shell, with the navigation stack replaced. */
    home: () => router.navigateRoot('/'),
  };
}
