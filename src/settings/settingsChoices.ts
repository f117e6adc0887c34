// What the settings screen's choices change: the theme and the article font size.

import type { AppStore } from '../core/appStore';
import { type PreferencesStore, readOrDefault } from '../core/preferences';
import { darkModeFor, type FontSizeSetting, ThemeChoice } from '../core/theme';
import type { UserRepository } from '../data/userRepository';
import type { Device } from '../platform/device';

export const themeChoiceKey = 'theme_mode_index';

export interface ThemeChoiceDependencies {
  readonly appStore: Pick<AppStore, 'setDarkMode' | 'isLoggedIn' | 'userId'>;
  readonly preferences: PreferencesStore;
  readonly users: Pick<UserRepository, 'updateUser'>;
  readonly device: Pick<Device, 'platformIsDark'>;
}

export function storedThemeChoice(preferences: PreferencesStore): number {
  return readOrDefault<number>((fallback) => preferences.getInt(themeChoiceKey, fallback), ThemeChoice.light);
}

/** Applied at once; the device and the user record follow in the background. */
export function chooseTheme(choice: number, deps: ThemeChoiceDependencies): void {
  const { appStore, preferences, users, device } = deps;
  void appStore.setDarkMode(darkModeFor(choice, device.platformIsDark()));
  void preferences.setValue(themeChoiceKey, choice);
  if (appStore.isLoggedIn) {
    users
      .updateUser({ themeIndex: choice }, appStore.userId)
      .catch((error: unknown) => console.error('Theme not stored in the user record', error));
  }
}

export interface LanguageChoiceDependencies {
  readonly appStore: Pick<AppStore, 'setLanguage' | 'isLoggedIn' | 'userId'>;
  readonly users: Pick<UserRepository, 'updateUser'>;
}

/** The screens take the language at once; "LANGUAGE" and the user record follow in the background. */
export function chooseLanguage(code: string, deps: LanguageChoiceDependencies): void {
  const { appStore, users } = deps;
  appStore.setLanguage(code).catch((error: unknown) => console.error('Language not stored', error));
  if (appStore.isLoggedIn) {
    users
      .updateUser({ appLanguage: code }, appStore.userId)
      .catch((error: unknown) => console.error('Language not stored in the user record', error));
  }
}

/** Waits for the size to be stored, then the articles take it. */
export async function chooseFontSize(
  size: number,
  deps: { readonly preferences: PreferencesStore; readonly fontSize: FontSizeSetting },
): Promise<void> {
  await deps.preferences.setValue('FONT_SIZE_PREF', size);
  deps.fontSize.select(size);
}
