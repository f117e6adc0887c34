// Runs the database contract and the access cases against the Firestore emulator with firebase/firestore.rules.
// The emulator (Debian's google-cloud-cli-firestore-emulator) is started here when it is installed.

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { paths } from '../../data/paths';
import { storiesPerLook } from '../../search/newsSearch';
import { firstLookOf, unmatchedNews } from '../../search/testSearchBound';
import { type Database, type DatabaseError, type DocumentData, doc } from '../database';
import {
  type AccessCase,
  accessFixture,
  accessReader,
  allowedAccess,
  changeFeedDenied,
  cloudPictures,
  deniedAccess,
  moderationCases,
  threadAccess,
} from '../local/database/testAccessCases';
import { describeDatabaseContract } from '../local/database/testContract';
import { firestoreDatabase } from './database';
import { type EmulatorProcess, emulatorFolder, freePorts, startEmulator, unsignedBobToken } from './emulatorProcess';

/**
 * The emulator keeps documents and rules per project, so the launch arguments, the REST addresses,
 * the clients and the raw post's token all have to use this same id.
 */
const projectId = 'demo-tallowick';
const host = '127.0.0.1';
// An emulator of this file's own, on a port free when it starts.
const [port] = await freePorts(1);
const emulatorUrl = `http://${host}:${port}`;
const launcher = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const rulesFile = resolve(import.meta.dirname, '../../../firebase/firestore.rules');

/**
 * `startEmulator` calls this before the launch, when an answer means the port is already taken,
 * and then polls it until the emulator is up. A refused connection makes `fetch` throw, which
 * counts as not up.
 */
async function emulatorIsUp(): Promise<boolean> {
  try {
    return (await fetch(`${emulatorUrl}/`)).ok;
  } catch {
    return false;
  }
}

/**
 * The rules are read from the file at run time, so the cases judge it as it stands on disk. A
 * refusal, such as a syntax error in the rules, throws with the emulator's own answer.
 */
async function loadRules(): Promise<void> {
  const content = readFileSync(rulesFile, 'utf8');
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`The rules did not load: ${await response.text()}`);
}

async function clearDocuments(): Promise<void> {
  await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
}

/**
 * Apps opened since the last clean-up: `client` adds to the list and `afterEach` empties it.
 */
const apps: FirebaseApp[] = [];
/**
 * The SDK tells apps apart by name, so the owner that seeds and the reader under test need
 * different ones to keep separate identities. The number only grows: database-1, database-2 and so
 * on.
 */
let opened = 0;

/** The token of a reader of the access cases, as the sign-in service would issue it. */
function tokenOf(reader: string | null) {
  const user = accessReader(reader);
  // No token at all makes `client` connect without a mock user, so the rules see a request with no
  // sign-in.
  if (!user) return undefined;
  return {
    sub: user.uid,
    user_id: user.uid,
    ...(user.email ? { email: user.email } : {}),
    firebase: { sign_in_provider: user.anonymous ? ('anonymous' as const) : ('password' as const), identities: {} },
  };
}

/** A client acting as the reader (null: signed out), or as the owner, whom the rules do not apply to. */
function client(as: string | null | 'owner'): Database {
  opened += 1;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId }, `database-${opened}`);
  apps.push(app);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  // The emulator takes the bare string 'owner' as an administrator's token and skips the rules; an
  // object is turned by the SDK into an unsigned token that the rules read as `request.auth`.
  const mockUserToken = as === 'owner' ? 'owner' : tokenOf(as);
  connectFirestoreEmulator(firestore, host, port, mockUserToken ? { mockUserToken } : {});
  return firestoreDatabase(firestore);
}

async function seeded(documents: Record<string, DocumentData>): Promise<void> {
  // Awaited before the first write, so that the deletion cannot take the new documents with it and
  // nothing of an earlier case remains.
  await clearDocuments();
  const owner = client('owner');
  // The writes run side by side in no fixed order; one that fails rejects the whole seeding.
  await Promise.all(Object.entries(documents).map(([path, data]) => owner.setDoc(doc(path), data)));
}

let emulator: EmulatorProcess | null = null;
/**
 * Worked out as the module loads, because `runIf` needs the answer while tests are collected,
 * before any hook runs.
 */
const available = existsSync(launcher);
if (!available) {
  console.warn('Firestore emulator not installed (google-cloud-cli-firestore-emulator): the rules cases did not run');
}

