// Browser storage for the preferences; browser storage never holds a password.

import type { KeyValueStorage, SecureStorage, StoredValue } from '../keyValue';
import { decodeStoredValue, encodeStoredValue } from './storedValue';

const prefix = 'tallowick.';

/** Preferences in localStorage under "tallowick." + key, each value JSON-encoded. */
export function webKeyValue(storage: Storage) {
  return {
    async loadAll() {
      const entries: Record<string, StoredValue> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(prefix)) continue;
        const value = decodeStoredValue(storage.getItem(name) ?? '');
        if (value !== undefined) entries[name.slice(prefix.length)] = value;
      }
      return entries;
    },
    async set(key: string, value: StoredValue) {
      storage.setItem(prefix + key, encodeStoredValue(value));
    },
    async remove(key: string) {
      storage.removeItem(prefix + key);
    },
  } satisfies KeyValueStorage;
}

/** The web has no secure store: values live in memory for this session only. */
export function webSecureStorage() {
  const values = new Map<string, string>();
  return {
    async get(key: string) {
      return values.get(key) ?? null;
    },
    async set(key: string, value: string) {
      values.set(key, value);
    },
    async remove(key: string) {
      values.delete(key);
    },
  } satisfies SecureStorage;
}
