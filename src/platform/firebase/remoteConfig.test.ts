// The Firebase client under the start's remote-configuration steps: whatever the SDK's fetch fails with, the
// start goes on with the defaults.

import type { FirebaseApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '../../core/remoteConfig';

/**
 * `vi.mock` is lifted above the file's other statements, so the object its factory uses must be
 * hoisted too.
 */
const sdk = vi.hoisted(() => ({ fetchAndActivate: (): Promise<boolean> => Promise.resolve(true) }));

vi.mock('firebase/remote-config', () => {
  // One client serves all the cases, as `getRemoteConfig` returns the same object each time.
  const client = { defaultConfig: {} as Record<string, string | number | boolean>, settings: {} };
  return {
    isSupported: async () => true,
    getRemoteConfig: () => client,
    ensureInitialized: async () => {},
    // Looks the function up at call time, which lets each case swap in its own failure.
    fetchAndActivate: () => sdk.fetchAndActivate(),
    getValue: (_: unknown, key: string) => ({
      // Mirrors the SDK's distinction: 'default' for a key the service has set, 'static' for an
      // unknown one.
      getSource: () => (key in client.defaultConfig ? 'default' : 'static'),
      asString: () => String(client.defaultConfig[key]),
    }),
  };
});

const { createFirebaseRemoteConfig } = await import('./remoteConfig');

describe('the Firebase remote configuration at start', () => {
  // With fake timers the time-out case passes without real waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => Promise<boolean>]>([
    ['a plain network error from the installations call', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal of the service', () => Promise.reject(new FirebaseError('remoteconfig/fetch-status', '403'))],
    ['an installations error', () => Promise.reject(new FirebaseError('installations/request-failed', 'offline'))],
    ['a malformed answer', () => Promise.reject(new SyntaxError('Unexpected token < in JSON'))],
    ['a fetch that never answers', () => new Promise<boolean>(() => {})],
  ])('goes on with the defaults after %s', async (_, fetch) => {
    sdk.fetchAndActivate = fetch;
    const service = new RemoteConfigService(createFirebaseRemoteConfig({} as FirebaseApp));
    const started = service.initialise();
    // The start must already be running here: a fetch that never answers ends only when the
    // time-out's timer fires, so awaiting `started` first would hang.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(started).resolves.toBeUndefined();
    // These values come from the defaults, as no case delivers a published one.
    expect(service.numberOfCharactersBetweenInlineAds()).toBe(1000);
    expect(service.showAds()).toBe(true);
  });
});
