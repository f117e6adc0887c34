/*
 * Exercises the preferences store against in-memory storages: typed reads, queued writes, the
 * password rule and opening. Reads come from the store's own map, which a write updates at once,
 * while the platform storage follows later through a queue of promises. Many cases therefore look
 * at both sides, the store's answer and the storage's entries or its log of calls. `openStore`
 * gives each case a fresh, already opened store together with the two storages behind it.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../platform/keyValue';
import { PreferencesStore, type PreferenceValue } from './preferences';
import { MemoryKeyValue, MemorySecureStorage } from './testStorage';

/**
 * Waits for `open`, so the password clean-up is over and "loadAll" is already in the call log when
 * a case starts.
 */
async function openStore(initial: Record<string, StoredValue> = {}, secure: Record<string, string> = {}) {
  const storage = new MemoryKeyValue(initial);
  const secureStorage = new MemorySecureStorage(secure);
  const preferences = new PreferencesStore(storage, secureStorage);
  await preferences.open();
  return { preferences, storage, secureStorage };
}

describe('PreferencesStore reads', () => {
  it('gives the caller its default on a fresh install', async () => {
    const { preferences } = await openStore();
    expect(preferences.getText('LANGUAGE', 'en')).toBe('en');
    expect(preferences.getInt('FONT_SIZE_PREF', 16)).toBe(16);
    expect(preferences.getFlag('IS_FIRST_TIME', true)).toBe(true);
    // Without a fallback argument each getter uses its own: an empty text, false and 0.
    expect(preferences.getText('USER_ID')).toBe('');
    expect(preferences.getFlag('IS_LOGGED_IN')).toBe(false);
    expect(preferences.getInt('POST_LAYOUT')).toBe(0);
  });

  it('serves what was stored, and removes a password an older version left', async () => {
    const { preferences, storage, secureStorage } = await openStore(
      { LANGUAGE: 'fr', IS_LOGGED_IN: true, theme_mode_index: 2, PASSWORD: 'hunter22' },
      { PASSWORD: 'hunter22' },
    );
    expect(preferences.getText('LANGUAGE', 'en')).toBe('fr');
    expect(preferences.getFlag('IS_LOGGED_IN')).toBe(true);
    expect(preferences.getInt('theme_mode_index')).toBe(2);
    // `open` drops the password from the loaded map and then removes it from both storages, so
    // neither reads nor entries show it.
    expect(preferences.getText('PASSWORD')).toBe('');
    expect([storage.entries.has('PASSWORD'), secureStorage.entries.has('PASSWORD')]).toEqual([false, false]);
  });

  it('refuses to read a key as another type', async () => {
    const { preferences } = await openStore({ FONT_SIZE_PREF: 'big' });
    // The getter throws instead of using the fallback of 16: a fallback serves only an absent key.
    expect(() => preferences.getInt('FONT_SIZE_PREF', 16)).toThrow(TypeError);
  });
});

