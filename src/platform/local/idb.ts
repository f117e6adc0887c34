// A small promise wrapper over IndexedDB for the local backend's own stores (accounts, files).

export type StoreName = 'accounts' | 'session' | 'outbox' | 'files';

/**
 * Drives store creation, `clear` and the in-memory maps. Adding a name here also needs a higher
 * version in `openDatabase`: browsers that already hold version 1 do not run the upgrade again,
 * and transactions on the new store would fail.
 */
const stores: readonly StoreName[] = ['accounts', 'session', 'outbox', 'files'];

/**
 * Settles with a single request, which is enough for reads. Writes wait for the whole transaction
 * through `done` instead.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export interface LocalStores {
  /** False when the browser refused IndexedDB and these stores last only for this session. */
  readonly kept: boolean;
  /**
   * `T` is the caller's claim about what was stored and is not checked; a missing key gives
   * undefined.
   */
  get<T>(store: StoreName, key: string): Promise<T | undefined>;
  keys(store: StoreName): Promise<string[]>;
  all<T>(store: StoreName): Promise<T[]>;
  put(store: StoreName, key: string, value: unknown): Promise<void>;
  delete(store: StoreName, key: string): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

/** The stores in IndexedDB; in memory when the browser has no IndexedDB or refuses to open it. */
export async function openLocalStores(name: string): Promise<LocalStores> {
  try {
    return new IndexedDbStores(await openDatabase(name));
  } catch (error) {
    console.warn('IndexedDB refused; the local stores are kept in memory', error);
    return new MemoryStores();
  }
}

/**
 * Where `indexedDB` does not exist, the error thrown inside the executor becomes a rejection, so
 * `openLocalStores` handles every failure in one place.
 */
function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      // The stores are created without a key path, so each `put` has to pass its key beside the
      // value.
      for (const store of stores) req.result.createObjectStore(store);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    // Rejects instead of waiting for the other tab, so that startup goes on with the in-memory
    // stores.
    req.onblocked = () => reject(new Error(`The local store ${name} is held open by another tab`));
  });
}

class IndexedDbStores implements LocalStores {
  readonly kept = true;

  constructor(private readonly db: IDBDatabase) {}

  get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return request(this.db.transaction(store).objectStore(store).get(key));
  }

  async keys(store: StoreName): Promise<string[]> {
    return (await request(this.db.transaction(store).objectStore(store).getAllKeys())).map(String);
  }

  /**
   * Values come back in key order here but in insertion order from `MemoryStores`, so callers
   * should not rely on either.
   */
  all<T>(store: StoreName): Promise<T[]> {
    return request(this.db.transaction(store).objectStore(store).getAll());
  }

  async put(store: StoreName, key: string, value: unknown): Promise<void> {
    await this.write(store, (s) => s.put(value, key));
  }

  async delete(store: StoreName, key: string): Promise<void> {
    await this.write(store, (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    // One transaction spans all the stores, so they are emptied together or not at all.
    const tx = this.db.transaction(stores, 'readwrite');
    for (const store of stores) tx.objectStore(store).clear();
    await done(tx);
  }

  close(): void {
    this.db.close();
  }

  /**
   * `action` must issue its request synchronously, since an idle transaction commits by itself.
   * The promise resolves on completion of the transaction, not merely on success of the request.
   */
  private async write(store: StoreName, action: (s: IDBObjectStore) => void): Promise<void> {
    const tx = this.db.transaction(store, 'readwrite');
    action(tx.objectStore(store));
    await done(tx);
  }
}

/** Values are cloned on the way in and out, as IndexedDB does, so a caller never edits what is stored. */
class MemoryStores implements LocalStores {
  readonly kept = false;
  /**
   * Every store gets its map up front; `put` would silently drop a value for a store without one.
   */
  private readonly records = new Map<StoreName, Map<string, unknown>>(stores.map((store) => [store, new Map()]));

  async get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return structuredClone(this.records.get(store)?.get(key)) as T | undefined;
  }

  async keys(store: StoreName): Promise<string[]> {
    return [...(this.records.get(store)?.keys() ?? [])];
  }

  async all<T>(store: StoreName): Promise<T[]> {
    return structuredClone([...(this.records.get(store)?.values() ?? [])]) as T[];
  }

  async put(store: StoreName, key: string, value: unknown): Promise<void> {
    this.records.get(store)?.set(key, structuredClone(value));
  }

  async delete(store: StoreName, key: string): Promise<void> {
    this.records.get(store)?.delete(key);
  }

  async clear(): Promise<void> {
    // Empties the inner maps but keeps them, as `put` relies on their being there.
    for (const records of this.records.values()) records.clear();
  }

  close(): void {}
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // An abort can come without a failed request, for instance when the commit exceeds the quota.
    // After an explicit `abort()` the transaction's error is null, hence the fallback.
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}
