// The other tabs of this origin that hold the same local documents. IndexedDB is the one source of truth: a tab
// commits only while it holds the origin-wide lock and after catching up with every commit logged before it, so no
// tab writes over a version it has not seen. The channel then tells the others to catch up at once, which keeps
// their live listeners current; it carries no documents.

export interface Tabs {
  /** Runs the work while no other tab commits. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that commit number `commit` is stored. */
  announce(commit: number): void;
  /** Called with the number of each commit another tab stored. */
  onCommit(listener: (commit: number) => void): void;
  close(): void;
}

export interface TabPorts {
  /** The origin-wide lock of that name (`navigator.locks.request` in a browser). */
  readonly lock?: <T>(name: string, work: () => Promise<T>) => Promise<T>;
  readonly channel?: (name: string) => BroadcastChannel;
}

/** A store no other tab can see (kept in memory) has no other tabs to agree with. */
export const aloneTabs: Tabs = {
  exclusive: (work) => work(),
  announce: () => {},
  onCommit: () => {},
  close: () => {},
};

export function browserTabPorts(): TabPorts {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return {
    lock: locks && (<T>(name: string, work: () => Promise<T>) => locks.request(name, work) as Promise<T>),
    channel: typeof BroadcastChannel === 'undefined' ? undefined : (name) => new BroadcastChannel(name),
  };
}

/**
 * The tabs of the documents stored under `name`. Without a lock (an old WebView) the commits of two tabs can still
 * cross, but each tab still follows the others' commits as soon as it is told.
 */
export function sharedTabs(name: string, ports: TabPorts): Tabs {
  const lockName = `${name}:commit`;
  const channel = ports.channel?.(`${name}:commits`);
  return {
    exclusive: (work) => (ports.lock ? ports.lock(lockName, work) : work()),
    announce: (commit) => channel?.postMessage(commit),
    onCommit: (listener) => {
      if (!channel) return;
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'number') listener(event.data);
      };
    },
    close: () => channel?.close(),
  };
}