describe.runIf(available)('the Firestore implementation against the emulator', () => {
  // The hook's limit of 120 seconds is longer than the 90 that `startEmulator` waits, so a failed
  // start reports the emulator's log and not a bare timeout.
  beforeAll(async () => {
    const folder = emulatorFolder();
    emulator = await startEmulator(
      'Firestore',
      launcher,
      ['start', `--host=${host}`, `--port=${port}`, `--project_id=${projectId}`],
      emulatorIsUp,
      { folder, cwd: folder },
    );
    // Once is enough: `clearDocuments` removes documents only, so the rules hold for the whole
    // run.
    await loadRules();
  }, 120_000);

  afterEach(async () => {
    // `splice(0)` hands over the apps and empties the list in one step, so no app is deleted
    // twice.
    await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  });

  afterAll(() => {
    emulator?.stop();
  });

  describe('keeps the database contract', () => {
    describeDatabaseContract(async (documents = {}) => {
      await seeded(documents);
      return client('owner');
    });
  });

  it('bounds what a search reads whatever the size of the news', async () => {
    await seeded(Object.fromEntries(unmatchedNews(250).map((d) => [paths.newsItem(String(d.id)), d])));
    const { view, stoppedAmong, read } = await firstLookOf(client(null));
    expect({ view, stoppedAmong }).toEqual({ view: 'stopped', stoppedAmong: storiesPerLook });
    // The expected count has no term for the 250 stories seeded, only for the limit of one look.
    expect(read).toBe(2 + storiesPerLook + 1);
  });

  describe('enforces the rules', () => {
    // Reduces a case to one word, 'allowed' or the error's code. A case that fails for another
    // reason, such as a missing document, therefore does not pass as denied.
    async function outcome([, userId, work, given]: AccessCase): Promise<string> {
      // A path in `given` replaces the fixture's whole document. Seeding stays outside the `try`,
      // so its failure is not mistaken for a denial.
      await seeded({ ...accessFixture(cloudPictures), ...given });
      try {
        await work(client(userId), cloudPictures);
        return 'allowed';
      } catch (e) {
        if (process.env.SHOW_DENIALS) console.log((e as DatabaseError).message);
        return (e as DatabaseError).code;
      }
    }

    it.each([...allowedAccess, ...threadAccess.allowed, ...moderationCases.allowed])(
      'allows %s',
      async (...accessCase) => {
        expect(await outcome(accessCase)).toBe('allowed');
      },
    );

    it.each([...deniedAccess, ...threadAccess.denied, ...changeFeedDenied, ...moderationCases.denied])(
      'denies %s',
      async (...accessCase) => {
        expect(await outcome(accessCase)).toBe('permission-denied');
      },
    );

    // The SDK writes a whole number as an integer; a raw request can write it fraction-typed, as 5.0, which
    // equals 5. Counts are the backend's whatever their type: a raw post goes through only without one.
    it.each([
      ['no count', null, 'c5', 200],
      ['an integer count', { integerValue: '5' }, 'c5', 403],
      ['a fraction-typed count of 5.0', { doubleValue: 5 }, 'c50', 403],
    ])('answers a raw comment post with %s', async (_, count, commentId, status) => {
      await seeded(accessFixture(cloudPictures));
      // A commit applies whole or not at all, so a 403 over the count also keeps out the comment
      // and the marker.
      expect(await rawPost(count, commentId)).toBe(status);
    });
  });
});

const documents = `projects/${projectId}/databases/(default)/documents`;
const newsItem = `${documents}/datalists/news/leagueid_2000/clubid_2050/news/n1`;

/** Bob's comment, his last-post marker and any count of the item, in one commit of the REST interface. */
async function rawPost(count: object | null, commentId: string): Promise<number> {
  const text = (stringValue: string) => ({ stringValue });
  const empty = { arrayValue: {} };
  const now = (fieldPath: string) => ({ fieldPath, setToServerValue: 'REQUEST_TIME' });
  const fields = {
    id: text(commentId),
    newsId: text('n1'),
    userId: text('bob'),
    userName: text('Bob B'),
    displayName: text('bob'),
    comment: text('Fractions'),
    avatar: text(''),
    likes: empty,
    dislikes: empty,
    reports: empty,
    parentCommentId: { nullValue: null },
    isDeleted: { booleanValue: false },
    replyCount: { integerValue: '0' },
  };
  // Bob's token puts the commit under the rules. The optional third write masks all but
  // `commentCount`, leaving the item's other fields as they are, and requires the item to exist.
  const response = await fetch(`${emulatorUrl}/v1/${documents}:commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${unsignedBobToken(projectId)}` },
    body: JSON.stringify({
      writes: [
        {
          update: { name: `${newsItem}/comments/${commentId}`, fields },
          updateTransforms: [now('createdAt'), now('updatedAt')],
        },
        {
          update: { name: `${documents}/lastPosts/bob`, fields: { newsId: text('n1'), commentId: text(commentId) } },
          updateTransforms: [now('postedAt')],
        },
        ...(count === null
          ? []
          : [
              {
                update: { name: newsItem, fields: { commentCount: count } },
                updateMask: { fieldPaths: ['commentCount'] },
                currentDocument: { exists: true },
              },
            ]),
      ],
    }),
  });
  return response.status;
}
