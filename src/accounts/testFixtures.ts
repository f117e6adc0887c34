// Small stand-ins for the cloud ports in unit tests, until the embedded engine serves them.

import { AppStore } from '../core/appStore';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { UserRepository } from '../data/userRepository';
import {
  type AppleSignIn,
  type AppleSignInResult,
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthUser,
  type GoogleSignIn,
} from '../platform/auth';
import {
  type CollectionRef,
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  doc,
  type Query,
  type QuerySnapshot,
  Timestamp,
} from '../platform/database';
import type { KeyValueStorage, SecureStorage, StoredValue } from '../platform/keyValue';
import type { FileStorage } from '../platform/storage';
import { AuthService } from './authService';
import type { FieldTexts } from './validation';

/** A deep copy that keeps time stamps as time stamps. */
function copy<T>(value: T): T {
  if (value instanceof Timestamp || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copy) as T;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copy(inner)])) as T;
}

function snapshot(ref: DocumentRef, data: DocumentData | undefined): DocumentSnapshot {
  return { id: ref.id, ref, exists: data !== undefined, data: () => data && copy(data) };
}

/** Equality filters and limits over documents held in memory. */
export function memoryDatabase(): Database & { readonly documents: Map<string, DocumentData> } {
  const documents = new Map<string, DocumentData>();
  const unsupported = () => {
    throw new Error('not supported by the test database');
  };
  const read = async (source: Query | CollectionRef): Promise<QuerySnapshot> => {
    const q: Query = source.type === 'query' ? source : { type: 'query', collection: source, constraints: [] };
    let docs = [...documents.entries()]
      .filter(
        ([path]) => path.startsWith(`${q.collection.path}/`) && !path.slice(q.collection.path.length + 1).includes('/'),
      )
      .map(([path, data]) => snapshot(doc(path), data));
    for (const c of q.constraints) {
      if (c.type === 'where' && c.op === '==') docs = docs.filter((d) => d.data()?.[c.field] === c.value);
      else if (c.type === 'limit') docs = docs.slice(0, c.count);
      else unsupported();
    }
    return { docs, size: docs.length, empty: docs.length === 0 };
  };
  return {
    documents,
    getDoc: async (ref) => snapshot(ref, documents.get(ref.path)),
    getDocs: read,
    countDocs: async (source) => (await read(source)).size,
    onDocSnapshot: unsupported,
    onQuerySnapshot: unsupported,
    setDoc: async (ref, data) => {
      documents.set(ref.path, copy(data));
    },
    updateDoc: async (ref, data) => {
      const current = documents.get(ref.path);
      if (!current) throw new DatabaseError('not-found', `No document to update: ${ref.path}`);
      documents.set(ref.path, { ...current, ...copy(data) });
    },
    deleteDoc: async (ref) => {
      documents.delete(ref.path);
    },
    addDoc: unsupported,
  };
}

interface Account {
  user: AuthUser;
  password: string;
}

