// Preferences through the phone's preference store; the keychain or keystore, where older versions kept the password.

import { SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage, SecureStorage, StoredValue } from '../keyValue';
import { decodeStoredValue, encodeStoredValue } from '../web/storedValue';

export function nativeKeyValue() {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries: Record<string, StoredValue> = {};
      // A key whose text is null by the time it is read, or whose text decodes to undefined, is
      // left out of the result.
      for (const key of keys) {
        const { value: raw } = await Preferences.get({ key });
        const value = raw === null ? undefined : decodeStoredValue(raw);
        if (value !== undefined) entries[key] = value;
      }
      return entries;
    },
    async set(key: string, value: StoredValue) {
      // The preference store holds only strings, so values are encoded here and decoded again in
      // loadAll.
      await Preferences.set({ key, value: encodeStoredValue(value) });
    },
    async remove(key: string) {
      await Preferences.remove({ key });
    },
  } satisfies KeyValueStorage;
}

export function nativeSecureStorage() {
  return {
    async get(key: string) {
      // The false turns off the plugin's date conversion. Otherwise a stored text that looks like
      // an ISO date would come back as a Date, fail the string check below and read as null.
      const value = await Keychain.get(key, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key: string, value: string) {
      await Keychain.set(key, value, false);
    },
    async remove(key: string) {
      await Keychain.remove(key);
    },
  } satisfies SecureStorage;
}
