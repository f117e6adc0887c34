// The look vocabulary shared by the store and every screen: brand colour, palettes, theme choices, font sizes.

import { action, makeObservable, observable } from 'mobx';
import type { TextKey } from './i18n';

/** Five app-wide colours that shared text styles, buttons and shadows use; switched by `setDarkMode`. */
export interface GlobalPalette {
  readonly primaryText: string;
  readonly secondaryText: string;
  /** Small raised areas; also the status bar's colour. */
  readonly surface: string;
  readonly button: string;
  /** CSS colour with its alpha. */
  readonly shadow: string;
}

export const darkPalette: GlobalPalette = {
  primaryText: '#FFFFFF',
  secondaryText: '#757575',
  surface: '#1E1E1E',
  button: '#282828',
  shadow: 'rgba(255, 255, 255, 0.122)',
};

export const lightPalette: GlobalPalette = {
  primaryText: '#2E3033',
  secondaryText: '#757575',
  surface: '#FFFFFF',
  button: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.122)',
};

export function paletteFor(dark: boolean): GlobalPalette {
  return dark ? darkPalette : lightPalette;
}

/** Perceived brightness (299 R + 587 G + 114 B) / 1000 below 128 counts as dark. */
export function isDarkColor(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

/** The values stored under "theme_mode_index", in the order the settings screen offers them. */
export const ThemeChoice = { light: 0, dark: 1, system: 2 } as const;

export const themeChoices: readonly { readonly index: number; readonly label: TextKey }[] = [
  { index: ThemeChoice.light, label: 'theme_light' },
  { index: ThemeChoice.dark, label: 'theme_dark' },
  { index: ThemeChoice.system, label: 'theme_system' },
];

/** Whether a theme choice puts the dark theme in force; "System default" follows the platform. */
export function darkModeFor(choice: number, platformIsDark: boolean): boolean {
  if (choice === ThemeChoice.dark) return true;
  if (choice === ThemeChoice.system) return platformIsDark;
  return false;
}

export interface FontSizeOption {
  /** The key of its name in the translation tables. */
  readonly name: TextKey;
  /** Article body font size in CSS pixels. */
  readonly size: number;
}

export const fontSizeOptions: readonly FontSizeOption[] = [
  { name: 'font_small', size: 12 },
  { name: 'font_medium', size: 16 },
  { name: 'font_normal', size: 18 },
  { name: 'font_large', size: 24 },
  { name: 'font_extra_large', size: 30 },
];

export const defaultFontSize = 16;

export function fontSizeOptionFor(size: number): FontSizeOption | undefined {
  return fontSizeOptions.find((option) => option.size === size);
}

/** The reader's article font size, app-wide. */
export class FontSizeSetting {
  selected: FontSizeOption | undefined = undefined;

  constructor() {
    makeObservable(this, { selected: observable.ref, select: action }, { name: 'selectedFontSize' });
  }

  /** The size the article body uses: 16 while none is selected. */
  get size(): number {
    return this.selected?.size ?? defaultFontSize;
  }

  /** Selects the first option of that size; a size no option has leaves "Medium". */
  select(size: number): void {
    this.selected = fontSizeOptionFor(size) ?? fontSizeOptionFor(defaultFontSize);
  }
}
