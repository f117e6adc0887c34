// One handler for the device's Back: an open dialog or sheet closes first; then on the home shell its own rule,
// elsewhere the previous screen.

import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useServices } from './services';

type HomeBack = () => void;

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Dialogs, sheets and menus the reader can close; one still closing counts as open, so Back is not taken twice. */
function closeTopOverlay(): boolean {
  const open = Array.from(
    document.querySelectorAll<Overlay>('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker'),
  ).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
  const top = open.at(-1);
  if (!top) return false;
  void top.dismiss(undefined, 'back');
  return true;
}

interface HomeBackRegistry {
  register(handler: HomeBack): () => void;
}

const HomeBackContext = createContext<HomeBackRegistry>({ register: () => () => {} });

export function useHomeBack(): HomeBackRegistry {
  return useContext(HomeBackContext);
}

export function BackButtonHandler({ children }: { readonly children: ReactNode }) {
  const { device } = useServices().platform;
  const router = useIonRouter();
  const location = useLocation();
  const shownPath = useRef(location.pathname);
  const homeBack = useRef<HomeBack | null>(null);
  const registry = useRef<HomeBackRegistry>({
    register(handler) {
      homeBack.current = handler;
      return () => {
        if (homeBack.current === handler) homeBack.current = null;
      };
    },
  });
  shownPath.current = location.pathname;

  useEffect(
    () =>
      device.onBackButton(() => {
        // The browser's own Back has already moved the address: the router follows it by itself.
        if (window.location.pathname !== shownPath.current) return;
        if (closeTopOverlay()) return;
        if (shownPath.current === '/') homeBack.current?.();
        else if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      }),
    [device, router],
  );

  return <HomeBackContext.Provider value={registry.current}>{children}</HomeBackContext.Provider>;
}
