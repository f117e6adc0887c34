// Remote configuration over Firebase Remote Config. The SDK's client is made on first use, since making it
// fails where the browser lacks what it needs; the service's own failures surface as RemoteConfigError.

import type { FirebaseApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  isSupported,
  type RemoteConfig as SdkRemoteConfig,
} from 'firebase/remote-config';
import { type RemoteConfig, RemoteConfigError } from '../remoteConfig';

/** Errors of the remote configuration service and of the installation id it fetches with. */
const serviceErrorPrefixes = ['remoteconfig/', 'installations/'];

function isServiceError(error: unknown): error is Error {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') return false;
  const code = error.code;
  return serviceErrorPrefixes.some((prefix) => code.startsWith(prefix));
}

export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfig {
  let client: SdkRemoteConfig | null = null;
  let making: Promise<SdkRemoteConfig> | null = null;

  const theClient = (): Promise<SdkRemoteConfig> => {
    making ??= (async () => {
      if (!(await isSupported())) throw new RemoteConfigError('Remote Config is not supported in this browser.');
      client = getRemoteConfig(app);
      return client;
    })().catch((error: unknown) => {
      making = null;
      throw error;
    });
    return making;
  };

  const serviceCall = async <T>(work: (rc: SdkRemoteConfig) => Promise<T> | T): Promise<T> => {
    try {
      return await work(await theClient());
    } catch (error) {
      throw isServiceError(error) ? new RemoteConfigError(error.message) : error;
    }
  };

  return {
    ensureInitialized: () => serviceCall((rc) => ensureInitialized(rc)),
    setDefaults: (defaults) =>
      serviceCall((rc) => {
        rc.defaultConfig = { ...defaults };
      }),
    setSettings: (settings) =>
      serviceCall((rc) => {
        rc.settings = {
          fetchTimeoutMillis: settings.fetchTimeoutMillis,
          minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
        };
      }),
    fetchAndActivate: () => serviceCall((rc) => fetchAndActivate(rc)),
    getText: (key) => {
      if (!client) return undefined;
      const value = getValue(client, key);
      // "static" is the SDK's word for a key with neither a published value nor a default.
      return value.getSource() === 'static' ? undefined : value.asString();
    },
  } satisfies RemoteConfig;
}
