// One handler for the device's and the browser's Back: an open dialog, sheet or panel closes first; then on the
// home shell its own rule, elsewhere the previous screen.

import { useIonRouter } from '@ionic/react';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { routerPathname } from './homeAddresses';
import { useServices } from './services';

type HomeBack = () => void;

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** False from the moment it starts to close. */
  readonly presented?: boolean;
}

/**
 * Dialogs, sheets and menus of the screen shown that the reader can close (a sheet left open on a screen below
 * waits for it). For the device's Back one still closing counts as open, so Back is not taken twice; the browser's
 * Back, which cannot wait, passes one that is closing.
 */
function closeTopOverlay(screen: string, closingCounts: boolean): boolean {
  const open = Array.from(
    document.querySelectorAll<Overlay>('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker'),
  ).filter(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') &&
      (closingCounts || (overlay.presented !== false && !closing.has(overlay))) &&
      (overlay.dataset.screen === undefined || overlay.dataset.screen === screen),
  );
  const top = open.at(-1);
  if (!top) return false;
  closing.add(top);
  void top.dismiss(undefined, 'back');
  return true;
}

/** Overlays Back has asked to close, until they show again (an inline modal is the same element each time). */
const closing = new WeakSet<Overlay>();
if (typeof document !== 'undefined') {
  document.addEventListener('ionModalWillPresent', (event) => {
    if (event.target instanceof HTMLElement) closing.delete(event.target as Overlay);
  });
}

/** A panel the app draws itself, outside Ionic's overlays. */
interface Panel {
  readonly element: HTMLElement;
  readonly close: () => void;
}

/** A panel on screen: not in a hidden page or tab (a hidden tab is inert). */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.offsetParent !== null && element.closest('[inert]') === null;
}

/** The newest open panel still on screen (a panel in a hidden tab waits until its tab is shown). */
function closeTopPanel(panels: readonly Panel[]): boolean {
  const top = panels.findLast((panel) => isShown(panel.element));
  top?.close();
  return top !== undefined;
}

/** Closes what is open on top, if anything: set while the handler is mounted. */
let closeOnTop: (() => boolean) | null = null;
/** The history position of the screen shown, as the router numbers its entries. */
let shownIndex: number | null = null;
let restoring = false;

const historyIndex = (state: unknown): number | null =>
  typeof state === 'object' && state !== null && 'idx' in state && typeof state.idx === 'number' ? state.idx : null;

// The browser's Back moves the address first, and the router follows it at once, taking the screen away under
// an open sheet or dialog. This listener comes before the router's (it is registered as the module loads): a
// Back that arrives while something is open on top closes that instead, and the address is put back.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    const to = historyIndex(event.state);
    if (to === null || shownIndex === null || to >= shownIndex || !closeOnTop?.()) return;
    event.stopImmediatePropagation();
    restoring = true;
    window.history.go(shownIndex - to);
  });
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
  // Drawn again at every move of the address.
  shownIndex = historyIndex(window.history.state);
  useEffect(() => {
    closeOnTop = () => closeTopOverlay(shownPath.current, false) || closeTopPanel(panels.current);
    return () => {
      closeOnTop = null;
    };
  }, []);

  useEffect(
    () =>
      device.onBackButton(() => {
        // The browser's own Back has already moved the address: the router follows it by itself.
        if (routerPathname(window.location.pathname) !== shownPath.current) return;
        if (closeTopOverlay(shownPath.current, true) || closeTopPanel(panels.current)) return;
        if (shownPath.current === '/') homeBack.current?.();
        else if (router.canGoBack()) router.goBack();
        else router.navigateRoot('/');
      }),
    [device, router],
  );

  return <HomeBackContext.Provider value={registry.current}>{children}</HomeBackContext.Provider>;
}
