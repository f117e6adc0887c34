// One handler for the device's Back: an open dialog, sheet or panel closes first; then on the home shell its own
// rule, elsewhere the previous screen.

import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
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

/** A panel the app draws itself, outside Ionic's overlays. */
interface Panel {
  readonly element: HTMLElement;
  readonly close: () => void;
}

/** The newest open panel still on screen (a panel in a hidden tab waits until its tab is shown). */
function closeTopPanel(panels: readonly Panel[]): boolean {
  const top = panels.findLast((panel) => panel.element.isConnected && panel.element.offsetParent !== null);
  top?.close();
  return top !== undefined;
}

interface HomeBackRegistry {
  register(handler: HomeBack): () => void;
  registerPanel(panel: Panel): () => void;
}

const HomeBackContext = createContext<HomeBackRegistry>({ register: () => () => {}, registerPanel: () => () => {} });

export function useHomeBack(): HomeBackRegistry {
  return useContext(HomeBackContext);
}

/** While the panel is drawn, Back (and Escape on the web) closes it before doing anything else. */
export function useBackClosesPanel(panel: RefObject<HTMLElement | null>, close: () => void): void {
  const { registerPanel } = useHomeBack();
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const element = panel.current;
    return element ? registerPanel({ element, close: () => latestClose.current() }) : undefined;
  }, [panel, registerPanel]);
}

export function BackButtonHandler({ children }: { readonly children: ReactNode }) {
  const { device } = useServices().platform;
  const router = useIonRouter();
  const location = useLocation();
  const shownPath = useRef(location.pathname);
  const homeBack = useRef<HomeBack | null>(null);
  const panels = useRef<Panel[]>([]);
  const registry = useRef<HomeBackRegistry>({
    register(handler) {
      homeBack.current = handler;
      return () => {
        if (homeBack.current === handler) homeBack.current = null;
      };
    },
    registerPanel(panel) {
      panels.current.push(panel);
      return () => {
        panels.current = panels.current.filter((open) => open !== panel);
      };
    },
  });
  shownPath.current = location.pathname;

  useEffect(
    () =>
      device.onBackButton(() => {
        // The browser's own Back has already moved the address: the router follows it by itself.
        if (window.location.pathname !== shownPath.current) return;
        if (closeTopOverlay() || closeTopPanel(panels.current)) return;
        if (shownPath.current === '/') homeBack.current?.();
        else if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      }),
    [device, router],
  );

  return <HomeBackContext.Provider value={registry.current}>{children}</HomeBackContext.Provider>;
}
