// The news change feed on Firestore: each editorial change of a story readers can see, written as one entry under
// the event's id, so an event delivered twice writes it once.

import { FieldValue, type Firestore, Timestamp } from 'firebase-admin/firestore';
import { type Fields, recordLifetimeMs } from '../../src/platform/counting/counting';
import { newsChange, newsChangesCollection } from '../../src/platform/counting/newsChanges';

const alreadyExists = 6;

/** Writes the entry one write of a news item makes, if any. */
export async function recordNewsChange(
  db: Firestore,
  eventId: string,
  path: string,
  before: Fields | undefined,
  after: Fields | undefined,
): Promise<void> {
  const entry = newsChange(path, before, after);
  if (!entry) return;
  try {
    // The server's time, in the order the entries are written: a reader follows the feed on from its last entry.
    await db.doc(`${newsChangesCollection}/${eventId}`).create({
      ...entry,
      changedAt: FieldValue.serverTimestamp(),
      expireAt: Timestamp.fromMillis(Date.now() + recordLifetimeMs),
    });
  } catch (error) {
    if ((error as { code?: unknown }).code !== alreadyExists) throw error;
  }
}
