import { describe, expect, it } from 'vitest';
import { AppStore } from '../core/appStore';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { followPlatformBrightness } from './platformBrightness';

describe('followPlatformBrightness', () => {
  it('follows the platform while the choice is "System default", and not once stopped', async () => {
    const preferences = new PreferencesStore(new MemoryKeyValue({ theme_mode_index: 2 }), new MemorySecureStorage());
    await preferences.open();
    const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: '' });
    let change: ((dark: boolean) => void) | undefined;
    const device = {
      onBrightnessChange: (listener: (dark: boolean) => void) => {
        change = listener;
        return () => {
          change = undefined;
        };
      },
    };
    const stop = followPlatformBrightness({ appStore, preferences, device });
    change?.(true);
    expect(appStore.isDarkMode).toBe(true);

    // Index 0 is a fixed choice, so the reported false is dropped and the earlier true stays.
    await preferences.setValue('theme_mode_index', 0);
    change?.(false);
    expect(appStore.isDarkMode).toBe(true);

    // Back on 2, so that only the stop can explain why the value does not change.
    await preferences.setValue('theme_mode_index', 2);
    stop();
    change?.(false);
    expect(appStore.isDarkMode).toBe(true);
  });
});
