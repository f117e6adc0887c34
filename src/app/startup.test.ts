import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import type { Device } from '../platform/device';
import type { StoredValue } from '../platform/keyValue';
import type { Backend } from '../platform/platform';
import type { Services } from '../ui/services';
import { type StartupOptions, startApp } from './startup';

/** A device that records what the sequence asks of it. */
function recordingDevice(log: string[]): Device {
  return {
    isNative: false,
    openInAppBrowser: async () => {},
    share: async () => 'shared',
    saveFile: async () => {},
    hapticLight: async () => {},
    setStatusBar: async (color, lightIcons) => {
      log.push(`statusBar ${color} ${lightIcons ? 'light' : 'dark'}`);
    },
    lockPortrait: async () => {},
    platformIsDark: () => false,
    onBrightnessChange: () => () => {},
    locale: () => 'en_US',
    appVersion: () => '1.0.0',
    choosePicture: async () => null,
    onBackButton: () => () => {},
    exitApp: () => {},
  };
}

/** Only the ad port is touched by the sequence itself; the other handles are never called here. */
function recordingBackend(log: string[]): Backend {
  return {
    kind: 'local',
    ads: {
      initialize: async () => {
        log.push('ads.initialize');
      },
    },
  } as unknown as Backend;
}

/**
 * Prepares the options without starting anything; run does that. The overrides are spread last and
 * replace whole options, so a test that passes its own devicePorts also brings its own device and
 * log. The log is returned beside run so that it can still be read after run has rejected.
 */
function setup(stored: Record<string, StoredValue>, overrides: Partial<StartupOptions> = {}) {
  const log: string[] = [];
  const keyValue = new MemoryKeyValue(stored);
  const options: StartupOptions = {
    devicePorts: {
      keyValue,
      secureStorage: new MemorySecureStorage(),
      device: recordingDevice(log),
      storageKept: true,
    },
    connectBackend: async () => {
      log.push('connectBackend');
      return recordingBackend(log);
    },
    defaultBannerId: 'banner',
    showToast: () => {},
    createServices: (core) => {
      log.push('createServices');
      // The order is what is tested here; the objects built over the backend are not needed.
      return core as Services;
    },
    hookCrashReports: () => log.push('hookCrashReports'),
    applyRemoteConfig: async () => {
      log.push('applyRemoteConfig');
    },
    render: () => log.push('render'),
    ...overrides,
  };
  const run = async () => {
    const services = await startApp(options);
    return { services, log, keyValue };
  };
  return { run, log };
}

