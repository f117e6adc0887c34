// The engine's write-through copy in IndexedDB: one record per document, loaded whole at open, and a log of the
// recent commits (their number and the paths they changed), by which the tabs sharing the store catch up.

import { DatabaseError, type DocumentData, Timestamp } from '../../database';
import { isPlainMap, setEntry } from './values';

const documentsStore = 'documents';
const commitsStore = 'commits';
/** A tab further behind than this reads every document again. */
const keptCommits = 500;
/** Documents read in one go when the store opens. */
const loadSlice = 250;

interface DocumentRecord {
  readonly path: string;
  readonly data: unknown;
}

/** A commit that cleared the store is marked `reset`: the others read everything again. */
interface CommitRecord {
  readonly commit: number;
  readonly paths: readonly string[];
  readonly reset?: true;
}

export interface StoredDocuments {
  readonly documents: Map<string, DocumentData>;
  /** The number of the last commit they hold; 0 when none is logged. */
  readonly commit: number;
}

export interface CommittedChanges {
  readonly commit: number;
  /** The current version (null: deleted) of every document the commits changed. */
  readonly changes: Map<string, DocumentData | null>;
}

export interface DocumentStore {
  loadAll(): Promise<StoredDocuments>;
  /** The documents changed by the commits after `since`; null when they cannot be told (read everything again). */
  changedSince(since: number): Promise<CommittedChanges | null>;
  /** Writes (data) and deletions (null) in one transaction, logged as commit number `commit`. */
  write(commit: number, changes: ReadonlyMap<string, DocumentData | null>): Promise<void>;
  clear(commit: number): Promise<void>;
  /** False when the documents live in this tab's memory only. */
  readonly shared: boolean;
  close(): void;
}

/** IndexedDB when the platform has it and allows it; otherwise the documents live for this session only. */
export async function openDocumentStore(name: string): Promise<DocumentStore> {
  if (typeof indexedDB === 'undefined') return memoryOnlyStore();
  let request: IDBOpenDBRequest;
  try {
    request = indexedDB.open(name, 2);
  } catch (error) {
    console.warn('IndexedDB refused; the local documents are kept in memory', error);
    return memoryOnlyStore();
  }
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    request.onupgradeneeded = () => {
      const names = request.result.objectStoreNames;
      if (!names.contains(documentsStore)) request.result.createObjectStore(documentsStore, { keyPath: 'path' });
      if (!names.contains(commitsStore)) request.result.createObjectStore(commitsStore, { keyPath: 'commit' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      console.warn('IndexedDB refused; the local documents are kept in memory', request.error);
      resolve(null);
    };
    request.onblocked = () =>
      reject(new DatabaseError('unavailable', `The local database ${name} is held open elsewhere`));
  });
  return db ? new IndexedDbStore(db) : memoryOnlyStore();
}

function memoryOnlyStore(): DocumentStore {
  return {
    shared: false,
    loadAll: async () => ({ documents: new Map(), commit: 0 }),
    changedSince: async (since) => ({ commit: since, changes: new Map() }),
    write: async () => {},
    clear: async () => {},
    close: () => {},
  };
}

class IndexedDbStore implements DocumentStore {
  readonly shared = true;

  constructor(private readonly db: IDBDatabase) {}

  loadAll(): Promise<StoredDocuments> {
    return this.run('readonly', (tx, finish) => {
      const documents = new Map<string, DocumentData>();
      const store = tx.objectStore(documentsStore);
      // In slices, each answered in a task of its own: one read of a large store would hold the page for as long
      // as copying and decoding every document takes. The slices are of one transaction, so no other tab's commit
      // lands between them.
      const readSlice = (after: string | null) => {
        const slice = store.getAll(after === null ? null : IDBKeyRange.lowerBound(after, true), loadSlice);
        slice.onsuccess = () => {
          const records = slice.result as DocumentRecord[];
          for (const r of records) documents.set(r.path, decode(r.data) as DocumentData);
          if (records.length === loadSlice) readSlice(records[records.length - 1].path);
        };
      };
      readSlice(null);
      const last = tx.objectStore(commitsStore).openCursor(null, 'prev');
      finish(() => {
        const newest = last.result?.value as CommitRecord | undefined;
        return { documents, commit: newest?.commit ?? 0 };
      });
    });
  }

  changedSince(since: number): Promise<CommittedChanges | null> {
    return this.run('readonly', (tx, finish) => {
      const documents = tx.objectStore(documentsStore);
      const reads = new Map<string, IDBRequest<DocumentRecord | undefined>>();
      let outcome: 'follows' | 'gap' = 'follows';
      let commit = since;
      const later = tx.objectStore(commitsStore).getAll(IDBKeyRange.lowerBound(since, true));
      later.onsuccess = () => {
        const records = later.result as CommitRecord[];
        // Commit numbers follow one another; a missing one was pruned from the log or cleared with the store.
        if (records.some((r, i) => r.commit !== since + 1 + i || r.reset)) {
          outcome = 'gap';
          return;
        }
        for (const r of records) {
          commit = r.commit;
          for (const path of r.paths) if (!reads.has(path)) reads.set(path, documents.get(path));
        }
      };
      finish(() => {
        if (outcome === 'gap') return null;
        const changes = new Map<string, DocumentData | null>();
        for (const [path, read] of reads)
          changes.set(path, read.result ? (decode(read.result.data) as DocumentData) : null);
        return { commit, changes };
      });
    });
  }

  write(commit: number, changes: ReadonlyMap<string, DocumentData | null>): Promise<void> {
    return this.run('readwrite', (tx, finish) => {
      const store = tx.objectStore(documentsStore);
      for (const [path, data] of changes) {
        if (data === null) store.delete(path);
        else store.put({ path, data: encode(data) } satisfies DocumentRecord);
      }
      const commits = tx.objectStore(commitsStore);
      commits.put({ commit, paths: [...changes.keys()] } satisfies CommitRecord);
      if (commit > keptCommits) commits.delete(IDBKeyRange.upperBound(commit - keptCommits));
      finish(() => undefined);
    });
  }

  clear(commit: number): Promise<void> {
    return this.run('readwrite', (tx, finish) => {
      tx.objectStore(documentsStore).clear();
      const commits = tx.objectStore(commitsStore);
      commits.clear();
      commits.put({ commit, paths: [], reset: true } satisfies CommitRecord);
      finish(() => undefined);
    });
  }

  close(): void {
    this.db.close();
  }

  /** One transaction over both stores; `finish` gives what it answers once it has completed. */
  private run<T>(
    mode: IDBTransactionMode,
    work: (tx: IDBTransaction, finish: (answer: () => T) => void) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let tx: IDBTransaction | undefined;
      let answer: () => T = () => undefined as T;
      try {
        tx = this.db.transaction([documentsStore, commitsStore], mode);
        work(tx, (a) => {
          answer = a;
        });
      } catch (error) {
        // A request the store refuses at once (a full disk, for one) leaves nothing half written.
        tx?.abort();
        reject(unavailable(error));
        return;
      }
      tx.oncomplete = () => resolve(answer());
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
