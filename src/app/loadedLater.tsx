// Screens and tabs whose code is fetched when they are first needed, so the first screen does not wait for it.

import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';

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

/** How long the first screen gets to itself before hidden parts start fetching. */
const settleMs = 1000;

function afterFirstScreen(then: () => void): () => void {
  let idle = 0;
  const timer = setTimeout(() => {
    // The phone's web view may lack idle callbacks.
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(then, { timeout: settleMs });
    else then();
  }, settleMs);
  return () => {
    clearTimeout(timer);
    if (idle) cancelIdleCallback(idle);
  };
}

/** For a part that starts hidden: fetched once the first screen has had its turn and the browser is idle. */
export function loadedWhenIdle(load: () => Promise<ComponentType>): ComponentType {
  const Body = loadedLater(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab when the module loads, never in a render
  return function LoadedWhenIdle() {
    const [due, setDue] = useState(false);
    useEffect(() => afterFirstScreen(() => setDue(true)), []);
    return due ? <Body /> : null;
  };
}
