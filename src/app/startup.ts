// The start-up sequence: preferences, the store filled from them, the backend, then the first frame.

import { AppStore } from '../core/appStore';
import { TextLoader } from '../core/i18n';
import { BookmarkList, parseIdArray, ViewedList } from '../core/lists';
import { defaultLanguageCode } from '../core/locale';
import { NewsLayout } from '../core/newsLayout';
import { PreferencesStore, readOrDefault } from '../core/preferences';
import { defaultFontSize, FontSizeSetting, ThemeChoice } from '../core/theme';
import type { Device } from '../platform/device';
import type { KeyValueStorage, SecureStorage } from '../platform/keyValue';
import type { Backend } from '../platform/platform';
import type { Services } from '../ui/services';

/** What the phone (or the browser) offers before any backend exists. */
export interface DevicePorts {
  readonly keyValue: KeyValueStorage;
  readonly secureStorage: SecureStorage;
  readonly device: Device;
  /** False when the browser refused the page's storage, so preferences last only for this session. */
  readonly storageKept: boolean;
}

/** The objects the sequence itself makes; the rest of `Services` is built over the backend. */
export type CoreServices = Pick<
  Services,
  'platform' | 'preferences' | 'appStore' | 'bookmarks' | 'viewed' | 'fontSize' | 'newsLayout' | 'textLoader'
>;

export interface StartupOptions {
  readonly devicePorts: DevicePorts;
  /** The default cloud app and its handles (database, auth, storage, remote config, analytics, ads). */
  readonly connectBackend: () => Promise<Backend>;
  readonly defaultBannerId: string;
  readonly showToast: (message: string) => void;
  /** The repositories and other app-wide objects built over the backend, added to the core objects. */
  readonly createServices: (core: CoreServices) => Services;
  /** From here on every error React reports also goes to the crash reporter. */
  readonly hookCrashReports?: (services: Services) => void;
  /** Creates and initialises the remote configuration, then hands its values to the store in their fixed order. */
  readonly applyRemoteConfig?: (services: Services) => Promise<void>;
  readonly render: (services: Services) => void;
}

function background(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.error(what, error));
}

/** Fills the store and the shared lists from the preferences, in the fixed order the first frame relies on. */
export function restoreFromPreferences(
  preferences: PreferencesStore,
  appStore: AppStore,
  fontSize: FontSizeSetting,
  viewed: ViewedList,
): void {
  const text = (key: string, fallback = '') => readOrDefault((f) => preferences.getText(key, f), fallback);
  const flag = (key: string, fallback = false) => readOrDefault((f) => preferences.getFlag(key, f), fallback);
  const int = (key: string, fallback: number) => readOrDefault((f) => preferences.getInt(key, f), fallback);

  background(appStore.setLanguage(text('LANGUAGE', defaultLanguageCode)), 'Language not stored');
  background(appStore.setLoggedIn(flag('IS_LOGGED_IN')), 'Sign-in flag not stored');
  if (appStore.isLoggedIn) {
    appStore.setUserId(text('USER_ID'));
    appStore.setAdmin(flag('IS_ADMIN'));
    appStore.setTester(flag('IS_TESTER'));
    appStore.setDisplayName(text('DISPLAY_NAME'));
    appStore.setUserEmail(text('USER_EMAIL'));
    appStore.setUserProfile(text('PROFILE_IMAGE'));
  }

  fontSize.select(int('FONT_SIZE_PREF', defaultFontSize));

  // "System default" waits for the home shell, which knows the platform's brightness.
  const theme = int('theme_mode_index', ThemeChoice.light);
  if (theme === ThemeChoice.light) background(appStore.setDarkMode(false), 'Status bar not set');
  else if (theme === ThemeChoice.dark) background(appStore.setDarkMode(true), 'Status bar not set');

  const viewedIds = text('POST_VIEWED_LIST');
  if (viewedIds !== '') {
    // A stored text that is not a JSON array is left alone rather than stopping the start.
    const ids = parseIdArray(viewedIds);
    if (ids) viewed.replace(ids);
  }
}

export async function startApp(options: StartupOptions): Promise<Services> {
  const { keyValue, secureStorage, device, storageKept } = options.devicePorts;

  background(device.setStatusBar('#00000000', true), 'Status bar not set');

  const preferences = new PreferencesStore(keyValue, secureStorage);
  await preferences.open();
  const appStore = new AppStore({
    preferences,
    setStatusBar: (color, lightIcons) => device.setStatusBar(color, lightIcons),
    showToast: options.showToast,
    defaultBannerId: options.defaultBannerId,
  });
  const fontSize = new FontSizeSetting();
  const viewed = new ViewedList();
  restoreFromPreferences(preferences, appStore, fontSize, viewed);

  const backend = await options.connectBackend();
  const services = options.createServices({
    platform: {
      kind: backend.kind,
      database: backend.database,
      reads: backend.reads,
      auth: backend.auth,
      googleSignIn: backend.googleSignIn,
      appleSignIn: backend.appleSignIn,
      storage: backend.storage,
      accountData: backend.accountData,
      remoteConfig: backend.remoteConfig,
      analytics: backend.analytics,
      ads: backend.ads,
      storageKept: storageKept && backend.storageKept,
      keyValue,
      secureStorage,
      device,
    },
    preferences,
    appStore,
    bookmarks: new BookmarkList(),
    viewed,
    fontSize,
    newsLayout: new NewsLayout(preferences, appStore),
    textLoader: new TextLoader(),
  });

  options.hookCrashReports?.(services);
  background(backend.ads.initialize(), 'Ads not started');
  await options.applyRemoteConfig?.(services);

  options.render(services);
  return services;
}
