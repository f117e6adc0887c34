// The tool's reads and writes on a project's Firestore with the admin SDK: the stored documents a plan compares with,
// a load in batches the database accepts, the day's changes to one story, a backup and the comments' migration.
// Credentials come from the environment (connection.ts), never from the repository.

import {
  Timestamp as AdminTimestamp,
  FieldPath,
  FieldValue,
  type Firestore,
  type WriteBatch,
} from 'firebase-admin/firestore';
import { paths } from '../../src/data/paths';
import { countedEvents, createdKey, isCountedPath, recordLifetimeMs } from '../../src/platform/counting/counting';
import { type DocumentData, Timestamp } from '../../src/platform/database';
import { connect, ToolFailure, timeLimited } from './connection';
import { documentSize } from './limits';
import { type LoadStep, planLoad } from './plan';
import { readAsTheAppDoes } from './readers';
import { documentProblems } from './requirements';

function toAdmin(value: unknown): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toAdmin);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toAdmin(v)]));
  }
  return value;
}

function fromAdmin(value: unknown): unknown {
  if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromAdmin);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromAdmin(v)]));
  }
  return value;
}

/** How many documents one read asks for. */
const readChunk = 100;

/** The stored documents at the paths, the missing ones left out. */
export async function readStored(
  firestore: Firestore,
  projectId: string,
  documentPaths: readonly string[],
  onProgress: (read: number, total: number) => void = () => {},
): Promise<Map<string, DocumentData>> {
  const stored = new Map<string, DocumentData>();
  for (let start = 0; start < documentPaths.length; start += readChunk) {
    const chunk = documentPaths.slice(start, start + readChunk);
    const snapshots = await timeLimited('Reading the stored documents', projectId, () =>
      firestore.getAll(...chunk.map((path) => firestore.doc(path))),
    );
    for (const snapshot of snapshots) {
      if (snapshot.exists) stored.set(snapshot.ref.path, fromAdmin(snapshot.data()) as DocumentData);
    }
    onProgress(Math.min(start + readChunk, documentPaths.length), documentPaths.length);
  }
  return stored;
}

/**
 * A batch stays well under what the database takes in one request (10 MiB in production, 4 MiB on the emulator)
 * and under its 500 writes.
 */
const batchBytes = 3 * 1024 * 1024;
const batchWrites = 500;
/** A marker of a counted creation, in bytes, with room to spare. */
const markerBytes = 512;

/** A commit's time limit grows with what it carries, for a slow uplink. */
const commitLimitMs = (bytes: number) => 20_000 + Math.ceil(bytes / 1_048_576) * 10_000;

function addToBatch(firestore: Firestore, batch: WriteBatch, step: LoadStep): void {
  const ref = firestore.doc(step.path);
  if (step.kind === 'add') {
    // Its counts come with the content: the backend is told it has counted this creation already.
    if (isCountedPath(step.path)) {
      batch.set(firestore.doc(`${countedEvents}/${createdKey(step.path)}`), {
        countedAt: FieldValue.serverTimestamp(),
        expireAt: AdminTimestamp.fromMillis(Date.now() + recordLifetimeMs),
      });
    }
    batch.set(ref, toAdmin(step.fields) as Record<string, unknown>);
  } else if (step.kind === 'change') {
    // Only the named fields: a count moved by the backend meanwhile stays as it moved.
    const changes: unknown[] = [
      ...Object.entries(step.fields).flatMap(([name, value]) => [new FieldPath(name), toAdmin(value)]),
      ...step.removed.flatMap((name) => [new FieldPath(name), FieldValue.delete()]),
    ];
    const [first, firstValue, ...rest] = changes;
    batch.update(ref, first as FieldPath, firstValue, ...rest);
  }
}

function stepBytes(step: LoadStep): number {
  if (step.kind === 'keep') return 0;
  return documentSize(step.path, step.fields) + markerBytes;
}

export interface WriteProgress {
  readonly written: number;
  readonly total: number;
  readonly bytes: number;
}

/**
 * Writes the adds and changes in batches by bytes and count, each committed within its time limit. A failure says
 * how far it came; a second run plans again from what is stored, so it writes only what is still missing.
 */
export async function writeSteps(
  firestore: Firestore,
  projectId: string,
  steps: readonly LoadStep[],
  onProgress: (progress: WriteProgress) => void,
): Promise<void> {
  const writes = steps.filter((step) => step.kind !== 'keep');
  let written = 0;
  let bytesWritten = 0;
  let index = 0;
  while (index < writes.length) {
    const batch = firestore.batch();
    const first = index;
    let bytes = 0;
    let count = 0;
    while (index < writes.length) {
      const size = stepBytes(writes[index]);
      const operations = writes[index].kind === 'add' ? 2 : 1;
      if (count > 0 && (bytes + size > batchBytes || count + operations > batchWrites)) break;
      addToBatch(firestore, batch, writes[index]);
      bytes += size;
      count += operations;
      index += 1;
    }
    try {
      await timeLimited('Writing', projectId, () => batch.commit(), commitLimitMs(bytes));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      const done =
        written === 0
          ? 'Nothing was written'
          : `${written} of ${writes.length} documents were written, up to ${writes[first - 1].path}`;
      throw new ToolFailure(`${reason}. ${done}; running the load again writes the rest.`);
    }
    written = index;
    bytesWritten += bytes;
    onProgress({ written, total: writes.length, bytes: bytesWritten });
  }
}

