// Signs a reader in, up and out, and mirrors the user record into the preferences and the app store.

import { runInAction } from 'mobx';
import type { AppStore } from '../core/appStore';
import { type BookmarkList, restoreBookmarks, type ViewedList } from '../core/lists';
import type { PreferencesStore } from '../core/preferences';
import { signOutKeys } from '../core/signOutKeys';
import { isEmptyText, textOrEmpty } from '../core/text';
import { microsNow, type UserRecord, userRecordFromMap, userRecordToMap } from '../data/userRecord';
import type { UserRepository } from '../data/userRepository';
import type { AccountData } from '../platform/accountData';
import {
  type AppleSignIn,
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthUser,
  type GoogleSignIn,
} from '../platform/auth';
import { Timestamp, type Unsubscribe } from '../platform/database';
import { generateDisplayName } from './displayName';

export type LoginType = 'app' | 'google' | 'apple';

export const somethingWentWrong = 'Something Went Wrong';
export const userCancelled = 'User cancelled';
export const appleUnavailable = 'Apple SignIn is not available for your device';

/** Apple's code for a request the reader cancelled. */
const appleCancelledCode = 2002;

/** The sign-in service's codes for a password that does not match the account. */
const wrongPasswordCodes = new Set(['wrong-password', 'invalid-credential', 'invalid-login-credentials']);

export interface AuthServiceDependencies {
  readonly auth: Auth;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly users: UserRepository;
  /** The backend's deletion of the account with everything naming the reader. */
  readonly accountData: AccountData;
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
  readonly bookmarks: BookmarkList;
  readonly viewed: ViewedList;
}

function byteText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * A record without a display name gets a generated one; the sign-in stamp writes it to the record, so that the
 * names the comments carry are the record's.
 */
function withDisplayName(record: UserRecord): UserRecord {
  return isEmptyText(record.displayName) ? { ...record, displayName: generateDisplayName() } : record;
}

async function ignoringErrors(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // clean-up steps go on whatever one of them meets
  }
}

export class AuthService {
  /** This tab's own sign-ins and sign-outs under way: they set the mirror themselves. */
  private ownChanges = 0;
  private following: Promise<void> = Promise.resolve();
  private awaitingRecord: Unsubscribe | null = null;

  constructor(private readonly deps: AuthServiceDependencies) {}

  /**
   * Keeps the mirror on the sign-in service's account when it changes by other means than this tab's own flows:
   * the service's session is shared by the tabs of a browser, so another tab's sign-out signs this one out, and
   * another tab's sign-in mirrors that account's record here.
   */
  followSession(): Unsubscribe {
    return this.deps.auth.onAuthStateChanged(() => this.followCurrent());
  }

  /** Signs in and mirrors the record; on any failure after the sign-in the service is signed out again. */
  signInWithEmail(email: string, password: string): Promise<UserRecord> {
    return this.own(() => this.emailSignIn(email, password));
  }

  private async emailSignIn(email: string, password: string): Promise<UserRecord> {
    const { auth, users, preferences } = this.deps;
    const user = await auth.signInWithEmail(email, password);
    try {
      const record = withDisplayName(await users.findById(user.uid));
      await preferences.setValue('LOGIN_TYPE', 'app' satisfies LoginType);
      await this.applyUserSettings(record);
      return await this.saveSession(record);
    } catch (error) {
      await ignoringErrors(() => auth.signOut());
      throw error;
    }
  }

  signUpWithEmail(email: string, password: string, displayName: string): Promise<void> {
    return this.own(() => this.emailSignUp(email, password, displayName));
  }

