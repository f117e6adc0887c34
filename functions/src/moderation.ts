// Moderation on Firestore: a report, an editor's decision or a deletion moderated in one transaction with the
// record of its event, so an event delivered twice changes nothing more.

import { FieldValue, type Firestore, Timestamp } from 'firebase-admin/firestore';
import { countedEvents, createdKey, type Fields } from '../../src/platform/counting/counting';
import {
  type ModerationEvent,
  moderationFollowUpReads,
  moderationReads,
  moderationWrites,
} from '../../src/platform/counting/moderation';

export async function moderate(db: Firestore, eventId: string, path: string, event: ModerationEvent): Promise<void> {
  // A creation is recorded by its document, as the counts record theirs; a deletion by its event.
  const key = event.kind === 'deleted' ? `moderated:${eventId}` : createdKey(path);
  await db.runTransaction(async (transaction) => {
    const record = db.doc(`${countedEvents}/${key}`);
    if ((await transaction.get(record)).exists) return;
    const read = new Map<string, Fields | undefined>();
    const readAll = async (paths: readonly string[]) => {
      const unread = paths.filter((p) => !read.has(p));
      if (unread.length === 0) return;
      const snapshots = await transaction.getAll(...unread.map((p) => db.doc(p)));
      for (const [i, snapshot] of snapshots.entries())
        read.set(unread[i], snapshot.exists ? snapshot.data() : undefined);
    };
    const lookUp = (p: string) => read.get(p);
    await readAll(moderationReads(event));
    await readAll(moderationFollowUpReads(event, lookUp));
    const writes = moderationWrites(event, lookUp, {
      now: FieldValue.serverTimestamp(),
      at: (millis) => Timestamp.fromMillis(millis),
    });
    for (const [at, data] of writes) {
      if (data === null) transaction.delete(db.doc(at));
      else transaction.set(db.doc(at), data);
    }
    transaction.create(record, { countedAt: FieldValue.serverTimestamp() });
  });
}
