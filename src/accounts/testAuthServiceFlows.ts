// The sign-in service's main journeys, as a suite any sign-in service implementation can be run through.

import { describe, expect, it } from 'vitest';
import type { AppleSignInResult, Auth } from '../platform/auth';
import { makeAccounts } from './testFixtures';

/**
 * What an implementation has to supply to be run through the suite. The members are functions
 * called only while a test runs, so the suite can be declared before the sign-in service exists.
 */
export interface SignInServiceUnderTest {
  readonly auth: () => Auth;
  /** A Google ID token for the address that the service accepts. */
  readonly googleIdToken: (email: string) => Promise<string>;
  /** An Apple identity token for the address that the service accepts. */
  readonly appleIdToken: (email: string) => string;
}

/**
 * Turns each character code into one byte, so "code" gives 99, 111, 100, 101. It suits only
 * characters below 256, as higher codes wrap around.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

export function describeAuthServiceFlows(name: string, service: SignInServiceUnderTest): void {
  // Builds a new app and an empty document database around the given sign-in service. No local
  // accounts are passed on, so deleting an account cleans up the reader's data and then calls the
  // service's own deletion.
  const accounts = (apple: AppleSignInResult[] = []) =>
    makeAccounts({ apple, service: { auth: service.auth(), googleIdToken: service.googleIdToken } });

  describe(name, { timeout: 30_000 }, () => {
    it('signs up, out and in again, mirroring the record each time', async () => {
      const { service: auth, appStore, preferences, record } = await accounts();
      await auth.signUpWithEmail('flow@example.com', 'secret1', 'Flow');
      const uid = appStore.userId;
      expect(await record(uid)).toMatchObject({ id: uid, email: 'flow@example.com', loginType: 'app' });
      await auth.signOutAndClear();
      // The session and the app state are held separately, so a sign-out has to be seen in both.
      expect(service.auth().currentUser()).toBeNull();
      expect(appStore.isLoggedIn).toBe(false);

      await expect(auth.signInWithEmail('flow@example.com', 'wrong-one')).rejects.toThrow(
        'The password is invalid or the user does not have a password.',
      );
      await auth.signInWithEmail('flow@example.com', 'secret1');
      expect(appStore).toMatchObject({ isLoggedIn: true, userId: uid, userDisplayName: 'Flow' });
      expect(preferences.getText('LOGIN_TYPE')).toBe('app');
    });

    it('keeps the uid of a signed-out reader’s anonymous account through sign-up', async () => {
      const { service: auth, appStore, record } = await accounts();
      // Goes straight to the sign-in service, leaving the app state untouched, as for a reader who
      // never logged in.
      const anonymous = await service.auth().signInAnonymously();
      expect(anonymous.providerId).toBe('anonymous');
      expect(appStore.isLoggedIn).toBe(false);
      await auth.signUpWithEmail('linked@example.com', 'secret1', 'Linked');
      expect(appStore.userId).toBe(anonymous.uid);
      expect(await record(anonymous.uid)).toMatchObject({ id: anonymous.uid, email: 'linked@example.com' });
      await auth.signOutAndClear();
      // Signing in afresh shows that the password belongs to the former anonymous account, not
      // merely that its uid was still in the store.
      await auth.signInWithEmail('linked@example.com', 'secret1');
      expect(appStore.userId).toBe(anonymous.uid);
    });

    it('signs an account without a record out again', async () => {
      const { service: auth } = await accounts();
      // Creating the account behind the app's service leaves it without a user record, the case
      // under test.
      await service.auth().createUserWithEmail('bare@example.com', 'secret1');
      await service.auth().signOut();
      await expect(auth.signInWithEmail('bare@example.com', 'secret1')).rejects.toThrow('No User Found');
      // The password was accepted, so a null here means the session was closed again once the
      // record proved missing.
      expect(service.auth().currentUser()).toBeNull();
    });

    it('changes the password after checking the current one, then deletes the account', async () => {
      const { service: auth, record, appStore } = await accounts();
      await auth.signUpWithEmail('flow@example.com', 'secret1', 'Flow');
      const uid = appStore.userId;
      // A wrong guess answers false instead of throwing, and the session stays usable for the next
      // check.
      expect(await auth.verifyPassword('guess12')).toBe(false);
      expect(await auth.verifyPassword('secret1')).toBe(true);
      await auth.changePassword('secret2');
      await auth.signOutAndClear();
      await auth.signInWithEmail('flow@example.com', 'secret2');

      expect(await auth.deleteAccount('secret2')).toBe('deleted');
      // `record` reads past the access rules, so it still works with nobody signed in, and
      // undefined means the document is really gone.
      expect(await record(uid)).toBeUndefined();
      await expect(service.auth().signInWithEmail('flow@example.com', 'secret2')).rejects.toThrow();
    });

    it('creates the records of Google and Apple accounts', async () => {
      const apple: AppleSignInResult = {
        status: 'authorized',
        identityToken: bytes(service.appleIdToken('kim@example.com')),
        authorizationCode: bytes('code'),
        email: 'kim@example.com',
        givenName: 'Kim',
        familyName: 'Lee',
      };
      // The list holds one answer and each Apple sign-in takes one, so a second attempt in this
      // test would throw.
      const { service: auth, appStore, record, preferences } = await accounts([apple]);
      await auth.signInWithGoogle();
      const google = await record(appStore.userId);
      // The address is the fake chooser's default. The record's name stays null, while its display
      // name is what the app shows.
      expect(google).toMatchObject({ loginType: 'google', name: null, email: 'casey@gmail.com' });
      expect(appStore.userDisplayName).toBe(google?.displayName);
      await auth.signOutAndClear();

      await auth.signInWithApple();
      expect(await record(appStore.userId)).toMatchObject({ loginType: 'apple', name: 'Kim Lee' });
      expect(preferences.getText('LOGIN_TYPE')).toBe('apple');
    });
  });
}
