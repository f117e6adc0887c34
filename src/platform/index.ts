// Chooses the implementations at start: native or web for the device, Firebase or the local backend for the cloud.

import { Capacitor } from '@capacitor/core';
import type { Device } from './device';
import { firebaseSettingsFromEnv } from './firebase/settings';
import type { KeyValueStorage, SecureStorage } from './keyValue';
import { createNativeDevice } from './native/device';
import { nativeKeyValue, nativeSecureStorage } from './native/keyValue';
import type { Backend } from './platform';
import { createWebDevice } from './web/device';
import { webKeyValue, webSecureStorage } from './web/keyValue';
import { openPageStorage, type PageStorage } from './web/pageStorage';

export function createDevicePorts(): {
  keyValue: KeyValueStorage;
  secureStorage: SecureStorage;
  device: Device;
  /** The page's own storage (house ads, demo state), shared with the backend. */
  pageStorage: PageStorage;
  storageKept: boolean;
} {
  const page = openPageStorage();
  if (Capacitor.isNativePlatform()) {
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
