/*
 * Pins down how LocalRemoteConfig picks a value, when it answers from its cache and what a failed
 * fetch leaves behind. The cases hand it a loader and an in-memory storage, and the interval case
 * also a clock that is moved by hand, so nothing waits for real time. A restart is played by
 * building another instance over the same storage, which is how the cached state passes from one
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteConfigError } from '../remoteConfig';
import { LocalRemoteConfig } from './remoteConfig';

function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => void values.set(k, v) };
}

const hour = 60 * 60_000;

describe('local remote configuration', () => {
  it('reads the active value, else the default, else nothing', async () => {
    const config = new LocalRemoteConfig(async () => ({ show_ads: 'false', spacing: 900 }), memoryStorage());
    await config.setDefaults({ show_ads: true, layout: 0 });
    expect(config.getText('show_ads')).toBe('true');
    await config.fetchAndActivate();
    expect([config.getText('show_ads'), config.getText('spacing'), config.getText('layout')]).toEqual([
      'false',
      '900',
      '0',
    ]);
    // Every object inherits a toString function, so a plain lookup would find one here; getText
    // asks for own keys only.
    expect(config.getText('toString')).toBeUndefined();
  });

  it('answers from its cache within the minimum interval, also after a restart', async () => {
    let now = 10 * hour;
    let published: Record<string, string> = { show_ads: 'true' };
    const load = vi.fn(async () => published);
    const storage = memoryStorage();
    const start = async () => {
      const config = new LocalRemoteConfig(load, storage, () => now);
      await config.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: hour });
      return config;
    };

    expect(await (await start()).fetchAndActivate()).toBe(true);
    published = { show_ads: 'false' };
    // One millisecond short of the interval: hour - 1 is still less than hour, so the cached
    // values answer and the loader is not called again. The next step of 1 makes the age exactly
    // one hour, which is no longer less, and the new value is fetched.
    now += hour - 1;
    const second = await start();
    expect(await second.fetchAndActivate()).toBe(false);
    expect(second.getText('show_ads')).toBe('true');
    expect(load).toHaveBeenCalledTimes(1);

    now += 1;
    const third = await start();
    expect(await third.fetchAndActivate()).toBe(true);
    expect(third.getText('show_ads')).toBe('false');
    // The interval has passed again, so this call does fetch; it gives false because the published
    // values equal the active ones.
    now += hour;
    expect(await (await start()).fetchAndActivate()).toBe(false);
  });

  it.each([
    ['a failed load', async () => Promise.reject(new Error('gone'))],
    ['a file that is not a map', async () => ['show_ads']],
  ])('reports %s as a remote configuration error and keeps the defaults', async (_, load) => {
    const config = new LocalRemoteConfig(load, memoryStorage());
    await config.setDefaults({ show_ads: true });
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
    expect(config.getText('show_ads')).toBe('true');
  });
});
