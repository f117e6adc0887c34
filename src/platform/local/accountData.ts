// The account data of the embedded backend: the backend's clean-up and copy of a reader's data, run in-process.

import { type AccountData, recentSignInMs } from '../accountData';
import { AuthError, isMember } from '../auth';
import { cleanUpReader, readerDataCopy } from '../readerData/readerData';
import type { LocalAuth } from './auth';
import type { LocalDatabase } from './database';
import type { LocalStores } from './idb';
import { localReaderDataStore } from './readerDataStore';

export const requiresRecentLogin = new AuthError(
  'auth/requires-recent-login',
  'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
);

export function createLocalAccountData(
  auth: LocalAuth,
  database: Promise<LocalDatabase>,
  stores: LocalStores,
): AccountData {
  const member = () => {
    const user = auth.currentUser();
    if (!user || !isMember(user)) throw new AuthError('auth/no-current-user', 'No user currently signed in.');
    return user.uid;
  };
  return {
    async copyOwn() {
      const uid = member();
      return readerDataCopy(localReaderDataStore(await database, stores), uid);
    },
    async deleteOwnAccount() {
      const uid = member();
      if (!auth.confirmedWithin(recentSignInMs)) throw requiresRecentLogin;
      await cleanUpReader(localReaderDataStore(await database, stores), uid);
      await auth.deleteCurrentUser();
    },
  } satisfies AccountData;
}
