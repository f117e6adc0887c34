/*
 * Exercises bookmark toggling, view counting and the bookmark list against a real repository and
 * database layer over in-memory device storage. A toggle is followed through four places: the list
 * in memory, the stored "BOOKMARKS" text, the user document and the toasts. Cloud writes and
 * rollbacks finish after the tested call returns, so those checks poll with `vi.waitFor`. Failures
 * are brought about by a missing user document, by refused writes or by a stub that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../core/eventBus';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { paths } from '../data/paths';
import { UserRepository } from '../data/userRepository';
import { DatabaseError, doc } from '../platform/database';
import { BookmarkedItems, recordView, toggleBookmark } from './bookmarks';
import { NewsRepository } from './newsRepository';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from './testFixtures';

// The texts are adopted once for the whole module, before any test runs, so toasts and failure
// texts can be compared with fixed English strings.
appTexts.adopt(
  new LocalizedTexts(
    'en',
    new Map([
      ['save', 'Saved'],
      ['failure_offline', 'No connection.'],
      ['bookmark_needs_account', 'Sign in first.'],
    ]),
  ),
);

/**
 * Builds one reader with the same bookmarks in memory and, when `userExists`, in the cloud.
 * Without the user document the later update is refused, which is how the rollback tests make the
 * cloud fail.
 */
async function setUp({ signedIn = true, userExists = true, bookmarked = [] as string[] } = {}) {
  const database = await openNewsDatabase([makeNewsDocument('a1', 30), makeNewsDocument('b2', 10)]);
  if (userExists) await database.setDoc(doc(paths.user('u1')), { id: 'u1', bookmarks: bookmarked });
  const keyValue = new MemoryKeyValue();
  const preferences = new PreferencesStore(keyValue, new MemorySecureStorage());
  await preferences.open();
  const bookmarks = new BookmarkList();
  // This fills only the list in memory; "BOOKMARKS" has no stored entry until a toggle writes it.
  bookmarks.replace(bookmarked);
  const eventBus = new EventBus();
  const signals: unknown[] = [];
  eventBus.subscribe('StreamRefreshBookmark', (value) => signals.push(value));
  const toasts: string[] = [];
  const openLogin = vi.fn();
  const deps = {
    appStore: { isLoggedIn: signedIn, userId: 'u1' },
    bookmarks,
    users: new UserRepository(database),
    preferences,
    eventBus,
    showToast: (message: string) => toasts.push(message),
    openLogin,
  };
  // Reads the document anew at each call, so it can be polled until the write has arrived.
  const cloudBookmarks = async () => (await database.getDoc(doc(paths.user('u1')))).data()?.bookmarks;
  return { database, deps, bookmarks, keyValue, toasts, signals, openLogin, cloudBookmarks };
}

