// "System default": the app takes the platform's brightness, on whatever screen it is.

import type { AppStore } from '../core/appStore';
import { type PreferencesStore, readOrDefault } from '../core/preferences';
import { ThemeChoice } from '../core/theme';
import type { Device } from '../platform/device';

export interface BrightnessDependencies {
  readonly appStore: Pick<AppStore, 'setDarkMode'>;
  readonly preferences: PreferencesStore;
  readonly device: Pick<Device, 'onBrightnessChange'>;
}

/** Applies the platform's brightness while the stored theme choice is "System default". */
export function applyPlatformBrightness(deps: Omit<BrightnessDependencies, 'device'>, dark: boolean): void {
  const choice = readOrDefault<number>((f) => deps.preferences.getInt('theme_mode_index', f), ThemeChoice.light);
  if (choice === ThemeChoice.system) void deps.appStore.setDarkMode(dark);
}

/** Follows every later change of the platform's brightness; answers how to stop. */
export function followPlatformBrightness(deps: BrightnessDependencies): () => void {
  return deps.device.onBrightnessChange((dark) => applyPlatformBrightness(deps, dark));
}
