// The Firebase backend: the default app and one handle per service, each SDK loaded only when this is chosen.
// On a phone the Google chooser, the banners and the crash reports are the native plugins'.

import type { Analytics } from '../analytics';
import { isMember } from '../auth';
import type { Device } from '../device';
import type { Backend } from '../platform';
import { countingReads, ReadCounter } from '../readCounter';
import type { RemoteConfig } from '../remoteConfig';
import { indexedDbOpens } from '../web/indexedDbProbe';
import type { PageStorage } from '../web/pageStorage';
import { appOptions, defaultApp } from './app';
import { accountDataWhenUsed, analyticsWhenUsed, storageWhenUsed } from './loadedWhenUsed';
import { type FirebaseSettings, onEmulators } from './settings';

export type { FirebaseSettings } from './settings';
export { firebaseSettingsFromEnv } from './settings';

declare global {
  interface Window {
    /** The read counter of a build on the emulators, for the browser tests. */
    __tallowickReads?: ReadCounter;
  }
}

async function phoneParts(member: () => boolean) {
  const [{ nativeGoogleSignIn }, { createAdMobNetwork }, { crashlyticsRecorder }, { HouseAdNetwork }] =
    await Promise.all([
      import('./native/googleSignIn'),
      import('../native/ads'),
      import('./native/crashlytics'),
      import('../local/ads'),
    ]);
  // The banner above the tabs is AdMob's; the boxes in an article body show the app's own house ads.
  const ads = createAdMobNetwork(new HouseAdNetwork(localStorage, member));
  return { googleSignIn: nativeGoogleSignIn, ads, crashReports: crashlyticsRecorder };
}

/**
 * Analytics and remote configuration have no emulator: on the emulators they would call Google's services (the
 * installations, the web configuration, the analytics tag) from every page, so the embedded ones stand in, and the
 * remote values are the app's defaults.
 */
async function emulatorStandIns(pageStorage: PageStorage): Promise<{ usage: Analytics; remote: RemoteConfig }> {
  const [{ LocalAnalytics }, { LocalRemoteConfig }] = await Promise.all([
    import('../local/analytics'),
    import('../local/remoteConfig'),
  ]);
  return { usage: new LocalAnalytics(), remote: new LocalRemoteConfig(async () => ({}), pageStorage.storage) };
}

export async function createFirebaseBackend(
  settings: FirebaseSettings,
  device: Device,
  pageStorage: PageStorage,
): Promise<Backend> {
  const [persistentCache, sdkApp, sdkAuth, database, auth, remoteConfig] = await Promise.all([
    // The offline cache keeps its tab bookkeeping in localStorage too: where that is refused, it stays in memory.
    pageStorage.kept && indexedDbOpens(),
    import('firebase/app'),
    import('firebase/auth'),
    import('./database'),
    import('./auth'),
    import('./remoteConfig'),
  ]);
  const app = await defaultApp(
    { getApp: () => sdkApp.getApp(), initializeApp: (options) => sdkApp.initializeApp(options) },
    appOptions(settings),
  );
  // Before any service makes a request, so that each carries its token. The phones' shells have no App Check yet.
  if (settings.appCheckSiteKey !== '' && !onEmulators(settings) && !device.isNative) {
    await (await import('./appCheck')).startAppCheck(app, settings.appCheckSiteKey);
  }
  const reads = new ReadCounter();
  // On the emulators, the browser tests read what the reader was billed.
  if (settings.firestoreEmulatorHost) window.__tallowickReads = reads;
  const documents = countingReads(
    database.createFirestoreDatabase(app, persistentCache, settings.firestoreEmulatorHost),
    reads,
  );
  // The phone's web view cannot open the SDK's popups, so its session is kept without the popup resolver.
  const authClient = auth.createFirebaseAuth(
    app,
    settings.authEmulatorHost,
    device.isNative ? sdkAuth.indexedDBLocalPersistence : undefined,
  );
  const { usage, remote } = onEmulators(settings)
    ? await emulatorStandIns(pageStorage)
    : { usage: analyticsWhenUsed(app), remote: remoteConfig.createFirebaseRemoteConfig(app) };
  const storage = storageWhenUsed(app, settings.storageEmulatorHost);
  const readerAccount = accountDataWhenUsed(app, settings.functionsEmulatorHost);

  if (device.isNative) {
    const phone = await phoneParts(() => isMember(authClient.currentUser()));
    return {
      kind: 'firebase',
      database: documents,
      reads,
      auth: authClient,
      googleSignIn: phone.googleSignIn,
      appleSignIn: auth.webAppleSignIn,
      storage,
      accountData: readerAccount,
      remoteConfig: remote,
      analytics: { logEvent: usage.logEvent, recordError: phone.crashReports.recordError },
      ads: phone.ads,
      storageKept: persistentCache,
    };
  }

  // AdMob has no browser SDK: in the browser the banner slots show the app's own house ads.
  const { HouseAdNetwork } = await import('../local/ads');
  return {
    kind: 'firebase',
    database: documents,
    reads,
    auth: authClient,
    googleSignIn: auth.createWebGoogleSignIn(app),
    appleSignIn: auth.webAppleSignIn,
    storage,
    accountData: readerAccount,
    remoteConfig: remote,
    analytics: usage,
    ads: new HouseAdNetwork(pageStorage.storage, () => isMember(authClient.currentUser())),
    storageKept: persistentCache,
  };
}
