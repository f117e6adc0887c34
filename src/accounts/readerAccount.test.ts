/*
 * Checks that readerAccount makes no anonymous account before the sign-in service has reported its
 * kept session, and that two calls waiting together get the same uid.
 */
import { describe, expect, it } from 'vitest';
import type { Auth, AuthUser } from '../platform/auth';
import { readerAccount } from './readerAccount';

/** A sign-in service that restores its kept session only when told, as the cloud one does after a reload. */
function restoringAuth(kept: AuthUser | null) {
  let current: AuthUser | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  let anonymous = 0;
  const auth = {
    currentUser: () => current,
    onAuthStateChanged: (listener: (user: AuthUser | null) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    signInAnonymously: async () => {
      anonymous += 1;
      current = { uid: `anon-${anonymous}`, email: null, photoURL: null, providerId: 'anonymous' };
      return current;
    },
  } as unknown as Auth;
  const restore = () => {
    current = kept;
    // Loops over a copy, so a listener that unsubscribes during the round cannot disturb it.
    for (const listener of [...listeners]) listener(current);
  };
  return { auth, restore, anonymousAccounts: () => anonymous };
}

describe('readerAccount', () => {
  it.each([
    ['the kept account', { uid: 'kept', email: null, photoURL: null, providerId: 'anonymous' }, 'kept', 0],
    ['one new anonymous account', null, 'anon-1', 1],
  ])('waits for the kept session, then answers %s', async (_, kept, uid, made) => {
    const { auth, restore, anonymousAccounts } = restoringAuth(kept);
    const reader = readerAccount(auth);
    const first = reader();
    const second = reader();
    // Gives the waiting calls a turn, so an account made too early would already be counted.
    await Promise.resolve();
    expect(anonymousAccounts()).toBe(0);
    restore();
    expect(await first).toBe(uid);
    expect(await second).toBe(uid);
    // With nothing kept, the first call makes anon-1 and it becomes current in the same step; the
    // second call then finds it, so the count stays at 1.
    expect(anonymousAccounts()).toBe(made);
  });
});
