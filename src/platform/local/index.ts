// The embedded backend: everything the app needs from the cloud, kept in this browser.

import type { AccountData } from '../accountData';
import type { AdNetwork } from '../ads';
import type { Analytics } from '../analytics';
import { type Auth, type GoogleSignIn, isMember } from '../auth';
import type { Backend } from '../platform';
import { countingReads, ReadCounter } from '../readCounter';
import type { RemoteConfig } from '../remoteConfig';
import { createLocalAccountData } from './accountData';
import { HouseAdNetwork } from './ads';
import { LocalAnalytics } from './analytics';
import { LocalAuth } from './auth';
import { openLocalDatabase } from './database';
import { databaseWhenOpen } from './database/opening';
import { type AccessUser, accessUser, appAccessPolicy } from './database/policy';
import { DemoControls } from './demo';
import { loadDemoDocuments, loadPublishedRemoteConfig } from './demoContent';
import { createLocalGoogleSignIn, webAppleSignIn } from './googleSignIn';
import { openLocalStores } from './idb';
import { localReaderDataStore } from './readerDataStore';
import { LocalRemoteConfig } from './remoteConfig';
import { createLocalStorage } from './storage';

declare global {
  interface Window {
    /** The demo controls, for the demo console and the browser tests; present only with the local backend. */
    __tallowickDemo?: DemoControls;
  }
}

/** `pageStorage` keeps the demo's small settings (remote values, house-ad failure rate) across reloads. */
export async function createLocalBackend(pageStorage: Storage): Promise<Backend> {
  const stores = await openLocalStores('tallowick-local');
  // Tabs whose stores are in memory share nothing to follow.
  const sessionTabs =
    stores.kept && typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel('tallowick-local:session') : null;
  const auth = await LocalAuth.open(stores, Date.now, sessionTabs);
  // The demo's crowd writes as other readers would, one write at a time, under their own accounts.
  let otherReader: AccessUser | null = null;
  const currentUser = () => otherReader ?? accessUser(auth.currentUser());
  const asOtherReader = <T>(reader: AccessUser, write: () => Promise<T>): Promise<T> => {
    otherReader = reader;
    try {
      // The engine takes the account when a write is made, so it is put back at once.
      return write();
    } finally {
      otherReader = null;
    }
  };
  const analytics = new LocalAnalytics();
  const remoteConfig = new LocalRemoteConfig(loadPublishedRemoteConfig, pageStorage);
  const ads = new HouseAdNetwork(pageStorage, () => isMember(auth.currentUser()));
  const reads = new ReadCounter();
  // The stored documents are read while the app starts and shows its splash; on a first start the demo is seeded
  // before anything can read.
  const opening = openLocalDatabase({ name: 'tallowick-documents', policy: appAccessPolicy, currentUser }).then(
    async (database) => {
      if (database.isEmpty()) {
        // Broken demo content must not stop the app: it starts empty and the console shows why.
        await loadDemoDocuments(new Date())
          .then((documents) => database.seed(documents))
          .catch((error: unknown) => {
            console.error('Demo content not seeded', error);
            analytics.recordError(error, 'seeding the demo content', false);
          });
      }
      const demo = new DemoControls({
        database,
        stores,
        auth,
        analytics,
        remoteConfig,
        ads,
        reads,
        kept: pageStorage,
        asOtherReader,
      });
      window.__tallowickDemo = demo;
      import('./console').then(
        ({ mountDemoConsole }) => mountDemoConsole(demo),
        (error: unknown) => console.error('Demo console not loaded', error),
      );
      return database;
    },
  );
  opening.catch((error: unknown) => {
    console.error('Local database not opened', error);
    analytics.recordError(error, 'opening the local database', false);
  });

  return {
    kind: 'local',
    database: countingReads(databaseWhenOpen(opening), reads),
    reads,
    auth: auth satisfies Auth,
    googleSignIn: createLocalGoogleSignIn(auth) satisfies GoogleSignIn,
    appleSignIn: webAppleSignIn,
    storage: createLocalStorage(stores, currentUser),
    accountData: createLocalAccountData(
      auth,
      opening.then((database) => localReaderDataStore(database, stores)),
    ) satisfies AccountData,
    remoteConfig: remoteConfig satisfies RemoteConfig,
    analytics: analytics satisfies Analytics,
    ads: ads satisfies AdNetwork,
    storageKept: stores.kept,
  };
}
