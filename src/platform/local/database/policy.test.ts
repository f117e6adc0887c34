/*
 * Runs the shared access cases against local databases governed by appAccessPolicy. The case
 * tables feed outcome, which has openAs seed a fresh database for the given reader and then
 * reduces the work to 'allowed' or an error code for the tests to compare.
 */
import { describe, expect, it } from 'vitest';
import { collection, type DatabaseError } from '../../database';
import { type LocalDatabase, openLocalDatabase } from './index';
import { appAccessPolicy } from './policy';
import {
  type AccessCase,
  accessFixture,
  accessReader,
  allowedAccess,
  changeFeedDenied,
  deniedAccess,
  localPictures,
  moderationCases,
  threadAccess,
} from './testAccessCases';

let opened = 0;
async function openAs(reader: string | null, given: AccessCase[3] = {}): Promise<LocalDatabase> {
  opened += 1;
  const db = await openLocalDatabase({
    name: `policy-${opened}`,
    policy: appAccessPolicy,
    currentUser: () => accessReader(reader),
  });
  // Later keys win, so a case's own documents replace fixture ones at the same path, as a
  // suspended 'users/bob' does.
  await db.seed({ ...accessFixture(localPictures), ...given });
  return db;
}

async function outcome([, userId, work, given]: AccessCase): Promise<string> {
  const db = await openAs(userId, given);
  try {
    await work(db, localPictures);
    return 'allowed';
  } catch (e) {
    // An error without a code, such as the plain one twice() throws, gives undefined here and
    // fails both expectations instead of passing as a denial.
    return (e as DatabaseError).code;
  } finally {
    db.close();
  }
}

describe('the app access policy', () => {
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

  it('reports a denied listen through the error callback', async () => {
    const db = await openAs(null);
    const code = await new Promise<string>((resolve) => {
      db.onQuerySnapshot(
        collection('users'),
        () => resolve('delivered'),
        (e) => resolve(e.code),
      );
    });
    expect(code).toBe('permission-denied');
  });
});
