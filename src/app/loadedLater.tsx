// Screens and tabs whose code is fetched when they are first needed, so the first screen does not wait for it.

import { type ComponentType, lazy, Suspense } from 'react';

/** Fetched the first time it is drawn. */
export function loadedLater(load: () => Promise<ComponentType>): ComponentType {
  const Body = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the module loads, never in a render
  return function LoadedLater() {
    return (
      <Suspense fallback={null}>
        <Body />
      </Suspense>
    );
  };
}

/** How long the first screen gets to itself before the code of parts not on it starts fetching. */
const settleMs = 1000;

function afterFirstScreen(then: () => void): void {
  setTimeout(() => {
    // The phone's web view may lack idle callbacks.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: settleMs });
    else then();
  }, settleMs);
}

/** Fetches a part's code ahead, once the first screen has had its turn and the browser is idle. */
export function fetchedWhenIdle(load: () => Promise<unknown>): void {
  afterFirstScreen(() => {
    // Drawing the part fetches it again if this early fetch failed.
    load().catch(() => {});
  });
}
