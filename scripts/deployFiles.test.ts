/*
 * Checks the Firestore rules and the content security policy generated for a production deploy,
 * first as text and then, where the emulator is installed, by behaviour. The text tests feed one
 * made-up club's settings to the generators and look for hosts that must or must not appear. The
 * last suite starts a Firestore emulator, loads the generated rules into it and judges them by the
 * HTTP status of a create request sent as Bob. Its cases share that one process and its database,
 * which is emptied before each request.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type EmulatorProcess,
  emulatorFolder,
  freePorts,
  startEmulator,
  unsignedBobToken,
} from '../src/platform/firebase/emulatorProcess';
import { clubSettings, contentSecurityPolicy, productionRules } from './deployFiles';

const source = readFileSync(resolve(import.meta.dirname, '../firebase/firestore.rules'), 'utf8');
const clubBucket = 'club-x.firebasestorage.app';
const club = clubSettings({
  VITE_FIREBASE_API_KEY: 'club-key',
  VITE_FIREBASE_PROJECT_ID: 'club-x',
  VITE_FIREBASE_AUTH_DOMAIN: 'club-x.firebaseapp.com',
  VITE_FIREBASE_STORAGE_BUCKET: clubBucket,
});
/**
 * One inline script and one loaded by address: only the bare script tag matches the pattern that
 * inlineScriptHashes searches for, so the policy gets one hash.
 */
const page = '<script>start()</script><script type="module" src="/assets/index.js"></script>';

describe('the production rules', () => {
  it('are the source with the club bucket and Cloud Storage alone', () => {
    const rules = productionRules(source, clubBucket);
    // The literal stands for two backslashes before each dot in the rules text. The rules' own
    // string reads them as one, which makes the dot literal in the regular expression.
    expect(rules).toContain("return 'club-x\\\\.firebasestorage\\\\.app';");
    expect(rules).toContain("return 'https://firebasestorage\\\\.googleapis\\\\.com';");
    expect(rules).not.toMatch(/localhost|127\\\\\.0/);
    // Nothing else changes.
    expect(rules.split('\n').length).toBe(source.split('\n').length);
  });

  // Each row names the expected reason, so an error thrown for another cause still fails the test.
  // The first bucket would close the quoted string and append an allow statement.
  it.each([
    ['a bucket that is not a bucket name', source, "club-x'); allow write: if true; //", /not a bucket name/],
    [
      'a source without the bucket function',
      source.replace('pictureBucket() {', 'bucket() {'),
      clubBucket,
      /pictureBucket/,
    ],
  ])('are not written from %s', (_, rules, bucket, reason) => {
    expect(() => productionRules(rules, bucket)).toThrow(reason);
  });
});

describe('the content security policy', () => {
  it('names the club project in production and the emulators on them', () => {
    const production = contentSecurityPolicy(club.firebase, page);
    expect(production).toContain('https://firestore.googleapis.com');
    expect(production).toContain("frame-src 'self' https://club-x.firebaseapp.com");
    expect(production).not.toContain('127.0.0.1');
    const emulated = contentSecurityPolicy(
      {
        ...club.firebase,
        authEmulatorHost: '127.0.0.1:9099',
        firestoreEmulatorHost: '127.0.0.1:8080',
        storageEmulatorHost: '127.0.0.1:9199',
      },
      page,
    );
    // The closing semicolon matters: it shows that the directive ends after the three emulators,
    // with no further host.
    expect(emulated).toContain("connect-src 'self' http://127.0.0.1:9099 http://127.0.0.1:8080 http://127.0.0.1:9199;");
    expect(emulated).not.toContain('googleapis');
  });

  it('lets App Check reach reCAPTCHA and its service where a site key is set, never on the emulators', () => {
    const proved = { ...club.firebase, appCheckSiteKey: 'site-key' };
    const production = contentSecurityPolicy(proved, page);
    expect(production).toContain('https://content-firebaseappcheck.googleapis.com');
    expect(production).toMatch(/frame-src [^;]*https:\/\/www\.google\.com\/recaptcha\//);
    // One emulator host is enough to count as emulated, so the site key then adds nothing.
    expect(contentSecurityPolicy({ ...proved, firestoreEmulatorHost: '127.0.0.1:8080' }, page)).not.toMatch(
      /appcheck|recaptcha/,
    );
  });

  it('allows the page inline script by its hash alone', () => {
    const policy = contentSecurityPolicy(club.firebase, page);
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=' /);
    expect(policy).not.toContain("unsafe-inline' https://apis");
    // The search stops at the next semicolon because style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});

const host = '127.0.0.1';
// An emulator of this file's own, on a port free when it starts.
const [port] = await freePorts(1);
const emulatorUrl = `http://${host}:${port}`;
const launcher = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const projectId = 'demo-club-x';
const documents = `projects/${projectId}/databases/(default)/documents`;

/** Bob's user record with the picture, created through the REST interface: its status. */
async function createUser(image: string): Promise<number> {
  // Empties the database, so that each request creates the record. Without it, the record left by
  // an accepted case would turn the next request into an update.
  await fetch(`${emulatorUrl}/emulator/v1/${documents}`, { method: 'DELETE' });
  const response = await fetch(`${emulatorUrl}/v1/${documents}:commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${unsignedBobToken(projectId)}` },
    body: JSON.stringify({
      writes: [
        {
          update: {
            name: `${documents}/users/bob`,
            fields: {
              id: { stringValue: 'bob' },
              email: { stringValue: 'bob@example.com' },
              image: { stringValue: image },
            },
          },
          updateTransforms: [{ fieldPath: 'createdAt', setToServerValue: 'REQUEST_TIME' }],
        },
      ],
    }),
  });
  return response.status;
}

const picture = (origin: string, bucket: string) =>
  `${origin}/v0/b/${bucket}/o/avatars%2Fbob?alt=media&token=4f1c2a3b-5d6e-4f70-8a9b-0c1d2e3f4a5b`;

let emulator: EmulatorProcess | null = null;

describe.runIf(existsSync(launcher))('the production rules on the Firestore emulator', () => {
  beforeAll(async () => {
    // A refused connection makes fetch reject; the probe turns that into false, meaning not up
    // yet.
    const isUp = async () => {
      try {
        return (await fetch(`${emulatorUrl}/`)).ok;
      } catch {
        return false;
      }
    };
    const folder = emulatorFolder();
    emulator = await startEmulator('Firestore', launcher, ['start', `--host=${host}`, `--port=${port}`], isUp, {
      folder,
      cwd: folder,
    });
    const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}:securityRules`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        rules: { files: [{ name: 'firestore.rules', content: productionRules(source, clubBucket) }] },
      }),
    });
    // Stops the suite here if the emulator refuses the rules, before any case is judged without
    // them.
    expect(response.ok).toBe(true);
  }, 120_000);

  // The emulator is still null when setup failed before it started.
  afterAll(() => emulator?.stop());

  // The rows differ only in the picture's origin or bucket. The accepted one shows that the 403
  // answers come from the address and not from the rest of the record.
  it.each([
    ['a picture in the club bucket', picture('https://firebasestorage.googleapis.com', clubBucket), 200],
    [
      'a picture in the demo bucket',
      picture('https://firebasestorage.googleapis.com', 'demo-tallowick.appspot.com'),
      403,
    ],
    ['a localhost picture address', picture('http://localhost:9199', clubBucket), 403],
    ['a 127.0.0.1 picture address', picture('http://127.0.0.1:9199', clubBucket), 403],
  ])('answer a user record with %s', async (_, image, status) => {
    expect(await createUser(image)).toBe(status);
  });
});
