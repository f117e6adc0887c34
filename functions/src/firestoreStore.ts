// The counting store on Firestore: each event's key recorded as a document created with the counts in one batch, so
// an event delivered twice finds its record and writes nothing.

import { FieldValue, type Firestore, Timestamp } from 'firebase-admin/firestore';
import {
  type CountCommit,
  type CountingStore,
  countedEvents,
  type Increments,
  recordLifetimeMs,
} from '../../src/platform/counting/counting';

const alreadyExists = 6;
const notFound = 5;

export function firestoreCountingStore(db: Firestore): CountingStore {
  return {
    // Everything lands or nothing does: with keys a and b where only a is recorded, the batch
    // fails and b stays unrecorded and uncounted too.
    async commit(keys: readonly string[], increments: Increments): Promise<CountCommit> {
      const batch = db.batch();
      const expireAt = Timestamp.fromMillis(Date.now() + recordLifetimeMs);
      for (const key of keys)
        batch.create(db.doc(`${countedEvents}/${key}`), { countedAt: FieldValue.serverTimestamp(), expireAt });
      for (const [path, fields] of increments) {
        const changes: Record<string, FieldValue> = {};
        // The server adds the amount to the stored value, so no read is needed first and
        // concurrent writers don't overwrite each other; an undefined amount adds 0.
        for (const [field, by] of Object.entries(fields)) changes[field] = FieldValue.increment(by ?? 0);
        // An update, unlike a merging set, fails on a document that doesn't exist, so a deleted
        // one isn't created again with only counts in it.
        batch.update(db.doc(path), changes);
      }
      try {
        await batch.commit();
        return 'counted';
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        // Says that at least one key was already recorded, not that all were.
        if (code === alreadyExists) return 'repeated';
        if (code === notFound) return 'missing';
        throw error;
      }
    },
    async existing(paths: readonly string[]): Promise<ReadonlySet<string>> {
      // getAll needs at least one document reference, so an empty list is answered without calling
      // it.
      if (paths.length === 0) return new Set();
      const snapshots = await db.getAll(...paths.map((path) => db.doc(path)));
      return new Set(snapshots.filter((snapshot) => snapshot.exists).map((snapshot) => snapshot.ref.path));
    },
  };
}