describe('toggleBookmark', () => {
  it('sends a signed-out reader to the login screen, saying why, and changes nothing', async () => {
    const { deps, bookmarks, keyValue, toasts, signals, openLogin } = await setUp({ signedIn: false });
    expect(await toggleBookmark('a1', deps)).toBe(false);
    expect(openLogin).toHaveBeenCalledOnce();
    expect(bookmarks.ids).toEqual([]);
    // Opening the preferences accounts for the one `loadAll`; a further entry would mean that the
    // refused toggle touched the device.
    expect(keyValue.calls).toEqual(['loadAll']);
    expect(toasts).toEqual(['Sign in first.']);
    expect(signals).toEqual([]);
  });

  it('adds and then removes, on the device and in the cloud alike', async () => {
    const { deps, bookmarks, keyValue, toasts, signals, cloudBookmarks } = await setUp({ bookmarked: ['b2'] });
    expect(await toggleBookmark('a1', deps)).toBe(true);
    expect(bookmarks.ids).toEqual(['b2', 'a1']);
    expect(keyValue.entries.get('BOOKMARKS')).toBe('["b2","a1"]');
    // The toggle waits for the device write but not for the cloud, so the cloud's list has to be
    // polled while the device's can be read at once.
    await vi.waitFor(async () => expect(await cloudBookmarks()).toEqual(['b2', 'a1']));

    expect(await toggleBookmark('a1', deps)).toBe(true);
    expect(bookmarks.ids).toEqual(['b2']);
    expect(keyValue.entries.get('BOOKMARKS')).toBe('["b2"]');
    await vi.waitFor(async () => expect(await cloudBookmarks()).toEqual(['b2']));
    // Removing a bookmark also stores a new list, so it shows the same text as adding one.
    expect(toasts).toEqual(['Saved', 'Saved']);
    expect(signals).toEqual([true, true]);
  });

  // Putting a bookmark back appends it, so the old order is not restored: removing `a1` from `a1,
  // b2` leaves `b2`, and the rollback gives `b2, a1`.
  it.each([
    ['an added', [] as string[], 'a1', []],
    ['a removed', ['a1', 'b2'], 'a1', ['b2', 'a1']],
  ])('puts %s bookmark back when the cloud refuses it, on the device too', async (_, before, id, after) => {
    const { deps, bookmarks, keyValue, toasts } = await setUp({ userExists: false, bookmarked: before });
    expect(await toggleBookmark(id, deps)).toBe(true);
    // The rollback waits for the device's answer before it shows the failure, which fixes the
    // order: "Saved" first, the failure second.
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(bookmarks.ids).toEqual(after);
    // The rollback does not wait for its own device write, so the second toast may appear before
    // the restored list is stored.
    await vi.waitFor(() => expect(keyValue.entries.get('BOOKMARKS')).toBe(JSON.stringify(after)));
    expect(toasts[0]).toBe('Saved');
    expect(toasts[1]).not.toBe('Saved');
  });
});

describe('toggleBookmark with a full disk', () => {
  // The spy sits on a shared prototype, so leaving it in place would break the database writes of
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('never says saved, and leaves the device, the cloud and the list as they were', async () => {
    const { deps, bookmarks, keyValue, toasts, cloudBookmarks } = await setUp({ bookmarked: ['b2'] });
    // Both failures are set after `setUp`, so the seeding succeeds and only the toggle meets the
    // full disk. The device must refuse, to hold back "Saved", and the database write must fail
    // too, to start the rollback.
    keyValue.failWrites = true;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(await toggleBookmark('a1', deps)).toBe(true);
    // The single toast is the failure of the cloud write; the refused device write shows none of
    // its own. The list is put back before that toast, so it can be checked right after.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).not.toBe('Saved');
    expect(bookmarks.ids).toEqual(['b2']);
    expect(keyValue.entries.has('BOOKMARKS')).toBe(false);
    expect(await cloudBookmarks()).toEqual(['b2']);
  });
});

