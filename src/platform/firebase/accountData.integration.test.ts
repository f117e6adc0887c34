// The account deletion on the emulators: the callable and the Auth deletion trigger of functions/ (built here, run
// by the Functions emulator) clear away a reader's data with the clean-up the local backend runs. Skipped where the
// emulators cannot run.

import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp } from 'firebase-admin/app';
import { getAuth as adminAuth } from 'firebase-admin/auth';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firestoreReaderDataStore } from '../../../functions/src/readerDataStore';
import { buildFunctions } from '../../../scripts/buildFunctions';
import {
  clearEmulators,
  type EmulatorStack,
  emulatorEnvironment,
  firestoreEmulator,
  freeStackPorts,
  startEmulatorStack,
} from '../../../scripts/emulatorStack';
import { paths } from '../../data/paths';
import { createdKey } from '../counting/counting';
import { cleanUpReader } from '../readerData/readerData';
import { createFirebaseAccountData } from './accountData';

/**
 * One id for the whole file: the emulator stack, the admin app and each reader's client app are
 * opened with it, so they all see the same accounts and the same database, and clearEmulators
 * wipes by it between the tests.
 */
const projectId = 'demo-tallowick-accounts';
const host = '127.0.0.1';
// A stack of this file's own, on ports free when it starts.
const ports = await freeStackPorts();

/**
 * Worked out while the module loads, because describe.runIf needs the answer before any hook has
 * run. Null means the emulators can run; otherwise it holds the reason, which goes to the console.
 */
const stackMissing = (() => {
  const emulator = firestoreEmulator();
  return 'reason' in emulator ? emulator.reason : null;
})();
if (stackMissing) console.warn(`The account deletion did not run on the emulators: ${stackMissing}`);

/**
 * The first test looks for both texts in the whole database after the deletion, so nothing that
 * may stay behind can contain them. That is why the other reader of the fixture is called 'Other'
 * and 'other'.
 */
const names = { name: 'Quillon Farrowmere', displayName: 'quill_farrow' };
const story = paths.newsItem('n1');
/**
 * The numbers agree with the documents below: comments c1 and r1, one view and one like. The test
 * expects the same numbers after the deletion, so clearing a reader away must not lower a story's
 * counts.
 */
const counts = { commentCount: 2, replyCount: 0, postViewCount: 1, postLike: 1, postDislike: 0 };

/** One reader's comment with another's reply, a view, a like, a report, the pace marker and the record. */
function readerFixture(uid: string, email: string): Record<string, Record<string, unknown>> {
  const at = Timestamp.fromMillis(1_700_000_000_000);
  const comment = (id: string, userId: string, more: Record<string, unknown>) => ({
    id,
    newsId: 'n1',
    userId,
    comment: `words of ${id}`,
    avatar: '',
    likes: [],
    dislikes: [],
    reports: [],
    createdAt: at,
    updatedAt: at,
    parentCommentId: null,
    isDeleted: false,
    replyCount: 0,
    ...more,
  });
  const view = paths.viewMarker('n1', uid);
  const reaction = paths.reactionMarker('n1', uid);
  // The reader's uid is spread over several kinds of place: a field of their own comment, an entry
  // in the likes of somebody else's reply, and the ids given to the path builders for the report,
  // the markers, the last post and the user record. The clean-up has to reach each of them.
  return {
    [story]: { id: 'n1', title: 'Lanterns win the opener', newsStatus: 'published', ...counts },
    [paths.comment('n1', 'c1')]: comment('c1', uid, { userName: names.name, displayName: names.displayName }),
    [paths.comment('n1', 'r1')]: comment('r1', 'otherUid', {
      userName: 'Other',
      displayName: 'other',
      parentCommentId: 'c1',
      likes: [uid],
    }),
    [paths.report('n1', 'r1', uid)]: { userId: uid, reason: "It's spam", statement: 'Quillon here', reportedAt: at },
    [view]: { viewedAt: at },
    [reaction]: { reaction: 'like' },
    [`countedEvents/${createdKey(view)}`]: {},
    [`countedEvents/${createdKey(reaction)}`]: {},
    [`countedEvents/${createdKey(paths.comment('n1', 'c1'))}`]: {},
    [`countedEvents/${createdKey(paths.comment('n1', 'r1'))}`]: {},
    [paths.lastPost(uid)]: { postedAt: at },
    [paths.user(uid)]: { id: uid, email, ...names },
  };
}

/** Every document of the database, by path. */
async function everything(db: Firestore): Promise<Record<string, unknown>> {
  const found: Record<string, unknown> = {};
  const walk = async (collections: FirebaseFirestore.CollectionReference[]) => {
    for (const collection of collections) {
      // listDocuments also returns references to documents that do not exist but have collections
      // below them. Such a reference is left out of the result, yet the walk still goes down into
      // it, so data orphaned under a deleted parent is found too.
      for (const ref of await collection.listDocuments()) {
        const snapshot = await ref.get();
        if (snapshot.exists) found[ref.path] = snapshot.data();
        await walk(await ref.listCollections());
      }
    }
  };
  await walk(await db.listCollections());
  return found;
}

