// The local key-value port behind the preferences, and the secure storage, where older versions kept the password.

export type StoredValue = string | number | boolean | readonly string[];

export interface KeyValueStorage {
  /** Every stored entry, read once at start. */
  loadAll(): Promise<Record<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
