/*
 * Checks how remembered searches are ordered, bounded, written to storage and read back, with
 * in-memory storage in place of the device's. Each case builds its own list over an opened
 * preferences store. The list writes without awaiting, so a case lets a timer turn pass before it
 * looks at the storage.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { RecentSearches, recentSearchesKey } from './recentSearches';

async function openWith(stored: Record<string, string> = {}) {
  const storage = new MemoryKeyValue(stored);
  const preferences = new PreferencesStore(storage, new MemorySecureStorage());
  await preferences.open();
  return { recent: new RecentSearches(preferences), storage };
}

describe('recent searches', () => {
  it('keeps the ten newest, a repeated search moved up, and stays on the device', async () => {
    const { recent, storage } = await openWith();
    // Eleven searches against a bound of ten push "search 1" out; the repeated fifth then moves up
    // in its new spelling.
    for (let i = 1; i <= 11; i++) recent.remember(`search ${i}`);
    recent.remember(' SEARCH 5 ');
    expect(recent.texts).toHaveLength(10);
    expect(recent.texts.slice(0, 3)).toEqual(['SEARCH 5', 'search 11', 'search 10']);
    expect(recent.texts).not.toContain('search 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = await openWith(Object.fromEntries(storage.entries) as Record<string, string>);
    expect(again.recent.texts).toEqual(recent.texts);
  });

  it('clears them all', async () => {
    const { recent, storage } = await openWith({ [recentSearchesKey]: '["pike","cole"]' });
    expect(recent.texts).toEqual(['pike', 'cole']);
    recent.clear();
    expect(recent.texts).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.entries.has(recentSearchesKey)).toBe(false);
  });

  // The first fails to parse, the second is no array, the third loses only its number.
  it.each(['not json', '{"a":1}', '[1, "pike"]'])('reads a stored %j as what it can', async (stored) => {
    const { recent } = await openWith({ [recentSearchesKey]: stored });
    expect(recent.texts).toEqual(stored.includes('pike') ? ['pike'] : []);
  });
});
