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
  await users.createUser('g', { id: 'g', displayName: 'G', email: 'fan@club.com', loginType: 'google' });
});

describe('UserRepository', () => {
  it('finds by the exact address and fails with "No User Found" otherwise', async () => {
    expect((await users.findByEmail('fan@club.com')).id).toMatch(/^[ag]$/);
    await expect(users.findByEmail('Fan@club.com')).rejects.toThrow('No User Found');
    await expect(users.findByEmail(' fan@club.com')).rejects.toThrow('No User Found');
  });

  it.each([
    ['app', true],
    ['google', true],
    ['apple', false],
  ])('tells whether a %s record has the address', async (loginType, exists) => {
    expect(await users.existsWithEmail('fan@club.com', loginType)).toBe(exists);
  });

  it('updates named fields, fails on a missing record, and deletes', async () => {
    await users.updateUser({ displayName: 'Ace' }, 'a');
    expect((await database.getDoc(doc('users/a'))).data()).toMatchObject({ displayName: 'Ace', email: 'fan@club.com' });
    await expect(users.updateUser({ displayName: 'X' }, 'missing')).rejects.toMatchObject({ code: 'not-found' });
    await users.deleteUser('a');
    expect(await users.storedUser('a')).toBeUndefined();
  });

  it('refuses an id that would reach another document', async () => {
    await expect(users.updateUser({ isAdmin: true }, 'a/../g')).rejects.toThrow();
    await expect(users.deleteUser('')).rejects.toThrow();
  });
});
