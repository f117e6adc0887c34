// Local accounts: e-mail and password (hashed), local Google tokens, a session that survives reloads,
// and an outbox of password-reset mails. Errors carry the cloud service's codes and texts.

import { type AuthCredential, AuthError, type Auth as AuthPort, type AuthUser } from '../auth';
import type { Unsubscribe } from '../database';
import type { LocalStores } from './idb';
import { hashPassword, type PasswordHash, verifyPassword } from './passwords';

/**
 * Stored in accounts under the key from accountKey. password is null until one is set, so Google
 * and anonymous accounts start without; providers collects the ways to sign in, without
 * duplicates.
 */
interface Account {
  readonly uid: string;
  readonly email: string;
  readonly providers: readonly string[];
  readonly password: PasswordHash | null;
  readonly createdAt: number;
}

/**
 * Stored as the current entry of the session store. email is empty for an anonymous reader, and
 * providerId names the way of this sign-in, not all those of the account.
 */
interface Session {
  readonly uid: string;
  readonly email: string;
  readonly providerId: string;
}

export interface ResetMail {
  readonly id: string;
  readonly to: string;
  readonly sentAt: number;
  readonly subject: string;
  readonly body: string;
  readonly code: string;
  readonly expiresAt: number;
  readonly used: boolean;
}

