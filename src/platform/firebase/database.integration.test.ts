// Runs the database contract and the access cases against the Firestore emulator with firebase/firestore.rules.
// The emulator (Debian's google-cloud-cli-firestore-emulator) is started here when it is installed.

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Database, type DatabaseError, type DocumentData, doc } from '../database';
import {
  type AccessCase,
  accessFixture,
  accessReader,
  allowedAccess,
  changeFeedDenied,
  deniedAccess,
  threadAccess,
} from '../local/database/accessCases';
import { describeDatabaseContract } from '../local/database/contract';
import { firestoreDatabase } from './database';
import { type EmulatorProcess, ensureEmulator } from './emulatorProcess';

const projectId = 'demo-tallowick';
const host = '127.0.0.1';
// Parallel checkouts may each run their own emulator (FIRESTORE_TEST_PORT).
const port = Number(process.env.FIRESTORE_TEST_PORT ?? 8282);
const emulatorUrl = `http://${host}:${port}`;
const launcher = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const rulesFile = resolve(import.meta.dirname, '../../../firebase/firestore.rules');

async function emulatorIsUp(): Promise<boolean> {
  try {
    return (await fetch(`${emulatorUrl}/`)).ok;
  } catch {
    return false;
  }
}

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

const apps: FirebaseApp[] = [];
let opened = 0;

/** The token of a reader of the access cases, as the sign-in service would issue it. */
function tokenOf(reader: string | null) {
  const user = accessReader(reader);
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
  const mockUserToken = as === 'owner' ? 'owner' : tokenOf(as);
  connectFirestoreEmulator(firestore, host, port, mockUserToken ? { mockUserToken } : {});
  return firestoreDatabase(firestore);
}

async function seeded(documents: Record<string, DocumentData>): Promise<void> {
  await clearDocuments();
  const owner = client('owner');
  await Promise.all(Object.entries(documents).map(([path, data]) => owner.setDoc(doc(path), data)));
}

let emulator: EmulatorProcess | null = null;
const available = existsSync(launcher);
if (!available) {
  console.warn('Firestore emulator not installed (google-cloud-cli-firestore-emulator): the rules cases did not run');
}

describe.runIf(available)('the Firestore implementation against the emulator', () => {
  beforeAll(async () => {
    emulator = await ensureEmulator(
      'Firestore',
      launcher,
      ['start', `--host=${host}`, `--port=${port}`, `--project_id=${projectId}`],
      emulatorIsUp,
    );
    await loadRules();
  }, 120_000);

  afterEach(async () => {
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

  describe('enforces the rules', () => {
    async function outcome([, userId, work, given]: AccessCase): Promise<string> {
      await seeded({ ...accessFixture, ...given });
      try {
        await work(client(userId));
        return 'allowed';
      } catch (e) {
        if (process.env.SHOW_DENIALS) console.log((e as DatabaseError).message);
        return (e as DatabaseError).code;
      }
    }

    it.each([...allowedAccess, ...threadAccess.allowed])('allows %s', async (...accessCase) => {
      expect(await outcome(accessCase)).toBe('allowed');
    });

    it.each([...deniedAccess, ...threadAccess.denied, ...changeFeedDenied])('denies %s', async (...accessCase) => {
      expect(await outcome(accessCase)).toBe('permission-denied');
    });
  });
});
