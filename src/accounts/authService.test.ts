/*
 * Runs the auth service on the fixtures of makeAccounts and follows each sign-in or exit through
 * the places it touches: the auth account, the user record, the stored preferences and the app
 * store. The groups cover e-mail, Google and Apple accounts, then signing out and deletion. Each
 * test builds its own fixtures, so no state carries over. Failures are brought about by changing a
 * fixture, such as replacing one of its methods or marking the Google chooser as dismissed.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../core/i18n';
import { type AppleSignInResult, AuthError } from '../platform/auth';
import { DatabaseError } from '../platform/database';
import { messageFor } from '../ui/messageFor';
import { makeAccounts } from './testFixtures';

/**
 * Shape of a made-up display name: four lower-case letters without i, l and o, then four digits
 * without 0. 'U-kmpz4821' matches; 'U-kilo4821' fails on its second letter.
 */
const generatedName = /^U-[a-hjkmnp-z]{4}[1-9]{4}$/;
/**
 * One byte per character, which suits ASCII text only: a Uint8Array keeps just the low eight bits
 * of a larger code.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * Without an argument the answer has a token and a code but no name or e-mail; `extra` adds those
 * or overrides the defaults.
 */
function appleAnswer(extra: Partial<Extract<AppleSignInResult, { status: 'authorized' }>> = {}): AppleSignInResult {
  return { status: 'authorized', identityToken: bytes('kim'), authorizationCode: bytes('code'), ...extra };
}