describe('startApp', () => {
  // Must be in place before startApp runs; otherwise the delayed status-bar call would sit on the
  // real clock and advancing by 200 ms would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: name, stored values, expected store fields, viewed ids, font option, and the status
  // bar after the theme, where '' means no call. In the last row USER_ID is stored but
  // IS_LOGGED_IN is false, so restoreFromPreferences skips the whole user block and userId stays
  // ''.
  it.each<[string, Record<string, StoredValue>, Record<string, unknown>, string[], string, string]>([
    [
      'empty preferences',
      {},
      { selectedLanguageCode: 'en', isLoggedIn: false, userId: '', isAdmin: false, isDarkMode: false },
      [],
      'font_medium',
      '#FFFFFF dark',
    ],
    [
      'a signed-in Spanish reader with the dark theme',
      {
        LANGUAGE: 'es-ES',
        IS_LOGGED_IN: true,
        USER_ID: 'u7',
        IS_ADMIN: true,
        DISPLAY_NAME: 'Sam',
        USER_EMAIL: 'sam@example.com',
        PROFILE_IMAGE: 'https://example.com/sam.png',
        FONT_SIZE_PREF: 24,
        theme_mode_index: 1,
        POST_VIEWED_LIST: '["n1", 2]',
      },
      {
        selectedLanguageCode: 'es-ES',
        isLoggedIn: true,
        userId: 'u7',
        isAdmin: true,
        isTester: false,
        userDisplayName: 'Sam',
        userEmail: 'sam@example.com',
        userProfileImage: 'https://example.com/sam.png',
        isDarkMode: true,
      },
      ['n1', '2'],
      'font_large',
      '#1E1E1E light',
    ],
    [
      'signed in without a user id, theme following the platform',
      { IS_LOGGED_IN: true, theme_mode_index: 2, POST_VIEWED_LIST: '[]' },
      { isLoggedIn: true, userId: '', isDarkMode: false },
      [],
      'font_medium',
      '',
    ],
    [
      'user fields left behind by a signed-out reader',
      { IS_LOGGED_IN: false, USER_ID: 'u7', DISPLAY_NAME: 'Sam' },
      { isLoggedIn: false, userId: '', userDisplayName: '' },
      [],
      'font_medium',
      '#FFFFFF dark',
    ],
  ])('starts from %s', async (_name, stored, storeFields, viewedIds, fontName, statusBarAfterTheme) => {
    const { run } = setup(stored);
    const { services, log, keyValue } = await run();

    // Compares only the fields a row names; a row may leave out the others.
    expect(services.appStore).toMatchObject(storeFields);
    expect(services.viewed.ids).toEqual(viewedIds);
    expect(services.fontSize.selected?.name).toBe(fontName);
    // The full list at the moment startApp resolves: an extra or early entry fails it too. The
    // hook follows createServices because it is given the services, and render is last because
    // applyRemoteConfig is awaited.
    expect(log).toEqual([
      'statusBar #00000000 light',
      'connectBackend',
      'createServices',
      'hookCrashReports',
      'ads.initialize',
      'applyRemoteConfig',
      'render',
    ]);
    // A write before the load would mean the store was filled from preferences that were not open
    // yet.
    expect(keyValue.calls[0]).toBe('loadAll');

    // The theme's status-bar colour follows 200 ms after the start; "System default" sets none here.
    await vi.advanceTimersByTimeAsync(200);
    // The first seven entries are the sequence checked above, so the slice holds only what the
    // timer added.
    expect(log.slice(7)).toEqual(statusBarAfterTheme ? [`statusBar ${statusBarAfterTheme}`] : []);
    // Call 0 is the load, so these are the first two writes. Restoring goes through the store's
    // setters, which write the values back, language before sign-in flag.
    expect(keyValue.calls.slice(1, 3)).toEqual(['set LANGUAGE', 'set IS_LOGGED_IN']);
    // Rows that name no language expect "en", the default, which is written even where nothing was
    // stored.
    expect(keyValue.entries.get('LANGUAGE')).toBe(storeFields.selectedLanguageCode ?? 'en');
    expect(keyValue.entries.get('IS_LOGGED_IN')).toBe(storeFields.isLoggedIn);
  });

  // Bad stored values must cost the reader only the setting concerned, not the start: 17 matches
  // no font option, so the medium one stays selected.
  it.each<[string, Record<string, StoredValue>]>([
    ['a font size no option has', { FONT_SIZE_PREF: 17 }],
    ['viewed posts that are not a JSON array', { POST_VIEWED_LIST: '{"n1": true}' }],
    ['viewed posts that are not JSON', { POST_VIEWED_LIST: 'n1,n2' }],
    ['values of the wrong type', { LANGUAGE: 5, IS_LOGGED_IN: 'yes', FONT_SIZE_PREF: 'big', theme_mode_index: '1' }],
  ])('starts normally from %s', async (_name, stored) => {
    const { run } = setup(stored);
    const { services, log } = await run();
    expect(log.at(-1)).toBe('render');
    expect(services.fontSize.selected?.name).toBe('font_medium');
    expect(services.viewed.ids).toEqual([]);
    // The last row shows that nothing is converted: the text "yes" does not sign anyone in, and
    // the text "1" does not choose the dark theme as the number 1 would.
    expect(services.appStore).toMatchObject({ selectedLanguageCode: 'en', isLoggedIn: false, isDarkMode: false });
  });

  it('does not wait for the ad start', async () => {
    const { run } = setup(
      {},
      {
        // This initialize never settles. If startApp awaited it, run would hang and the test would
        // end by timeout.
        connectBackend: async () =>
          ({ kind: 'local', ads: { initialize: () => new Promise<void>(() => {}) } }) as unknown as Backend,
      },
    );
    const { log } = await run();
    expect(log.at(-1)).toBe('render');
  });

  it('ends without showing anything when the backend cannot be reached', async () => {
    const { run, log } = setup(
      {},
      {
        connectBackend: async () => {
          throw new Error('no-options');
        },
      },
    );
    // The rejection must come out of startApp itself, so that its caller learns of it.
    await expect(run()).rejects.toThrow('no-options');
    expect(log).not.toContain('render');
  });

  it('ends before the backend when the preferences cannot be opened', async () => {
    const log: string[] = [];
    const keyValue = new MemoryKeyValue();
    // Makes opening the preferences fail with the "storage unavailable" expected below.
    keyValue.failLoad = true;
    const broken = setup(
      {},
      {
        devicePorts: {
          keyValue,
          secureStorage: new MemorySecureStorage(),
          device: recordingDevice(log),
          storageKept: true,
        },
      },
    );
    await expect(broken.run()).rejects.toThrow('storage unavailable');
    // The overriding device writes to the local log, but connectBackend still comes from setup and
    // writes to broken.log, so that is the one to check.
    expect(broken.log).not.toContain('connectBackend');
  });
});
