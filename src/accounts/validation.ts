// The field rules of the account forms. Each rule answers the message to show under its field, or null.

import { fillIn, type TextKey } from '../core/i18n';

export const minimumPasswordLength = 6;
/** The longest name a user record takes. */
export const nameLengthLimit = 100;

/** Matched against the start of the trimmed text, case-sensitively; anything may follow the match. */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The texts a rule may answer with: the app-wide required-field message and the translation table. */
export interface FieldTexts {
  readonly required: string;
  translate(key: TextKey): string;
}

export type FieldRule = (value: string) => string | null;

/** Without message keys, the app-wide required-field message and "email_is_invalid". */
export function emailRule(texts: FieldTexts, messageKeys?: { required: TextKey; invalid: TextKey }): FieldRule {
  return (value) => {
    const email = value.trim();
    if (email === '') return messageKeys ? texts.translate(messageKeys.required) : texts.required;
    if (!emailPattern.test(email))
      return messageKeys ? texts.translate(messageKeys.invalid) : texts.translate('email_is_invalid');
    return null;
  };
}

export function passwordRule(texts: FieldTexts): FieldRule {
  return (value) => {
    const password = value.trim();
    if (password === '') return texts.required;
    if (password.length < minimumPasswordLength)
      return fillIn(texts.translate('password_minimum'), { n: minimumPasswordLength });
    return null;
  };
}

export function nameRule(texts: FieldTexts): FieldRule {
  return (value) => (value.trim() === '' ? texts.required : null);
}

/** The sign-up confirmation: the trimmed text must equal the password as typed. */
export function signUpConfirmationRule(texts: FieldTexts, password: () => string): FieldRule {
  return (value) => {
    const confirmation = value.trim();
    if (confirmation === '') return texts.required;
    if (confirmation.length < minimumPasswordLength) return texts.translate('password_length');
    if (confirmation !== password()) return texts.translate('password_not_match');
    return null;
  };
}

/** Whether the current password is right is asked of the sign-in service on submit, not checked here. */
export function currentPasswordRule(texts: FieldTexts): FieldRule {
  return (value) => (value === '' ? texts.required : null);
}

/** The change-password confirmation: checked as typed for presence and length, trimmed for the comparisons. */
export function newPasswordConfirmationRule(
  texts: FieldTexts,
  passwords: () => { current: string; next: string },
): FieldRule {
  return (value) => {
    if (value === '') return texts.required;
    if (value.length < minimumPasswordLength) return texts.translate('password_length');
    const confirmation = value.trim();
    const { current, next } = passwords();
    if (confirmation !== next.trim()) return texts.translate('confirmPwdValidation');
    if (confirmation === current.trim()) return texts.translate('old_pwd_not_same_new');
    return null;
  };
}
