import { describe, expect, it } from 'vitest';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { BookmarkList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import type { StoredValue } from '../platform/keyValue';
import { leaveSplash } from './splash';

async function leaveWith(stored: Record<string, StoredValue>) {
  const storage = new MemoryKeyValue(stored);
  const preferences = new PreferencesStore(storage, new MemorySecureStorage());
  await preferences.open();
  const bookmarks = new BookmarkList();
  // Seeded so that a restore that replaces the list can be told from one that leaves it alone.
  bookmarks.append('kept');
  const texts = new LocalizedTexts('fr', new Map([['news', 'Actualités']]));
  const next = await leaveSplash({ preferences, bookmarks }, texts);
  return { next, storage, bookmarks, texts };
}

describe('leaveSplash', () => {
  it.each<[string, Record<string, StoredValue>, string]>([
    ['the first start', {}, 'walkthrough'],
    ['a start after the walkthrough', { IS_FIRST_TIME: false }, 'home'],
  ])('opens the %s screen and clears the first-time flag', async (_name, stored, screen) => {
    const { next, storage } = await leaveWith(stored);
    expect(next).toBe(screen);
    // In the first row nothing was stored, so this false can only have been written by
    // leaveSplash.
    expect(storage.entries.get('IS_FIRST_TIME')).toBe(false);
  });

  it('adopts the view texts and restores the bookmarks', async () => {
    // The number 7 comes back as the text "7", and "kept" is gone: a restore replaces the list.
    const { bookmarks, texts } = await leaveWith({ BOOKMARKS: '["n2", 7]', IS_FIRST_TIME: false });
    expect(appTexts.current).toBe(texts);
    expect(bookmarks.ids).toEqual(['n2', '7']);
  });

  // An empty array counts as nothing to restore, just like an object or broken JSON.
  it.each(['[]', '{"n": 1}', 'oops'])('leaves the bookmarks alone for a stored %s', async (stored) => {
    const { bookmarks } = await leaveWith({ BOOKMARKS: stored });
    expect(bookmarks.ids).toEqual(['kept']);
  });
});
