// Browser storage for the preferences; the remembered password never touches browser storage.

import type { KeyValueStorage, SecureStorage, StoredValue } from '../keyValue';

const prefix = 'tallowick.';

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** Preferences in localStorage under "tallowick." + key, each value JSON-encoded. */
export function webKeyValue(storage: Storage = localStorage) {
  return {
    async loadAll() {
      const entries: Record<string, StoredValue> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(prefix)) continue;
        const raw = storage.getItem(name);
        if (raw === null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          // An entry edited by hand or left by an older build is skipped, not allowed to break the start.
          if (isStoredValue(value)) entries[name.slice(prefix.length)] = value;
        } catch {
          // not JSON: skipped for the same reason
        }
      }
      return entries;
    },
    async set(key: string, value: StoredValue) {
      storage.setItem(prefix + key, JSON.stringify(value));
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
