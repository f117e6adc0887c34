// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { webKeyValue, webSecureStorage } from './keyValue';

// The webKeyValue tests share one localStorage, so it is emptied before each of them; an entry
// left by an earlier test would turn up in loadAll.
describe('webKeyValue', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips every value type under the app prefix', async () => {
    const store = webKeyValue(localStorage);
    await store.set('LANGUAGE', 'fr');
    await store.set('FONT_SIZE_PREF', 18);
    await store.set('IS_FIRST_TIME', false);
    await store.set('TAGS', ['a', 'b']);
    // GONE is written and then removed, so its absence from loadAll shows that remove builds the
    // same prefixed name as set.
    await store.set('GONE', 'x');
    await store.remove('GONE');

    // The stored text is JSON, so the string fr keeps its quotes.
    expect(localStorage.getItem('tallowick.LANGUAGE')).toBe('"fr"');
    // A second store over the same localStorage does the reading, so the values must come from
    // storage and not from the first instance.
    expect(await webKeyValue(localStorage).loadAll()).toEqual({
      LANGUAGE: 'fr',
      FONT_SIZE_PREF: 18,
      IS_FIRST_TIME: false,
      TAGS: ['a', 'b'],
    });
  });

  it('ignores other sites’ keys and skips entries that are not valid values', async () => {
    localStorage.setItem('other.KEY', '"x"');
    localStorage.setItem('tallowick.BROKEN', '{not json');
    // This parses as JSON, but an object is not a stored value; the list below it fails because
    // one element is a number.
    localStorage.setItem('tallowick.OBJECT', '{"a":1}');
    localStorage.setItem('tallowick.MIXED_LIST', '["a",1]');
    localStorage.setItem('tallowick.OK', '"kept"');
    expect(await webKeyValue(localStorage).loadAll()).toEqual({ OK: 'kept' });
  });
});

describe('webSecureStorage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the value for the session and never writes browser storage', async () => {
    const secure = webSecureStorage();
    await secure.set('PASSWORD', 'hunter22');
    expect(await secure.get('PASSWORD')).toBe('hunter22');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    await secure.remove('PASSWORD');
    expect(await secure.get('PASSWORD')).toBeNull();
    // Each call to webSecureStorage makes its own Map, so a new store starts empty.
    expect(await webSecureStorage().get('PASSWORD')).toBeNull();
  });
});
