/*
 * Runs `SettingsRepository` against a local database and in-memory device storage, to check what a
 * read creates, returns and copies to the device, when `refresh` signals, and how
 * `readWithRecovery` signs out and tries again after a denied read. `setup` builds the whole
 * surroundings for a signed-in member and hands back the parts, so a test can look at what the
 * repository changed in them. The sign-out stub and the database share the `signIn` object: once
 * the stub clears the user, later requests are judged as coming from nobody.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStore } from '../core/appStore';
import { EventBus } from '../core/eventBus';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { forcedSignOutKeys } from '../core/signOutKeys';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import type { DocumentData } from '../platform/database';
import type { StoredValue } from '../platform/keyValue';
import { type AccessPolicy, type LocalDatabase, openLocalDatabase } from '../platform/local/database';
import { memberUser } from '../platform/local/database/policy';
import { SettingsRepository } from './settingsRepository';

/**
 * Gives each setup a database name of its own, which matters where one test calls `setup` twice.
 */
let databaseCount = 0;

/**
 * Without `documents` the settings document does not exist, and without `policy` the database gets
 * none from the test. The user starts signed in, with `n1` bookmarked and `n2` viewed, so that
 * clearing them can be seen.
 */
async function setup(
  options: { documents?: Record<string, DocumentData>; policy?: AccessPolicy; signOutFails?: boolean } = {},
) {
  const signIn = { userId: 'u1' as string | null, signOuts: 0 };
  const database: LocalDatabase = await openLocalDatabase({
    name: `settings-test-${++databaseCount}`,
    policy: options.policy,
    // A function, so that a sign-out in the middle of a test changes the user of the next request;
    // a fixed user would keep the retry denied.
    currentUser: () => memberUser(signIn.userId),
  });
  if (options.documents) await database.seed(options.documents);
  const device = new MemoryKeyValue({ IS_LOGGED_IN: true, USER_ID: 'u1', BOOKMARKS: '["n1"]', LANGUAGE: 'fr' });
  const preferences = new PreferencesStore(device, new MemorySecureStorage());
  await preferences.open();
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: 'b' });
  await appStore.setLoggedIn(true);
  appStore.setUserId('u1');
  appStore.setDisplayName('Fan');
  const bookmarks = new BookmarkList();
  bookmarks.append('n1');
  const viewed = new ViewedList();
  viewed.append('n2');
  const eventBus = new EventBus();
  const auth = {
    signOut: async () => {
      // Counted before the possible failure, so `signOuts` tells attempts. When it fails, `userId`
      // stays `u1` and the database still sees a signed-in member.
      signIn.signOuts++;
      if (options.signOutFails) throw new Error('offline');
      signIn.userId = null;
    },
  };
  const repository = new SettingsRepository({ database, auth, preferences, appStore, bookmarks, viewed, eventBus });
  return { repository, database, device, appStore, bookmarks, viewed, eventBus, signIn };
}

/**
 * A key that was never written shows as undefined, so the tests can tell it from a stored false or
 * empty text.
 */
const mirrored = (stored: Map<string, StoredValue>) => ({
  DISABLE_AD: stored.get('DISABLE_AD'),
  TERMS_AND_CONDITION_PREF: stored.get('TERMS_AND_CONDITION_PREF'),
  PRIVACY_POLICY_PREF: stored.get('PRIVACY_POLICY_PREF'),
  CONTACT_PREF: stored.get('CONTACT_PREF'),
});

const settingsPath = 'settings/leagueid_2000';

describe('SettingsRepository.read', () => {
  it('creates the missing document once with the default record and mirrors false and empty texts', async () => {
    const { repository, database, device } = await setup();
    const first = await repository.read();
    expect(first).toMatchObject({ disableAd: false, termCondition: '', dashboardWidgetOrder: [] });
    expect(first.reportCommentReasons).toBeUndefined();
    // Asks the database directly, past the repository, to see the record as stored: the reasons
    // list is null there, while the first read answered undefined for it.
    expect((await database.getDoc({ type: 'document', path: settingsPath, id: 'leagueid_2000' })).data()).toEqual({
      disableAd: false,
      disableLocation: false,
      disableHeadline: false,
      disableQuickRead: false,
      disableStory: false,
      termCondition: '',
      privacyPolicy: '',
      contactInfo: '',
      webVersion: '',
      dashboardWidgetOrder: [],
      reportCommentReasons: null,
    });
    expect(mirrored(device.entries)).toEqual({
      DISABLE_AD: false,
      TERMS_AND_CONDITION_PREF: '',
      PRIVACY_POLICY_PREF: '',
      CONTACT_PREF: '',
    });

    // Read back, the stored default's null reasons list becomes the empty list.
    expect((await repository.read()).reportCommentReasons).toEqual([]);
  });

  it('mirrors an existing document, "null" links as empty texts', async () => {
    const { repository, device } = await setup({
      documents: {
        [settingsPath]: {
          disableAd: true,
          termCondition: 'null',
          privacyPolicy: 'https://club.example/privacy',
          reportCommentReasons: ['Spam'],
        },
      },
    });
    expect((await repository.read()).reportCommentReasons).toEqual(['Spam']);
    // `contactInfo` is missing from the document and is mirrored as an empty text, just like the
    // link that holds the text "null".
    expect(mirrored(device.entries)).toEqual({
      DISABLE_AD: true,
      TERMS_AND_CONDITION_PREF: '',
      PRIVACY_POLICY_PREF: 'https://club.example/privacy',
      CONTACT_PREF: '',
    });
  });

  it('mirrors false for a document whose switch has the wrong type', async () => {
    const { repository, device } = await setup({
      documents: { [settingsPath]: { disableAd: 'true', contactInfo: 'mailto:help@club.example' } },
    });
    // The text "true" is not accepted as a flag, and one such field costs the whole record: the
    // read answers an empty one, so even the well-formed `contactInfo` is mirrored as an empty
    // text.
    expect(await repository.read()).toEqual({});
    expect(mirrored(device.entries)).toEqual({
      DISABLE_AD: false,
      TERMS_AND_CONDITION_PREF: '',
      PRIVACY_POLICY_PREF: '',
      CONTACT_PREF: '',
    });
  });

  it('refresh signals "StreamRefresh" after a read, and stays quiet when the read fails', async () => {
    const denyAll: AccessPolicy = () => ({ allowed: false, reason: 'closed' });
    const failing = await setup({ policy: denyAll });
    // Collects from both setups' buses; it is checked to be empty after the failing one, so the
    // single `true` at the end comes from the working one.
    const heard: unknown[] = [];
    failing.eventBus.subscribe('StreamRefresh', (value) => heard.push(value));
    // The denied read does not reach the caller of `refresh`: the promise resolves, and the
    // missing signal is the only trace seen here.
    await expect(failing.repository.refresh()).resolves.toBeUndefined();
    expect(heard).toEqual([]);

    const working = await setup();
    working.eventBus.subscribe('StreamRefresh', (value) => heard.push(value));
    await working.repository.refresh();
    expect(heard).toEqual([true]);
  });
});

