/*
 * Checks how a connection picks its credentials, how errors become one-line reasons and how a
 * silent call ends, without sending anything to a database. The connect tests steer the code
 * through stubbed environment variables and a temporary folder, which they share. The stubs are
 * undone after each test, but the apps that connect creates stay registered, so each call names a
 * project of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { connect, failureReason, timeLimited } from './connection';

const work = mkdtempSync(join(tmpdir(), 'seed-connection-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

describe('connect', () => {
  it('takes a person’s gcloud login, which names no project, with the project given', () => {
    const login = join(work, 'application_default_credentials.json');
    writeFileSync(
      login,
      JSON.stringify({ type: 'authorized_user', client_id: 'id', client_secret: 'secret', refresh_token: 'token' }),
    );
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', '');
    vi.stubEnv('GOOGLE_APPLICATION_CREDENTIALS', '');
    // Points the gcloud lookup at the temporary folder, so the result does not depend on a login
    // on the machine running the test.
    vi.stubEnv('CLOUDSDK_CONFIG', work);
    expect(connect('club-login').databaseId).toBe('(default)');
    // Takes the other branch: the same login, now named as the key file. A repeated project id
    // would return the app made above and never look at this file.
    vi.stubEnv('GOOGLE_APPLICATION_CREDENTIALS', login);
    expect(connect('club-login-file').databaseId).toBe('(default)');
  });

  it('says in one line when the key file cannot be read', () => {
    vi.stubEnv('FIRESTORE_EMULATOR_HOST', '');
    vi.stubEnv('GOOGLE_APPLICATION_CREDENTIALS', join(work, 'missing.json'));
    expect(() => connect('club-missing')).toThrow(/^Cannot read the key file .*missing\.json/);
  });
});

describe('failureReason', () => {
  it.each([
    [Object.assign(new Error('14 UNAVAILABLE: No connection established'), { code: 14 }), /^no network/],
    [new Error('getaddrinfo ENOTFOUND firestore.googleapis.com'), /^no network/],
    [Object.assign(new Error('16 UNAUTHENTICATED: bad token'), { code: 16 }), /^the credentials were refused/],
    [new Error('invalid_grant: reauth related error'), /^the credentials were refused/],
    [Object.assign(new Error('7 PERMISSION_DENIED: missing'), { code: 7 }), /may not use the database of project p/],
    [Object.assign(new Error('5 NOT_FOUND: database'), { code: 5 }), /^project p has no Firestore database/],
  ])('%s', (error, reason) => {
    expect(failureReason(error, 'p')).toMatch(reason);
  });
});

describe('timeLimited', () => {
  it('gives up on a call that does not answer, saying what it was doing', async () => {
    // The promise never settles, so only the 50 ms timer can end the race; 50 / 1000 rounds to the
    // "0 s" in the message.
    await expect(timeLimited('Reading the story', 'p', () => new Promise(() => {}), 50)).rejects.toThrow(
      'Reading the story: no answer from Firestore in 0 s',
    );
  });
});
