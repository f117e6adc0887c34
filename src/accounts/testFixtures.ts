// The sign-in service over the embedded engine and local accounts, with stand-ins for the device's sign-in.

import { AppStore } from '../core/appStore';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { UserRepository } from '../data/userRepository';
import type { AccountData } from '../platform/accountData';
import { type AppleSignIn, type AppleSignInResult, type Auth, AuthError, type GoogleSignIn } from '../platform/auth';
import type { SecureStorage } from '../platform/keyValue';
import { createLocalAccountData } from '../platform/local/accountData';
import { LocalAuth } from '../platform/local/auth';
import { type LocalDatabase, openLocalDatabase } from '../platform/local/database';
import { type AccessUser, accessUser, appAccessPolicy } from '../platform/local/database/policy';
import { openLocalStores } from '../platform/local/idb';
import { localReaderDataStore } from '../platform/local/readerDataStore';
import { cleanUpReader, readerDataCopy } from '../platform/readerData/readerData';
import type { FileStorage } from '../platform/storage';
import { AuthService } from './authService';
import type { FieldTexts } from './validation';

/**
 * Shared by the database and the sign-in stores so that no two get the same name: a first
 * makeAccounts with default options opens accounts-auth-test-1, then accounts-test-2.
 */
let opened = 0;

/** A fresh local engine under the app's rules, with a way for the test itself to look past them. */
export async function localDatabase(
  currentUser: () => AccessUser | null,
): Promise<{ database: LocalDatabase; unchecked: <T>(read: () => Promise<T>) => Promise<T> }> {
  let checking = true;
  const database = await openLocalDatabase({
    name: `accounts-test-${++opened}`,
    // Reads the flag on each request, so `unchecked` can lift the rules without reopening the
    // database.
    policy: (request) => (checking ? appAccessPolicy(request) : { allowed: true }),
    currentUser,
  });
  // The flag belongs to the whole database: other requests decided while `read` is pending pass
  // unchecked too, so await the result before going on.
  const unchecked = async <T>(read: () => Promise<T>) => {
    checking = false;
    try {
      // The await matters: returning the bare promise would run the finally block, and bring the
      // rules back, before the read is done.
      return await read();
    } finally {
      checking = true;
    }
  };
  return { database, unchecked };
}

export async function localAuth(): Promise<LocalAuth> {
  return LocalAuth.open(await openLocalStores(`accounts-auth-test-${++opened}`));
}

/** The device's Google chooser, picking the given address each time. */
export function fakeGoogleSignIn(
  idTokenFor: (email: string) => Promise<string>,
  email = 'casey@gmail.com',
): GoogleSignIn & { signedOut: number; dismissed: boolean } {
  return {
    signedOut: 0,
    dismissed: false,
    initialize: async () => {},
    // Uses `this`, so a test can set `dismissed` on the object later, but the method must be
    // called on that object.
    async authenticate() {
      if (this.dismissed) throw new Error('The user dismissed the chooser');
      return { idToken: await idTokenFor(email) };
    },
    async signOut() {
      this.signedOut++;
    },
  };
}

/**
 * Each login takes the next answer out of the caller's own array, and a login beyond the last one
 * throws.
 */
export function fakeAppleSignIn(answers: AppleSignInResult[], available = true): AppleSignIn {
  return {
    isAvailable: async () => available,
    login: async () => {
      const answer = answers.shift();
      if (!answer) throw new Error('no Apple answer left');
      return answer;
    },
  };
}

/**
 * Signing in and creating must use the same password, or a second sign-in with the same token
 * would be refused.
 */
const appleRelayPassword = 'apple-relay';