/** Accounts by e-mail and by provider credential, with the sign-in service's error texts. */
export function memoryAuth(): Auth & { readonly accounts: Map<string, Account> } {
  const accounts = new Map<string, Account>();
  let current: AuthUser | null = null;
  let next = 1;
  const signedIn = (user: AuthUser) => {
    current = user;
    return user;
  };
  const add = (email: string | null, password: string, providerId: string): AuthUser => {
    const user = { uid: `uid${next++}`, email, photoURL: null, providerId };
    accounts.set(user.uid, { user, password });
    return user;
  };
  const byEmail = (email: string) => [...accounts.values()].find((a) => a.user.email === email);
  const requireUser = (): AuthUser => {
    if (!current) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    return current;
  };
  return {
    accounts,
    currentUser: () => current,
    onAuthStateChanged: () => () => {},
    signInWithEmail: async (email, password) => {
      const account = byEmail(email);
      if (!account || account.password !== password) {
        throw new AuthError('auth/invalid-credential', 'The supplied auth credential is incorrect.');
      }
      return signedIn(account.user);
    },
    createUserWithEmail: async (email, password) => {
      if (byEmail(email)) throw new AuthError('auth/email-already-in-use', 'The email address is already in use.');
      return signedIn(add(email, password, 'password'));
    },
    signInWithCredential: async (credential: AuthCredential) => {
      const email = `${credential.idToken}@${credential.providerId === 'google.com' ? 'gmail.com' : 'icloud.com'}`;
      const account = byEmail(email);
      return signedIn(account ? account.user : add(email, '', credential.providerId));
    },
    sendPasswordResetEmail: async (email) => {
      if (!byEmail(email)) throw new AuthError('auth/user-not-found', 'There is no user record for this address.');
    },
    reauthenticate: async (password) => {
      const account = accounts.get(requireUser().uid);
      if (account?.password !== password) {
        throw new AuthError('auth/wrong-password', 'The password is invalid.');
      }
    },
    updatePassword: async (password) => {
      const account = accounts.get(requireUser().uid);
      if (account) account.password = password;
    },
    deleteCurrentUser: async () => {
      accounts.delete(requireUser().uid);
      current = null;
    },
    signOut: async () => {
      current = null;
    },
  };
}

export function fakeGoogleSignIn(idToken = 'casey'): GoogleSignIn & { signedOut: number; dismissed: boolean } {
  return {
    signedOut: 0,
    dismissed: false,
    initialize: async () => {},
    async authenticate() {
      if (this.dismissed) throw new Error('The user dismissed the chooser');
      return { idToken };
    },
    async signOut() {
      this.signedOut++;
    },
  };
}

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

/** Plain and secure storage held in memory, the plain one readable by tests. */
export function memoryKeyValue(): { plain: KeyValueStorage; secure: SecureStorage; stored: Map<string, StoredValue> } {
  const stored = new Map<string, StoredValue>();
  return {
    stored,
    plain: {
      loadAll: async () => Object.fromEntries(stored),
      set: async (key, value) => {
        stored.set(key, value);
      },
      remove: async (key) => {
        stored.delete(key);
      },
    },
    secure: {
      get: async (key) => {
        const value = stored.get(`secure:${key}`);
        return typeof value === 'string' ? value : null;
      },
      set: async (key, value) => {
        stored.set(`secure:${key}`, value);
      },
      remove: async (key) => {
        stored.delete(`secure:${key}`);
      },
    },
  };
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
      if (!files.has(name)) throw new Error(`No file ${name}`);
      return `memory://${name}`;
    },
  };
}

/** Messages in tests read as their key in angle brackets. */
export const texts: FieldTexts = { required: 'Required', translate: (key) => `<${key}>` };

/** The sign-in service over the stand-ins, with everything a test may look into. */
export async function makeAccounts(
  options: { apple?: AppleSignInResult[]; appleAvailable?: boolean; preferences?: Record<string, string> } = {},
) {
  const storage = memoryKeyValue();
  for (const [key, value] of Object.entries(options.preferences ?? {})) storage.stored.set(key, value);
  const preferences = new PreferencesStore(storage.plain, storage.secure);
  await preferences.open();
  const toasts: string[] = [];
  const showToast = (message: string) => toasts.push(message);
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast, defaultBannerId: 'b' });
  const database = memoryDatabase();
  const auth = memoryAuth();
  const googleSignIn = fakeGoogleSignIn();
  const users = new UserRepository(database);
  const bookmarks = new BookmarkList();
  const viewed = new ViewedList();
  const service = new AuthService({
    auth,
    googleSignIn,
    appleSignIn: fakeAppleSignIn(options.apple ?? [], options.appleAvailable),
    users,
    preferences,
    appStore,
    bookmarks,
    viewed,
  });
  const files = memoryFileStorage();
  const record = async (id: string) => users.storedUser(id);
  return {
    service,
    storage,
    preferences,
    appStore,
    database,
    auth,
    googleSignIn,
    users,
    bookmarks,
    viewed,
    files,
    toasts,
    showToast,
    texts,
    record,
  };
}
