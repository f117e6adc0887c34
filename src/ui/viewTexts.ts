// The translation table the view tree holds for its current locale: what screens hand to `setLanguage` or adopt.

import { createContext, useContext } from 'react';
import { LocalizedTexts } from '../core/i18n';

export const ViewTextsContext = createContext<LocalizedTexts>(LocalizedTexts.empty(''));

export function useViewTexts(): LocalizedTexts {
  return useContext(ViewTextsContext);
}
