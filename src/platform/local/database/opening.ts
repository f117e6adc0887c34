// The document database while its stored documents are still being read: the app can start, and its splash be
// shown, while a large store loads. Every operation waits for the documents; a listener starts once they are in.

import { type Database, DatabaseError, type Unsubscribe } from '../../database';

export function databaseWhenOpen(opening: Promise<Database>): Database {
  const listen = (subscribe: (db: Database) => Unsubscribe, error?: (error: DatabaseError) => void): Unsubscribe => {
    let stop: Unsubscribe | null = null;
    let stopped = false;
    opening.then(
      (db) => {
        if (!stopped) stop = subscribe(db);
      },
      (failure: unknown) => {
        if (!stopped)
          error?.(failure instanceof DatabaseError ? failure : new DatabaseError('unavailable', String(failure)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    getDoc: (ref) => opening.then((db) => db.getDoc(ref)),
    getDocs: (source) => opening.then((db) => db.getDocs(source)),
    countDocs: (source) => opening.then((db) => db.countDocs(source)),
    onDocSnapshot: (ref, next, error) => listen((db) => db.onDocSnapshot(ref, next, error), error),
    onQuerySnapshot: (source, next, error) => listen((db) => db.onQuerySnapshot(source, next, error), error),
    setDoc: (ref, data) => opening.then((db) => db.setDoc(ref, data)),
    updateDoc: (ref, data) => opening.then((db) => db.updateDoc(ref, data)),
    deleteDoc: (ref) => opening.then((db) => db.deleteDoc(ref)),
    addDoc: (collectionRef, data) => opening.then((db) => db.addDoc(collectionRef, data)),
    commitBatch: (writes) => opening.then((db) => db.commitBatch(writes)),
  };
}
