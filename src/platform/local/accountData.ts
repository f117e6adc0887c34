// The account data of the embedded backend: the backend's clean-up and copy of a reader's data, run in-process.

import { type AccountData, recentSignInMs } from '../accountData';
import { AuthError, isMember } from '../auth';
import { cleanUpReader, type ReaderDataStore, readerDataCopy } from '../readerData/readerData';
import type { LocalAuth } from './auth';

/**
 * Made once, when the module loads, so its stack trace points here and not at the refused call.
 */
export const requiresRecentLogin = new AuthError(
  'auth/requires-recent-login',
  'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
);

export function createLocalAccountData(
  auth: Pick<LocalAuth, 'currentUser' | 'confirmedWithin' | 'deleteCurrentUser'>,
  store: Promise<ReaderDataStore>,
): AccountData {
  // Both methods call this first, so a missing user or a non-member is refused before the store is
  // awaited.
  const member = () => {
    const user = auth.currentUser();
    if (!user || !isMember(user)) throw new AuthError('auth/no-current-user', 'No user currently signed in.');
    return user.uid;
  };
  return {
    async copyOwn() {
      const uid = member();
      return readerDataCopy(await store, uid);
    },
    async deleteOwnAccount() {
      const uid = member();
      // Has to precede the clean-up: a stale sign-in must leave the data as it was.
      if (!auth.confirmedWithin(recentSignInMs)) throw requiresRecentLogin;
      // The data goes first and the account last, so a failed clean-up rejects with the account
      // still in place.
      await cleanUpReader(await store, uid);
      await auth.deleteCurrentUser();
    },
  } satisfies AccountData;
}
