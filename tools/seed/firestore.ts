// Writes checked documents into a Firestore project with the admin SDK. Credentials come from the environment
// (GOOGLE_APPLICATION_CREDENTIALS, or FIRESTORE_EMULATOR_HOST for the emulator), never from the repository.

import { cert, getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp as AdminTimestamp, FieldValue, getFirestore } from 'firebase-admin/firestore';
import { countedEvents, createdKey, isCountedPath, recordLifetimeMs } from '../../src/platform/counting/counting';
import { type DocumentData, Timestamp } from '../../src/platform/database';

function toAdmin(value: unknown): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toAdmin);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toAdmin(v)]));
  }
  return value;
}

// A batch takes 500 writes: 250 documents, each with its counting record at most.
const batchSize = 250;

/**
 * Writes in batches and reports each one done. Every write replaces a whole document, so after a failure a second
 * run finishes the load without doubling anything. The counts come with the content: each comment and marker goes
 * with the record that the backend counted it, so the backend leaves it alone.
 */
export async function loadIntoFirestore(
  projectId: string,
  documents: Record<string, DocumentData>,
  onProgress: (written: number, total: number) => void,
): Promise<void> {
  const keyFile = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!keyFile && !process.env.FIRESTORE_EMULATOR_HOST) {
    throw new Error('Set GOOGLE_APPLICATION_CREDENTIALS to a service-account key file (or FIRESTORE_EMULATOR_HOST)');
  }
  // The emulator needs no credentials: keep the admin SDK from probing for a cloud metadata server.
  if (process.env.FIRESTORE_EMULATOR_HOST) process.env.METADATA_SERVER_DETECTION ??= 'none';
  const app = getApps()[0] ?? initializeApp({ projectId, ...(keyFile ? { credential: cert(keyFile) } : {}) });
  const firestore = getFirestore(app);
  const entries = Object.entries(documents);
  const counted = {
    countedAt: FieldValue.serverTimestamp(),
    expireAt: AdminTimestamp.fromMillis(Date.now() + recordLifetimeMs),
  };
  for (let start = 0; start < entries.length; start += batchSize) {
    const batch = firestore.batch();
    for (const [path, fields] of entries.slice(start, start + batchSize)) {
      if (isCountedPath(path)) batch.set(firestore.doc(`${countedEvents}/${createdKey(path)}`), counted);
      batch.set(firestore.doc(path), toAdmin(fields) as Record<string, unknown>);
    }
    try {
      await batch.commit();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${reason} (after ${start} of ${entries.length} documents; running again completes the load)`);
    }
    onProgress(Math.min(start + batchSize, entries.length), entries.length);
  }
}
