// Drives the Firebase Auth implementation against an Auth emulator of firebase-tools started here, on free ports.

import { deleteApp, type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EmulatorStack, freeStackPorts, startEmulatorStack } from '../../../scripts/emulatorStack';
import { describeAuthServiceFlows } from '../../accounts/testAuthServiceFlows';
import { RemoteConfigService } from '../../core/remoteConfig';
import type { Auth } from '../auth';
import type { Device } from '../device';
import { MemoryStorage } from '../web/pageStorage';
import { createFirebaseAuth } from './auth';
import { createFirebaseBackend } from './index';

const projectId = 'demo-tallowick';
const ports = await freeStackPorts();
const host = `127.0.0.1:${ports.auth}`;
const emulatorApi = `http://${host}/emulator/v1/projects/${projectId}`;

/**
 * The Auth emulator sends no mail; it lists the codes it would have sent. The last entry for the
 * address is the newest, and the result is undefined when there is none.
 */
async function latestResetMailFor(email: string): Promise<string | undefined> {
  const { oobCodes } = (await (await fetch(`${emulatorApi}/oobCodes`)).json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  return oobCodes.filter((code) => code.email === email).at(-1)?.requestType;
}

/** An ID token the emulator accepts without a signature. */
const unsignedIdToken = (sub: string, email: string) => JSON.stringify({ sub, email, email_verified: true });

/**
 * All three are filled in by beforeAll. Code that runs while the tests are being collected, such
 * as the it.each tables and the shared flows at the end, must therefore reach auth through a
 * function and not read it directly.
 */
let emulator: EmulatorStack | null = null;
let app: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  emulator = await startEmulatorStack(ports, projectId, { services: ['auth'] });
  // A named app leaves the default one free for the backend test below, which has to find no
  // default app and make it. Persistence is in memory because Node has no browser storage to keep
  // a session in.
  app = initializeApp({ apiKey: 'demo-api-key', projectId }, 'auth-integration');
  auth = createFirebaseAuth(app, host, inMemoryPersistence);
}, 120_000);

afterAll(async () => {
  // A failed start leaves app unset, and a failed deletion is swallowed, so in both cases the
  // emulator is still stopped.
  if (app) await deleteApp(app).catch(() => {});
  emulator?.stop();
});

// Signs out before wiping the accounts, so the client does not go on holding a session for an
// account that is gone. As a hook of the whole file it also runs before each of the shared flows,
// which is why the tests can create the same address again and again.
beforeEach(async () => {
  await auth.signOut();
  await fetch(`${emulatorApi}/accounts`, { method: 'DELETE' });
});