describe.runIf(stackMissing === null)('the account deletion of the Cloud Functions on the emulators', () => {
  let stack: EmulatorStack | null = null;
  let db: Firestore;
  const apps: FirebaseApp[] = [];
  const admin = () => initializeAdminApp({ projectId }, 'accounts-admin');
  let adminApp: ReturnType<typeof admin> | undefined;
  // A function rather than a value, since adminApp is unset until beforeAll has run.
  const accounts = () => adminAuth(adminApp);

  // The order matters: the functions are built before the emulator that loads them starts, and the
  // environment names the emulators before the admin app opens, because the admin SDK takes its
  // emulator addresses from there.
  beforeAll(async () => {
    await buildFunctions();
    stack = await startEmulatorStack(ports, projectId);
    Object.assign(process.env, emulatorEnvironment(ports));
    const app = admin();
    adminApp = app;
    db = getFirestore(app);
  }, 120_000);

  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    if (adminApp) await deleteAdminApp(adminApp);
    stack?.stop();
  });

  async function reader(email: string) {
    const app = initializeApp({ apiKey: 'demo-api-key', projectId }, `accounts-${apps.length}`);
    apps.push(app);
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${host}:${ports.auth}`, { disableWarnings: true });
    // Signing up also signs the reader in, so the callables made from the same app later carry a
    // fresh sign-in of this account.
    const { user } = await createUserWithEmailAndPassword(auth, email, 'secret1');
    const fixture = readerFixture(user.uid, email);
    // Loaded as the content tool loads: the records that the counts are in the fixture go first.
    const written = (counted: boolean) =>
      Promise.all(
        Object.entries(fixture)
          .filter(([path]) => path.startsWith('countedEvents/') === counted)
          .map(([path, data]) => db.doc(path).set(data)),
      );
    // The two loads must not be merged. If the view's marker landed before its record in
    // countedEvents, the trigger could count it again and lift postViewCount from 1 to 2.
    await written(true);
    await written(false);
    // The triggers of the fixture's own writes are through before the reader leaves, as they are within moments.
    await caughtUp();
    return { uid: user.uid, accountData: createFirebaseAccountData(app, `${host}:${ports.functions}`) };
  }

  /** Once a view and a like written after everything else are counted, the triggers have caught up. */
  async function caughtUp(): Promise<void> {
    const sentinel = paths.newsItem('n2');
    await db.doc(sentinel).set({ id: 'n2', postViewCount: 0, postLike: 0 });
    // A new id on each call gives the markers their own keys in countedEvents, so a record left by
    // an earlier call cannot make the triggers pass them over and leave the counts at 0.
    const id = `s${Date.now()}`;
    await db.doc(`${sentinel}/views/${id}`).set({ viewedAt: Timestamp.now() });
    await db.doc(`${sentinel}/reactions/${id}`).set({ reaction: 'like' });
    await expect
      .poll(async () => (await db.doc(sentinel).get()).data(), { timeout: 30_000, interval: 100 })
      .toMatchObject({ postViewCount: 1, postLike: 1 });
    // Removed with its markers, so that the sentinel does not show up when the test reads
    // everything.
    await db.recursiveDelete(db.doc(sentinel));
  }

  it('copies the data out, then deletes the account and everything naming the reader; again, it finds nothing', async () => {
    await clearEmulators(ports, projectId);
    const { uid, accountData } = await reader('quill@example.org');
    const copy = await accountData.copyOwn();
    expect(copy.comments).toEqual([expect.objectContaining({ id: 'c1', storyTitle: 'Lanterns win the opener' })]);
    expect(copy.reports).toEqual([expect.objectContaining({ statement: 'Quillon here', commentId: 'r1' })]);
    expect(copy.views).toHaveLength(1);

    await accountData.deleteOwnAccount();
    await expect(accounts().getUser(uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // The deletion's own writes fire triggers as well. Waiting for them here means the counts
    // compared below are the settled ones.
    await caughtUp();
    const after = await everything(db);
    // The paths are the keys of this object, so the search covers document ids as well as field
    // values.
    const text = JSON.stringify(after);
    for (const trace of [uid, 'quill@example.org', names.name, names.displayName]) expect(text).not.toContain(trace);
    expect(after[story]).toMatchObject(counts);
    // A comment that has a reply stays as an emptied placeholder, so r1 still has the parent it
    // points to.
    expect(after[paths.comment('n1', 'c1')]).toMatchObject({ comment: '[deleted]', userId: '', isDeleted: true });
    expect(after[paths.comment('n1', 'r1')]).toMatchObject({ parentCommentId: 'c1', comment: 'words of r1' });

    expect(
      await cleanUpReader(
        firestoreReaderDataStore(db, () => null),
        uid,
      ),
    ).toBe(0);
  }, 90_000);

  it('clears away the data of an account the club deletes from the console', async () => {
    await clearEmulators(ports, projectId);
    const { uid } = await reader('gone@example.org');
    // Deleted with admin rights and without the callable, so the clearing away is left to the Auth
    // deletion trigger. It runs in its own time, hence the poll.
    await accounts().deleteUser(uid);
    await expect
      .poll(async () => JSON.stringify(await everything(db)).includes(uid), { timeout: 30_000, interval: 200 })
      .toBe(false);
  }, 90_000);
});
