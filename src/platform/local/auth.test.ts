/*
 * Exercises `LocalAuth` end to end over stores opened by name, so hashing, sessions and the outbox
 * run for real and not as mocks. Each test gets a name of its own from a shared counter, signs
 * accounts up through the public methods, then checks the returned user, `currentUser()` or the
 * code of the rejection. State that must outlive an instance is checked by opening a second one
 * over the same name. Time is moved through an injected clock, and the last group joins two
 * instances by a broadcast channel to stand for two tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthError } from '../auth';
import { LocalAuth } from './auth';
import { openLocalStores } from './idb';

/**
 * Makes each store name unique within the run; with a repeated name, an address signed up in one
 * test would already be in use in the next.
 */
let counter = 0;
/**
 * `reopen` builds another `LocalAuth` over the same name, so it knows what was stored but none of
 * the first instance's memory, such as issued Google tokens. It runs on the default clock, even
 * when `now` was passed in.
 */
async function freshAuth(now?: () => number) {
  const name = `auth-test-${++counter}`;
  const stores = await openLocalStores(name);
  return { auth: await LocalAuth.open(stores, now), reopen: async () => LocalAuth.open(await openLocalStores(name)) };
}

/**
 * Turns an expected rejection into a value. A promise that fulfils becomes null and so fails the
 * check below, as does an error of another class; a test cannot pass because nothing was thrown.
 */
async function failure(promise: Promise<unknown>): Promise<AuthError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof AuthError)) throw new Error(`expected an AuthError, got ${String(error)}`);
  return error;
}

