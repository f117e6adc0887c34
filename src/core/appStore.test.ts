/*
 * Exercises the store end to end over in-memory storage, checking three things for its actions:
 * which observable changes, what reaches storage, and which injected callback runs. Every test
 * builds its own store through `makeStore`, so flags and recorded calls never carry over, whereas
 * `appTexts` is shared by the whole module. Several tests keep an action's promise and assert
 * before awaiting it, because the order of field change, write and side effect is what they pin
 * down.
 */
import { getDebugName, reaction, spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from './appStore';
import { appTexts, LocalizedTexts, translate } from './i18n';
import { PreferencesStore } from './preferences';
import { MemoryKeyValue, MemorySecureStorage } from './testStorage';
import { darkPalette, lightPalette } from './theme';

/**
 * The two callbacks only append to arrays, so a test reads status bar calls and toasts back in the
 * order they happened. `storage` is returned to let tests look at the raw entries beneath the
 * preferences.
 */
async function makeStore() {
  const storage = new MemoryKeyValue();
  const preferences = new PreferencesStore(storage, new MemorySecureStorage());
  await preferences.open();
  const statusBar: [string, boolean][] = [];
  const toasts: string[] = [];
  const store = new AppStore({
    preferences,
    setStatusBar: (color, lightIcons) => {
      statusBar.push([color, lightIcons]);
    },
    showToast: (message) => toasts.push(message),
    defaultBannerId: 'ca-app-pub-test/banner',
  });
  return { store, storage, preferences, statusBar, toasts };
}

describe('AppStore start values and names', () => {
  it('starts with the documented values and the build banner id', async () => {
    const { store } = await makeStore();
    // `toMatchObject` checks a subset: fields left out here, such as `isAdmin` or `userEmail`, can
    // change their start value without failing this test.
    expect(store).toMatchObject({
      isLoggedIn: false,
      isDarkMode: false,
      selectedLanguageCode: 'en',
      userId: '',
      numberOfCharactersBetweenInlineAds: 900,
      maxInlineAdsInStory: 3,
      defaultNewListMode: 1,
      adMobBannerIdAndroid: 'ca-app-pub-test/banner',
      showAds: true,
    });
  });

  it('names its observables and its actions after the store', async () => {
    const { store } = await makeStore();
    expect(getDebugName(store)).toBe('_AppStore');
    expect(getDebugName(store, 'isLoggedIn')).toBe('_AppStore.isLoggedIn');
    expect(getDebugName(store, 'showAds')).toBe('_AppStore.showAds');
    const actions: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    // Taking the actions off the store proves they stay bound: as prototype methods they would
    // lose `this` here.
    const { setAdmin, setLoggedIn } = store;
    setAdmin(true);
    await setLoggedIn(true);
    stop();
    expect(actions).toEqual(['_AppStore.setAdmin', '_AppStore.setLoggedIn']);
    expect(store).toMatchObject({ isAdmin: true, isLoggedIn: true });
  });
});

describe('AppStore change notification', () => {
  it('tells observers nothing when the value written equals the current one', async () => {
    const { store } = await makeStore();
    const seen = vi.fn();
    // The expression builds a new array on every run and `reaction` compares by identity, so a
    // mere re-run would call `seen`. No call therefore means that none of the three equal writes
    // notified anyone.
    const stop = reaction(() => [store.showAds, store.userId, store.maxInlineAdsInStory], seen);
    store.setShowAds(true);
    store.setUserId('');
    store.setMaxInlineAdsInStory(3);
    expect(seen).not.toHaveBeenCalled();
    store.setUserId('u1');
    expect(seen).toHaveBeenCalledTimes(1);
    stop();
  });

  it('sets the field of a pausing action before its first pause', async () => {
    const { store, storage } = await makeStore();
    // Left unawaited so the next two lines see the state between the field change and the write.
    const written = store.setLoggedIn(true);
    expect(store.isLoggedIn).toBe(true);
    expect(storage.entries.has('IS_LOGGED_IN')).toBe(false);
    await written;
    expect(storage.entries.get('IS_LOGGED_IN')).toBe(true);
  });
});

describe('AppStore.setDarkMode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('switches the palette at once and colours the status bar 200 ms later, in call order', async () => {
    const { store, statusBar } = await makeStore();
    const first = store.setDarkMode(true);
    // Each call keeps its own `dark` argument through the pause, so the first still paints the
    // dark colour although `isDarkMode` is already false again.
    const second = store.setDarkMode(false);
    expect(store.isDarkMode).toBe(false);
    expect(store.palette).toBe(lightPalette);
    // 199 ms leaves both timers pending; the 1 ms below completes 200 and fires them in the order
    // they were set.
    await vi.advanceTimersByTimeAsync(199);
    expect(statusBar).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([first, second]);
    expect(statusBar).toEqual([
      ['#1E1E1E', true],
      ['#FFFFFF', false],
    ]);
  });

  it('gives the dark palette while dark', async () => {
    // Awaiting here would hang, since fake time stands still until `runAllTimersAsync` below
    // finishes the pause.
    const { store } = await makeStore();
    void store.setDarkMode(true);
    expect(store.palette).toBe(darkPalette);
    await vi.runAllTimersAsync();
  });
});

describe('AppStore.setLoading', () => {
  it.each<[boolean, string | undefined, string[]]>([
    [true, 'Signing in', ['Signing in']],
    [false, 'No User Found', ['No User Found']],
    [false, 'null', []],
    [false, '', []],
    [true, undefined, []],
  ])('setLoading(%s, %j) shows %j', async (busy, message, expected) => {
    const { store, toasts } = await makeStore();
    store.setLoading(busy, message);
    expect(store.isLoading).toBe(busy);
    expect(toasts).toEqual(expected);
  });
});

describe('AppStore.setLanguage', () => {
  const spanish = new LocalizedTexts('es-ES', new Map([['field_Required', 'Obligatorio']]));

  it('without view texts changes the code and the stored language, but not the app-wide texts', async () => {
    const { store, storage } = await makeStore();
    // Compared with a snapshot rather than a fixed table, because another test may already have
    // replaced the shared texts.
    const before = appTexts.current;
    const requiredBefore = appTexts.requiredFieldMessage;
    const done = store.setLanguage('fr');
    expect(store.selectedLanguageCode).toBe('fr');
    await done;
    expect(storage.entries.get('LANGUAGE')).toBe('fr');
    expect(appTexts.current).toBe(before);
    expect(appTexts.requiredFieldMessage).toBe(requiredBefore);
  });

  it('with view texts adopts them once the language is stored', async () => {
    const { store } = await makeStore();
    const done = store.setLanguage('es-ES', spanish);
    // Adoption comes after the awaited write, so the old table is still in force at this point.
    expect(appTexts.current).not.toBe(spanish);
    await done;
    expect(appTexts.current).toBe(spanish);
    expect(appTexts.requiredFieldMessage).toBe('Obligatorio');
    expect(translate('field_Required')).toBe('Obligatorio');
  });
});