describe('PreferencesStore writes', () => {
  type Read = (preferences: PreferencesStore) => unknown;
  // The third column is what both the read and the platform entry must give. Each read passes a
  // fallback that differs from it, such as 16 against a stored 18, so a value that was not kept
  // would show up as the fallback.
  it.each<[string, PreferenceValue, StoredValue, Read]>([
    ['a text', 'es-ES', 'es-ES', (p) => p.getText('KEY', 'x')],
    ['the text "null" as empty', 'null', '', (p) => p.getText('KEY', 'x')],
    ['an empty text', '', '', (p) => p.getText('KEY', 'x')],
    ['an integer', 18, 18, (p) => p.getInt('KEY', 16)],
    ['a flag', false, false, (p) => p.getFlag('KEY', true)],
  ])('stores %s and reads it back at once', async (_name, value, stored, read) => {
    const { preferences, storage } = await openStore();
    // Not awaited yet, so that the read on the next line proves the map is updated before the
    // promise settles.
    const written = preferences.setValue('KEY', value);
    expect(read(preferences)).toEqual(stored);
    expect(await written).toBe(true);
    expect(storage.entries.get('KEY')).toEqual(stored);
  });

  it('stores a list of texts as a list', async () => {
    const { preferences, storage } = await openStore();
    expect(await preferences.setValue('KEY', ['a', 'b'])).toBe(true);
    expect(storage.entries.get('KEY')).toEqual(['a', 'b']);
  });

  it('reads the new value before the platform write has finished', async () => {
    const { preferences, storage } = await openStore({ LANGUAGE: 'en' });
    const written = preferences.setValue('LANGUAGE', 'fr');
    expect(preferences.getText('LANGUAGE')).toBe('fr');
    // The platform write starts from a promise callback, which cannot run before this synchronous
    // code yields, so the storage still holds "en".
    expect(storage.entries.get('LANGUAGE')).toBe('en');
    await written;
    expect(storage.entries.get('LANGUAGE')).toBe('fr');
  });

  it.each([null, undefined])('keeps the old value and reports false for an absent value (%s)', async (value) => {
    const { preferences, storage } = await openStore({ DISPLAY_NAME: 'Sam' });
    expect(await preferences.setValue('DISPLAY_NAME', value)).toBe(false);
    expect(preferences.getText('DISPLAY_NAME')).toBe('Sam');
    // An absent value returns before anything is queued, so the load made by `open` stays the only
    // platform call.
    expect(storage.calls).toEqual(['loadAll']);
  });

  // The last column is the type name put in the message: 1.5 is a number but no integer, hence
  // "double", while objects and arrays go by their constructor's name.
  it.each<[string, unknown, string]>([
    ['a fraction', 1.5, 'double'],
    ['a map', { a: 1 }, 'Object'],
    ['a list of numbers', [1, 2], 'Array'],
  ])('refuses %s with the argument error and stores nothing', async (_name, value, typeName) => {
    const { preferences } = await openStore({ KEY: 'kept' });
    // `setValue` is not an async function and throws before it returns a promise, so the call is
    // wrapped and checked with `toThrow` rather than `rejects`.
    expect(() => preferences.setValue('KEY', value as PreferenceValue)).toThrow(
      `Invalid value ${typeName} - Must be a String, int, bool, double, Map<String, dynamic> or StringList`,
    );
    expect(preferences.getText('KEY')).toBe('kept');
  });

  it('sends writes and removals to the platform in the order issued', async () => {
    const { preferences, storage } = await openStore();
    // All four are issued without waiting in between. Each one chains onto the promise of the one
    // before, which is what fixes the order in the call log; "A" is written first and removed
    // last, so it ends up absent.
    const done = [
      preferences.setValue('A', 'one'),
      preferences.removeKey('B'),
      preferences.setValue('C', true),
      preferences.removeKey('A'),
    ];
    expect(await Promise.all(done)).toEqual([true, true, true, true]);
    expect(storage.calls).toEqual(['loadAll', 'set A', 'remove B', 'set C', 'remove A']);
    expect(storage.entries.has('A')).toBe(false);
  });

  it('removes a key that was never written, after which reads give the default', async () => {
    const { preferences } = await openStore();
    expect(await preferences.removeKey('BOOKMARKS')).toBe(true);
    expect(preferences.getText('BOOKMARKS', '[]')).toBe('[]');
  });

  it('reports false for a failed platform write but keeps later writes going', async () => {
    const { preferences, storage } = await openStore();
    storage.failWrites = true;
    // The queue turns a rejected write into false instead of passing the rejection on, so the
    // chain stays usable for "B". The await also makes sure the write has run before `failWrites`
    // is switched back.
    expect(await preferences.setValue('A', 'x')).toBe(false);
    storage.failWrites = false;
    expect(await preferences.setValue('B', 'y')).toBe(true);
    expect(storage.entries.get('B')).toBe('y');
  });

  it('never keeps a password, in any storage', async () => {
    const { preferences, storage, secureStorage } = await openStore();
    // The password key is refused before the map or the queue is touched, so the result is false
    // and a later read gives the fallback.
    expect(await preferences.setValue('PASSWORD', 'secret1')).toBe(false);
    expect([storage.entries.has('PASSWORD'), secureStorage.entries.has('PASSWORD')]).toEqual([false, false]);
    expect(preferences.getText('PASSWORD')).toBe('');
  });
});

describe('PreferencesStore open', () => {
  it('joins an open in progress', async () => {
    const storage = new MemoryKeyValue({ LANGUAGE: 'fr' });
    const preferences = new PreferencesStore(storage, new MemorySecureStorage());
    // The second call finds the pending promise of the first and returns it, so the storage is
    // loaded once.
    await Promise.all([preferences.open(), preferences.open()]);
    expect(storage.calls).toEqual(['loadAll']);
  });

  it('passes a failed open to the caller and starts afresh on the next open', async () => {
    const storage = new MemoryKeyValue({ LANGUAGE: 'fr' });
    storage.failLoad = true;
    const preferences = new PreferencesStore(storage, new MemorySecureStorage());
    // On failure the store forgets its pending promise before passing the error on; if it kept it,
    // the next `open` would return the same rejection.
    await expect(preferences.open()).rejects.toThrow('storage unavailable');
    storage.failLoad = false;
    await preferences.open();
    expect(preferences.getText('LANGUAGE')).toBe('fr');
  });
});
