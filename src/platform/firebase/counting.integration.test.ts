// The counting table on the emulators: readers write through firebase/firestore.rules, and the Cloud Functions of
// functions/ (built here, run by the Functions emulator) keep the counts. Skipped where the emulators cannot run.

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import {
  type App as AdminApp,
  deleteApp as deleteAdminApp,
  initializeApp as initializeAdminApp,
} from 'firebase-admin/app';
import { getFirestore as getAdminFirestore } from 'firebase-admin/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firestoreCountingStore } from '../../../functions/src/firestoreStore';
import { buildFunctions } from '../../../scripts/buildFunctions';
import {
  clearEmulators,
  type EmulatorStack,
  firestoreEmulator,
  freeStackPorts,
  startEmulatorStack,
} from '../../../scripts/emulatorStack';
import {
  CountBatcher,
  type CountingStore,
  countedEvents,
  createdKey,
  isCountedPath,
  newsCollection,
} from '../counting/counting';
import { countingCases, countingFixture, readCounts, startingCounts } from '../counting/testCountingCases';
import { type Database, type DocumentData, type DocumentSnapshot, doc, serverTimestamp } from '../database';
import { accessReader } from '../local/database/testAccessCases';
import { firestoreDatabase } from './database';

/**
 * The id is part of the REST and callable addresses and of the issuer and audience of the tokens
 * below, so it has to match the project the stack is started with.
 */
const projectId = 'demo-tallowick-counting';
const host = '127.0.0.1';
// A stack of this file's own, on ports free when it starts.
const ports = await freeStackPorts();

/**
 * Each app opened by a test is listed here and closed by afterEach.
 */
const apps: FirebaseApp[] = [];
const adminApps: AdminApp[] = [];
/**
 * Shared by the admin and the client apps and not set back between tests, so each app gets a name
 * that has not been used before.
 */
let opened = 0;

/** The backend's own access to the emulator's database, as the functions have it. */
function adminDatabase() {
  // The admin SDK finds the emulator through this variable, so it has to be set before Firestore
  // is opened.
  process.env.FIRESTORE_EMULATOR_HOST = `${host}:${ports.firestore}`;
  opened += 1;
  const app = initializeAdminApp({ projectId }, `counting-admin-${opened}`);
  adminApps.push(app);
  return getAdminFirestore(app);
}

/** An unsigned ID token of a member's account, which the emulators take as the sign-in service's. */
function idToken(uid: string): string {
  // A token is three base64url parts joined by dots: header, claims and signature. The signature
  // is left empty, which is why the result ends in a dot. Times are in whole seconds, and the
  // token is valid for one hour.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    email: `${uid}@example.com`,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    firebase: { sign_in_provider: 'password', identities: {} },
  })}.`;
}

/** Calls the recount as that member: the HTTP status and the answer. */
async function callRecount(uid: string, newsIds: string[]): Promise<[number, unknown]> {
  // Speaks the callable protocol by hand, with the arguments under data and the answer under
  // result, because the test needs the HTTP status that the SDK would turn into an error.
  const response = await fetch(`http://${host}:${ports.functions}/${projectId}/us-central1/recountStories`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken(uid)}` },
    body: JSON.stringify({ data: { newsIds } }),
  });
  return [response.status, await response.json()];
}

function client(as: string): Database {
  opened += 1;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId }, `counting-${opened}`);
  apps.push(app);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  // 'owner' is the emulator's own token that passes over the security rules; it is used to load
  // and read data. Any other name becomes that reader's mock token, and their writes must pass the
  // rules.
  const user = as === 'owner' ? null : accessReader(as);
  const mockUserToken = user
    ? {
        sub: user.uid,
        user_id: user.uid,
        ...(user.email ? { email: user.email } : {}),
        firebase: { sign_in_provider: user.anonymous ? ('anonymous' as const) : ('password' as const), identities: {} },
      }
    : 'owner';
  // Must come before the first read or write on this instance.
  connectFirestoreEmulator(firestore, host, ports.firestore, { mockUserToken });
  return firestoreDatabase(firestore);
}