const errors = {
  invalidEmail: ['auth/invalid-email', 'The email address is badly formatted.'],
  userNotFound: [
    'auth/user-not-found',
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  ],
  wrongPassword: ['auth/wrong-password', 'The password is invalid or the user does not have a password.'],
  emailInUse: ['auth/email-already-in-use', 'The email address is already in use by another account.'],
  weakPassword: ['auth/weak-password', 'Password should be at least 6 characters'],
  noCurrentUser: ['auth/no-current-user', 'No user currently signed in.'],
  invalidCredential: ['auth/invalid-credential', 'The supplied auth credential is malformed or has expired.'],
  providerDisabled: [
    'auth/operation-not-allowed',
    'The given sign-in provider is disabled for this Firebase project. Enable it in the Firebase console, under the sign-in method tab of the Auth section.',
  ],
  invalidResetCode: [
    'auth/invalid-action-code',
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The never return type lets the compiler narrow after a call: past a check that ends in fail,
 * account.password is no longer null.
 */
function fail(error: readonly [string, string]): never {
  throw new AuthError(error[0], error[1]);
}

/**
 * The part after the @ needs at least two non-empty pieces joined by dots, so example.org passes
 * while example and example..org do not.
 */
const emailShape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const googleTokenLifetime = 5 * 60_000;
const resetCodeLifetime = 60 * 60_000;
const googleAccountsKey = 'googleAccounts';

/** Accounts are kept by address; anonymous ones, which have none, by uid. */
function accountKey(session: Session): string {
  // The two kinds of key cannot meet, as an address contains an @ and a uid has letters and digits
  // alone.
  return session.providerId === 'anonymous' ? `anonymous:${session.uid}` : session.email;
}

export function isEmailAddress(text: string): boolean {
  return emailShape.test(text.trim().toLowerCase());
}

/**
 * The result is the account's key, so a method that takes an address must pass it through here
 * first; otherwise a capital or a trailing space would miss the account.
 */
function normalizedEmail(email: string): string {
  const trimmed = email.trim().toLowerCase();
  if (!isEmailAddress(trimmed)) fail(errors.invalidEmail);
  return trimmed;
}

function randomId(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // Each byte picks one of 62 characters by remainder: 0 gives A, 61 gives 9 and 70 gives I.
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (b) => alphabet[b % alphabet.length]).join('');
}

function resetMail(to: string, code: string, now: number): ResetMail {
  return {
    id: `${now}-${randomId(6)}`,
    to,
    sentAt: now,
    subject: 'Reset your password for Tallowick',
    body: `Hello,\n\nUse the code ${code} to reset your Tallowick password for your ${to} account.\n\nIf you didn’t ask to reset your password, you can ignore this email.\n\nThanks,\n\nYour Tallowick team`,
    code,
    expiresAt: now + resetCodeLifetime,
    used: false,
  };
}

export class LocalAuth implements AuthPort {
  private session: Session | null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly outboxListeners = new Set<() => void>();
  // Issued by the local account chooser; each is good for one sign-in within a few minutes.
  private readonly googleTokens = new Map<string, { email: string; expiresAt: number }>();
  /** When this tab last signed in or confirmed the sign-in: the account's deletion asks for a recent one. */
  private confirmedAt = Number.NEGATIVE_INFINITY;

  private constructor(
    private readonly stores: LocalStores,
    session: Session | null,
    private readonly now: () => number,
    private readonly tabs: BroadcastChannel | null,
  ) {
    this.session = session;
    if (tabs) {
      tabs.onmessage = () => {
        this.followOtherTab().catch((error: unknown) => console.error('Session of another tab not followed', error));
      };
    }
  }

  /**
   * `tabs` links the tabs that share the stores: a sign-in or sign-out in one is announced there, and the others
   * take the kept session over, as if they had made it.
   */
  static async open(
    stores: LocalStores,
    now: () => number = Date.now,
    tabs: BroadcastChannel | null = null,
  ): Promise<LocalAuth> {
    const session = (await stores.get<Session>('session', 'current')) ?? null;
    // A session whose account was deleted meanwhile (another tab, a reset) does not come back.
    const alive = session && (await stores.get<Account>('accounts', accountKey(session))) ? session : null;
    return new LocalAuth(stores, alive, now, tabs);
  }

  currentUser(): AuthUser | null {
    const s = this.session;
    return s && { uid: s.uid, email: s.email || null, photoURL: null, providerId: s.providerId };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    queueMicrotask(() => {
      // Runs after the subscriber has its unsubscribe function; the check skips a listener that
      // was removed before this microtask ran.
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => this.listeners.delete(listener);
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    const account = await this.account(normalizedEmail(email));
    // An account without a password gives the same error as a wrong one, and the null check comes
    // first because verifyPassword needs a hash.
    if (!account.password || !(await verifyPassword(password, account.password))) fail(errors.wrongPassword);
    return this.startSession(account, 'password');
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    const address = normalizedEmail(email);
    // Checked before the password length, so an address in use is reported first even when the
    // password is also too short.
    if (await this.stores.get<Account>('accounts', address)) fail(errors.emailInUse);
    if (password.length < 6) fail(errors.weakPassword);
    // An anonymous reader who signs up keeps the uid, and with it the markers of views and reactions.
    const anonymous = this.session?.providerId === 'anonymous' ? this.session : null;
    // The uid moves to a record under the address, so the one under the anonymous key goes. The
    // checks above come first, so a sign-up they refuse leaves the anonymous account in place.
    if (anonymous) await this.stores.delete('accounts', accountKey(anonymous));
    const account: Account = {
      uid: anonymous?.uid ?? randomId(28),
      email: address,
      providers: ['password'],
      password: await hashPassword(password),
      createdAt: this.now(),
    };
    await this.stores.put('accounts', address, account);
    return this.startSession(account, 'password');
  }

  /**
   * The demo console's own account at an address: made on first use without a password (nobody can sign in to it
   * any other way), and signed in once `prepare` has run with its uid.
   */
  async signInAsDemoAccount(email: string, prepare: (uid: string) => Promise<void>): Promise<AuthUser> {
    const address = normalizedEmail(email);
    const account: Account = (await this.stores.get<Account>('accounts', address)) ?? {
      uid: randomId(28),
      email: address,
      providers: ['password'],
      password: null,
      createdAt: this.now(),
    };
    await this.stores.put('accounts', address, account);
    await prepare(account.uid);
    return this.startSession(account, 'password');
  }

  async signInAnonymously(): Promise<AuthUser> {
    const account: Account = {
      uid: randomId(28),
      email: '',
      providers: ['anonymous'],
      password: null,
      createdAt: this.now(),
    };
    const session: Session = { uid: account.uid, email: '', providerId: 'anonymous' };
    await this.stores.put('accounts', accountKey(session), account);
    return this.startSession(account, 'anonymous');
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const email = await this.googleAccountOf(credential);
    const known = await this.stores.get<Account>('accounts', email);
    const account: Account = known
      ? { ...known, providers: [...new Set([...known.providers, 'google.com'])] }
      : { uid: randomId(28), email, providers: ['google.com'], password: null, createdAt: this.now() };
    await this.stores.put('accounts', account.email, account);
    return this.startSession(account, 'google.com');
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const account = await this.account(normalizedEmail(email));
    const mail = resetMail(account.email, randomId(8), this.now());
    await this.stores.put('outbox', mail.id, mail);
    for (const listener of this.outboxListeners) listener();
  }

  async reauthenticate(proof: string | AuthCredential): Promise<void> {
    const session = this.signedIn();
    const account = await this.account(session.email);
    if (typeof proof !== 'string') {
      if ((await this.googleAccountOf(proof)) !== account.email) fail(errors.invalidCredential);
    } else if (!account.password || !(await verifyPassword(proof, account.password))) {
      fail(errors.wrongPassword);
    }
    this.confirmedAt = this.now();
  }

  /** Whether the reader signed in or confirmed their sign-in within the last `ms` milliseconds. */
  confirmedWithin(ms: number): boolean {
    return this.session !== null && this.now() - this.confirmedAt <= ms;
  }

  async updatePassword(newPassword: string): Promise<void> {
    const account = await this.account(this.signedIn().email);
    if (newPassword.length < 6) fail(errors.weakPassword);
    await this.setPassword(account, newPassword);
  }

  async deleteCurrentUser(): Promise<void> {
    await this.stores.delete('accounts', this.signedIn().email);
    await this.endSession();
  }

  async signOut(): Promise<void> {
    await this.endSession();
  }

  /** The reset mails sent from this device, newest first. */
  async outbox(): Promise<ResetMail[]> {
    const mails = await this.stores.all<ResetMail>('outbox');
    return mails.sort((a, b) => b.sentAt - a.sentAt);
  }

  onOutboxChange(listener: () => void): Unsubscribe {
    this.outboxListeners.add(listener);
    return () => this.outboxListeners.delete(listener);
  }

  /** Follows a reset mail: sets the new password once, within the code's lifetime. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const entries = await this.stores.all<ResetMail>('outbox');
    const mail = entries.find((m) => m.code === code);
    if (!mail || mail.used || mail.expiresAt < this.now()) fail(errors.invalidResetCode);
    // A password that is too short is refused before the code is marked, so the same code can be
    // tried again.
    if (newPassword.length < 6) fail(errors.weakPassword);
    const account = await this.account(mail.to);
    await this.setPassword(account, newPassword);
    // Marked after the password is saved, so a failed save leaves the code usable.
    await this.stores.put('outbox', mail.id, { ...mail, used: true });
    for (const listener of this.outboxListeners) listener();
  }

  /** The Google accounts chosen on this device before, for the account chooser. */
  async googleAccounts(): Promise<string[]> {
    // Kept beside the current session under its own key, so signing out does not remove it.
    return (await this.stores.get<string[]>('session', googleAccountsKey)) ?? [];
  }

  /** An ID token for the chosen Google account, accepted once by `signInWithCredential`. */
  async issueGoogleToken(email: string): Promise<string> {
    const address = normalizedEmail(email);
    const known = await this.googleAccounts();
    // Puts the chosen address first without a duplicate: with A and B kept, choosing B gives B, A.
    await this.stores.put('session', googleAccountsKey, [address, ...known.filter((a) => a !== address)]);
    const token = `local-google.${randomId(32)}`;
    this.googleTokens.set(token, { email: address, expiresAt: this.now() + googleTokenLifetime });
    return token;
  }

  /** The Google account a credential was issued for; each token is good once. */
  private async googleAccountOf(credential: AuthCredential): Promise<string> {
    if (credential.providerId !== 'google.com') fail(errors.providerDisabled);
    const issued = this.googleTokens.get(credential.idToken);
    this.googleTokens.delete(credential.idToken);
    if (!issued || issued.expiresAt < this.now()) fail(errors.invalidCredential);
    return issued.email;
  }

  private signedIn(): Session {
    return this.session ?? fail(errors.noCurrentUser);
  }

  private async account(email: string): Promise<Account> {
    return (await this.stores.get<Account>('accounts', email)) ?? fail(errors.userNotFound);
  }

  /**
   * Also lists password among the providers, so an account first made through Google can sign in
   * either way afterwards. The hash is ready before put is called, so a failure to hash writes
   * nothing.
   */
  private async setPassword(account: Account, password: string): Promise<void> {
    await this.stores.put('accounts', account.email, {
      ...account,
      providers: [...new Set([...account.providers, 'password'])],
      password: await hashPassword(password),
    } satisfies Account);
  }

  private async startSession(account: Account, providerId: string): Promise<AuthUser> {
    const session: Session = { uid: account.uid, email: account.email, providerId };
    await this.stores.put('session', 'current', session);
    this.session = session;
    this.confirmedAt = this.now();
    this.announce();
    this.tabs?.postMessage('session');
    return { uid: session.uid, email: session.email || null, photoURL: null, providerId };
  }

  private async endSession(): Promise<void> {
    await this.stores.delete('session', 'current');
    this.session = null;
    this.announce();
    this.tabs?.postMessage('session');
  }

  /** The stores hold the session another tab has just started or ended. */
  private async followOtherTab(): Promise<void> {
    const kept = (await this.stores.get<Session>('session', 'current')) ?? null;
    const current = this.session;
    if (kept?.uid === current?.uid && kept?.providerId === current?.providerId) return;
    this.session = kept;
    this.announce();
  }

  private announce(): void {
    const user = this.currentUser();
    for (const listener of this.listeners) listener(user);
  }
}
