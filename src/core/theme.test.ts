/*
 * Checks the theme rules as plain functions and the font size setting as a fresh object per case,
 * so no selection carries over.
 */
import { describe, expect, it } from 'vitest';
import { darkModeFor, FontSizeSetting, isDarkColor } from './theme';

describe('isDarkColor', () => {
  // For "#293E52" the weights give (299 × 41 + 587 × 62 + 114 × 82) / 1000 ≈ 58, well below 128.
  it.each([
    ['#1E1E1E', true],
    ['#FFFFFF', false],
    ['#293E52', true],
    // Perceived brightness 127.5 for mid grey 0x7F, 128.4 for 0x80
    ['#7F7F7F', true],
    ['#808080', false],
  ])('%s → %s', (hex, dark) => {
    expect(isDarkColor(hex)).toBe(dark);
  });
});

describe('darkModeFor', () => {
  // Light and dark are paired with the opposite platform state, which must not win; only choice 2
  // gets both.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, true, true],
    [2, false, false],
  ])('choice %i with the platform dark %s → %s', (choice, platformDark, dark) => {
    expect(darkModeFor(choice, platformDark)).toBe(dark);
  });
});

describe('FontSizeSetting', () => {
  it.each([
    [12, 'font_small'],
    [18, 'font_normal'],
    [30, 'font_extra_large'],
    [17, 'font_medium'],
    [0, 'font_medium'],
  ])('size %i selects %s', (size, name) => {
    const setting = new FontSizeSetting();
    setting.select(size);
    expect(setting.selected?.name).toBe(name);
  });

  it('uses 16 while nothing is selected', () => {
    expect(new FontSizeSetting().size).toBe(16);
  });
});
