// Analytics over Google Analytics for Firebase, where the browser supports it. Crash reports are native only, so
// in the browser an error is logged as an "exception" event instead.

import { getAnalytics, isSupported, logEvent, type Analytics as SdkAnalytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from '../analytics';

/** Analytics keeps parameter texts to this length. */
const maxParameterLength = 100;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

export function createFirebaseAnalytics(app: FirebaseApp): Analytics {
  // Calls made before support is known queue on this promise, so events keep their order.
  const client: Promise<SdkAnalytics | null> = isSupported()
    .then((supported) => (supported ? getAnalytics(app) : null))
    .catch(() => null);

  const log = (name: string, params: Record<string, string | boolean>) => {
    client
      .then((analytics) => {
        if (analytics) logEvent(analytics, name, params);
      })
      .catch(() => {});
  };

  return {
    logEvent: (name, params) => log(name, params),
    recordError: (error, reason, fatal) => {
      const description = reason === '' ? errorText(error) : `${errorText(error)} (${reason})`;
      log('exception', { description: description.slice(0, maxParameterLength), fatal });
    },
  } satisfies Analytics;
}