  private async emailSignUp(email: string, password: string, displayName: string): Promise<void> {
    const { auth, users, preferences, appStore } = this.deps;
    const user = await auth.createUserWithEmail(email, password);
    const now = microsNow();
    const record: UserRecord = {
      id: user.uid,
      name: '',
      displayName: isEmptyText(displayName) ? generateDisplayName() : displayName,
      email: user.email ?? email,
      image: '',
      loginType: 'app' satisfies LoginType,
      createdAt: now,
      updatedAt: now,
      isNotificationOn: true,
      // The choices made on the device before signing up carry over to the new account.
      themeIndex: preferences.getInt('theme_mode_index'),
      appLanguage: appStore.selectedLanguageCode,
      oneSignalPlayerId: preferences.getText('PLAYER_ID'),
      isAdmin: false,
      isTester: false,
    };
    try {
      await users.createUser(user.uid, userRecordToMap(record));
    } catch (error) {
      // An account without a record could neither sign in nor sign up again: take the account back.
      await ignoringErrors(() => auth.deleteCurrentUser());
      throw error;
    }
    await this.emailSignIn(email, password);
  }

  signInWithGoogle(): Promise<void> {
    return this.own(() => this.googleSignIn());
  }

  private async googleSignIn(): Promise<void> {
    const { auth, googleSignIn } = this.deps;
    let idToken: string;
    try {
      await googleSignIn.initialize();
      ({ idToken } = await googleSignIn.authenticate());
    } catch {
      throw new AuthError('google-sign-in-failed', somethingWentWrong);
    }
    const user = await auth.signInWithCredential({ providerId: 'google.com', idToken });
    if (!auth.currentUser()) throw new AuthError('no-current-user', somethingWentWrong);
    // Forget the chosen account, so that the chooser shows again next time.
    await ignoringErrors(() => googleSignIn.signOut());
    await this.finishSocialSignIn(user, 'google');
  }

  signInWithApple(): Promise<void> {
    return this.own(() => this.appleSignIn());
  }

  private async appleSignIn(): Promise<void> {
    const { auth, appleSignIn, preferences } = this.deps;
    if (!(await appleSignIn.isAvailable())) throw new AuthError('apple-unavailable', appleUnavailable);
    const answer = await appleSignIn.login();
    if (answer.status === 'cancelled' || (answer.status === 'error' && answer.code === appleCancelledCode)) {
      throw new AuthError('apple-cancelled', userCancelled);
    }
    if (answer.status === 'error') {
      throw new AuthError('apple-sign-in-failed', `Sign in failed: ${answer.localizedDescription}`);
    }
    const user = await auth.signInWithCredential({
      providerId: 'apple.com',
      signInMethod: 'oauth',
      idToken: byteText(answer.identityToken),
      accessToken: byteText(answer.authorizationCode),
    });
    // Apple tells the name only at the first sign-in: keep it for the later ones.
    if (answer.email) {
      await preferences.setValue('appleEmail', answer.email);
      await preferences.setValue('appleGivenName', answer.givenName ?? '');
      await preferences.setValue('appleFamilyName', answer.familyName ?? '');
    }
    const fullName = `${preferences.getText('appleGivenName')} ${preferences.getText('appleFamilyName')}`;
    await this.finishSocialSignIn(user, 'apple', fullName);
  }

  /** Loads or creates the record of a Google or Apple account and mirrors it; a failure signs the service out. */
  async finishSocialSignIn(user: AuthUser, loginType: LoginType, fullName?: string): Promise<void> {
    const { auth, users, preferences } = this.deps;
    try {
      const email = user.email ?? '';
      // The account's own record, whichever way it was made: the sign-in service joins the sign-in methods of one
      // address into one account.
      const stored = await users.storedUser(user.uid);
      let record = stored && withDisplayName({ ...userRecordFromMap(stored), id: user.uid });
      if (record) {
        await this.applyUserSettings(record);
      } else {
        const now = microsNow();
        record = {
          id: user.uid,
          name: fullName,
          displayName: generateDisplayName(),
          email,
          // The record names only pictures of the app's own storage: the account's photo elsewhere is not taken.
          image: '',
          loginType,
          createdAt: now,
          updatedAt: now,
          isNotificationOn: true,
          oneSignalPlayerId: preferences.getText('PLAYER_ID'),
          isAdmin: false,
          isTester: false,
        };
        await users.createUser(user.uid, userRecordToMap(record));
      }
      await preferences.setValue('LOGIN_TYPE', loginType);
      await this.saveSession(record);
    } catch (error) {
      await ignoringErrors(() => auth.signOut());
      throw error;
    }
  }

