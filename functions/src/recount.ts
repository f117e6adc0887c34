// The recount on Firestore: the database's count aggregations for the markers, the comments read by the fields their
// counts come from, and the stories of the last day for the nightly run.

import { type Firestore, type Query, Timestamp } from 'firebase-admin/firestore';
import { countBaseField } from '../../src/platform/counting/countBase';
import { newsCollection } from '../../src/platform/counting/counting';
import { type RecountStore, recountWindowMillis } from '../../src/platform/counting/recount';

export function firestoreRecountStore(db: Firestore): RecountStore {
  return {
    async read(path) {
      const snapshot = await db.doc(path).get();
      return snapshot.exists ? snapshot.data() : undefined;
    },
    async count(collectionPath, equal) {
      let source: Query = db.collection(collectionPath);
      if (equal) source = source.where(equal[0], '==', equal[1]);
      return (await source.count().get()).data().count;
    },
    async comments(collectionPath) {
      const snapshot = await db
        .collection(collectionPath)
        .select('parentCommentId', 'replyCount', countBaseField)
        .get();
      return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
    },
    async write(path, counts) {
      await db.doc(path).update(counts);
    },
  };
}

/** The ids of the stories published in the last day, read without their fields. */
export async function storiesOfTheLastDay(db: Firestore, now = Date.now()): Promise<string[]> {
  const since = Timestamp.fromMillis(now - recountWindowMillis);
  const snapshot = await db.collection(newsCollection).where('sourcePublishedDateUtc', '>', since).select().get();
  return snapshot.docs.map((d) => d.id);
}