describe('SettingsRepository.readWithRecovery', () => {
  /** Denies reading the settings to a signed-in user, as rules do for a stale or revoked sign-in. */
  const deniedWhileSignedIn: AccessPolicy = (request) =>
    request.path === settingsPath && request.operation === 'get' && request.user !== null
      ? { allowed: false, reason: 'stale sign-in' }
      : { allowed: true };
  const deniedAlways: AccessPolicy = (request) =>
    request.path === settingsPath && request.operation === 'get'
      ? { allowed: false, reason: 'closed' }
      : { allowed: true };

  let documents: Record<string, DocumentData>;
  // Built anew for each test, so no test depends on what another did with the object.
  beforeEach(() => {
    documents = { [settingsPath]: { reportCommentReasons: ['Spam', 'Abuse'] } };
  });

  it('returns the reasons without signing anybody out when the read is allowed', async () => {
    const { repository, signIn, appStore } = await setup({ documents });
    expect((await repository.readWithRecovery()).reportCommentReasons).toEqual(['Spam', 'Abuse']);
    expect(signIn.signOuts).toBe(0);
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('signed in and denied: signs out locally, clears the mirror and the lists, and succeeds on the retry', async () => {
    const { repository, signIn, appStore, device, bookmarks, viewed } = await setup({
      documents,
      policy: deniedWhileSignedIn,
    });
    // The first read is denied because the user is `u1`; the sign-out sets the user to null, and
    // the same policy then allows the second read.
    expect((await repository.readWithRecovery()).reportCommentReasons).toEqual(['Spam', 'Abuse']);
    expect(signIn.signOuts).toBe(1);
    // Every key is removed; the store's sign-out then writes "IS_LOGGED_IN" back as false.
    expect(forcedSignOutKeys.filter((key) => device.entries.has(key))).toEqual(['IS_LOGGED_IN']);
    expect(device.entries.get('IS_LOGGED_IN')).toBe(false);
    expect(bookmarks.ids).toEqual([]);
    expect(viewed.ids).toEqual([]);
    expect(appStore).toMatchObject({ isLoggedIn: false, isAdmin: false, userId: '', userDisplayName: '' });
  });

  it('signed in and denied again on the retry: the second error reaches the caller after one sign-out', async () => {
    const { repository, signIn, appStore } = await setup({ documents, policy: deniedAlways });
    // This policy ignores who is asking, so signing out does not help. The count of one below
    // shows that recovery is tried once and does not loop.
    await expect(repository.readWithRecovery()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(signIn.signOuts).toBe(1);
    expect(appStore.isLoggedIn).toBe(false);
  });

  it('denied while nobody is signed in: the error reaches the caller and nothing is cleared', async () => {
    const { repository, signIn, appStore, bookmarks } = await setup({ documents, policy: deniedAlways });
    // Only the store's flag is turned off; the database still sees `u1`. No sign-out follows, so
    // recovery goes by the store's state and not by the database's user.
    await appStore.setLoggedIn(false);
    await expect(repository.readWithRecovery()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(signIn.signOuts).toBe(0);
    expect(bookmarks.ids).toEqual(['n1']);
  });

  it('ignores a failing sign-out and still clears the local state before the retry', async () => {
    const { repository, signIn, appStore, bookmarks } = await setup({
      documents,
      policy: deniedAlways,
      signOutFails: true,
    });
    // The code is that of the denied read, not the "offline" error of the sign-out, which shows
    // that the retry still ran after the sign-out had failed.
    await expect(repository.readWithRecovery()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(signIn.signOuts).toBe(1);
    expect(appStore.isLoggedIn).toBe(false);
    expect(bookmarks.ids).toEqual([]);
  });
});
