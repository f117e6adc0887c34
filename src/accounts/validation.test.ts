import { describe, expect, it } from 'vitest';
import {
  currentPasswordRule,
  emailRule,
  type FieldRule,
  type FieldTexts,
  nameRule,
  newPasswordConfirmationRule,
  passwordRule,
  signUpConfirmationRule,
} from './validation';

const texts: FieldTexts = { required: 'Required', translate: (key) => `<${key}>` };

/**
 * The keys are the names used in the table's first column. Two of the passwords end in a space on
 * purpose, to show which rules trim the other side before comparing.
 */
const rules: Record<string, FieldRule> = {
  email: emailRule(texts),
  signUpEmail: emailRule(texts, { required: 'field_Required', invalid: 'email_Validation' }),
  password: passwordRule(texts),
  name: nameRule(texts),
  signUpConfirmation: signUpConfirmationRule(texts, () => 'secret1 '),
  current: currentPasswordRule(texts),
  changeConfirmation: newPasswordConfirmationRule(texts, () => ({ current: 'oldpass', next: 'newpass ' })),
};

describe('field rules', () => {
  // Trimming decides several rows. 'five5   ' has 8 characters but 5 once trimmed, below the
  // minimum of 6. 'new  ' is measured as typed, and its 5 are too few as well. 'fan@sub-club.com'
  // fails because only letters and digits may stand between the @ and the dot.
  it.each([
    ['email', 'fan@club.com', null],
    ['email', '  fan@club.com  ', null],
    ['email', "o'neil+tag@club.org", null],
    ['email', 'fan@club.c', null],
    ['email', 'fan@club.com!!', null], // nothing is required after the match
    ['email', '   ', 'Required'],
    ['email', 'fan.club.com', '<email_is_invalid>'],
    ['email', 'fan@club', '<email_is_invalid>'],
    ['email', 'fan@sub.club.com', null],
    ['email', 'fan@sub-club.com', '<email_is_invalid>'],
    ['email', 'Fan@Club.COM', null],
    ['email', 'fañ@club.com', '<email_is_invalid>'],
    ['signUpEmail', '', '<field_Required>'],
    ['signUpEmail', 'nobody', '<email_Validation>'],
    ['password', 'secret', null],
    ['password', ' ', 'Required'],
    ['password', 'five5   ', '<password_minimum>'],
    ['name', 'Casey', null],
    ['name', ' \t', 'Required'],
    ['signUpConfirmation', '  ', 'Required'],
    ['signUpConfirmation', 'abc', '<password_length>'],
    ['signUpConfirmation', 'secret1', '<password_not_match>'], // the password was typed with a trailing space
    ['current', '', 'Required'],
    ['current', ' ', null],
    ['changeConfirmation', '', 'Required'],
    ['changeConfirmation', 'new  ', '<password_length>'],
    ['changeConfirmation', 'newpasx', '<confirmPwdValidation>'],
    ['changeConfirmation', ' newpass', null],
  ])('%s rule on %j gives %j', (rule, value, message) => {
    expect(rules[rule](value)).toBe(message);
  });

  it('refuses a confirmation equal to the current password even when it matches the new one', () => {
    // The match with the new password is checked first and passes here, so the answer comes from
    // the later comparison with the current one.
    const rule = newPasswordConfirmationRule(texts, () => ({ current: 'samepass', next: 'samepass' }));
    expect(rule('samepass')).toBe('<old_pwd_not_same_new>');
  });

  it('checks the sign-up confirmation against the password as it is now', () => {
    let password = 'first1';
    const rule = signUpConfirmationRule(texts, () => password);
    expect(rule('first1')).toBeNull();
    // The rule holds the function and not its result, so the same rule object now refuses the text
    // it accepted before.
    password = 'second';
    expect(rule('first1')).toBe('<password_not_match>');
  });
});
