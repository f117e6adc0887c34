/*
 * Runs several copies of the app side by side, as tabs of one browser, and checks what a session
 * change in one does to the others. The tabs meet only through what they share: stores and
 * documents opened under the same names, one session channel name, one lock and one page storage.
 * Each test acts through the first tab's service or auth, then polls the second tab's state,
 * because the news arrives asynchronously. Both the app state and the stored preferences are
 * checked, as are the signed-in account and the database's answer to a write.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../core/appStore';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { UserRepository } from '../data/userRepository';
import { doc } from '../platform/database';
import { createLocalAccountData } from '../platform/local/accountData';
import { LocalAuth } from '../platform/local/auth';
import { openLocalDatabase } from '../platform/local/database';
import { accessUser, appAccessPolicy } from '../platform/local/database/policy';
import { originLock, tabPorts } from '../platform/local/database/testTabs';
import { openLocalStores } from '../platform/local/idb';
import { localReaderDataStore } from '../platform/local/readerDataStore';
import { AuthService } from './authService';
import { fakeAppleSignIn, fakeGoogleSignIn } from './testFixtures';

/**
 * Makes the names of each simulated browser unique, session-tabs-1 and then session-tabs-2, so one
 * test's accounts and documents never show up in the next.
 */
let origins = 0;

/** Tabs of one browser: the local stores, the documents and the page's storage are shared, each tab its own app. */
async function browserWithTabs(count: number) {
  const origin = `session-tabs-${++origins}`;
  const lock = originLock();
  const pageStorage = new MemoryKeyValue();
  return Promise.all(
    Array.from({ length: count }, async () => {
      const stores = await openLocalStores(`${origin}-local`);
      // Each tab holds a channel object of its own under the common name; a BroadcastChannel does
      // not deliver a message to the object that posted it.
      const auth = await LocalAuth.open(stores, Date.now, new BroadcastChannel(`${origin}:session`));
      const database = await openLocalDatabase({
        name: `${origin}-documents`,
        policy: appAccessPolicy,
        // Passed as a function, so access can be judged by the account this tab has at the time
        // rather than the one it opened with.
        currentUser: () => accessUser(auth.currentUser()),
        tabPorts: tabPorts(lock),
      });
      const preferences = new PreferencesStore(pageStorage, new MemorySecureStorage());
      await preferences.open();
      const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: 'b' });
      const service = new AuthService({
        auth,
        googleSignIn: fakeGoogleSignIn((email) => auth.issueGoogleToken(email)),
        appleSignIn: fakeAppleSignIn([]),
        users: new UserRepository(database),
        accountData: createLocalAccountData(
          auth,
          Promise.resolve(localReaderDataStore(database, { keys: async () => [], delete: async () => {} })),
        ),
        preferences,
        appStore,
        bookmarks: new BookmarkList(),
        viewed: new ViewedList(),
      });
      // Called before the tab is handed to the test, so no session change the test makes comes
      // before it.
      service.followSession();
      return { auth, database, preferences, appStore, service };
    }),
  );
}

describe('the sign-in of one tab in the others', () => {
  it('mirrors a sign-up and a sign-in made in another tab, and clears a sign-out there', async () => {
    const [a, b] = await browserWithTabs(2);
    await a.service.signUpWithEmail('casey@club.com', 'secret1', 'Casey');
    const uid = a.appStore.userId;
    await vi.waitFor(() =>
      expect(b.appStore).toMatchObject({ isLoggedIn: true, userId: uid, userDisplayName: 'Casey' }),
    );
    expect(b.preferences.getText('USER_ID')).toBe(uid);

    await a.service.signOutAndClear();
    await vi.waitFor(() => expect(b.appStore).toMatchObject({ isLoggedIn: false, userId: '', userDisplayName: '' }));
    expect(b.preferences.has('USER_ID')).toBe(false);
    // The other tab no longer writes in the signed-out reader's name.
    expect(b.auth.currentUser()).toBeNull();
    // The uid was kept from before the sign-out, since the store's own copy is empty by now.
    await expect(b.database.updateDoc(doc(`users/${uid}`), { displayName: 'Not me' })).rejects.toMatchObject({
      code: 'permission-denied',
    });

    await b.service.signInWithEmail('casey@club.com', 'secret1');
    await vi.waitFor(() => expect(a.appStore).toMatchObject({ isLoggedIn: true, userId: uid }));
  });

  it("keeps a tab signed out when another tab's signed-out reader gets an anonymous account", async () => {
    const [a, b] = await browserWithTabs(2);
    await a.service.signUpWithEmail('casey@club.com', 'secret1', 'Casey');
    // Without this wait the second tab might never have been signed in, and the checks at the end
    // would hold without proving anything.
    await vi.waitFor(() => expect(b.appStore.isLoggedIn).toBe(true));
    await a.service.signOutAndClear();
    const anonymous = await a.auth.signInAnonymously();
    await vi.waitFor(() => expect(b.auth.currentUser()?.uid).toBe(anonymous.uid));
    // The expected state is the absence of a change, which polling could accept too early. One
    // timer turn lets promise callbacks already queued by the anonymous sign-in run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(b.appStore).toMatchObject({ isLoggedIn: false, userId: '' });
    expect(b.preferences.has('USER_ID')).toBe(false);
  });
});
