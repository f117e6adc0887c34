// Signs a reader in, up and out, and mirrors the user record into the preferences and the app store.

import { runInAction } from 'mobx';
import type { AppStore } from '../core/appStore';
import { type BookmarkList, restoreBookmarks, type ViewedList } from '../core/lists';
import type { PreferencesStore } from '../core/preferences';
import { signOutKeys } from '../core/signOutKeys';
import { isEmptyText, textOrEmpty } from '../core/text';
import { microsNow, type UserRecord, userRecordFromMap, userRecordToMap } from '../data/userRecord';
import type { UserRepository } from '../data/userRepository';
import { type AppleSignIn, type Auth, AuthError, type AuthUser, type GoogleSignIn } from '../platform/auth';
import { Timestamp } from '../platform/database';
import type { FileStorage } from '../platform/storage';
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
  /** Where the profile pictures are, removed with the account. */
  readonly storage: FileStorage;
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

async function ignoringErrors(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // clean-up steps go on whatever one of them meets
  }
}

export class AuthService {
  constructor(private readonly deps: AuthServiceDependencies) {}

  /** Signs in and mirrors the record; on any failure after the sign-in the service is signed out again. */
  async signInWithEmail(email: string, password: string): Promise<UserRecord> {
    const { auth, users, preferences } = this.deps;
    const user = await auth.signInWithEmail(email, password);
    try {
      const record = await users.findById(user.uid);
      await preferences.setValue('LOGIN_TYPE', 'app' satisfies LoginType);
      await this.applyUserSettings(record);
      return await this.saveSession(record);
    } catch (error) {
      await ignoringErrors(() => auth.signOut());
      throw error;
    }
  }

  async signUpWithEmail(email: string, password: string, displayName: string): Promise<void> {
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
    await this.signInWithEmail(email, password);
  }

  async signInWithGoogle(): Promise<void> {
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

  async signInWithApple(): Promise<void> {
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
      let record = stored && { ...userRecordFromMap(stored), id: user.uid };
      if (record) {
        await this.applyUserSettings(record);
      } else {
        const now = microsNow();
        record = {
          id: user.uid,
          name: fullName,
          displayName: generateDisplayName(),
          email,
          image: user.photoURL ?? undefined,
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
    const { users, preferences, appStore } = this.deps;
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
    await preferences.setValue('theme_mode_index', record.themeIndex ?? 0);
    appStore.setDisplayName(record.displayName);
    await appStore.setLanguage(textOrEmpty(record.appLanguage) || 'en');
    const theme = preferences.getInt('theme_mode_index');
    if (theme === 0 || theme === 1) void appStore.setDarkMode(theme === 1);
  }

  /** Mirrors the record into the preferences and the store; answers the record as mirrored. */
  async saveSession(record: UserRecord): Promise<UserRecord> {
    const { preferences, appStore, bookmarks, viewed } = this.deps;
    await preferences.setValue('USER_ID', record.id ?? '');
    if (record.loginType === 'google') await preferences.setValue('FULL_NAME', record.name ?? '');
    else await preferences.setValue('FULL_NAME', record.name);
    const mirrored = isEmptyText(record.displayName) ? { ...record, displayName: generateDisplayName() } : record;
    const image = textOrEmpty(mirrored.image);
    await preferences.setValue('DISPLAY_NAME', mirrored.displayName);
    await preferences.setValue('USER_EMAIL', mirrored.email ?? '');
    await preferences.setValue('PROFILE_IMAGE', image);
    await preferences.setValue('IS_ADMIN', mirrored.isAdmin ?? false);
    await preferences.setValue('IS_TESTER', mirrored.isTester ?? false);
    if (mirrored.bookmarks) await preferences.setValue('BOOKMARKS', JSON.stringify(mirrored.bookmarks));
    restoreBookmarks(preferences, bookmarks);
    viewed.clear();
    runInAction(() => {
      void appStore.setLoggedIn(true);
      appStore.setUserId(mirrored.id ?? '');
      appStore.setDisplayName(mirrored.displayName);
      appStore.setUserEmail(mirrored.email ?? '');
      appStore.setUserProfile(image);
      appStore.setAdmin(mirrored.isAdmin ?? false);
      appStore.setTester(mirrored.isTester ?? false);
    });
    return mirrored;
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.deps.auth.sendPasswordResetEmail(email);
  }

  /** Whether the password is the signed-in account's; other failures of the service pass on. */
  async verifyPassword(password: string): Promise<boolean> {
    try {
      await this.deps.auth.reauthenticate(password);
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

  /**
   * Signs out and clears the device's sign-in state, deleting the record and the account first when asked.
   * The device is signed out whatever happens; answers the error that kept the account from being deleted.
   */
  async signOutAndClear(deleteAccount = false, onDone?: () => void): Promise<unknown> {
    const { auth, googleSignIn, preferences, appStore, bookmarks, viewed } = this.deps;
    const deletionFailure = deleteAccount ? await this.deleteAccount(preferences.getText('USER_ID')) : null;
    await ignoringErrors(() => auth.signOut());
    await ignoringErrors(() => googleSignIn.signOut());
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
    onDone?.();
    return deletionFailure;
  }

  /** Removes the profile picture and the record, then the account; when the account stays, so does its record. */
  private async deleteAccount(userId: string): Promise<unknown> {
    const { auth, googleSignIn, users, storage, preferences } = this.deps;
    if (!auth.currentUser()) return new AuthError('no-current-user', somethingWentWrong);
    const stored = await users.storedUser(userId).catch(() => undefined);
    const picture = preferences.getText('PROFILE_IMAGE');
    if (picture !== '') await ignoringErrors(() => storage.removeByUrl(picture));
    await ignoringErrors(() => users.deleteUser(userId));
    try {
      await auth.deleteCurrentUser();
    } catch (error) {
      if (stored) await ignoringErrors(() => users.createUser(userId, stored));
      return error;
    }
    void ignoringErrors(() => googleSignIn.signOut());
    return null;
  }
}
