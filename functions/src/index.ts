// The Cloud Functions of the club's project: the counts of a news item and of a comment, kept from the comments and
// the readers' view and reaction markers by the same counting rules the local backend runs; and a reader's data,
// copied out for them and cleared away with their account.

import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import * as v1 from 'firebase-functions/v1';
import { logger, setGlobalOptions } from 'firebase-functions/v2';
import {
  type Change,
  type DocumentSnapshot,
  type FirestoreEvent,
  onDocumentCreated,
  onDocumentUpdated,
  onDocumentWritten,
} from 'firebase-functions/v2/firestore';
import { type CallableRequest, HttpsError, onCall } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { recentSignInMs } from '../../src/platform/accountData';
import { CountBatcher, newsCollection, topLevelParentFix } from '../../src/platform/counting/counting';
import { moderationEvent, moderationLogCollection } from '../../src/platform/counting/moderation';
import { maxRecountStories, recountStory, type StoryRecount } from '../../src/platform/counting/recount';
import { cleanUpReader, readerDataCopy } from '../../src/platform/readerData/readerData';
import { firestoreCountingStore } from './firestoreStore';
import { moderate } from './moderation';
import { recordNewsChange } from './newsChanges';
import { firestoreReaderDataStore } from './readerDataStore';
import { firestoreRecountStore, storiesOfTheLastDay } from './recount';

/** The region of the club's settings (VITE_FIREBASE_FUNCTIONS_REGION), which the build writes in. */
declare const FUNCTIONS_REGION: string;

setGlobalOptions({ region: FUNCTIONS_REGION });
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
// A trigger cannot filter on the fields a write changed, so each count write of a story wakes this one too: it
// returns at once, reading and writing nothing.
export const recordNewsChanges = onDocumentWritten({ document: `${newsCollection}/{newsId}`, retry: true }, (event) =>
  recordNewsChange(db, event.id, event.document, dataOf(event.data?.before), dataOf(event.data?.after)),
);

const recountStore = firestoreRecountStore(db);

async function recountAll(newsIds: readonly string[]): Promise<StoryRecount[]> {
  const results: StoryRecount[] = [];
  // One story after the other: the recount is a quiet background task, never a burst of reads.
  for (const newsId of newsIds) results.push(await recountStory(recountStore, newsId));
  for (const { newsId, fixes } of results) if (fixes.length > 0) logger.warn('Counts set right', { newsId, fixes });
  return results;
}

// Every night, the stories of the last day counted afresh: what the counting missed heals by morning.
export const recountRecentStories = onSchedule({ schedule: 'every day 03:30', timeZone: 'Etc/UTC' }, async () => {
  await recountAll(await storiesOfTheLastDay(db));
});

const isNewsId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value.length <= 1500 &&
  !value.includes('/') &&
  value !== '.' &&
  value !== '..';

/** On demand, for the club's editors: the given stories (at most 100), or else the stories of the last day. */
export const recountStories = onCall(async (request) => {
  const token = request.auth?.token;
  const uid = request.auth?.uid;
  const editor =
    uid !== undefined &&
    token?.firebase?.sign_in_provider !== 'anonymous' &&
    (await db.doc(`users/${uid}`).get()).get('isAdmin') === true;
  if (!editor) throw new HttpsError('permission-denied', 'Only the club’s editors recount stories');
  const asked: unknown = (request.data as { newsIds?: unknown } | null)?.newsIds;
  if (asked !== undefined && !(Array.isArray(asked) && asked.length <= maxRecountStories && asked.every(isNewsId))) {
    throw new HttpsError('invalid-argument', `newsIds is a list of at most ${maxRecountStories} story ids`);
  }
  const results = await recountAll(asked ?? (await storiesOfTheLastDay(db)));
  return {
    recounted: results.map(({ newsId, found, fixes }) => ({
      newsId,
      found,
      fixes: fixes.map(({ path, field, was, now }) => ({
        path,
        field,
        was: typeof was === 'number' ? was : null,
        now,
      })),
    })),
  };
});
// Reports and the editors' decisions: the comment's reportCount, the editors' queue, hiding and restoring, suspension.
function moderated(event: FirestoreEvent<Change<DocumentSnapshot> | DocumentSnapshot | undefined>): Promise<void> {
  const data = event.data;
  const before = data && 'after' in data ? dataOf(data.before) : undefined;
  const after = data === undefined ? undefined : 'after' in data ? dataOf(data.after) : dataOf(data);
  const found = moderationEvent(event.document, before, after);
  return found ? moderate(db, event.id, event.document, found) : Promise.resolve();
}

export const moderateReport = onDocumentCreated(
  { document: `${newsCollection}/{newsId}/comments/{commentId}/reports/{uid}`, retry: true },
  moderated,
);
export const moderateDecision = onDocumentCreated(
  { document: `${moderationLogCollection}/{entryId}`, retry: true },
  moderated,
);
export const moderateDeletion = onDocumentUpdated(
  { document: `${newsCollection}/{newsId}/comments/{commentId}`, retry: true },
  moderated,
);
// On the emulators without a Storage emulator there is no bucket to reach: nothing leaves this machine.
const noBucket = process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const readerData = firestoreReaderDataStore(db, () => (noBucket ? null : getStorage().bucket()));

/** The uid of the member who called, or the refusal an anonymous or signed-out caller gets. */
function memberOf(request: CallableRequest): string {
  const auth = request.auth;
  if (!auth || auth.token.firebase.sign_in_provider === 'anonymous') {
    throw new HttpsError('unauthenticated', 'Sign in to reach your data.');
  }
  return auth.uid;
}

export const copyReaderData = onCall((request) => readerDataCopy(readerData, memberOf(request)));

// The clean-up first, then the account: a call cut off half-way is finished by the deletion trigger or another call.
export const deleteReaderAccount = onCall(async (request) => {
  const uid = memberOf(request);
  if (Date.now() - (request.auth?.token.auth_time ?? 0) * 1000 > recentSignInMs) {
    throw new HttpsError('failed-precondition', 'Sign in again to delete your account.', 'requires-recent-login');
  }
  const written = await cleanUpReader(readerData, uid);
  await getAuth()
    .deleteUser(uid)
    .catch((error: { code?: string }) => {
      if (error.code !== 'auth/user-not-found') throw error;
    });
  logger.info('Account deleted', { uid, written });
});

// An account the club deletes from the console leaves nothing behind either; after the callable it finds nothing.
export const cleanUpDeletedAccount = v1
  .region(FUNCTIONS_REGION)
  .auth.user()
  .onDelete(async (user) => {
    const written = await cleanUpReader(readerData, user.uid);
    logger.info('Deleted account cleaned up', { uid: user.uid, written });
  });
