/*
 * Runs the local account deletion against local stores, with a clock the test moves by hand. The
 * set-up signs a reader up, seeds their record, and returns the means to delete it, count it and
 * let time pass. The cases then fall on either side of the recent sign-in limit.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../../data/paths';
import { recentSignInMs } from '../accountData';
import { createLocalAccountData } from './accountData';
import { LocalAuth } from './auth';
import { openLocalDatabase } from './database/index';
import { openLocalStores } from './idb';
import { localReaderDataStore } from './readerDataStore';

async function setUp() {
  // A random name gives each call its own stores, so one case's account cannot turn up in another.
  const name = `account-data-${Math.random().toString(36).slice(2)}`;
  let now = 1_000_000;
  const stores = await openLocalStores(name);
  // The clock is read through a closure, so a later change of now reaches the auth object already
  // made.
  const auth = await LocalAuth.open(stores, () => now);
  const database = await openLocalDatabase({ name: `${name}-documents` });
  const user = await auth.createUserWithEmail('quill@example.org', 'secret1');
  // Seeded after the sign-up, because the record's path needs the new uid.
  await database.seed({ [paths.user(user.uid)]: { id: user.uid, email: 'quill@example.org' } });
  const accountData = createLocalAccountData(auth, Promise.resolve(localReaderDataStore(database, stores)));
  const record = async () => (await database.collectionGroup('users')).length;
  return { auth, accountData, record, later: (ms: number) => (now += ms) };
}

describe('the local account deletion', () => {
  it('deletes the account and its record right after the sign-in', async () => {
    const { auth, accountData, record } = await setUp();
    await accountData.deleteOwnAccount();
    expect(auth.currentUser()).toBeNull();
    expect(await record()).toBe(0);
    await expect(auth.signInWithEmail('quill@example.org', 'secret1')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('touches nothing on an old sign-in, and goes ahead once the password is confirmed again', async () => {
    const { auth, accountData, record, later } = await setUp();
    later(recentSignInMs + 1);
    await expect(accountData.deleteOwnAccount()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    expect(auth.currentUser()).not.toBeNull();
    // The refusal comes before the clean-up, so the record is still there.
    expect(await record()).toBe(1);

    await auth.reauthenticate('secret1');
    await accountData.deleteOwnAccount();
    expect(await record()).toBe(0);
  });
});
