// Tabs of one origin inside one test process.

import type { TabPorts } from './tabs';

/** The origin-wide lock as one process sees it: every holder of a name waits for the one before. */
export function originLock(): NonNullable<TabPorts['lock']> {
  const queues = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>) => {
    const turn = (queues.get(name) ?? Promise.resolve()).then(work);
    queues.set(
      name,
      turn.catch(() => {}),
    );
    return turn;
  };
}

/** The ports of a tab that shares the lock and hears the others on the process's broadcast channels. */
export function tabPorts(lock: NonNullable<TabPorts['lock']>): TabPorts {
  return { lock, channel: (name) => new BroadcastChannel(name) };
}
