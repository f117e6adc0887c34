// The counting table on the emulators: readers write through firebase/firestore.rules, and the Cloud Functions of
// functions/ (built here, run by the Functions emulator) keep the counts. Skipped where the emulators cannot run.

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildFunctions } from '../../../scripts/buildFunctions';
import {
  clearEmulators,
  type EmulatorStack,
  firestoreEmulator,
  type StackPorts,
  startEmulatorStack,
} from '../../../scripts/emulatorStack';
import { countedEvents, createdKey, isCountedPath, newsCollection } from '../counting/counting';
import { countingCases, countingFixture, readCounts, startingCounts } from '../counting/testCountingCases';
import { type Database, type DocumentData, doc, serverTimestamp } from '../database';
import { accessReader } from '../local/database/testAccessCases';
import { firestoreDatabase } from './database';

const projectId = 'demo-tallowick-counting';
const host = '127.0.0.1';
// Parallel checkouts may each run their own emulators (COUNTING_TEST_PORT and the eight ports after it).
const base = Number(process.env.COUNTING_TEST_PORT ?? 8600);
const ports: StackPorts = {
  firestore: base,
  firestoreWebsocket: base + 1,
  auth: base + 2,
  functions: base + 3,
  storage: base + 4,
  hub: base + 5,
  logging: base + 6,
  eventarc: base + 7,
  tasks: base + 8,
};

const apps: FirebaseApp[] = [];
let opened = 0;

function client(as: string): Database {
  opened += 1;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId }, `counting-${opened}`);
  apps.push(app);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  const user = as === 'owner' ? null : accessReader(as);
  const mockUserToken = user
    ? {
        sub: user.uid,
        user_id: user.uid,
        ...(user.email ? { email: user.email } : {}),
        firebase: { sign_in_provider: user.anonymous ? ('anonymous' as const) : ('password' as const), identities: {} },
      }
    : 'owner';
  connectFirestoreEmulator(firestore, host, ports.firestore, { mockUserToken });
  return firestoreDatabase(firestore);
}

/** A second item that one write of each counted kind reaches: once its counts show them, the backend caught up. */
const sentinel = `${newsCollection}/n2`;
let sentinels = 0;

async function caughtUp(owner: Database): Promise<void> {
  const counts = async () => (await owner.getDoc(doc(sentinel))).data() ?? {};
  const before = await counts();
  const step = (field: string) => (typeof before[field] === 'number' ? (before[field] as number) : 0) + 1;
  sentinels += 1;
  if (before.id === undefined) await owner.setDoc(doc(sentinel), { id: 'n2' });
  await Promise.all([
    owner.setDoc(doc(`${sentinel}/comments/s${sentinels}`), { parentCommentId: null }),
    owner.setDoc(doc(`${sentinel}/views/s${sentinels}`), { viewedAt: serverTimestamp() }),
    owner.setDoc(doc(`${sentinel}/reactions/s${sentinels}`), { reaction: 'like' }),
  ]);
  await expect.poll(counts, { timeout: 30_000, interval: 100 }).toMatchObject({
    commentCount: step('commentCount'),
    postViewCount: step('postViewCount'),
    postLike: step('postLike'),
  });
}

const stackMissing = (() => {
  const emulator = firestoreEmulator();
  return 'reason' in emulator ? emulator.reason : null;
})();
if (stackMissing) console.warn(`The counting table did not run on the emulators: ${stackMissing}`);

describe.runIf(stackMissing === null)('the counts the Cloud Functions keep on the emulators', () => {
  let stack: EmulatorStack | null = null;

  beforeAll(async () => {
    await buildFunctions();
    stack = await startEmulatorStack(ports, projectId);
  }, 120_000);

  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  afterAll(() => {
    stack?.stop();
  });

  it('gives a top-level comment created with an empty or no parent a null one', async () => {
    const owner = client('owner');
    await clearEmulators(ports, projectId);
    const path = (id: string) => `${newsCollection}/n1/comments/${id}`;
    await owner.setDoc(doc(`${newsCollection}/n1`), { id: 'n1', commentCount: 0 });
    await owner.setDoc(doc(path('empty')), { comment: 'hi', parentCommentId: '' });
    await owner.setDoc(doc(path('none')), { comment: 'hi' });
    for (const id of ['empty', 'none']) {
      await expect
        .poll(async () => (await owner.getDoc(doc(path(id)))).data(), { timeout: 30_000, interval: 100 })
        .toEqual({ comment: 'hi', parentCommentId: null });
    }
  }, 60_000);

  it.each(countingCases)(
    '%s',
    async (name, reader, work, expected) => {
      const owner = client('owner');
      // Whatever an earlier case left on its way is counted before the slate is wiped.
      await caughtUp(owner);
      await clearEmulators(ports, projectId);
      // Loaded as the content tool loads: each comment and marker with the record that its count is in the fixture.
      const fixture: Record<string, DocumentData> = { ...countingFixture, [sentinel]: { id: 'n2' } };
      await Promise.all(
        Object.entries(fixture).map(async ([path, data]) => {
          if (isCountedPath(path)) await owner.setDoc(doc(`${countedEvents}/${createdKey(path)}`), {});
          await owner.setDoc(doc(path), data);
        }),
      );
      const counts = { ...startingCounts, ...expected };
      const sent = Date.now();
      await work(client(reader));
      const stored = Date.now();
      await expect.poll(() => readCounts(owner), { timeout: 30_000, interval: 100 }).toEqual(counts);
      console.log(`${name}: stored in ${stored - sent} ms, counts followed ${Date.now() - stored} ms later`);
      // Nothing more is counted once the backend has caught up with everything written.
      await caughtUp(owner);
      expect(await readCounts(owner)).toEqual(counts);
    },
    60_000,
  );
});
