// The account a reader's counters and reports are filed under. A signed-out reader gets an anonymous account from
// the sign-in service for this; the app still treats that reader as signed out everywhere.

import type { Auth } from '../platform/auth';

/** Resolves once the sign-in service has given its first answer: the session it kept, restored, or none. */
function sessionRestored(auth: Auth): Promise<void> {
  return new Promise((resolve) => {
    const stop = auth.onAuthStateChanged(() => {
      resolve();
      queueMicrotask(() => stop());
    });
  });
}

/** Answers the signed-in account's uid, making an anonymous account first when there is none. */
export function readerAccount(auth: Auth): () => Promise<string> {
  let restored: Promise<void> | null = null;
  let signingIn: Promise<string> | null = null;
  return async () => {
    // Until the kept session is back, no account reads as signed in: a new anonymous one then would lose the
    // reader's own reactions and views.
    restored ??= sessionRestored(auth);
    await restored;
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