describe('e-mail accounts', () => {
  it('signs up, creates the record and mirrors it', async () => {
    const { service, preferences, appStore, auth, record, viewed } = await makeAccounts({
      preferences: { PLAYER_ID: 'device-7' },
    });
    // An id viewed before the sign-up, so that the empty list at the end shows that signing up
    // clears it.
    viewed.replace(['old']);
    await service.signUpWithEmail('casey@club.com', 'secret1', 'Casey');

    const uid = auth.currentUser()?.uid ?? '';
    // The player id comes from the PLAYER_ID stored on the device beforehand. toMatchObject lets
    // the record hold further fields.
    expect(await record(uid)).toMatchObject({
      id: uid,
      name: '',
      displayName: 'Casey',
      email: 'casey@club.com',
      image: '',
      loginType: 'app',
      isNotificationOn: true,
      themeIndex: 0,
      appLanguage: 'en',
      oneSignalPlayerId: 'device-7',
      bookmarks: null,
      isAdmin: false,
      isTester: false,
    });
    // The same account as mirrored in the preferences. The theme is read with -1 as its default,
    // so a missing entry fails the check instead of passing for the expected 0.
    expect({
      userId: preferences.getText('USER_ID'),
      fullName: preferences.getText('FULL_NAME'),
      displayName: preferences.getText('DISPLAY_NAME'),
      email: preferences.getText('USER_EMAIL'),
      loginType: preferences.getText('LOGIN_TYPE'),
      loggedIn: preferences.getFlag('IS_LOGGED_IN'),
      theme: preferences.getInt('theme_mode_index', -1),
    }).toEqual({
      userId: uid,
      fullName: '',
      displayName: 'Casey',
      email: 'casey@club.com',
      loginType: 'app',
      loggedIn: true,
      theme: 0,
    });
    expect(appStore).toMatchObject({
      isLoggedIn: true,
      userId: uid,
      userDisplayName: 'Casey',
      userEmail: 'casey@club.com',
      isAdmin: false,
      isTester: false,
    });
    expect(viewed.ids).toEqual([]);
  });

  it('takes over the stored theme, language, roles and bookmarks at sign-in', async () => {
    const { service, users, auth, preferences, appStore, bookmarks, unchecked } = await makeAccounts();
    // Goes to auth directly and not through the service, so that the test can write a record of
    // its own for the new user.
    const user = await auth.createUserWithEmail('ace@club.com', 'secret1');
    // Roles are set outside the app.
    await unchecked(() =>
      users.createUser(user.uid, {
        id: user.uid,
        displayName: 'Ace',
        email: 'ace@club.com',
        themeIndex: 1,
        appLanguage: 'es-ES',
        isAdmin: true,
        bookmarks: ['n2', 'n1'],
      }),
    );
    await service.signInWithEmail('ace@club.com', 'secret1');
    // The stored themeIndex of 1 arrives in the app store as dark mode.
    expect(appStore).toMatchObject({ isDarkMode: true, selectedLanguageCode: 'es-ES', isAdmin: true });
    // The record's order is kept, n2 before n1, in the stored JSON as well as in the live list.
    expect(preferences.getText('BOOKMARKS')).toBe('["n2","n1"]');
    expect(bookmarks.ids).toEqual(['n2', 'n1']);
  });

  it('leaves the stored bookmarks alone when the record has none', async () => {
    const { service, users, auth, preferences } = await makeAccounts({ preferences: { BOOKMARKS: '["kept"]' } });
    const user = await auth.createUserWithEmail('ace@club.com', 'secret1');
    await users.createUser(user.uid, { id: user.uid, displayName: null, email: 'ace@club.com', bookmarks: null });
    await service.signInWithEmail('ace@club.com', 'secret1');
    // A null list in the record means that there is nothing to take over; treating it as an empty
    // list would wipe what the device holds.
    expect(preferences.getText('BOOKMARKS')).toBe('["kept"]');
    expect(preferences.getText('DISPLAY_NAME')).toMatch(generatedName);
  });

  // The first row has nothing to store and skips the write below. In the second, themeIndex is a
  // text where a number belongs.
  it.each([
    ['no record', undefined, 'No User Found'],
    ['a damaged record', { id: 'x', email: 'ace@club.com', themeIndex: 'dark' }, 'The user record is damaged'],
  ])('fails a sign-in with %s and leaves the device signed out', async (_case, stored, message) => {
    const { service, users, auth, appStore, preferences, unchecked } = await makeAccounts();
    const user = await auth.createUserWithEmail('ace@club.com', 'secret1');
    if (stored) await unchecked(() => users.createUser(user.uid, stored));
    // Starts signed out, so a user still present after the failed attempt could only come from
    // that attempt.
    await auth.signOut();
    await expect(service.signInWithEmail('ace@club.com', 'secret1')).rejects.toThrow(message);
    // The password was right, so the failure lies with the record; the service must then undo the
    // auth sign-in as well.
    expect(auth.currentUser()).toBeNull();
    expect(appStore.isLoggedIn).toBe(false);
    expect(preferences.getFlag('IS_LOGGED_IN')).toBe(false);
  });

  it("passes the service's own text for a wrong password", async () => {
    const { service } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    await expect(service.signInWithEmail('ace@club.com', 'wrong!')).rejects.toThrow(
      'The password is invalid or the user does not have a password.',
    );
  });

  it('gives the new record the language and theme chosen on the device, and keeps them', async () => {
    const { service, preferences, appStore, auth, record } = await makeAccounts();
    // Both choices are made before an account exists and differ from the 0 and 'en' that the first
    // test finds in a new record, so a reset to those values would show.
    await preferences.setValue('theme_mode_index', 1);
    await appStore.setLanguage('fr');
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    expect(await record(auth.currentUser()?.uid ?? '')).toMatchObject({ themeIndex: 1, appLanguage: 'fr' });
    expect([appStore.selectedLanguageCode, preferences.getInt('theme_mode_index')]).toEqual(['fr', 1]);
  });

  it('generates a display name when the sign-up gives none', async () => {
    const { service, preferences } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', '');
    expect(preferences.getText('DISPLAY_NAME')).toMatch(generatedName);
  });

  it('gives a record without a display name a generated one at sign-in, kept in the record too', async () => {
    const { service, preferences, users, appStore, record } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    // Read now, because signing out empties the store's userId.
    const uid = appStore.userId;
    await users.updateUser({ displayName: '' }, uid);
    await service.signOutAndClear();
    await service.signInWithEmail('ace@club.com', 'secret1');
    const shown = preferences.getText('DISPLAY_NAME');
    expect(shown).toMatch(generatedName);
    // Polled because the record may be written after the sign-in has resolved, while the
    // preference can be read at once.
    await expect.poll(async () => (await record(uid))?.displayName).toBe(shown);
  });

  it('takes the new account back when its record cannot be written', async () => {
    const { service, auth, database, appStore } = await makeAccounts();
    // Kept so that it can be put back below; until then every setDoc call on this database fails.
    const setDoc = database.setDoc;
    database.setDoc = async () => {
      throw new DatabaseError('unavailable', 'The service is currently unavailable.');
    };
    await expect(service.signUpWithEmail('ace@club.com', 'secret1', 'Ace')).rejects.toThrow('unavailable');
    expect(auth.currentUser()).toBeNull();
    database.setDoc = setDoc;
    // Signing up with the same address again shows that the first attempt left no account holding
    // it, not merely that nobody is signed in.
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    expect(appStore.userDisplayName).toBe('Ace');
  });

  it('checks the current password with the service and changes it', async () => {
    const { service } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    // A wrong password is answered with false here, whereas signInWithEmail throws.
    expect(await service.verifyPassword('nope')).toBe(false);
    expect(await service.verifyPassword('secret1')).toBe(true);
    await service.changePassword('secret2');
    await service.signOutAndClear();
    // Signing in with the new password shows that the change reached the auth account.
    await expect(service.signInWithEmail('ace@club.com', 'secret2')).resolves.toMatchObject({ displayName: 'Ace' });
  });
});

