// Auth over Firebase Authentication, with the service's error codes turned into our AuthError and its texts.

import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  getAuth,
  initializeAuth,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  type Persistence,
  reauthenticateWithCredential,
  type Auth as SdkAuth,
  type User as SdkUser,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePassword,
} from 'firebase/auth';
import { type AppleSignIn, type Auth, type AuthCredential, AuthError, type AuthUser, type GoogleSignIn } from '../auth';

/** The texts the reader sees for the common failures; the same as the local backend's. */
const authMessages: Readonly<Record<string, string>> = {
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/network-request-failed': 'A network error has occurred.',
};

/**
 * Safe to apply twice, since an AuthError comes back as it is. A known code gets the reader's
 * text, so auth/weak-password reads "Password should be at least 6 characters"; an unknown code
 * keeps the SDK's own message. Anything without a text code becomes auth/internal-error.
 */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : 'auth/internal-error';
  const message = error instanceof Error ? error.message : String(error);
  return new AuthError(code, authMessages[code] ?? message);
}

/**
 * Takes a function, not a promise, so an error thrown before the first request, such as
 * signedInUser finding nobody, is caught as well. The await is needed: returning the bare promise
 * would let its rejection slip past the catch.
 */
async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * An anonymous account has no provider entries, so it is told by its flag. With several linked
 * providers the first one listed is reported.
 */
function toAuthUser(user: SdkUser): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    photoURL: user.photoURL,
    providerId: user.isAnonymous ? 'anonymous' : (user.providerData[0]?.providerId ?? 'password'),
  };
}

/**
 * There are two branches: whatever is not Google is built as an Apple credential. A third provider
 * added to AuthCredential would need its own branch here.
 */
function sdkCredential(credential: AuthCredential) {
  if (credential.providerId === 'google.com') return GoogleAuthProvider.credential(credential.idToken);
  return new OAuthProvider('apple.com').credential({
    idToken: credential.idToken,
    accessToken: credential.accessToken,
  });
}

/**
 * `persistence` picks how the session is kept: the browser default (with the popup resolver) when absent; the
 * phone's WebView needs IndexedDB without popups, and Node tests keep it in memory.
 */
export function createFirebaseAuth(app: FirebaseApp, emulatorHost: string | null, persistence?: Persistence): Auth {
  // initializeAuth has to be the first use of Auth for this app; once getAuth has set it up, other
  // settings are refused.
  const auth = persistence ? initializeAuth(app, { persistence }) : getAuth(app);
  // Has to happen before the first Auth request, so it is done before the adapter is handed out.
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return firebaseAuth(auth);
}

function firebaseAuth(auth: SdkAuth): Auth {
  // Throws instead of returning null, so it must be called inside mapped to reach the caller as a
  // rejected promise.
  const signedInUser = (): SdkUser => {
    const user = auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    return user;
  };
  return {
    // Null also while the SDK is still restoring a kept session; the listener below hears the
    // outcome.
    currentUser: () => (auth.currentUser ? toAuthUser(auth.currentUser) : null),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user ? toAuthUser(user) : null)),
    signInWithEmail: (email, password) =>
      mapped(async () => toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user)),
    createUserWithEmail: (email, password) =>
      mapped(async () => {
        const current = auth.currentUser;
        // Linking turns the anonymous account into an e-mail account and keeps its uid, so
        // whatever is stored under that uid stays the reader's. Creating an account instead would
        // give a new uid.
        const result = current?.isAnonymous
          ? await linkWithCredential(current, EmailAuthProvider.credential(email, password))
          : await createUserWithEmailAndPassword(auth, email, password);
        // A linked account's token still says "anonymous" until it is refreshed.
        await result.user.getIdToken(true);
        return toAuthUser(result.user);
      }),
    signInAnonymously: () => mapped(async () => toAuthUser((await signInAnonymously(auth)).user)),
    signInWithCredential: (credential) =>
      mapped(async () => toAuthUser((await signInWithCredential(auth, sdkCredential(credential))).user)),
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(auth, email)),
    // A plain text is taken as the password of the signed-in user's own address, anything else as
    // a provider's credential. Success renews the recent sign-in that Firebase asks for before a
    // password change or a deletion.
    reauthenticate: (proof) =>
      mapped(async () => {
        const user = signedInUser();
        const credential =
          typeof proof === 'string' ? EmailAuthProvider.credential(user.email ?? '', proof) : sdkCredential(proof);
        await reauthenticateWithCredential(user, credential);
      }),
    updatePassword: (newPassword) => mapped(() => updatePassword(signedInUser(), newPassword)),
    deleteCurrentUser: () => mapped(() => deleteUser(signedInUser())),
    signOut: () => mapped(() => signOut(auth)),
  } satisfies Auth;
}

/** Google sign-in in the browser: the provider's popup, whose Google ID token the caller signs in with. */
export function createWebGoogleSignIn(app: FirebaseApp): GoogleSignIn {
  return {
    initialize: async () => {},
    authenticate: () =>
      mapped(async () => {
        // Uses the same Auth instance as the adapter, so the popup already signs the reader in
        // here. The caller's sign-in with the returned token then lands on the same account.
        const result = await signInWithPopup(getAuth(app), new GoogleAuthProvider());
        const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken;
        if (!idToken) throw new AuthError('auth/missing-id-token', 'Google sign-in returned no ID token.');
        return { idToken };
      }),
    signOut: async () => {},
  } satisfies GoogleSignIn;
}

/** Sign in with Apple needs the phone's own dialog; the browser has none. */
export const webAppleSignIn = {
  // login resolves with an error status rather than rejecting, so a caller has to look at the
  // status.
  isAvailable: async () => false,
  login: async () => ({ status: 'error', code: 1000, localizedDescription: 'Sign in with Apple is not available.' }),
} satisfies AppleSignIn;