type StoredValue = {
  integerValue?: string;
  doubleValue?: number;
  stringValue?: string;
  booleanValue?: boolean;
  mapValue?: { fields?: Record<string, StoredValue> };
};
/**
 * The REST interface wraps each value in an object named after its type, and sends integers as
 * text: { integerValue: '3' } becomes 3. The ?? chain keeps 0, '' and false as they are. Kinds not
 * listed in StoredValue, such as timestamps and arrays, come out as null, so they cannot be
 * compared through these reads.
 */
const storedValue = (value: StoredValue): unknown =>
  value.integerValue !== undefined
    ? Number(value.integerValue)
    : value.mapValue
      ? storedFields(value.mapValue.fields)
      : (value.doubleValue ?? value.stringValue ?? value.booleanValue ?? null);
/**
 * The default covers a document or map without fields, for which the interface leaves fields out.
 * The two functions call each other for nested maps.
 */
const storedFields = (fields: Record<string, StoredValue> = {}): DocumentData =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, storedValue(value)]));

/**
 * The owner reads through the emulator's REST interface, one request a read. The SDK's reads share one listen
 * stream, and under load the emulator has garbled that stream while the functions wrote to what it listened to:
 * "Received message larger than max", a length read from the middle of a message.
 */
const ownerReads: Pick<Database, 'getDoc'> = {
  async getDoc(ref) {
    const response = await fetch(
      `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents/${ref.path}`,
      { headers: { Authorization: 'Bearer owner' } },
    );
    // A 404 is an ordinary answer, a document that does not exist, and gives a snapshot without
    // data. Any other failure throws, so a broken read cannot pass for a missing document.
    if (!response.ok && response.status !== 404) throw new Error(`Reading ${ref.path}: ${await response.text()}`);
    const fields = response.ok
      ? storedFields(((await response.json()) as { fields?: Record<string, StoredValue> }).fields)
      : undefined;
    const snapshot: DocumentSnapshot = {
      id: ref.id,
      ref,
      exists: fields !== undefined,
      metadata: { fromCache: false },
      data: () => fields,
    };
    return snapshot;
  },
};

/** A second item that one write of each counted kind reaches: once its counts show them, the backend caught up. */
const sentinel = `${newsCollection}/n2`;
/**
 * Not set back when the database is wiped, so each round writes documents with new ids, and a
 * record of an earlier round cannot keep them from being counted.
 */
let sentinels = 0;

/**
 * Reads the sentinel's counts, writes one comment, one view and one like, and waits until each
 * count is one higher. With a commentCount of 2 it waits for 3; a missing count is taken as 0, so
 * it waits for 1. The starting counts must be read before the writes, or a quick trigger would
 * already be in them and the wait would run out.
 */