describe('e-mail accounts', () => {
  it('signs up, signs out and signs back in, with the address matched regardless of case', async () => {
    const { auth } = await freshAuth();
    const created = await auth.createUserWithEmail('Fan@Example.org', 'secret1');
    expect(created).toMatchObject({ email: 'fan@example.org', providerId: 'password' });
    // New uids come from `randomId(28)`, which draws on letters and digits alone.
    expect(created.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(auth.currentUser()?.uid).toBe(created.uid);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    const again = await auth.signInWithEmail(' fan@example.ORG ', 'secret1');
    expect(again.uid).toBe(created.uid);
  });

  // Columns are the title, the address, the password, and the code and text expected.
  // `fan@example` is refused by its shape, as it has no dot after the @, before the stores are
  // asked for an account.
  it.each([
    [
      'wrong password',
      'fan@example.org',
      'nope!!',
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'unknown address',
      'who@example.org',
      'secret1',
      'auth/user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    ['malformed address', 'fan@example', 'secret1', 'auth/invalid-email', 'The email address is badly formatted.'],
  ])('sign-in with a %s fails with the service text', async (_, email, password, code, message) => {
    const { auth } = await freshAuth();
    await auth.createUserWithEmail('fan@example.org', 'secret1');
    await auth.signOut();
    const error = await failure(auth.signInWithEmail(email, password));
    expect([error.code, error.message]).toEqual([code, message]);
    // `startSession` is reached after the password check, so a refused sign-in leaves the session
    // as it was.
    expect(auth.currentUser()).toBeNull();
  });

  // Sign-up checks shape, then use, then password length. Each row passes the checks before the
  // one it aims at: `12345` has five characters, one short of the minimum, and comes with an
  // unused address.
  it.each([
    [
      'address in use',
      'FAN@example.org',
      'another1',
      'auth/email-already-in-use',
      'The email address is already in use by another account.',
    ],
    ['weak password', 'new@example.org', '12345', 'auth/weak-password', 'Password should be at least 6 characters'],
    ['malformed address', 'not an address', 'secret1', 'auth/invalid-email', 'The email address is badly formatted.'],
  ])('sign-up with an %s fails with the service text', async (_, email, password, code, message) => {
    const { auth } = await freshAuth();
    await auth.createUserWithEmail('fan@example.org', 'secret1');
    const error = await failure(auth.createUserWithEmail(email, password));
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('keeps the signed-in user and the accounts across a re-open', async () => {
    const { auth, reopen } = await freshAuth();
    const user = await auth.createUserWithEmail('fan@example.org', 'secret1');
    // Opening reads the stored session and keeps it if its account still exists.
    const reopened = await reopen();
    expect(reopened.currentUser()).toEqual(user);
    await reopened.signOut();
    // The third instance reads the stores, where the sign-out removed the session. The first one
    // still has the user in memory, as no channel links them.
    expect((await reopen()).currentUser()).toBeNull();
  });

  it('re-authenticates, changes the password and deletes the account', async () => {
    const { auth, reopen } = await freshAuth();
    await auth.createUserWithEmail('fan@example.org', 'secret1');
    await auth.reauthenticate('secret1');
    expect((await failure(auth.reauthenticate('secret2'))).code).toBe('auth/wrong-password');
    // Five characters; the refusal comes before the stored hash is replaced, so the old password
    // still stands here.
    expect((await failure(auth.updatePassword('short'))).code).toBe('auth/weak-password');

    await auth.updatePassword('secret2');
    await auth.signOut();
    expect((await failure(auth.signInWithEmail('fan@example.org', 'secret1'))).code).toBe('auth/wrong-password');
    await auth.signInWithEmail('fan@example.org', 'secret2');

    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    // The code is user-not-found and not wrong-password, which shows that the account itself went
    // and not just the session.
    expect((await failure(auth.signInWithEmail('fan@example.org', 'secret2'))).code).toBe('auth/user-not-found');
    expect((await reopen()).currentUser()).toBeNull();
  });

  it('refuses account operations when nobody is signed in', async () => {
    const { auth } = await freshAuth();
    // All three are async methods, so the missing session arrives as a rejection and not as a
    // throw while this array is built.
    for (const op of [auth.reauthenticate('x'), auth.updatePassword('secret1'), auth.deleteCurrentUser()]) {
      expect((await failure(op)).code).toBe('auth/no-current-user');
    }
  });

  it('tells listeners the current user at once and on every change', async () => {
    const { auth } = await freshAuth();
    const seen: (string | null)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    // Lets the microtask queued by `onAuthStateChanged` run, which reports the signed-out start as
    // the first null.
    await Promise.resolve();
    await auth.createUserWithEmail('fan@example.org', 'secret1');
    await auth.signOut();
    unsubscribe();
    // Comes after `unsubscribe`, so it must add no fourth entry.
    await auth.signInWithEmail('fan@example.org', 'secret1');
    expect(seen).toEqual([null, 'fan@example.org', null]);
  });
});

describe('password reset', () => {
  it('refuses an unknown address and puts nothing in the outbox', async () => {
    const { auth } = await freshAuth();
    const error = await failure(auth.sendPasswordResetEmail('who@example.org'));
    expect(error.code).toBe('auth/user-not-found');
    expect(await auth.outbox()).toEqual([]);
  });

  it('delivers a mail whose code sets a new password once and only within its hour', async () => {
    // The clock closure reads this variable, so changing it moves time for the instance.
    let now = 1_000_000;
    const { auth } = await freshAuth(() => now);
    await auth.createUserWithEmail('fan@example.org', 'secret1');
    await auth.signOut();
    await auth.sendPasswordResetEmail('Fan@Example.org');
    await auth.sendPasswordResetEmail('fan@example.org');
    // The clock stands still between the two requests, so both mails have the same `sentAt`. The
    // checks below need two separate codes and hold whichever comes first.
    const [latest, first] = await auth.outbox();
    expect(latest.to).toBe('fan@example.org');
    expect(latest.body).toContain(latest.code);

    await auth.confirmPasswordReset(first.code, 'renewed1');
    // The new password is long enough, so the refusal can come from the used mark alone.
    expect((await failure(auth.confirmPasswordReset(first.code, 'renewed2'))).code).toBe('auth/invalid-action-code');
    await auth.signInWithEmail('fan@example.org', 'renewed1');

    // Both codes expire at 1,000,000 + 3,600,000 = 4,600,000; the clock now reads 4,660,000, a
    // minute too late for the code not yet used.
    now += 61 * 60_000;
    expect((await failure(auth.confirmPasswordReset(latest.code, 'renewed3'))).code).toBe('auth/invalid-action-code');
  });
});

describe('Google credentials', () => {
  it('accepts a token from the chooser once, and links it to an existing account of the same address', async () => {
    const { auth } = await freshAuth();
    const existing = await auth.createUserWithEmail('fan@example.org', 'secret1');
    await auth.signOut();
    const idToken = await auth.issueGoogleToken('fan@example.org');

    const user = await auth.signInWithCredential({ providerId: 'google.com', idToken });
    expect(user).toMatchObject({ uid: existing.uid, providerId: 'google.com' });
    // The address was remembered when the token was issued, not by the sign-in.
    expect(await auth.googleAccounts()).toEqual(['fan@example.org']);

    await auth.signOut();
    // Looking a token up deletes it, so the second use fails although its five minutes are not
    // over.
    const reused = await failure(auth.signInWithCredential({ providerId: 'google.com', idToken }));
    expect(reused.code).toBe('auth/invalid-credential');
  });

  // The forged token is missing from the instance's map; the Apple credential is refused by its
  // provider before any token is looked up.
  it.each([
    [
      'a made-up token',
      { providerId: 'google.com' as const, idToken: 'local-google.forged' },
      'auth/invalid-credential',
    ],
    [
      'an Apple credential',
      { providerId: 'apple.com' as const, signInMethod: 'oauth' as const, idToken: 'a', accessToken: 'b' },
      'auth/operation-not-allowed',
    ],
  ])('refuses %s', async (_, credential, code) => {
    const { auth } = await freshAuth();
    expect((await failure(auth.signInWithCredential(credential))).code).toBe(code);
  });

  it('creates a password-less account for a new Google address', async () => {
    const { auth } = await freshAuth();
    const idToken = await auth.issueGoogleToken('new@example.org');
    await auth.signInWithCredential({ providerId: 'google.com', idToken });
    await auth.signOut();
    // The account's password is null, which refuses every password, the empty one included, before
    // any hash is compared.
    expect((await failure(auth.signInWithEmail('new@example.org', ''))).code).toBe('auth/wrong-password');
  });
});

describe('tabs sharing the stores', () => {
  it('follow a sign-in, a sign-up over an anonymous account and a sign-out made in another tab', async () => {
    const name = `auth-tabs-test-${++counter}`;
    const channel = `${name}:session`;
    // Each instance needs its own channel object, because a `BroadcastChannel` does not deliver a
    // message to the object that posted it.
    const [a, b] = await Promise.all(
      [0, 1].map(async () => LocalAuth.open(await openLocalStores(name), Date.now, new BroadcastChannel(channel))),
    );
    const seenByB: (string | null)[] = [];
    b.onAuthStateChanged((user) => seenByB.push(user && `${user.providerId}:${user.uid}`));

    const anonymous = await a.signInAnonymously();
    // The message and the store read that follows it are asynchronous, hence the polling. Waiting
    // after each step also matters for the list below: b reads the session as stored at that
    // moment and could miss one already replaced.
    await vi.waitFor(() => expect(b.currentUser()?.uid).toBe(anonymous.uid));
    const member = await a.createUserWithEmail('fan@example.org', 'secret1');
    // The uid stays the same when an anonymous reader signs up, so b notices this change by the
    // provider.
    await vi.waitFor(() => expect(b.currentUser()?.providerId).toBe('password'));
    await a.signOut();
    await vi.waitFor(() => expect(b.currentUser()).toBeNull());
    expect(seenByB).toEqual([null, `anonymous:${anonymous.uid}`, `password:${member.uid}`, null]);

    // And back the other way: a sign-in in b reaches a.
    await b.signInWithEmail('fan@example.org', 'secret1');
    await vi.waitFor(() => expect(a.currentUser()?.uid).toBe(member.uid));
  });
});
