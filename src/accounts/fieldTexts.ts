// The texts the field rules answer with, read from the app-wide translation table when a rule runs.

import { requiredFieldMessage, translate } from '../core/i18n';
import type { FieldTexts } from './validation';

export const fieldTexts: FieldTexts = {
  get required() {
    return requiredFieldMessage();
  },
  translate,
};

/** Phones lower the keyboard when the focused field lets go of the focus. */
export function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
