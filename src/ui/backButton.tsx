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
function openOverlays(screen: string, closingCounts: boolean): Overlay[] {
  return Array.from(document.querySelectorAll<Overlay>(overlayTags.join(', '))).filter(
    (overlay) =>
      // One presenting counts from the moment it says it will show, before its first frame.
      (!overlay.classList.contains('overlay-hidden') || overlay.presented === true) &&
      (closingCounts || (overlay.presented !== false && !closing.has(overlay))) &&
      (overlay.dataset.screen === undefined || overlay.dataset.screen === screen),
  );
}

const overlayTags = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker'];

function closeTopOverlay(screen: string, closingCounts: boolean): boolean {
  const top = openOverlays(screen, closingCounts).at(-1);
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

/** Closes what is open on top, if anything, and tells whether anything is open: set while the handler is mounted. */
let closeOnTop: (() => boolean) | null = null;
let anythingOpen: (() => boolean) | null = null;

const historyIndex = (state: unknown): number | null =>
  typeof state === 'object' && state !== null && 'idx' in state && typeof state.idx === 'number' ? state.idx : null;

/**
 * What is open on a screen has a history entry of its own, over the screen's and at its address, so that the
 * browser's Back takes that entry away and closes it, however the screen was reached (a shared address or a
 * reload holds no entry before it in the app). Closed otherwise, it leaves the entry, which the next Back passes.
 */
const overlayEntry = 'overlayOpen';
const isOverlayEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && overlayEntry in state;
/** The router's index of the screen under the overlay entry shown last. */
let overlayEntryIndex: number | null = null;

/** The history entry's state without the overlay's mark, for an entry of its own. */
export function screenState(state: unknown): unknown {
  if (!isOverlayEntry(state)) return state;
  const { [overlayEntry]: _, ...screen } = state as Record<string, unknown>;
  return screen;
}

/** After something opens or closes: while anything is open, the screen is on an overlay entry. */
function followOverlays(): void {
  if (!(anythingOpen?.() ?? false) || isOverlayEntry(window.history.state)) return;
  window.history.pushState({ ...window.history.state, [overlayEntry]: true }, '');
  overlayEntryIndex = historyIndex(window.history.state);
}

// The router follows the address at once; this listener comes before the router's (it is registered as the
// module loads), so the Back that leaves an overlay entry closes what is open instead and the router never sees it.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    const index = historyIndex(event.state);
    const left = !isOverlayEntry(event.state) && overlayEntryIndex !== null && index === overlayEntryIndex;
    overlayEntryIndex = isOverlayEntry(event.state) ? index : null;
    if (!left) return;
    event.stopImmediatePropagation();
    // Nothing open any more: the reader's Back goes on to the entry before.
    if (!closeOnTop?.()) window.history.back();
  });
  // One closed by Back may leave another open under it.
  const events = ['ionModal', 'ionAlert', 'ionActionSheet', 'ionPopover', 'ionPicker'].flatMap((name) => [
    `${name}WillPresent`,
    `${name}DidDismiss`,
  ]);
  for (const name of events) document.addEventListener(name, followOverlays);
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
      followOverlays();
      return () => {
        panels.current = panels.current.filter((open) => open !== panel);
        followOverlays();
      };
    },
  });
  shownPath.current = location.pathname;
  useEffect(() => {
    closeOnTop = () => closeTopOverlay(shownPath.current, false) || closeTopPanel(panels.current);
    anythingOpen = () =>
      openOverlays(shownPath.current, false).length > 0 || panels.current.some((panel) => isShown(panel.element));
    return () => {
      closeOnTop = null;
      anythingOpen = null;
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
