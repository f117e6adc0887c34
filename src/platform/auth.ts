// The authentication port: accounts at the sign-in service, plus the device's Google and Apple sign-in.

import type { Unsubscribe } from './database';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly photoURL: string | null;
  /** "password", "google.com", "apple.com", or "anonymous" for a signed-out reader's account. */
  readonly providerId: string;
}

/** A reader with an account of their own, not the anonymous one a signed-out reader is given. */
export function isMember(user: AuthUser | null): boolean {
  return user !== null && user.providerId !== 'anonymous';
}

export type AuthCredential =
  | { readonly providerId: 'google.com'; readonly idToken: string }
  | {
      readonly providerId: 'apple.com';
      readonly signInMethod: 'oauth';
      readonly idToken: string;
      readonly accessToken: string;
    };

/** An error of the sign-in service; `message` is the service's own text, shown to the reader unchanged. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface Auth {
  currentUser(): AuthUser | null;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  /** Turns the anonymous account signed in, if any, into this one: its uid stays. */
  createUserWithEmail(email: string, password: string): Promise<AuthUser>;
  /** An account without a name for a signed-out reader, kept until a sign-in or sign-out. */
  signInAnonymously(): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /**
   * Confirms the current user's password, or the credential of a fresh sign-in with the account's provider; fails
   * like a sign-in with a wrong password or a credential of another account.
   */
  reauthenticate(proof: string | AuthCredential): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

/** The device's Google account sign-in: the interactive chooser that yields an ID token. */
export interface GoogleSignIn {
  initialize(): Promise<void>;
  /** Shows the account chooser; fails when it fails or is dismissed. */
  authenticate(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
}

export type AppleSignInResult =
  | {
      readonly status: 'authorized';
      readonly identityToken: Uint8Array;
      readonly authorizationCode: Uint8Array;
      readonly email?: string;
      readonly givenName?: string;
      readonly familyName?: string;
    }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly code: number; readonly localizedDescription: string };

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** One request of the kind "login" with the scopes "email" and "full_name". */
  login(): Promise<AppleSignInResult>;
}
