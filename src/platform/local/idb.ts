// A small promise wrapper over IndexedDB for the local backend's own stores (accounts, files).

export type StoreName = 'accounts' | 'session' | 'outbox' | 'files';

const stores: readonly StoreName[] = ['accounts', 'session', 'outbox', 'files'];

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class LocalStores {
  private constructor(private readonly db: IDBDatabase) {}

  static open(name: string): Promise<LocalStores> {
    return new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        for (const store of stores) req.result.createObjectStore(store);
      };
      req.onsuccess = () => resolve(new LocalStores(req.result));
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error(`The local store ${name} is held open by another tab`));
    });
  }

  get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return request(this.db.transaction(store).objectStore(store).get(key));
  }

  async keys(store: StoreName): Promise<string[]> {
    return (await request(this.db.transaction(store).objectStore(store).getAllKeys())).map(String);
  }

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
    const tx = this.db.transaction(stores, 'readwrite');
    for (const store of stores) tx.objectStore(store).clear();
    await done(tx);
  }

  close(): void {
    this.db.close();
  }

  private async write(store: StoreName, action: (s: IDBObjectStore) => void): Promise<void> {
    const tx = this.db.transaction(store, 'readwrite');
    action(tx.objectStore(store));
    await done(tx);
  }
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
  });
}