async function caughtUp(owner: Database): Promise<void> {
  const counts = async () => (await ownerReads.getDoc(doc(sentinel))).data() ?? {};
  const before = await counts();
  const step = (field: string) => (typeof before[field] === 'number' ? (before[field] as number) : 0) + 1;
  sentinels += 1;
  // Written when it is missing and not otherwise, since setDoc replaces the whole document and
  // would wipe the counts that the steps start from.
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

  // The functions are built first because the emulator runs the built code. One stack serves all
  // the tests here, which is why they wipe the database themselves.
  beforeAll(async () => {
    await buildFunctions();
    stack = await startEmulatorStack(ports, projectId);
  }, 120_000);

  afterEach(async () => {
    // splice(0) empties the list while handing over its apps, so the next test does not close them
    // a second time.
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
    await Promise.all(adminApps.splice(0).map((app) => deleteAdminApp(app)));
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
    // The whole document is compared, so this also shows that setting the parent changes no other
    // field and adds none.
    for (const id of ['empty', 'none']) {
      await expect
        .poll(async () => (await owner.getDoc(doc(path(id)))).data(), { timeout: 30_000, interval: 100 })
        .toEqual({ comment: 'hi', parentCommentId: null });
    }
  }, 60_000);

  // Each case gives a name, the reader who acts, the work they do and the counts that differ
  // afterwards. The work runs through the rules as that reader, while loading and checking are
  // done as the owner.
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
          // The record is awaited before its own document, or the trigger could count a fixture
          // comment that the story's number already includes. Different paths may load in any
          // order.
          if (isCountedPath(path)) await owner.setDoc(doc(`${countedEvents}/${createdKey(path)}`), {});
          await owner.setDoc(doc(path), data);
        }),
      );
      // A case names the counts it changes; the others are expected to stay at their starting
      // values.
      const counts = { ...startingCounts, ...expected };
      const sent = Date.now();
      await work(client(reader));
      const stored = Date.now();
      // The poll stops at the first match, so it cannot notice a count that goes too far
      // afterwards, such as an event counted twice. The second comparison, after the backend has
      // caught up, is there for that.
      await expect.poll(() => readCounts(ownerReads), { timeout: 30_000, interval: 100 }).toEqual(counts);
      console.log(`${name}: stored in ${stored - sent} ms, counts followed ${Date.now() - stored} ms later`);
      // Nothing more is counted once the backend has caught up with everything written.
      await caughtUp(owner);
      expect(await readCounts(ownerReads)).toEqual(counts);
    },
    60_000,
  );

  it('writes a batch of 80 events with one delivered before to its story at most twice', async () => {
    const owner = client('owner');
    await caughtUp(owner);
    await clearEmulators(ports, projectId);
    const story = `${newsCollection}/n1`;
    await owner.setDoc(doc(story), countingFixture[story]);
    const db = adminDatabase();
    const store = firestoreCountingStore(db);
    let storyWrites = 0;
    // Wraps the real store to count the commits that went through and touched the story. A commit
    // with any other outcome is passed on to the batcher but not counted as a write.
    const counting: CountingStore = {
      existing: (paths) => store.existing(paths),
      async commit(keys, increments) {
        const outcome = await store.commit(keys, increments);
        if (outcome === 'counted' && increments.has(story)) storyWrites += 1;
        return outcome;
      },
    };
    // The events are handed straight to the batcher and no comment documents are written, so the
    // emulator's own triggers have nothing to add to the story's count.
    const posted = (i: number) => ({
      path: `${story}/comments/b${i}`,
      before: undefined,
      after: { parentCommentId: null },
    });
    // Marks event 7 as delivered before, so the batcher has to leave it out while counting the
    // others in the same batch.
    await db.doc(`${countedEvents}/${createdKey(posted(7).path)}`).create({});
    const batcher = new CountBatcher(counting, () => {}, 1000);
    await Promise.all(Array.from({ length: 81 }, (_, i) => batcher.count(`b${i}`, posted(i))));
    // Events 0 to 80 make 81, and without the recorded one 80 are left. Added to the fixture's 4
    // comments they give 84, and all of them have to arrive in a single write to the story.
    expect([storyWrites, (await owner.getDoc(doc(story))).data()?.commentCount]).toEqual([1, 84]);
  }, 60_000);

  it('sets counts knocked off right when an editor calls the recount, and refuses a reader', async () => {
    const owner = client('owner');
    await caughtUp(owner);
    await clearEmulators(ports, projectId);
    const story = `${newsCollection}/n1`;
    const fixture: Record<string, DocumentData> = {
      ...countingFixture,
      'users/ed': { id: 'ed', name: '', displayName: 'ed', image: '', isAdmin: true },
    };
    await Promise.all(
      Object.entries(fixture).map(async ([path, data]) => {
        if (isCountedPath(path)) await owner.setDoc(doc(`${countedEvents}/${createdKey(path)}`), {});
        await owner.setDoc(doc(path), data);
      }),
    );
    // A count step skipped (the view recorded as counted, as a runtime killed after its record would leave it),
    // and counts written wrong with the owner's rights.
    const skipped = `${story}/views/yan`;
    // The record goes in before the view, so the trigger takes the view as already counted and the
    // story's number stays one behind.
    await owner.setDoc(doc(`${countedEvents}/${createdKey(skipped)}`), {});
    await owner.setDoc(doc(skipped), { viewedAt: serverTimestamp() });
    await owner.updateDoc(doc(story), { commentCount: 40, postLike: 9 });
    await owner.updateDoc(doc(`${story}/comments/c1`), { replyCount: 3 });
    // Lets the triggers finish first, so that no late count step lands on top of the recounted
    // numbers.
    await caughtUp(owner);
    // The member without editor rights goes first and is expected to get a 403. The editor 'ed' is
    // known by the isAdmin field of the user record loaded above.
    const [refused] = await callRecount('bob', ['n1']);
    const [status, answer] = await callRecount('ed', ['n1']);
    expect([refused, status]).toEqual([403, 200]);
    expect(answer).toMatchObject({ result: { recounted: [{ newsId: 'n1', found: true }] } });
    // The expected numbers follow the stored documents and not the numbers written on the story:
    // the two views include yan's, which was never counted, and the false 40 comments, 9 likes and
    // 3 replies are gone.
    expect(await readCounts(owner)).toEqual({ comments: 1, views: 2, likes: 1, dislikes: 0, replies: 0 });
  }, 60_000);
  // Moderation runs on the same emulators: the report and decision triggers beside the counting ones.
  it('hides a comment three members report and restores it on an editor’s decision', async () => {
    const owner = client('owner');
    await clearEmulators(ports, projectId);
    const comment = `${newsCollection}/n1/comments/c1`;
    // A user record with the usual fields; more adds to them, as isAdmin does for the editor.
    const record = (id: string, more: DocumentData = {}) => ({
      id,
      email: `${id}@example.com`,
      displayName: id,
      ...more,
    });
    await owner.setDoc(doc(`${newsCollection}/n1`), { id: 'n1', title: 'Win', newsStatus: 'published' });
    await owner.setDoc(doc(comment), { id: 'c1', userId: 'alice', comment: 'Buy pills', displayName: 'alice' });
    for (const id of ['bob', 'carol', 'dan']) await owner.setDoc(doc(`users/${id}`), record(id));
    await owner.setDoc(doc('users/ed'), record('ed', { isAdmin: true }));
    // Each report is written by the member's own client and so has to pass the rules. All three go
    // at once, so the report trigger has to add them up correctly when they arrive together.
    await Promise.all(
      ['bob', 'carol', 'dan'].map((uid) =>
        client(uid).setDoc(doc(`${comment}/reports/${uid}`), {
          userId: uid,
          reason: "It's spam",
          statement: null,
          reportedAt: serverTimestamp(),
          createdAt: serverTimestamp(),
        }),
      ),
    );
    const stored = async (path: string) => (await owner.getDoc(doc(path))).data() ?? null;
    await expect
      .poll(() => stored(comment), { timeout: 30_000, interval: 200 })
      .toMatchObject({ isHidden: true, comment: '', reportCount: 3 });
    // Read once, without a poll: the summary must be in place by the time the comment shows as
    // hidden with three reports.
    expect(await stored('reportedComments/n1:c1')).toMatchObject({ reportCount: 3, memberReportCount: 3 });
    // The editor does not touch the comment. They write a decision to the log under their own uid,
    // and the trigger on that document carries it out.
    await client('ed').setDoc(doc('moderationLog/d1'), {
      action: 'restore',
      newsId: 'n1',
      commentId: 'c1',
      duration: null,
      moderatorUid: 'ed',
      createdAt: serverTimestamp(),
    });
    // The hidden comment's text was empty, so the words that come back must have been kept
    // somewhere other than in the comment itself. The report count starts again from 0.
    await expect
      .poll(() => stored(comment), { timeout: 30_000, interval: 200 })
      .toMatchObject({ isHidden: false, comment: 'Buy pills', reportCount: 0 });
    // Neither field was in the editor's write. The backend adds the comment's author and the
    // editor's display name to the log entry.
    expect(await stored('moderationLog/d1')).toMatchObject({ subjectUid: 'alice', moderatorName: 'ed' });
  }, 90_000);
});
