// The engine's write-through copy in IndexedDB: one record per document, loaded whole at open.

import { DatabaseError, type DocumentData, Timestamp } from '../../database';
import { isPlainMap, setEntry } from './values';

/**
 * The name of the object store, used both when the database is first created and by each later
 * transaction, so the two must stay the same.
 */
const storeName = 'documents';

interface DocumentRecord {
  readonly path: string;
  readonly data: unknown;
}

export interface DocumentStore {
  loadAll(): Promise<Map<string, DocumentData>>;
  /** Writes (data) and deletions (null) in one transaction. */
  write(changes: ReadonlyMap<string, DocumentData | null>): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

/** IndexedDB when the platform has it and allows it; otherwise the documents live for this session only. */
export async function openDocumentStore(name: string): Promise<DocumentStore> {
  // The typeof test is needed because naming a missing global directly would throw a
  // ReferenceError.
  if (typeof indexedDB === 'undefined') return memoryOnlyStore;
  let request: IDBOpenDBRequest;
  // A platform that forbids storage can throw from open() itself, before there is a request whose
  // onerror could fire, so refusal is handled here as well as below.
  try {
    request = indexedDB.open(name, 1);
  } catch (error) {
    console.warn('IndexedDB refused; the local documents are kept in memory', error);
    return memoryOnlyStore;
  }
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    // Runs only when the stored version is below 1, that is for a new database. The path is the
    // key, so a later put for the same path replaces the record. Another store or index would need
    // a higher version number in open().
    request.onupgradeneeded = () => request.result.createObjectStore(storeName, { keyPath: 'path' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      console.warn('IndexedDB refused; the local documents are kept in memory', request.error);
      resolve(null);
    };
    // Unlike a refusal, this rejects, so the caller sees an error instead of starting with an
    // empty memory store.
    request.onblocked = () =>
      reject(new DatabaseError('unavailable', `The local database ${name} is held open elsewhere`));
  });
  return db ? new IndexedDbStore(db) : memoryOnlyStore;
}

/**
 * It holds no state, so one object serves every name; loadAll hands out a new empty map each time.
 */
const memoryOnlyStore: DocumentStore = {
  loadAll: async () => new Map(),
  write: async () => {},
  clear: async () => {},
  close: () => {},
};

class IndexedDbStore implements DocumentStore {
  constructor(private readonly db: IDBDatabase) {}

  async loadAll(): Promise<Map<string, DocumentData>> {
    const records = await this.run<DocumentRecord[]>('readonly', (store) => store.getAll());
    const documents = new Map<string, DocumentData>();
    for (const r of records) documents.set(r.path, decode(r.data) as DocumentData);
    return documents;
  }

  write(changes: ReadonlyMap<string, DocumentData | null>): Promise<void> {
    return this.run('readwrite', (store) => {
      for (const [path, data] of changes) {
        if (data === null) store.delete(path);
        else store.put({ path, data: encode(data) } satisfies DocumentRecord);
      }
      return undefined;
    });
  }

  clear(): Promise<void> {
    return this.run('readwrite', (store) => store.clear());
  }

  close(): void {
    this.db.close();
  }

  /**
   * Runs the work in one transaction on the store. The work must issue its requests synchronously,
   * since an IndexedDB transaction commits itself once it has none left. A work function that
   * returns no request gives a promise of undefined.
   */
  private run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | undefined): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let tx: IDBTransaction | undefined;
      let request: IDBRequest<T> | undefined;
      try {
        tx = this.db.transaction(storeName, mode);
        request = work(tx.objectStore(storeName));
      } catch (error) {
        // A request the store refuses at once (a full disk, for one) leaves nothing half written.
        tx?.abort();
        reject(unavailable(error));
        return;
      }
      // Waits for the transaction and not merely for the request, so a caller of write() continues
      // only when all its changes are committed.
      tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
      tx.onerror = () => reject(unavailable(tx.error));
      tx.onabort = () => reject(unavailable(tx.error));
    });
  }
}

function unavailable(cause: unknown): DatabaseError {
  const detail = cause instanceof Error ? cause.message : String(cause);
  return new DatabaseError('unavailable', `The local database could not be written or read: ${detail}`);
}

// Structured cloning keeps plain data but drops the Timestamp class, so timestamps travel tagged. A map whose only
// key starts with "$" could be mistaken for a tag, so such maps are wrapped.
const timestampTag = '$timestamp';
const mapTag = '$map';

function encode(value: unknown): unknown {
  // The class is rebuilt from its two numbers: seconds 5 and nanoseconds 7 are stored as {
  // $timestamp: [5, 7] }.
  if (value instanceof Timestamp) return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) setEntry(out, k, encode(v));
  const keys = Object.keys(value);
  // A user's { $timestamp: 1 } becomes { $map: { $timestamp: 1 } } and comes back as data. Maps
  // with two or more keys need no wrapping, because decode looks for tags only in maps with
  // exactly one key.
  return keys.length === 1 && keys[0].startsWith('$') ? { [mapTag]: out } : out;
}

function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (!isPlainMap(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === timestampTag) {
    const [seconds, nanoseconds] = value[timestampTag] as [number, number];
    return new Timestamp(seconds, nanoseconds);
  }
  // After unwrapping, the inner map's own keys are not tested for tags again; only its values are
  // decoded. That is what lets a wrapped { $map: 1 } return unchanged.
  const map = keys.length === 1 && keys[0] === mapTag ? (value[mapTag] as Record<string, unknown>) : value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) setEntry(out, k, decode(v));
  return out;
}
