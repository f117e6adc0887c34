// A screen or tab whose code is fetched the first time it is drawn, so the first screen does not wait for it.

import { type ComponentType, lazy, Suspense } from 'react';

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