describe('Google accounts', () => {
  it('creates a record without a name and with a generated display name', async () => {
    const { service, auth, record, preferences, appStore, googleSignIn } = await makeAccounts();
    await service.signInWithGoogle();
    const uid = auth.currentUser()?.uid ?? '';
    const stored = await record(uid);
    // The name is null here, where an e-mail sign-up stores an empty text; the preference below
    // reads as empty text in both cases.
    expect(stored).toMatchObject({ id: uid, name: null, email: 'casey@gmail.com', loginType: 'google' });
    expect(stored?.displayName).toMatch(generatedName);
    expect(preferences.getText('DISPLAY_NAME')).toBe(stored?.displayName);
    expect(preferences.getText('FULL_NAME')).toBe('');
    expect(preferences.getText('LOGIN_TYPE')).toBe('google');
    expect(appStore).toMatchObject({ isLoggedIn: true, userId: uid, userDisplayName: stored?.displayName });
    // The test has not signed out itself, so this one sign-out belongs to the service's Google
    // sign-in.
    expect(googleSignIn.signedOut).toBe(1);
  });

  it('keeps the display name the record holds at a later sign-in', async () => {
    const { service, auth, users, preferences, appStore } = await makeAccounts();
    await service.signInWithGoogle();
    const uid = auth.currentUser()?.uid ?? '';
    // Changed in the record alone. Signing out removes the device's DISPLAY_NAME, so 'Slugger' can
    // only come back from the record.
    await users.updateUser({ displayName: 'Slugger' }, uid);
    await service.signOutAndClear();
    await service.signInWithGoogle();
    expect(preferences.getText('DISPLAY_NAME')).toBe('Slugger');
    expect(appStore.userDisplayName).toBe('Slugger');
  });

  it('keeps the record of an e-mail account whose address then signs in with Google', async () => {
    const { service, users, preferences, appStore, record } = await makeAccounts();
    // Uses the address that the Google fixture signs in with, so both ways lead to the same user
    // and the same record.
    await service.signUpWithEmail('casey@gmail.com', 'secret1', 'Casey');
    const uid = appStore.userId;
    // Gives the record something that a freshly created one would lack, so an overwrite would be
    // noticed.
    await users.updateUser({ bookmarks: ['n1'] }, uid);
    await service.signOutAndClear();

    await service.signInWithGoogle();
    expect(appStore).toMatchObject({ userId: uid, userDisplayName: 'Casey' });
    // The record keeps 'app', the way the account was made, while the LOGIN_TYPE preference holds
    // 'google', the way of the latest sign-in.
    expect(await record(uid)).toMatchObject({ displayName: 'Casey', loginType: 'app', bookmarks: ['n1'] });
    expect(preferences.getText('BOOKMARKS')).toBe('["n1"]');
    expect(preferences.getText('LOGIN_TYPE')).toBe('google');
  });

  it('fails with "Something Went Wrong" when the chooser is dismissed', async () => {
    const { service, googleSignIn, auth } = await makeAccounts();
    googleSignIn.dismissed = true;
    await expect(service.signInWithGoogle()).rejects.toThrow('Something Went Wrong');
    expect(auth.currentUser()).toBeNull();
  });
});

