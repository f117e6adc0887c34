// Screens and tabs whose code is fetched when they are first needed, so the first screen does not wait for it.

import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from './nextPaint';

/** A part whose code can also be fetched ahead of its first drawing. */
export type LoadedLater = ComponentType & { preload(): Promise<void> };

/** Fetched the first time it is drawn, or earlier through `preload`. */
export function loadedLater(load: () => Promise<ComponentType>): LoadedLater {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Body = lazy(() => fetch().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the module loads, never in a render
  function LoadedLater() {
    // Code already here draws at once: a suspended first drawing is held back by React for a moment.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={null}>
        <Body />
      </Suspense>
    );
  }
  return Object.assign(LoadedLater, { preload: () => fetch().then(() => undefined) });
}

/** How long the first screen gets to itself before the code of parts not on it starts fetching. */
const settleMs = 1000;

function afterFirstScreen(then: () => void): void {
  setTimeout(() => whenIdle(then, settleMs), settleMs);
}

/** Fetches a part's code ahead, once the first screen has had its turn and the browser is idle. */
export function fetchedWhenIdle(load: () => Promise<unknown>): void {
  afterFirstScreen(() => {
    // Drawing the part fetches it again if this early fetch failed.
    load().catch(() => {});
  });
}

/**
 * A part of the first screen that screen is drawn without (pull-to-refresh): its code is fetched once the first
 * screen has had its turn, and nothing stands in its place until it is here. A failed fetch is tried again the
 * next time the part is drawn.
 */
export function drawnAfterFirstScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let fetching = false;
  const waiting = new Set<() => void>();
  const fetch = () => {
    if (fetching) return;
    fetching = true;
    afterFirstScreen(() => {
      load().then(
        (component) => {
          loaded = component;
          for (const arrived of waiting) arrived();
        },
        (error: unknown) => {
          fetching = false;
          console.error('Part of the first screen not loaded', error);
        },
      );
    });
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part when the module loads, never in a render
  function DrawnAfterFirstScreen(props: Props) {
    const [Part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (Part) return;
      const arrived = () => setPart(() => loaded);
      if (loaded) {
        arrived();
        return;
      }
      waiting.add(arrived);
      fetch();
      return () => {
        waiting.delete(arrived);
      };
    }, [Part]);
    return Part ? <Part {...props} /> : null;
  }
  return DrawnAfterFirstScreen;
}
