// The Cloud Functions of the club's project: the counts of a news item and of a comment, kept from the comments and
// the readers' view and reaction markers by the same counting rules the local backend runs.

import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions/v2';
import {
  type Change,
  type DocumentSnapshot,
  type FirestoreEvent,
  onDocumentCreated,
  onDocumentWritten,
} from 'firebase-functions/v2/firestore';
import { CountBatcher, newsCollection, topLevelParentFix } from '../../src/platform/counting/counting';
import { firestoreCountingStore } from './firestoreStore';
import { recordNewsChange } from './newsChanges';

initializeApp();
const db = getFirestore();

/**
 * How long an instance gathers events after a write before it writes again: about one write a second per hot
 * document. The Functions emulator's Firestore hands over one event at a time and waits for it, so gathering there
 * only delays.
 */
const batchWindowMs = process.env.FUNCTIONS_EMULATOR === 'true' ? 0 : 1000;

const batcher = new CountBatcher(
  firestoreCountingStore(db),
  (eventId, problem) => logger.warn('Not counted', { eventId, problem }),
  batchWindowMs,
);

// One instance takes every event of a trigger at once, so a crowd on one item is written as a few batches; a failed
// write is delivered again, and the recorded events make sure it counts once. Taking many requests at once needs a
// whole CPU.
const options = { maxInstances: 1, concurrency: 80, cpu: 1, retry: true } as const;

const dataOf = (snapshot: DocumentSnapshot | undefined) => (snapshot?.exists ? snapshot.data() : undefined);

function counted(event: FirestoreEvent<Change<DocumentSnapshot> | DocumentSnapshot | undefined>): Promise<void> {
  const data = event.data;
  const change =
    data === undefined
      ? { before: undefined, after: undefined }
      : 'after' in data
        ? { before: dataOf(data.before), after: dataOf(data.after) }
        : { before: undefined, after: dataOf(data) };
  return batcher.count(event.id, { path: event.document, ...change });
}

const notFound = 5;

/** A new top-level comment's parent in the form the thread's query asks for; a comment deleted since needs none. */
async function nameTopLevel(snapshot: DocumentSnapshot | undefined): Promise<void> {
  const fix = snapshot?.exists ? topLevelParentFix(snapshot.ref.path, snapshot.data() ?? {}) : null;
  if (!snapshot || !fix) return;
  await snapshot.ref.update(fix).catch((error: { code?: unknown }) => {
    if (error.code !== notFound) throw error;
  });
}

export const countComment = onDocumentCreated(
  { document: `${newsCollection}/{newsId}/comments/{commentId}`, ...options },
  async (event) => {
    await Promise.all([counted(event), nameTopLevel(event.data)]);
  },
);
export const countView = onDocumentCreated({ document: `${newsCollection}/{newsId}/views/{uid}`, ...options }, counted);
export const countReaction = onDocumentWritten(
  { document: `${newsCollection}/{newsId}/reactions/{uid}`, ...options },
  counted,
);

// Readers' lists follow these entries instead of the story documents, which every reader's view and like changes.
export const recordNewsChanges = onDocumentWritten({ document: `${newsCollection}/{newsId}`, retry: true }, (event) =>
  recordNewsChange(db, event.id, event.document, dataOf(event.data?.before), dataOf(event.data?.after)),
);
