// The app-wide service objects, created once by the startup sequence and handed to screens through React context.

import { createContext, useContext } from 'react';
import type { AppStore } from '../core/appStore';
import type { PreferencesStore } from '../core/preferences';
import type { AdNetwork } from '../platform/ads';
import type { Analytics } from '../platform/analytics';
import type { AppleSignIn, Auth, GoogleSignIn } from '../platform/auth';
import type { Database } from '../platform/database';
import type { Device } from '../platform/device';
import type { KeyValueStorage, SecureStorage } from '../platform/keyValue';
import type { RemoteConfig } from '../platform/remoteConfig';
import type { FileStorage } from '../platform/storage';

/** One implementation of every port, chosen at start: local, Firebase or native. */
export interface Platform {
  /**
   * There is no separate value for native: this field tells apart only the local and the Firebase
   * backend.
   */
  readonly backend: 'local' | 'firebase';
  readonly keyValue: KeyValueStorage;
  readonly secureStorage: SecureStorage;
  readonly device: Device;
  readonly database: Database;
  readonly auth: Auth;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly storage: FileStorage;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly ads: AdNetwork;
}

export interface Services {
  readonly platform: Platform;
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
}

/**
 * Null means that no provider stands above the reader; useServices turns that into an error.
 */
export const ServicesContext = createContext<Services | null>(null);

/**
 * Being a hook, it may be called only while a component or another hook renders. It throws so that
 * callers never have to handle null. Each component using it is drawn again when the provider's
 * value changes identity, so the provider should be given one lasting object, not a fresh one per
 * render.
 */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the services scope');
  return services;
}