/** Local accounts know no Apple sign-in: an Apple token signs in an account named after it. */
export function withAppleAccounts(local: LocalAuth): Auth {
  // Tries to sign in first and creates the account only when none is found, so the same token
  // leads to the same account each time. Any other error goes on to the caller.
  const signInWithApple = async (token: string) => {
    const email = `${token}@privaterelay.appleid.com`;
    try {
      return await local.signInWithEmail(email, appleRelayPassword);
    } catch (error) {
      if (!(error instanceof AuthError) || error.code !== 'auth/user-not-found') throw error;
      return local.createUserWithEmail(email, appleRelayPassword);
    }
  };
  // Changes signInWithCredential alone, and there only for Apple credentials; whatever else is
  // asked for comes from the local accounts.
  return new Proxy(local, {
    get(target, property) {
      if (property === 'signInWithCredential') {
        return (credential: Parameters<Auth['signInWithCredential']>[0]) =>
          credential.providerId === 'apple.com'
            ? signInWithApple(credential.idToken)
            : target.signInWithCredential(credential);
      }
      const value = Reflect.get(target, property);
      // Bound to the target, so that `this` inside a method is the LocalAuth itself and not the
      // proxy.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function localAccounts(): Promise<{
  auth: Auth;
  googleIdToken: (email: string) => Promise<string>;
  local?: LocalAuth;
}> {
  const local = await localAuth();
  return { auth: withAppleAccounts(local), googleIdToken: (email) => local.issueGoogleToken(email), local };
}

/**
 * The backend's account data over the test's engine, with the pictures in the test's file storage: the local
 * backend's own over local accounts; over another sign-in service, its clean-up and then the service's deletion.
 */
function testAccountData(
  auth: Auth,
  local: LocalAuth | undefined,
  database: LocalDatabase,
  files: ReturnType<typeof memoryFileStorage>,
): AccountData {
  const pictures = {
    keys: async () => [...files.files.keys()],
    delete: async (_store: string, name: string) => {
      files.files.delete(name);
    },
  };
  const store = localReaderDataStore(database, pictures);
  if (local) return createLocalAccountData(local, Promise.resolve(store));
  const uid = () => auth.currentUser()?.uid ?? '';
  return {
    copyOwn: () => readerDataCopy(store, uid()),
    deleteOwnAccount: async () => {
      await cleanUpReader(store, uid());
      await auth.deleteCurrentUser();
    },
  };
}

/** The address the local store gives for a file: a data: address of its bytes. */
export function memoryAddress(file: { bytes: Uint8Array; type: string }): string {
  return `data:${file.type};base64,${Buffer.from(file.bytes).toString('base64')}`;
}

export function memoryFileStorage(): FileStorage & {
  readonly files: Map<string, { bytes: Uint8Array; type: string }>;
} {
  const files = new Map<string, { bytes: Uint8Array; type: string }>();
  return {
    files,
    upload: async (name, bytes, contentType) => {
      files.set(name, { bytes, type: contentType });
    },
    downloadUrl: async (name) => {
      const file = files.get(name);
      if (!file) throw new Error(`No file ${name}`);
      return memoryAddress(file);
    },
    removeByUrl: async (url) => {
      for (const [name, file] of files) if (memoryAddress(file) === url) files.delete(name);
    },
  };
}

/** Messages in tests read as their key in angle brackets. */
export const texts: FieldTexts = { required: 'Required', translate: (key) => `<${key}>` };

/** The sign-in service over the local backend, with everything a test may look into. */
export async function makeAccounts(
  options: {
    apple?: AppleSignInResult[];
    appleAvailable?: boolean;
    preferences?: Record<string, string>;
    /** Another sign-in service than local accounts, with the Google ID tokens it accepts. */
    service?: { auth: Auth; googleIdToken: (email: string) => Promise<string>; local?: LocalAuth };
    /** The device's secure storage, when not the in-memory one. */
    secure?: SecureStorage;
  } = {},
) {
  const keyValue = new MemoryKeyValue(options.preferences);
  const secure = new MemorySecureStorage();
  const preferences = new PreferencesStore(keyValue, options.secure ?? secure);
  await preferences.open();
  const toasts: string[] = [];
  const showToast = (message: string) => toasts.push(message);
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast, defaultBannerId: 'b' });
  const { auth, googleIdToken, local } = options.service ?? (await localAccounts());
  const { database, unchecked } = await localDatabase(() => accessUser(auth.currentUser()));
  const googleSignIn = fakeGoogleSignIn(googleIdToken);
  const users = new UserRepository(database);
  const bookmarks = new BookmarkList();
  const viewed = new ViewedList();
  const files = memoryFileStorage();
  const accountData = testAccountData(auth, local, database, files);
  const service = new AuthService({
    auth,
    googleSignIn,
    appleSignIn: fakeAppleSignIn(options.apple ?? [], options.appleAvailable),
    users,
    accountData,
    preferences,
    appStore,
    bookmarks,
    viewed,
  });
  const record = (id: string) => unchecked(() => users.storedUser(id));
  return {
    service,
    keyValue,
    secure,
    preferences,
    appStore,
    database,
    unchecked,
    auth,
    googleSignIn,
    users,
    bookmarks,
    viewed,
    files,
    accountData,
    toasts,
    showToast,
    texts,
    record,
  };
}
