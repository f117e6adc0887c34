/*
 * Checks that openPageStorage falls back to a working MemoryStorage with kept false when the
 * browser refuses, and otherwise returns the given storage with kept true.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, openPageStorage } from './pageStorage';

const denied = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('openPageStorage', () => {
  // In the second case page() succeeds and only getItem throws, so the trial read inside
  // openPageStorage is what sets off the fallback.
  it.each([
    ['the page storage itself', denied],
    ['its first read', () => Object.assign(new MemoryStorage(), { getItem: denied })],
  ])('keeps this session in memory when the browser refuses %s', (_, page) => {
    const opened = openPageStorage(page);
    expect(opened.kept).toBe(false);
    opened.storage.setItem('tallowick.LANGUAGE', '"fr"');
    expect(opened.storage.getItem('tallowick.LANGUAGE')).toBe('"fr"');
    expect([opened.storage.length, opened.storage.key(0)]).toEqual([1, 'tallowick.LANGUAGE']);
  });

  it('uses the storage it is given when it answers', () => {
    const storage = new MemoryStorage();
    expect(openPageStorage(() => storage)).toEqual({ storage, kept: true });
  });
});
