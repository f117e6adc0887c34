// The article's date line: the publication time in the reader's language, "Sat, Dec 19, 2:23 PM" in English.

import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { type DateTimeMicros, millisFromMicros } from '../data/dateTime';

const dateLocales: Readonly<Record<string, Locale>> = { en: enUS, 'es-ES': es, fr };

/** Empty without a date; a language the app does not offer reads in English. */
export function dateLine(published: DateTimeMicros | undefined, languageCode: string): string {
  if (published === undefined) return '';
  return format(new Date(millisFromMicros(published)), 'EEE, MMM d, h:mm a', {
    locale: dateLocales[languageCode] ?? enUS,
  });
}
