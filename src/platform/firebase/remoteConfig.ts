// Remote configuration over Firebase Remote Config. The SDK's client is made on first use, since making it
// fails where the browser lacks what it needs. Whatever a call of the SDK fails with (its own codes, the
// installations service's, a plain network error, a malformed answer) or a call that outlasts the fetch time-out
// surfaces as RemoteConfigError, so that no network trouble can stop the start.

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

/** Until the settings are set, the SDK's own default fetch time-out. */
const defaultTimeoutMillis = 60_000;

function withinTime<T>(work: Promise<T>, millis: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`No answer within ${millis} ms`)), millis);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfig {
  let client: SdkRemoteConfig | null = null;
  let making: Promise<SdkRemoteConfig> | null = null;
  let timeoutMillis = defaultTimeoutMillis;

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
      return await withinTime(
        theClient().then((rc) => work(rc)),
        timeoutMillis,
      );
    } catch (error) {
      throw new RemoteConfigError(error instanceof Error ? error.message : String(error));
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
        timeoutMillis = settings.fetchTimeoutMillis;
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