  /** Stamps the sign-in on the record (not waited for) and takes over its theme, language and name. */
  async applyUserSettings(record: UserRecord): Promise<void> {
    const { users, preferences } = this.deps;
    users
      .updateUser(
        {
          oneSignalPlayerId: preferences.getText('PLAYER_ID'),
          updatedAt: Timestamp.now(),
          isNotificationOn: record.isNotificationOn ?? true,
          displayName: record.displayName,
        },
        record.id ?? '',
      )
      .catch(() => {
        // the stamp is best effort: a record that cannot take it still signs in
      });
    await this.adoptSettings(record);
  }

  private async adoptSettings(record: UserRecord): Promise<void> {
    const { preferences, appStore } = this.deps;
    await preferences.setValue('theme_mode_index', record.themeIndex ?? 0);
    appStore.setDisplayName(record.displayName);
    await appStore.setLanguage(textOrEmpty(record.appLanguage) || 'en');
    const theme = preferences.getInt('theme_mode_index');
    if (theme === 0 || theme === 1) void appStore.setDarkMode(theme === 1);
  }

  /** Mirrors the record into the preferences and the store; answers it. */
  async saveSession(record: UserRecord): Promise<UserRecord> {
    const { preferences, appStore, bookmarks, viewed } = this.deps;
    await preferences.setValue('USER_ID', record.id ?? '');
    if (record.loginType === 'google') await preferences.setValue('FULL_NAME', record.name ?? '');
    else await preferences.setValue('FULL_NAME', record.name);
    const image = textOrEmpty(record.image);
    await preferences.setValue('DISPLAY_NAME', record.displayName);
    await preferences.setValue('USER_EMAIL', record.email ?? '');
    await preferences.setValue('PROFILE_IMAGE', image);
    await preferences.setValue('IS_ADMIN', record.isAdmin ?? false);
    await preferences.setValue('IS_TESTER', record.isTester ?? false);
    if (record.bookmarks) await preferences.setValue('BOOKMARKS', JSON.stringify(record.bookmarks));
    restoreBookmarks(preferences, bookmarks);
    viewed.clear();
    runInAction(() => {
      void appStore.setLoggedIn(true);
      appStore.setUserId(record.id ?? '');
      appStore.setDisplayName(record.displayName);
      appStore.setUserEmail(record.email ?? '');
      appStore.setUserProfile(image);
      appStore.setAdmin(record.isAdmin ?? false);
      appStore.setTester(record.isTester ?? false);
    });
    return record;
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.deps.auth.sendPasswordResetEmail(email);
  }

