// The app-wide hub of named refresh signals: each name keeps its last value and its listeners.

export type SignalListener = (value: unknown) => void;

interface SignalEntry {
  hasValue: boolean;
  lastValue: unknown;
  listeners: SignalListener[] | null;
}

export const refreshSignals = {
  stream: 'StreamRefresh',
  bookmarks: 'StreamRefreshBookmark',
} as const;

export class EventBus {
  private readonly entries = new Map<string, SignalEntry>();

  private entry(name: string): SignalEntry {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = { hasValue: false, lastValue: undefined, listeners: null };
      this.entries.set(name, entry);
    }
    return entry;
  }

  /** Records the value as the name's last one and calls the name's listeners with it, in the order they came. */
  emit(name: string, value: unknown): void {
    const entry = this.entry(name);
    entry.hasValue = true;
    entry.lastValue = value;
    for (const listener of entry.listeners ?? []) listener(value);
  }

  /** Adds the listener and replays the last value to it at once, when there is one. */
  subscribe(name: string, listener: SignalListener): void {
    const entry = this.entry(name);
    entry.listeners ??= [];
    entry.listeners.push(listener);
    if (entry.hasValue) listener(entry.lastValue);
  }

  /** Subscribes only when the name has no entry at all; an earlier emit leaves one. */
  subscribeIfAbsent(name: string, listener: SignalListener): void {
    if (!this.entries.has(name)) this.subscribe(name, listener);
  }

  /** Drops the name's last value and all its listeners. */
  forget(name: string): void {
    this.entries.delete(name);
  }
}
