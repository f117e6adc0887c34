// The account a reader's counters and reports are filed under. A signed-out reader gets an anonymous account from
// the sign-in service for this; the app still treats that reader as signed out everywhere.

import type { Auth } from '../platform/auth';

/** Answers the signed-in account's uid, making an anonymous account first when there is none. */
export function readerAccount(auth: Auth): () => Promise<string> {
  let signingIn: Promise<string> | null = null;
  return async () => {
    const current = auth.currentUser();
    if (current) return current.uid;
    signingIn ??= auth
      .signInAnonymously()
      .then((user) => user.uid)
      .finally(() => {
        signingIn = null;
      });
    return signingIn;
  };
}
