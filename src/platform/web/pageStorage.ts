// The page's localStorage, or a stand-in in memory when the browser refuses site data: the app still runs, and
// forgets what it was told when the page closes.

/** A `Storage` kept in memory for this page only. */
export class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

export interface PageStorage {
  readonly storage: Storage;
  /** False when the browser refused its storage and what is written lasts only as long as the page. */
  readonly kept: boolean;
}

/** A browser that blocks site data throws on the first touch of `localStorage` (or on its first read). */
export function openPageStorage(page: () => Storage = () => window.localStorage): PageStorage {
  try {
    const storage = page();
    storage.getItem('tallowick.');
    return { storage, kept: true };
  } catch (error) {
    console.warn('Site storage refused; this session is kept in memory', error);
    return { storage: new MemoryStorage(), kept: false };
  }
}
