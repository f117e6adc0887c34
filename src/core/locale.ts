// The selectable languages and the locale rule for units.

export interface LanguageOption {
  readonly displayName: string;
  /** Stored under "LANGUAGE", held in `selectedLanguageCode`, and the name of the translation file. */
  readonly code: string;
  readonly localeTag: string;
  readonly flag: string;
}

export const languageOptions: readonly LanguageOption[] = [
  { displayName: 'English', code: 'en', localeTag: 'en-EN', flag: 'assets/flags/ic_us.png' },
  { displayName: 'Español', code: 'es-ES', localeTag: 'es-ES', flag: 'assets/flags/ic_spanish.png' },
  { displayName: 'Français', code: 'fr', localeTag: 'fr-FR', flag: 'assets/flags/ic_french.png' },
];

export const defaultLanguageCode = 'en';

export function isSupportedLanguage(code: string): boolean {
  return languageOptions.some((option) => option.code === code);
}

/** Celsius, km/h and the decimal comma everywhere except where the locale names the US, Liberia or Myanmar. */
export function usesMetricUnits(locale: string): boolean {
  const upper = locale.toUpperCase();
  return !['US', 'LR', 'MM'].some((country) => upper.includes(country));
}
