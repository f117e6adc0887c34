// Chooses the implementations at start: native or web for the device, Firebase or the local backend for the cloud.

import type { Device } from './device';
import { firebaseSettingsFromEnv } from './firebase/settings';
import type { KeyValueStorage, SecureStorage } from './keyValue';
import type { Backend } from './platform';
import { createWebDevice } from './web/device';
import { webKeyValue, webSecureStorage } from './web/keyValue';
import { openPageStorage, type PageStorage } from './web/pageStorage';

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

/**
 * On a phone the native bridge defines this global before any script of the page runs; reading it here keeps the
 * Capacitor library out of the web's first route.
 */
const onPhone = () => window.Capacitor?.isNativePlatform?.() === true;

// A phone's ports are their own chunk, which the web never fetches.
export async function createDevicePorts(): Promise<{
  keyValue: KeyValueStorage;
  secureStorage: SecureStorage;
  device: Device;
  /** The page's own storage (house ads, demo state), shared with the backend. */
  pageStorage: PageStorage;
  storageKept: boolean;
}> {
  const page = openPageStorage();
  if (onPhone()) {
    const [{ createNativeDevice }, { nativeKeyValue, nativeSecureStorage }] = await Promise.all([
      import('./native/device'),
      import('./native/keyValue'),
    ]);
    return {
      keyValue: nativeKeyValue(),
      secureStorage: nativeSecureStorage(),
      device: createNativeDevice(),
      pageStorage: page,
      storageKept: true,
    };
  }
  return {
    keyValue: webKeyValue(page.storage),
    secureStorage: webSecureStorage(),
    device: createWebDevice(),
    pageStorage: page,
    storageKept: page.kept,
  };
}

// Each backend is its own chunk: the local one never pulls the cloud SDK into the first route.
export async function connectBackend(device: Device, pageStorage: PageStorage): Promise<Backend> {
  const settings = firebaseSettingsFromEnv(import.meta.env);
  if (settings) {
    const { createFirebaseBackend } = await import('./firebase');
    return createFirebaseBackend(settings, device, pageStorage);
  }
  const { createLocalBackend } = await import('./local');
  return createLocalBackend(pageStorage.storage);
}