describe('Apple accounts', () => {
  it('keeps the name of the first answer for the next sign-in', async () => {
    // The second answer has no name or e-mail, because Apple sends them only the first time a user
    // authorises an app.
    const { service, auth, record, preferences } = await makeAccounts({
      apple: [appleAnswer({ email: 'kim@icloud.com', givenName: 'Kim', familyName: 'Lee' }), appleAnswer()],
    });
    await service.signInWithApple();
    const uid = auth.currentUser()?.uid ?? '';
    // The full name is joined from given and family name. The e-mail in the record is not the one
    // in Apple's answer.
    expect(await record(uid)).toMatchObject({
      name: 'Kim Lee',
      loginType: 'apple',
      email: 'kim@privaterelay.appleid.com',
    });
    expect(preferences.getText('FULL_NAME')).toBe('Kim Lee');
    expect(preferences.getText('LOGIN_TYPE')).toBe('apple');
    // Removes FULL_NAME from the device, so the second sign-in has to restore 'Kim Lee' although
    // its answer names nobody.
    await service.signOutAndClear();
    await service.signInWithApple();
    expect(preferences.getText('appleGivenName')).toBe('Kim');
    expect(preferences.getText('FULL_NAME')).toBe('Kim Lee');
  });

  // A cancelled answer and error code 2002 end in the same message, while code 1000 passes on the
  // description, as in 'Sign in failed: No network'.
  it.each([
    [{ status: 'cancelled' } as const, 'User cancelled'],
    [{ status: 'error', code: 2002, localizedDescription: 'x' } as const, 'User cancelled'],
    [{ status: 'error', code: 1000, localizedDescription: 'No network' } as const, 'Sign in failed: No network'],
  ])('fails an Apple answer %j with %j', async (answer, message) => {
    const { service } = await makeAccounts({ apple: [answer] });
    await expect(service.signInWithApple()).rejects.toThrow(message);
  });

  it('fails where Apple sign-in is not available', async () => {
    const { service } = await makeAccounts({ appleAvailable: false });
    await expect(service.signInWithApple()).rejects.toThrow('Apple SignIn is not available for your device');
  });
});

describe('signOutAndClear', () => {
  // "IS_LOGGED_IN" is written back as false by the store.
  const removed = [
    'IS_ADMIN',
    'USER_ID',
    'FULL_NAME',
    'DISPLAY_NAME',
    'USER_EMAIL',
    'PROFILE_IMAGE',
    'IS_REMEMBERED',
    'PLAYER_ID',
    'LOGIN_TYPE',
    'POST_VIEWED_LIST',
    'BOOKMARKS',
  ];

  // Both exits must clear the same keys, so they share one body; the flag matters only where they
  // differ: the callback, the record and a later sign-in.
  it.each([false, true])('with deletion %s clears the device and keeps "IS_TESTER"', async (deleteAccount) => {
    const accounts = await makeAccounts();
    const { service, preferences, appStore, auth, bookmarks, viewed, keyValue, secure } = accounts;
    // Theme 2 and 'es-ES' differ from the defaults of a new record, so a kept choice can be told
    // from a reset one.
    await preferences.setValue('theme_mode_index', 2);
    await appStore.setLanguage('es-ES');
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    const uid = auth.currentUser()?.uid ?? '';
    // Fills keys whatever the sign-up itself has written, so that their absence afterwards means
    // removal.
    for (const key of ['IS_REMEMBERED', 'IS_TESTER']) await preferences.setValue(key, true);
    for (const key of ['PLAYER_ID', 'POST_VIEWED_LIST', 'BOOKMARKS']) await preferences.setValue(key, '["n1"]');
    bookmarks.replace(['n1']);
    viewed.replace(['n2']);
    let done = false;

    if (deleteAccount) expect(await service.deleteAccount('secret1')).toBe('deleted');
    else await service.signOutAndClear(() => (done = true));

    // Compares the list of leftover keys and not a yes or no, so a failure names the keys that
    // stayed.
    expect(removed.filter((key) => keyValue.entries.has(key))).toEqual([]);
    // The password is held in the secure store, apart from the preferences, and needs a check of
    // its own.
    expect(secure.entries.has('PASSWORD')).toBe(false);
    // With true as the default, a missing key would fail here, so false must really have been
    // written.
    expect(preferences.getFlag('IS_LOGGED_IN', true)).toBe(false);
    expect(preferences.getFlag('IS_TESTER')).toBe(true);
    // The device's own choices stay.
    expect(preferences.getInt('theme_mode_index', -1)).toBe(2);
    expect(preferences.getText('LANGUAGE')).toBe('es-ES');
    expect(appStore.selectedLanguageCode).toBe('es-ES');
    // The store's isTester is false although the IS_TESTER preference is still true.
    expect(appStore).toMatchObject({ isLoggedIn: false, isAdmin: false, isTester: false, userId: '', userEmail: '' });
    expect(bookmarks.ids).toEqual([]);
    expect(viewed.ids).toEqual([]);
    expect(auth.currentUser()).toBeNull();
    // The callback was handed to the plain sign-out alone, so `done` stays false in the deletion
    // case.
    expect(done).toBe(!deleteAccount);
    // Signing out leaves the record in the database; deletion removes it.
    expect(await accounts.record(uid)).toEqual(deleteAccount ? undefined : expect.objectContaining({ id: uid }));
    // After a deletion the address is unknown to auth; after a sign-out the old password still
    // leads to the same uid.
    const signIn = auth.signInWithEmail('ace@club.com', 'secret1');
    if (deleteAccount) await expect(signIn).rejects.toMatchObject({ code: 'auth/user-not-found' });
    else await expect(signIn).resolves.toMatchObject({ uid });
  });
});