/**
 * Loads checked documents as the editors' tool does: reads what is stored, writes only what the content owns and
 * what differs. The demo console and the emulator stack load through here too.
 */
export async function loadIntoFirestore(
  projectId: string,
  documents: Record<string, DocumentData>,
  onProgress: (progress: WriteProgress) => void,
): Promise<LoadStep[]> {
  const firestore = connect(projectId);
  const stored = await readStored(firestore, projectId, Object.keys(documents));
  const steps = planLoad(documents, {}, stored);
  await writeSteps(firestore, projectId, steps, onProgress);
  return steps;
}

export type StoryStatus = 'published' | 'unpublished';

/** Sets one story's status: one write, so one entry of the change feed. Null when the story was so already. */
export async function setStoryStatus(
  firestore: Firestore,
  projectId: string,
  newsId: string,
  status: StoryStatus,
): Promise<string | null> {
  const ref = firestore.doc(paths.newsItem(newsId));
  const snapshot = await timeLimited('Reading the story', projectId, () => ref.get());
  if (!snapshot.exists) throw new ToolFailure(`No story ${newsId} in project ${projectId}`);
  const was = snapshot.get('newsStatus');
  if (was === status) return null;
  if (status === 'published') {
    const stored = { ...(fromAdmin(snapshot.data()) as DocumentData), newsStatus: status };
    let problems: string[];
    try {
      problems = documentProblems(readAsTheAppDoes(ref.path, stored), stored);
    } catch (error) {
      problems = [error instanceof Error ? error.message : String(error)];
    }
    if (problems.length > 0)
      throw new ToolFailure(`Story ${newsId} stays as it is, the app could not show it: ${problems.join('; ')}`);
  }
  await timeLimited('Writing the story', projectId, () => ref.update({ newsStatus: status }));
  return typeof was === 'string' ? was : 'no status';
}

/** Deletes one story's document; its thread stays stored, out of every reader's reach. */
export async function deleteStory(firestore: Firestore, projectId: string, newsId: string): Promise<void> {
  const ref = firestore.doc(paths.newsItem(newsId));
  const snapshot = await timeLimited('Reading the story', projectId, () => ref.get());
  if (!snapshot.exists) throw new ToolFailure(`No story ${newsId} in project ${projectId}`);
  await timeLimited('Deleting the story', projectId, () => ref.delete());
}

/** The club's own documents beside the stories: the league's tables and their presentation, and the settings. */
export const clubDocuments: readonly string[] = [
  paths.calendar,
  paths.game,
  paths.roster,
  paths.standings,
  paths.calendarConfig,
  paths.gameHeaderConfig,
  paths.summaryConfig,
  paths.rosterConfig,
  paths.standingsConfig,
  paths.leagueSettings,
];

const pageSize = 200;

/** Every stored document of a collection, read in pages. */
async function readCollection(
  firestore: Firestore,
  projectId: string,
  collection: string,
): Promise<Map<string, DocumentData>> {
  const documents = new Map<string, DocumentData>();
  let query = firestore.collection(collection).orderBy(FieldPath.documentId()).limit(pageSize);
  for (;;) {
    const page = await timeLimited(`Reading ${collection}`, projectId, () => query.get());
    for (const snapshot of page.docs) documents.set(snapshot.ref.path, fromAdmin(snapshot.data()) as DocumentData);
    if (page.size < pageSize) return documents;
    query = query.startAfter(page.docs[page.size - 1]);
  }
}

/** The club's content as stored: every story with its counts as they stand, the league documents, the settings. */
export async function readClubContent(
  firestore: Firestore,
  projectId: string,
): Promise<{ news: Map<string, DocumentData>; club: Map<string, DocumentData> }> {
  const news = await readCollection(firestore, projectId, paths.news);
  const club = await readStored(firestore, projectId, clubDocuments);
  return { news, club };
}

/** The stored comments whose "parentCommentId" is missing or empty: top-level comments in an older form. */
export async function commentsWithoutParentField(firestore: Firestore, projectId: string): Promise<string[]> {
  const found: string[] = [];
  let query = firestore
    .collectionGroup('comments')
    .orderBy(FieldPath.documentId())
    .select('parentCommentId')
    .limit(pageSize);
  for (;;) {
    const page = await timeLimited('Reading the comments', projectId, () => query.get());
    for (const snapshot of page.docs) {
      if (!snapshot.ref.path.startsWith(`${paths.news}/`)) continue;
      const parent = snapshot.get('parentCommentId');
      if (parent === undefined || parent === '') found.push(snapshot.ref.path);
    }
    if (page.size < pageSize) return found;
    query = query.startAfter(page.docs[page.size - 1]);
  }
}

/** Sets "parentCommentId" to null on the comments, in batches; the backend counts no update of a comment. */
export async function markTopLevel(
  firestore: Firestore,
  projectId: string,
  comments: readonly string[],
  onProgress: (written: number, total: number) => void,
): Promise<void> {
  for (let start = 0; start < comments.length; start += batchWrites) {
    const batch = firestore.batch();
    for (const path of comments.slice(start, start + batchWrites)) {
      batch.update(firestore.doc(path), { parentCommentId: null });
    }
    await timeLimited('Writing the comments', projectId, () => batch.commit());
    onProgress(Math.min(start + batchWrites, comments.length), comments.length);
  }
}