describe('Firebase Auth against the emulator', { timeout: 30_000 }, () => {
  it('signs up, signs out and signs back in with e-mail and password', async () => {
    const created = await auth.createUserWithEmail('fan@example.com', 'secret1');
    expect(created).toMatchObject({ email: 'fan@example.com', providerId: 'password' });
    expect(auth.currentUser()?.uid).toBe(created.uid);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();

    const signedIn = await auth.signInWithEmail('fan@example.com', 'secret1');
    expect(signedIn.uid).toBe(created.uid);
  });

  // Each attempt is wrapped in a function because the table is built before beforeAll has set
  // auth.
  it.each([
    [
      'a wrong password',
      () => auth.signInWithEmail('fan@example.com', 'wrong-one'),
      'The password is invalid or the user does not have a password.',
    ],
    [
      'an address already in use',
      () => auth.createUserWithEmail('fan@example.com', 'another1'),
      'The email address is already in use by another account.',
    ],
    [
      'a weak password',
      () => auth.createUserWithEmail('new@example.com', '123'),
      'Password should be at least 6 characters',
    ],
    [
      'a malformed address',
      () => auth.signInWithEmail('not-an-address', 'secret1'),
      'The email address is badly formatted.',
    ],
  ])('fails on %s with the human text', async (_case, attempt, message) => {
    // The account exists for each row, so the wrong password meets a real account and the second
    // sign-up meets a taken address. Signing out first means the attempts start without a session.
    await auth.createUserWithEmail('fan@example.com', 'secret1');
    await auth.signOut();
    await expect(attempt()).rejects.toMatchObject({ name: 'AuthError', message });
  });

  it('sends a reset mail to a known address', async () => {
    await auth.createUserWithEmail('fan@example.com', 'secret1');
    await auth.sendPasswordResetEmail('fan@example.com');
    expect(await latestResetMailFor('fan@example.com')).toBe('PASSWORD_RESET');
  });

  it('changes the password after reauthentication, and refuses reauthentication with a wrong one', async () => {
    await auth.createUserWithEmail('fan@example.com', 'secret1');
    // A refused proof leaves the session in place: the next call reauthenticates the same user
    // without signing in again.
    await expect(auth.reauthenticate('wrong-one')).rejects.toMatchObject({
      message: 'The password is invalid or the user does not have a password.',
    });

    await auth.reauthenticate('secret1');
    await auth.updatePassword('secret2');
    await auth.signOut();

    // Both halves are needed: the old password must fail and the new one must work, or an update
    // that did nothing could pass.
    await expect(auth.signInWithEmail('fan@example.com', 'secret1')).rejects.toMatchObject({ name: 'AuthError' });
    await expect(auth.signInWithEmail('fan@example.com', 'secret2')).resolves.toMatchObject({
      email: 'fan@example.com',
    });
  });

  it.each([
    ['google.com', { providerId: 'google.com', idToken: unsignedIdToken('g-1', 'g@example.com') }],
    [
      'apple.com',
      {
        providerId: 'apple.com',
        signInMethod: 'oauth',
        idToken: unsignedIdToken('a-1', 'a@example.com'),
        accessToken: 'apple-access',
      },
    ],
  ] as const)('signs in with a %s credential', async (providerId, credential) => {
    // The accounts were wiped before the test, so this first sign-in with the credential also
    // creates the account. Its providerId is then read from the account's first provider.
    const user = await auth.signInWithCredential(credential);
    expect(user.providerId).toBe(providerId);
    expect(auth.currentUser()?.uid).toBe(user.uid);
  });

  it('deletes the signed-in account, after which its address is unknown', async () => {
    await auth.createUserWithEmail('fan@example.com', 'secret1');
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
    // The text belongs to auth/user-not-found, which tells a deleted account from one whose
    // password is wrong.
    await expect(auth.signInWithEmail('fan@example.com', 'secret1')).rejects.toMatchObject({
      message: 'There is no user record corresponding to this identifier. The user may have been deleted.',
    });
  });

  it('refuses account operations when nobody is signed in', async () => {
    // The refusal comes from the adapter's own check for a signed-in user, before any request is
    // made, and its code passes through the error mapping unchanged.
    await expect(auth.updatePassword('secret2')).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});

describe('the Firebase backend', { timeout: 30_000 }, () => {
  it('finds or makes the default app, signs up through its Auth, and starts on the remote defaults', async () => {
    // The browser build keeps its house-ad settings there.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => {} });
    // An empty text stands for a setting that is not given, and appOptions leaves it undefined. A
    // null emulator host means that service is not pointed at an emulator; here Auth is the one
    // that is.
    const settings = {
      apiKey: 'demo-api-key',
      authDomain: '',
      projectId,
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
      appCheckSiteKey: '',
      authEmulatorHost: host,
      firestoreEmulatorHost: null,
      storageEmulatorHost: null,
      functionsEmulatorHost: null,
    };
    const backend = await createFirebaseBackend(settings, { isNative: false } as Device, {
      storage: new MemoryStorage(),
      kept: true,
    });
    expect(backend.kind).toBe('firebase');
    await expect(backend.auth.createUserWithEmail('backend@example.com', 'secret1')).resolves.toMatchObject({
      email: 'backend@example.com',
    });
    await backend.auth.signOut();

    // Pointed at the emulators, nothing asks Google's service: the remote values are the app's own defaults.
    await backend.remoteConfig.ensureInitialized();
    const remote = new RemoteConfigService(backend.remoteConfig);
    await remote.initialise();
    expect(remote.showAds()).toBe(true);
    vi.unstubAllGlobals();
    // getApp without a name returns the default app and throws when there is none, so this line
    // also shows that the backend made it. Deleting it leaves no default app behind for later
    // tests.
    await deleteApp(getApp());
  });
});

// The shared flows run against the same emulator and the same auth object. The subject of each
// token is built from the address, so asking twice for one address gives the same provider
// account, while the google- and apple- prefixes keep the two providers' accounts apart.
describeAuthServiceFlows('the sign-in service over Firebase Auth', {
  auth: () => auth,
  googleIdToken: async (email) => unsignedIdToken(`google-${email}`, email),
  appleIdToken: (email) => unsignedIdToken(`apple-${email}`, email),
});
