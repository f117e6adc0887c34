// One implementation of every port, chosen at start: local or Firebase for the cloud, native or web for the device.

import type { AccountData } from './accountData';
import type { AdNetwork } from './ads';
import type { Analytics } from './analytics';
import type { AppleSignIn, Auth, GoogleSignIn } from './auth';
import type { Database } from './database';
import type { Device } from './device';
import type { KeyValueStorage, SecureStorage } from './keyValue';
import type { ReadCounter } from './readCounter';
import type { RemoteConfig } from './remoteConfig';
import type { FileStorage } from './storage';

/** The cloud side: the embedded local backend or Firebase. */
export interface Backend {
  readonly kind: 'local' | 'firebase';
  /** Wears `reads`: every billed read is counted there. */
  readonly database: Database;
  /** What the reader has cost in document reads, and the documents shown for it. */
  readonly reads: ReadCounter;
  readonly auth: Auth;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly storage: FileStorage;
  /** The backend's own work on the signed-in reader's data: their copy, and the clean-up of a deleted account. */
  readonly accountData: AccountData;
  readonly remoteConfig: RemoteConfig;
  readonly analytics: Analytics;
  readonly ads: AdNetwork;
  /** False when the browser refused the backend's offline store and its data lasts only for this session. */
  readonly storageKept: boolean;
}

export interface Platform extends Backend {
  readonly keyValue: KeyValueStorage;
  readonly secureStorage: SecureStorage;
  readonly device: Device;
}
