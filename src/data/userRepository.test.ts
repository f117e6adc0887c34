/*
 * Exercises the user repository on a local database that is opened anew for each test and filled
 * with two accounts, a and g. The tests cover lookup, update and deletion, and the ids that must
 * be refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Database, doc } from '../platform/database';
import { openLocalDatabase } from '../platform/local/database';
import { UserRepository } from './userRepository';

let database: Database;
let users: UserRepository;
let opened = 0;

beforeEach(async () => {
  database = await openLocalDatabase({ name: `users-test-${++opened}` });
  users = new UserRepository(database);
  await users.createUser('a', { id: 'a', displayName: 'A', email: 'fan@club.com', loginType: 'app' });
  // Shares its address with the first account, so an address could not tell the two apart.
  await users.createUser('g', { id: 'g', displayName: 'G', email: 'fan@club.com', loginType: 'google' });
});

describe('UserRepository', () => {
  it('finds a record by its uid alone, whatever id and address it holds', async () => {
    await users.createUser('m', { id: 'a', displayName: 'M', email: 'fan@club.com' });
    // The document stores the id "a", but the returned record carries the uid it was asked for.
    expect(await users.findById('m')).toMatchObject({ id: 'm', displayName: 'M' });
    await expect(users.findById('nobody')).rejects.toThrow('No User Found');
  });

  it('updates named fields, fails on a missing record, and deletes', async () => {
    await users.updateUser({ displayName: 'Ace' }, 'a');
    // The address is unchanged, which shows that an update merges the named fields instead of
    // replacing the document.
    expect((await database.getDoc(doc('users/a'))).data()).toMatchObject({ displayName: 'Ace', email: 'fan@club.com' });
    await expect(users.updateUser({ displayName: 'X' }, 'missing')).rejects.toMatchObject({ code: 'not-found' });
    await users.deleteUser('a');
    expect(await users.storedUser('a')).toBeUndefined();
  });

  it('refuses an id that would reach another document', async () => {
    // Both methods are async, so even an error thrown while the path is being built arrives as a
    // rejection.
    await expect(users.updateUser({ isAdmin: true }, 'a/../g')).rejects.toThrow();
    await expect(users.deleteUser('')).rejects.toThrow();
  });
});