  /** Whether the password (or a fresh sign-in's credential) is the signed-in account's; other failures pass on. */
  async verifyPassword(proof: string | AuthCredential): Promise<boolean> {
    try {
      await this.deps.auth.reauthenticate(proof);
      return true;
    } catch (error) {
      if (error instanceof AuthError && wrongPasswordCodes.has(error.code.replace(/^auth\//, ''))) return false;
      throw error;
    }
  }

  /** The new password is the sign-in service's alone: the device keeps no copy. */
  async changePassword(newPassword: string): Promise<void> {
    const { auth } = this.deps;
    if (!auth.currentUser()) throw new AuthError('no-current-user', somethingWentWrong);
    await auth.updatePassword(newPassword);
  }

  /** Signs out and clears the device's sign-in state, whatever the sign-in service answers. */
  signOutAndClear(onDone?: () => void): Promise<void> {
    return this.own(async () => {
      await this.signOutHere();
      onDone?.();
    });
  }

  /** How the reader confirms the deletion of the account: the password, or the provider's sign-in run again. */
  deletionProof(): 'password' | 'provider' {
    return this.deps.preferences.getText('LOGIN_TYPE') === 'app' ? 'password' : 'provider';
  }

  /**
   * Deletes the account once the reader has shown it is theirs: `password` for an e-mail account, the provider's
   * sign-in run again for the others. Nothing is touched until that is done, and then the backend removes
   * everything naming the reader before the account; only then is the device signed out. 'wrongPassword' when the
   * confirmation fails; any other failure is thrown, with the reader still signed in and everything kept.
   */
  deleteAccount(password?: string): Promise<'deleted' | 'wrongPassword'> {
    return this.own(async () => {
      const { auth, accountData } = this.deps;
      if (!auth.currentUser()) throw new AuthError('no-current-user', somethingWentWrong);
      const proof = password ?? (await this.providerCredential());
      if (!(await this.verifyPassword(proof))) return 'wrongPassword';
      await accountData.deleteOwnAccount();
      await this.signOutHere();
      return 'deleted';
    });
  }

  /** The credential of the reader's provider, from its sign-in run again. */
  private async providerCredential(): Promise<AuthCredential> {
    const { googleSignIn, appleSignIn, preferences } = this.deps;
    if (preferences.getText('LOGIN_TYPE') === 'apple') {
      const answer = await appleSignIn.login();
      if (answer.status !== 'authorized') throw new AuthError('apple-cancelled', userCancelled);
      return {
        providerId: 'apple.com',
        signInMethod: 'oauth',
        idToken: byteText(answer.identityToken),
        accessToken: byteText(answer.authorizationCode),
      };
    }
    try {
      await googleSignIn.initialize();
      const { idToken } = await googleSignIn.authenticate();
      return { providerId: 'google.com', idToken };
    } catch {
      throw new AuthError('google-sign-in-failed', somethingWentWrong);
    }
  }

  private async signOutHere(): Promise<void> {
    const { auth, googleSignIn } = this.deps;
    await ignoringErrors(() => auth.signOut());
    await ignoringErrors(() => googleSignIn.signOut());
    await this.clearMirror();
  }

  /** Forgets the signed-in reader on this device: the mirrored preferences, lists and store fields. */
  private async clearMirror(): Promise<void> {
    const { preferences, appStore, bookmarks, viewed } = this.deps;
    for (const key of signOutKeys) await preferences.removeKey(key);
    bookmarks.clear();
    viewed.clear();
    runInAction(() => {
      void appStore.setLoggedIn(false);
      appStore.setAdmin(false);
      appStore.setTester(false);
      appStore.setUserId('');
      appStore.setDisplayName('');
      appStore.setUserEmail('');
      appStore.setUserProfile('');
    });
  }

  /** Runs one of this tab's flows; the mirror is checked against the service once the last one has ended. */
  private async own<T>(flow: () => Promise<T>): Promise<T> {
    this.ownChanges += 1;
    try {
      return await flow();
    } finally {
      this.ownChanges -= 1;
      this.followCurrent();
    }
  }

  private followCurrent(): void {
    this.following = this.following
      .then(() => this.mirrorCurrent())
      .catch((error: unknown) => console.error('Sign-in of another tab not followed', error));
  }

  /** Brings the mirror to the service's current account, whatever the events that led there. */
  private async mirrorCurrent(): Promise<void> {
    const { auth, users, preferences, appStore } = this.deps;
    this.awaitingRecord?.();
    this.awaitingRecord = null;
    if (this.ownChanges > 0) return;
    const user = auth.currentUser();
    // An anonymous account is the signed-out reader's.
    const member = user && user.providerId !== 'anonymous' ? user : null;
    if (appStore.isLoggedIn && appStore.userId === member?.uid) return;
    if (appStore.isLoggedIn) await this.clearMirror();
    if (!member) return;
    const stored = await users.storedUser(member.uid).catch(() => undefined);
    if (this.ownChanges > 0 || auth.currentUser()?.uid !== member.uid) return;
    if (!stored) {
      // The tab that made the account is still writing its record.
      this.awaitingRecord = users.onStoredUser(member.uid, (data) => {
        if (data) this.followCurrent();
      });
      return;
    }
    const record: UserRecord = { ...userRecordFromMap(stored), id: member.uid };
    await preferences.setValue('LOGIN_TYPE', textOrEmpty(record.loginType) || ('app' satisfies LoginType));
    await this.adoptSettings(record);
    await this.saveSession(record);
  }
}
