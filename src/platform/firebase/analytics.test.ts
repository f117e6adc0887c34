// Analytics never stops the start nor a screen: whatever the SDK fails with, an event is dropped quietly.

import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run before ordinary top-level constants exist; each case
 * then swaps members of this one object.
 */
const sdk = vi.hoisted(() => ({
  isSupported: (): Promise<boolean> => Promise.resolve(true),
  getAnalytics: (): unknown => ({}),
  logEvent: vi.fn(),
}));

// The wrappers read `sdk` at call time, so a replacement made inside a test takes effect although
// the module is already imported.
vi.mock('firebase/analytics', () => ({
  isSupported: () => sdk.isSupported(),
  getAnalytics: () => sdk.getAnalytics(),
  logEvent: (...args: unknown[]) => sdk.logEvent(...args),
}));

const { createFirebaseAnalytics } = await import('./analytics');

const offline = () => {
  throw new TypeError('Failed to fetch');
};

describe('Firebase analytics without a network', () => {
  it.each<[string, Partial<typeof sdk>]>([
    ['the support check fails', { isSupported: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the client cannot be made (installations id refused)', { getAnalytics: offline }],
    ['logging fails', { logEvent: vi.fn(offline) }],
  ])('drops events quietly when %s', async (_, failure) => {
    // The working defaults go in first, so the failure of the previous case does not leak into
    // this one.
    Object.assign(sdk, { isSupported: async () => true, getAnalytics: () => ({}), logEvent: vi.fn() }, failure);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const analytics = createFirebaseAnalytics({} as FirebaseApp);
    // Both calls return before the client promise settles, so a failure there could surface only
    // as an unhandled rejection.
    expect(() => analytics.logEvent('screen_view', { screen: 'home' })).not.toThrow();
    expect(() => analytics.recordError(new Error('boom'), '', false)).not.toThrow();
    // Gives the promise chain time to settle before the listener comes off.
    await new Promise((done) => setTimeout(done, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
