// What a reader costs: a database decorator that counts the document reads the cloud database would bill, and a
// tally of the distinct documents the reader was shown. Any backend can wear it; snapshots pass through unchanged.
//
// Billed, as the cloud database bills them:
// - a document read: 1, found or not;
// - a query read: every document of the result, and 1 for an empty result;
// - a count: 1 per 1,000 documents counted, at least 1;
// - a live listener: its first server result as a query read, then every document added to the result or changed
//   in it (documents that only leave it are free);
// - any result the device served from its cache (`metadata.fromCache`): nothing.
//
// Shown: a document read on its own (a document read or listener) is read to be shown, and counts as shown once it
// exists; of a query's result only what a screen notes with `noteShown` counts: the rows its list holds for the
// reader, drawn or reached by scrolling, never the extra document that only tells whether more exist.

import type { Database, DocumentData, DocumentSnapshot, QuerySnapshot } from './database';
import { Timestamp } from './database';

export class ReadCounter {
  /** Documents billed since the start or the last reset. */
  read = 0;
  private readonly shownPaths = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** Distinct documents the reader was shown since the start or the last reset. */
  get shown(): number {
    return this.shownPaths.size;
  }

  bill(documents: number): void {
    if (documents === 0) return;
    this.read += documents;
    this.changed();
  }

  /** A screen shows the document of that path. */
  noteShown(path: string): void {
    if (this.shownPaths.has(path)) return;
    this.shownPaths.add(path);
    this.changed();
  }

  reset(): void {
    this.read = 0;
    this.shownPaths.clear();
    this.changed();
  }

  /** Calls `listener` after every change of the figures; answers how to stop. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

const countPerRead = 1000;

/** The database with every billed read counted on `counter`. */
export function countingReads(database: Database, counter: ReadCounter): Database {
  const billQuery = (snapshot: QuerySnapshot) => {
    if (!snapshot.metadata.fromCache) counter.bill(Math.max(1, snapshot.size));
  };
  const billDocument = (snapshot: DocumentSnapshot) => {
    if (!snapshot.metadata.fromCache) counter.bill(1);
    if (snapshot.exists) counter.noteShown(snapshot.ref.path);
  };
  return {
    async getDoc(ref) {
      const snapshot = await database.getDoc(ref);
      billDocument(snapshot);
      return snapshot;
    },
    async getDocs(source) {
      const snapshot = await database.getDocs(source);
      billQuery(snapshot);
      return snapshot;
    },
    async countDocs(source) {
      const count = await database.countDocs(source);
      counter.bill(Math.max(1, Math.ceil(count / countPerRead)));
      return count;
    },
    onDocSnapshot(ref, next, error) {
      return database.onDocSnapshot(
        ref,
        (snapshot) => {
          billDocument(snapshot);
          next(snapshot);
        },
        error,
      );
    },
    onQuerySnapshot(source, next, error) {
      // The last server result, by document id: what a later one is billed against.
      let last: Map<string, DocumentSnapshot> | null = null;
      return database.onQuerySnapshot(
        source,
        (snapshot) => {
          if (!snapshot.metadata.fromCache) {
            const before = last;
            if (before === null) billQuery(snapshot);
            else counter.bill(snapshot.docs.filter((d) => changedSince(before, d)).length);
            last = new Map(snapshot.docs.map((d) => [d.id, d]));
          }
          next(snapshot);
        },
        error,
      );
    },
    setDoc: (ref, data) => database.setDoc(ref, data),
    updateDoc: (ref, data) => database.updateDoc(ref, data),
    deleteDoc: (ref) => database.deleteDoc(ref),
    addDoc: (collectionRef, data) => database.addDoc(collectionRef, data),
    commitBatch: (writes) => database.commitBatch(writes),
  };
}

function changedSince(last: ReadonlyMap<string, DocumentSnapshot>, snapshot: DocumentSnapshot): boolean {
  const before = last.get(snapshot.id);
  // A database that hands out the same snapshot for an unchanged document is answered without a comparison.
  return before === undefined || (before !== snapshot && !sameValue(before.data(), snapshot.data()));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as DocumentData;
  const right = b as DocumentData;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => k in right && sameValue(left[k], right[k]));
}
