/*
 * Pins the selectable languages with their order and codes, and the unit rule for locale strings:
 * lower case, a hyphen as separator, a language without a country, and the empty string, which
 * counts as metric.
 */
import { describe, expect, it } from 'vitest';
import { languageOptions, usesMetricUnits } from './locale';

describe('languageOptions', () => {
  it('lists English, Spanish and French with the codes that name the translation files', () => {
    expect(languageOptions.map((option) => [option.displayName, option.code, option.localeTag])).toEqual([
      ['English', 'en', 'en-EN'],
      ['Español', 'es-ES', 'es-ES'],
      ['Français', 'fr', 'fr-FR'],
    ]);
  });
});

describe('usesMetricUnits', () => {
  it.each([
    ['en_US', false],
    ['en-us', false],
    ['en_LR', false],
    ['my_MM', false],
    ['es_US', false],
    ['en_GB', true],
    ['fr_FR', true],
    ['es', true],
    ['', true],
  ])('%j → %s', (locale, metric) => {
    expect(usesMetricUnits(locale)).toBe(metric);
  });
});
