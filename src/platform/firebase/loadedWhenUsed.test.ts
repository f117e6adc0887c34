/*
 * Drives the load-once wrapper with mock loaders: calls share one load and its result, while a
 * failed load is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadedWhenUsed } from './loadedWhenUsed';

describe('loadedWhenUsed', () => {
  it('loads nothing before the first use, then once for every use', async () => {
    const load = vi.fn(async () => ({ name: 'sdk' }));
    const part = loadedWhenUsed(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so they must share the pending promise, not just a
    // finished result.
    const [a, b] = await Promise.all([part(), part()]);
    expect(await part()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sdk');
    const part = loadedWhenUsed(load);
    await expect(part()).rejects.toThrow('offline');
    expect(await part()).toBe('sdk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