describe('recordView', () => {
  async function viewSetUp() {
    const { database, deps } = await setUp();
    const viewed = new ViewedList();
    const news = new NewsRepository(database, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
    const views = async (id: string) => (await database.getDoc(doc(paths.newsItem(id)))).data()?.postViewCount;
    return { viewDeps: { viewed, news, preferences: deps.preferences }, viewed, views, preferences: deps.preferences };
  }

  // The id joins the viewed list in the same synchronous run that starts the count, so the second
  // call for `a1` returns early even though the first count is still under way.
  it('counts each id once per device and keeps the viewed list', async () => {
    const { viewDeps, viewed, views, preferences } = await viewSetUp();
    recordView('a1', viewDeps);
    recordView('a1', viewDeps);
    recordView('b2', viewDeps);
    // The count of `b2` is started last, so waiting for it comes before the check that `a1` stands
    // at 1 and not 2.
    await vi.waitFor(async () => expect(await views('b2')).toBe(1));
    expect(await views('a1')).toBe(1);
    expect(viewed.ids).toEqual(['a1', 'b2']);
    expect(preferences.getText('POST_VIEWED_LIST')).toBe('["a1","b2"]');
  });

  it('keeps an id whose count failed as viewed, so it is not tried again', async () => {
    const { viewDeps, viewed } = await viewSetUp();
    // Silences the expected log entry and also serves as the sign that the rejection was handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const incrementViewCount = vi.fn(() => Promise.reject(new DatabaseError('unavailable', 'Offline')));
    const failing = { ...viewDeps, news: { incrementViewCount } };
    recordView('gone', failing);
    recordView('gone', failing);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(incrementViewCount).toHaveBeenCalledOnce();
    expect(viewed.ids).toEqual(['gone']);
    error.mockRestore();
  });
});

describe('BookmarkedItems', () => {
  // The id `ab` is a prefix of `abc`, so a comparison by part of an id would show up in the
  // results. The document made with 10 is the newer one, as the expected order shows.
  async function listed(bookmarked: string[], documents = [makeNewsDocument('ab', 30), makeNewsDocument('abc', 10)]) {
    const database = await openNewsDatabase(documents);
    const bookmarks = new BookmarkList();
    bookmarks.replace(bookmarked);
    const loading: boolean[] = [];
    const appStore = { setLoading: (busy: boolean) => void loading.push(busy) };
    const items = new BookmarkedItems({
      news: new NewsRepository(database, { isAdmin: false }, bookmarks, testReader, ignoreUnreadable),
      bookmarks,
      appStore,
    });
    await items.load();
    return { ids: items.items.map((item) => item.id), failure: items.failure, loading };
  }

  it.each([
    ['newest first, whatever the bookmark order', ['ab', 'abc'], ['abc', 'ab']],
    ['each item once, by its exact id', ['abc', 'ab', 'abc'], ['abc', 'ab']],
    ['no items without bookmarks', [], []],
    ['nothing for a bookmark whose item is gone', ['gone', 'ab'], ['ab']],
  ])('lists %s', async (_, bookmarked, expected) => {
    const { ids, failure, loading } = await listed(bookmarked);
    expect(ids).toEqual(expected);
    expect(failure).toBe('');
    // Loading ends in a `finally` block, so the pair is the same for a filled list, an empty one
    // and a failed read.
    expect(loading).toEqual([true, false]);
  });

  it('ends the loading state with the error text when the read fails', async () => {
    const bookmarks = new BookmarkList();
    bookmarks.replace(['ab']);
    const loading: boolean[] = [];
    const items = new BookmarkedItems({
      news: { fetchBookmarked: () => Promise.reject(new DatabaseError('unavailable', 'The database is offline')) },
      bookmarks,
      appStore: { setLoading: (busy: boolean) => void loading.push(busy) },
    });
    await items.load();
    // The reader gets the app's own text for the error code `unavailable`, not the message carried
    // by the error.
    expect(items.failure).toBe('No connection.');
    expect(items.items).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  it('follows the bookmarks: a removed one leaves the list at once, an added one is read', async () => {
    const database = await openNewsDatabase([makeNewsDocument('ab', 30), makeNewsDocument('abc', 10)]);
    const bookmarks = new BookmarkList();
    bookmarks.replace(['ab', 'abc']);
    const news = new NewsRepository(database, { isAdmin: false }, bookmarks, testReader, ignoreUnreadable);
    const reads = vi.spyOn(news, 'fetchBookmarked');
    const items = new BookmarkedItems({ news, bookmarks, appStore: { setLoading: () => {} } });
    await items.load();
    // Following starts after the first load because that load records which bookmarks are covered;
    // the reaction compares later changes with that set.
    const stop = items.follow();

    // The list is filtered by the current bookmarks whenever it is asked for, so the removed item
    // disappears without a read.
    bookmarks.removeFirst('abc');
    expect(items.items.map((item) => item.id)).toEqual(['ab']);
    expect(reads).toHaveBeenCalledTimes(1);

    // The item is still held from the first read and its id is covered, so it returns without
    // another one. It comes first again because the order is that of the read, not of the
    // bookmarks.
    bookmarks.append('abc');
    expect(items.items.map((item) => item.id)).toEqual(['abc', 'ab']);
    expect(reads).toHaveBeenCalledTimes(1);

    // An id outside the covered set starts a load, which reaches `fetchBookmarked` before its
    // first pause; the call can therefore be counted without waiting.
    bookmarks.append('new');
    expect(reads).toHaveBeenCalledTimes(2);
    stop();
    bookmarks.append('later');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
