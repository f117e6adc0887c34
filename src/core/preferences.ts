// The typed key-value store of the app's small local state: synchronous reads, writes persisted in the background.

import type { KeyValueStorage, SecureStorage, StoredValue } from '../platform/keyValue';

/** The password is never kept on the device; a copy an older version left in secure storage is removed. */
const passwordKey = 'PASSWORD';

export type PreferenceValue = string | number | boolean | readonly string[] | null | undefined;

function typeName(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

export class PreferencesStore {
  private entries = new Map<string, StoredValue>();
  private opening: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureStorage,
  ) {}

  /** Loads every entry once; a second call while loading joins the first, and a failed load can be tried again. */
  open(): Promise<void> {
    if (!this.opening) {
      this.opening = (async () => {
        const [all, password] = await Promise.all([this.storage.loadAll(), this.secure.get(passwordKey)]);
        this.entries = new Map(Object.entries(all));
        this.entries.delete(passwordKey);
        if (password !== null) await this.secure.remove(passwordKey);
        if (passwordKey in all) await this.storage.remove(passwordKey);
      })().catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  /** Every entry as stored, for the reader's copy of their data. */
  allEntries(): Record<string, StoredValue> {
    return Object.fromEntries(this.entries);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  getText(key: string, fallback = ''): string {
    const value = this.entries.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw new TypeError(`Preference ${key} is not a text`);
    return value;
  }

  getFlag(key: string, fallback = false): boolean {
    const value = this.entries.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw new TypeError(`Preference ${key} is not a flag`);
    return value;
  }

  getInt(key: string, fallback = 0): number {
    const value = this.entries.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`Preference ${key} is not an integer`);
    return value;
  }

  /** Resolves true once written; false (nothing stored) for an absent value and for a password. */
  setValue(key: string, value: PreferenceValue): Promise<boolean> {
    if (value === null || value === undefined || key === passwordKey) return Promise.resolve(false);
    let stored: StoredValue;
    if (typeof value === 'string') stored = value === 'null' ? '' : value;
    else if (typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value))) stored = value;
    else if (isStringList(value)) stored = [...value];
    else {
      throw new TypeError(
        `Invalid value ${typeName(value)} - Must be a String, int, bool, double, Map<String, dynamic> or StringList`,
      );
    }
    this.entries.set(key, stored);
    return this.enqueue(() => this.storage.set(key, stored));
  }

  removeKey(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.enqueue(() => (key === passwordKey ? this.secure.remove(key) : this.storage.remove(key)));
  }

  /** Platform writes run one after the other, in the order they were issued. */
  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}

/** A stored value of another type than its key's (left by another build, or edited by hand) reads as the default. */
export function readOrDefault<T>(read: (fallback: T) => T, fallback: T): T {
  try {
    return read(fallback);
  } catch (error) {
    if (error instanceof TypeError) return fallback;
    throw error;
  }
}
