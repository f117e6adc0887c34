import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { FontSizeSetting } from '../core/theme';
import { chooseFontSize, chooseTheme, storedThemeChoice } from './settingsChoices';

async function setUp({ signedIn = false, platformDark = false } = {}) {
  const keyValue = new MemoryKeyValue();
  const preferences = new PreferencesStore(keyValue, new MemorySecureStorage());
  await preferences.open();
  const darkModes: boolean[] = [];
  const updateUser = vi.fn(async () => {});
  const deps = {
    appStore: { isLoggedIn: signedIn, userId: 'u1', setDarkMode: async (dark: boolean) => void darkModes.push(dark) },
    preferences,
    users: { updateUser },
    device: { platformIsDark: () => platformDark },
  };
  return { deps, darkModes, updateUser, keyValue, preferences };
}

describe('chooseTheme', () => {
  // Columns are the choice, the platform's darkness and the expected dark mode. Choice 2 follows
  // the platform, so it needs both rows: dark gives true, light gives false.
  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, true],
    [2, false, false],
  ])(
    'choice %i with the platform dark %s puts dark mode at %s and stores the choice',
    async (choice, platformDark, dark) => {
      const { deps, darkModes, preferences, keyValue, updateUser } = await setUp({ platformDark });
      chooseTheme(choice, deps);
      // Nothing is awaited first: `chooseTheme` returns void, and the mode must already be set
      // when it returns.
      expect(darkModes).toEqual([dark]);
      expect(storedThemeChoice(preferences)).toBe(choice);
      // The write to the key-value store is not awaited by `chooseTheme`, so this polls for it,
      // while the preferences above answer at once.
      await vi.waitFor(() => expect(keyValue.entries.get('theme_mode_index')).toBe(choice));
      expect(updateUser).not.toHaveBeenCalled();
    },
  );

  it('writes the choice to the signed-in reader’s record too', async () => {
    const { deps, updateUser } = await setUp({ signedIn: true });
    chooseTheme(1, deps);
    expect(updateUser).toHaveBeenCalledWith({ themeIndex: 1 }, 'u1');
  });
});

describe('chooseFontSize', () => {
  it('stores the size, then selects the first option of that size', async () => {
    const { preferences } = await setUp();
    const fontSize = new FontSizeSetting();
    await chooseFontSize(24, { preferences, fontSize });
    expect(preferences.getInt('FONT_SIZE_PREF')).toBe(24);
    expect(fontSize.selected?.name).toBe('font_large');
    await chooseFontSize(24, { preferences, fontSize });
    expect(fontSize.size).toBe(24);
  });
});
