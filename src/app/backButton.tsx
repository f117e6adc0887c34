// One handler for the device's Back: on the home shell its own rule, elsewhere the previous screen.

import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useServices } from './services';

type HomeBack = () => void;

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
        if (shownPath.current === '/') homeBack.current?.();
        else if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      }),
    [device, router],
  );

  return <HomeBackContext.Provider value={registry.current}>{children}</HomeBackContext.Provider>;
}
