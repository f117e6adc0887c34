// The document database over Cloud Firestore: our values, references, queries and errors mapped to the SDK's and back.

import { type FirebaseApp, FirebaseError } from 'firebase/app';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  Bytes,
  collection,
  connectFirestoreEmulator,
  DocumentReference,
  deleteDoc,
  doc,
  endAt,
  type Firestore,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Query as FirestoreQuery,
  type QueryConstraint as FirestoreQueryConstraint,
  type QuerySnapshot as FirestoreQuerySnapshot,
  Timestamp as FirestoreTimestamp,
  GeoPoint,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  initializeFirestore,
  limit,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import {
  type CollectionRef,
  type Database,
  DatabaseError,
  type DatabaseErrorCode,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  doc as documentRef,
  isFieldTransform,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type SnapshotMetadata,
  Timestamp,
  type Unsubscribe,
} from '../database';
import { hostAndPort } from './settings';

/**
 * Firestore with its offline cache in IndexedDB, shared by every open tab; in memory where the browser has no
 * IndexedDB or refuses it. `emulatorHost` ("127.0.0.1:8080") points it at the Firestore emulator.
 */
export function createFirestoreDatabase(
  app: FirebaseApp,
  persistentCache: boolean,
  emulatorHost: string | null,
): Database {
  const localCache = persistentCache
    ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
    : memoryLocalCache();
  // The cache is chosen once, when the instance is created, so this has to be the first Firestore
  // call made for the app.
  const firestore = initializeFirestore(app, { localCache });
  if (emulatorHost) {
    const { host, port } = hostAndPort(emulatorHost);
    // The SDK accepts an emulator only before the instance has done any work, hence the switch
    // here, ahead of handing the instance out.
    connectFirestoreEmulator(firestore, host, port);
  }
  return firestoreDatabase(firestore);
}

/**
 * Wraps an SDK snapshot in our shape. The original stays in `source` because `startAfter` and
 * `endAt` need it again when this snapshot serves as a paging cursor; see `sourceOf`.
 */
class FirestoreSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;

  constructor(readonly source: FirestoreDocumentSnapshot) {
    this.id = source.id;
    this.ref = documentRef(source.ref.path);
    this.exists = source.exists();
    this.metadata = { fromCache: source.metadata.fromCache };
  }

  /**
   * Converts afresh on each call, and gives undefined for a document that does not exist.
   */
  data(): DocumentData | undefined {
    // Pending server time stamps read as the local estimate rather than null.
    const data = this.source.data({ serverTimestamps: 'estimate' });
    return data === undefined ? undefined : (fromFirestore(data) as DocumentData);
  }
}

/** The port over an initialised Firestore instance. */
export function firestoreDatabase(firestore: Firestore): Database {
  const docRef = (ref: DocumentRef) => doc(firestore, ref.path);
  // Applies the constraints in the order the caller listed them; a bare collection already is a
  // query to the SDK. It can throw, for instance on a foreign cursor, so the methods below call it
  // inside the callback of `mapped` or `listen`, where a throw still becomes a DatabaseError.
  const toQuery = (source: Query | CollectionRef): FirestoreQuery => {
    const base = collection(firestore, source.type === 'query' ? source.collection.path : source.path);
    return source.type === 'query' ? query(base, ...source.constraints.map(toConstraint)) : base;
  };

  return {
    getDoc: (ref) => mapped(async () => new FirestoreSnapshot(await getDoc(docRef(ref)))),
    getDocs: (source) => mapped(async () => querySnapshot(await getDocs(toQuery(source)))),
    // The server does the counting and no documents are downloaded. The local cache is not
    // consulted, so this fails while offline.
    countDocs: (source) => mapped(async () => (await getCountFromServer(toQuery(source))).data().count ?? 0),
    onDocSnapshot: (ref, next, error) =>
      listen(error, (onError) => onSnapshot(docRef(ref), (s) => next(new FirestoreSnapshot(s)), onError)),
    onQuerySnapshot: (source, next, error) =>
      listen(error, (onError) => onSnapshot(toQuery(source), (s) => next(querySnapshot(s)), onError)),
    // Replaces the whole document, as no merge option is passed; `updateDoc` below changes just
    // the named fields and fails when the document is missing.
    setDoc: (ref, data) => mapped(() => setDoc(docRef(ref), toFirestoreData(data))),
    updateDoc: (ref, data) => mapped(() => updateDoc(docRef(ref), toFirestoreData(data))),
    deleteDoc: (ref) => mapped(() => deleteDoc(docRef(ref))),
    addDoc: (collectionRef, data) =>
      mapped(async () => {
        const added = await addDoc(collection(firestore, collectionRef.path), toFirestoreData(data));
        return documentRef(added.path);
      }),
    // The writes take effect together or not at all. A value that cannot be converted throws while
    // the batch is being filled, before anything is sent, and one update of a missing document
    // fails the whole batch.
    commitBatch: (writes) =>
      mapped(() => {
        const batch = writeBatch(firestore);
        for (const w of writes) {
          if (w.type === 'set') batch.set(docRef(w.ref), toFirestoreData(w.data));
          else batch.update(docRef(w.ref), toFirestoreData(w.data));
        }
        return batch.commit();
      }),
  } satisfies Database;
}

