// The account data port: the backend's own work on the signed-in reader's data, which no reader's rules allow.

import type { ReaderDataCopy } from './readerData/readerData';

export type { ReaderDataCopy };

export interface AccountData {
  /** Everything the club's database holds about the signed-in reader. */
  copyOwn(): Promise<ReaderDataCopy>;
  /**
   * Clears away everything that names the signed-in reader and then deletes the account. Fails with the auth
   * port's error "requires-recent-login", touching nothing, unless the reader signed in or confirmed their password
   * in the last few minutes.
   */
  deleteOwnAccount(): Promise<void>;
}

/** How recent a sign-in the deletion takes, as the sign-in service asks for its own deletion of an account. */
export const recentSignInMs = 5 * 60 * 1000;
