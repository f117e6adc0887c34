// In-memory stand-ins for the device's key-value and secure storage, for tests that drive the real stores.

import type { KeyValueStorage, SecureStorage, StoredValue } from '../platform/keyValue';

export class MemoryKeyValue implements KeyValueStorage {
  readonly entries = new Map<string, StoredValue>();
  /** Every platform call in the order it reached the storage. */
  readonly calls: string[] = [];
  /**
   * Read on each call, so a test can switch it on midway; a refused set or remove leaves the
   * entries as they were. Loading ignores it and has its own switch.
   */
  failWrites = false;
  failLoad = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    // Goes straight into the map, so initial entries show up in no call log.
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async loadAll(): Promise<Record<string, StoredValue>> {
    // Logged before the failure check, so a refused attempt counts as a call too.
    this.calls.push('loadAll');
    if (this.failLoad) throw new Error('storage unavailable');
    // A new object each time: writes made after a load do not change a result already handed out.
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    if (this.failWrites) throw new Error('disk full');
    this.entries.delete(key);
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // With `??` a stored empty text comes back as it is; only a missing key gives null.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