function toConstraint(c: QueryConstraint): FirestoreQueryConstraint {
  switch (c.type) {
    case 'where':
      return where(c.field, c.op, toFirestore(c.value));
    case 'orderBy':
      return orderBy(c.field, c.direction);
    case 'limit':
      return limit(c.count);
    case 'startAfter':
      // The constraint's own type is passed along as the name to show in the error, such as
      // "startAfter() needs a snapshot…".
      return startAfter(sourceOf(c.snapshot, c.type));
    case 'endAt':
      return endAt(sourceOf(c.snapshot, c.type));
  }
}

/**
 * Unwraps a cursor. The instance check is what guarantees that an SDK snapshot is there to unwrap;
 * a look-alike object from another implementation is refused.
 */
function sourceOf(snapshot: DocumentSnapshot, cursor: string): FirestoreDocumentSnapshot {
  if (!(snapshot instanceof FirestoreSnapshot)) {
    throw new DatabaseError('invalid-argument', `${cursor}() needs a snapshot read from this database`);
  }
  return snapshot.source;
}

function querySnapshot(s: FirestoreQuerySnapshot): QuerySnapshot {
  const docs = s.docs.map((d) => new FirestoreSnapshot(d));
  return { docs, size: docs.length, empty: docs.length === 0, metadata: { fromCache: s.metadata.fromCache } };
}

function toFirestoreData(data: DocumentData): DocumentData {
  return toFirestore(data) as DocumentData;
}

/**
 * Converts a value on its way in, recursing through arrays and plain objects. Timestamps and field
 * transforms are tested first, since a transform that reached the plain-object branch would be
 * stored as ordinary data. For example, a field holding an `increment` transform with `by` 1
 * becomes the SDK's `increment(1)`. Anything unrecognised goes to the SDK unchanged.
 */
function toFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (isFieldTransform(value)) {
    switch (value.transform) {
      case 'increment':
        return increment(value.by);
      case 'arrayUnion':
        return arrayUnion(...value.values.map(toFirestore));
      case 'arrayRemove':
        return arrayRemove(...value.values.map(toFirestore));
      case 'serverTimestamp':
        return serverTimestamp();
    }
  }
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isPlainObject(value)) return mapEntries(value, toFirestore);
  return value;
}

/** SDK values become ours: time stamps, and the few other kinds as plain data, so no SDK type reaches a feature. */
function fromFirestore(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  // A reference comes out as its path string, so a reader cannot tell it from a stored string, and
  // writing it back stores a string.
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return value.toUint8Array();
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (isPlainObject(value)) return mapEntries(value, fromFirestore);
  return value;
}

/**
 * True for object literals and objects without a prototype. Class instances are turned down, so
 * that the converters pass them on whole instead of copying their fields. The null test is needed
 * because `typeof null` is 'object'.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mapEntries(value: Record<string, unknown>, map: (v: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Plain assignment to a key named "__proto__" would set the prototype and lose the field;
    // defining the property keeps it as data. The three flags make it behave like an assigned one.
    Object.defineProperty(out, k, { value: map(v), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Narrows the SDK's codes to ours: a missing sign-in counts as denied, and time-outs and exhausted
 * quotas count as unavailable. Codes not listed end as 'unknown' in `toDatabaseError`.
 */
const errorCodes: Record<string, DatabaseErrorCode> = {
  'permission-denied': 'permission-denied',
  unauthenticated: 'permission-denied',
  'not-found': 'not-found',
  'invalid-argument': 'invalid-argument',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'resource-exhausted': 'unavailable',
};

function toDatabaseError(error: unknown): DatabaseError {
  // Errors already ours, like the one from `sourceOf`, keep their code instead of being wrapped as
  // 'unknown'.
  if (error instanceof DatabaseError) return error;
  if (error instanceof FirebaseError) {
    // The code may carry the service's prefix: "firestore/not-found" is looked up as "not-found".
    return new DatabaseError(errorCodes[error.code.replace(/^firestore\//, '')] ?? 'unknown', error.message);
  }
  return new DatabaseError('unknown', error instanceof Error ? error.message : String(error));
}

/** Runs an SDK call, synchronous throws included, and fails with our error. */
async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // unconverted.
    return await work();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

/**
 * Listening counterpart of `mapped`: errors go to the caller's callback instead of a rejected
 * promise, and are dropped when no callback was given.
 */
function listen(
  error: ((e: DatabaseError) => void) | undefined,
  subscribe: (onError: (e: unknown) => void) => Unsubscribe,
): Unsubscribe {
  const onError = (e: unknown) => error?.(toDatabaseError(e));
  try {
    return subscribe(onError);
  } catch (e) {
    // An invalid query throws at once; it is told like any other listen failure, asynchronously.
    queueMicrotask(() => onError(e));
    // Nothing was subscribed, but callers still get a function they can call during clean-up.
    return () => {};
  }
}