describe('deleteAccount', () => {
  // Prepares an account that has everything a deletion would remove, a picture included, and a
  // check that all of it is still there.
  async function signedIn() {
    const accounts = await makeAccounts();
    await accounts.service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    const uid = accounts.appStore.userId;
    // The content does not matter, since only the file's path is compared later.
    await accounts.files.upload(`avatars/${uid}`, new Uint8Array([1]), 'image/png');
    /** The account, its record, its picture and the device's sign-in, all as they were. */
    const untouched = async () => {
      expect(await accounts.record(uid)).toMatchObject({ id: uid, displayName: 'Ace' });
      expect([...accounts.files.files.keys()]).toEqual([`avatars/${uid}`]);
      expect(accounts.appStore).toMatchObject({ isLoggedIn: true, userId: uid });
      expect(accounts.auth.currentUser()?.uid).toBe(uid);
    };
    return { ...accounts, uid, untouched };
  }

  it('deletes nothing when the password is wrong', async () => {
    const { service, untouched } = await signedIn();
    // The wrong password comes back as an outcome, not as an exception; the check after it shows
    // that nothing is deleted before the password is confirmed.
    expect(await service.deleteAccount('guess12')).toBe('wrongPassword');
    await untouched();
  });

  it('touches nothing and keeps the reader signed in when the backend asks for a recent sign-in', async () => {
    const { service, accountData, untouched } = await signedIn();
    // The production answer: the sign-in service, and the backend after it, take only a recent sign-in.
    accountData.deleteOwnAccount = async () => {
      throw new AuthError(
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication.',
      );
    };
    // The password is right, so the refusal comes from the replaced backend call. The catch turns
    // the rejection into a value that can be examined twice.
    const failure = await service.deleteAccount('secret1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'auth/requires-recent-login' });
    // This error code has a translated text of its own, which is shown in place of the error's
    // message.
    expect(messageFor(failure)).toBe(translate('failure_sign_in_again'));
    await untouched();
  });

  it('confirms a Google account by its sign-in run again, and deletes it', async () => {
    const { service, appStore, record, auth, googleSignIn } = await makeAccounts();
    await service.signInWithGoogle();
    const uid = appStore.userId;
    // Unlike a wrong password, a dismissed chooser makes deleteAccount throw, and the record must
    // still exist afterwards.
    googleSignIn.dismissed = true;
    await expect(service.deleteAccount()).rejects.toThrow('Something Went Wrong');
    expect(await record(uid)).toMatchObject({ id: uid });
    // The same account is tried again: a failed confirmation must not stand in the way of a later
    // one.
    googleSignIn.dismissed = false;
    expect(await service.deleteAccount()).toBe('deleted');
    expect(await record(uid)).toBeUndefined();
    expect(auth.currentUser()).toBeNull();
  });
});
