// Parts of the backend that neither the first screen nor the start-up uses: their SDK loads on first use, so it
// stays out of the first route. A load that fails (offline, say) is tried again at the next use.

import type { FirebaseApp } from 'firebase/app';
import type { AccountData } from '../accountData';
import type { Analytics } from '../analytics';
import type { FileStorage } from '../storage';

export function loadedWhenUsed<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** Cloud Storage, for a profile picture: loaded with the first picture saved or removed. */
export function storageWhenUsed(app: FirebaseApp, emulatorHost: string | null): FileStorage {
  const storage = loadedWhenUsed(async () => (await import('./storage')).createFirebaseStorage(app, emulatorHost));
  return {
    upload: async (name, bytes, contentType) => (await storage()).upload(name, bytes, contentType),
    downloadUrl: async (name) => (await storage()).downloadUrl(name),
    removeByUrl: async (url) => (await storage()).removeByUrl(url),
  };
}

/** The backend's work on a reader's own data (a copy, a deletion): loaded when the reader asks for either. */
export function accountDataWhenUsed(app: FirebaseApp, emulatorHost: string | null): AccountData {
  const accountData = loadedWhenUsed(async () =>
    (await import('./accountData')).createFirebaseAccountData(app, emulatorHost),
  );
  return {
    copyOwn: async () => (await accountData()).copyOwn(),
    deleteOwnAccount: async () => (await accountData()).deleteOwnAccount(),
  };
}

/** Analytics, loaded with the first event; events wait for it in their order, and go when it cannot load. */
export function analyticsWhenUsed(app: FirebaseApp): Analytics {
  const analytics = loadedWhenUsed(async () => (await import('./analytics')).createFirebaseAnalytics(app));
  const whenLoaded = (send: (loaded: Analytics) => void) => {
    analytics().then(send, () => {});
  };
  return {
    logEvent: (name, params) => whenLoaded((loaded) => loaded.logEvent(name, params)),
    recordError: (error, reason, fatal, information) =>
      whenLoaded((loaded) => loaded.recordError(error, reason, fatal, information)),
  };
}
