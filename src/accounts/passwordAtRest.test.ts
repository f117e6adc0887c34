// On the phone the device's keychain or keystore once held the password: now nothing writes it there.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSecureStorage } from '../platform/native/keyValue';
import { makeAccounts } from './testFixtures';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories could not reach
 * an ordinary constant at that point.
 */
const keychain = vi.hoisted(() => ({
  entries: new Map<string, string>(),
  written: [] as string[],
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: async (key: string) => keychain.entries.get(key) ?? null,
    set: async (key: string, value: string) => {
      // Every written value is logged, so a password that is stored and later removed or
      // overwritten would still be noticed.
      keychain.written.push(value);
      keychain.entries.set(key, value);
    },
    remove: async (key: string) => keychain.entries.delete(key),
  },
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));

const canary = 'canary-Pw-7731';

beforeEach(() => {
  // Each test starts with a leftover password in the keychain, giving the removal something to
  // remove.
  keychain.entries = new Map([['PASSWORD', 'left-by-an-older-version']]);
  keychain.written = [];
});

describe('the password on the phone', { timeout: 20_000 }, () => {
  it('is written to the keychain by no sign-up, sign-in or password change, and an old copy is removed', async () => {
    const { service } = await makeAccounts({ secure: nativeSecureStorage() });
    // The old copy is already gone once the accounts are set up, before anyone signs in.
    expect(keychain.entries.has('PASSWORD')).toBe(false);
    await service.signUpWithEmail('canary@club.com', canary, 'Canary');
    await service.signOutAndClear();
    await service.signInWithEmail('canary@club.com', canary);
    // The new password contains the canary, so the last check covers both passwords.
    await service.changePassword(`${canary}-2`);
    expect(keychain.written).toEqual([]);
    expect([...keychain.entries.values()].join()).not.toContain(canary);
  });
});
