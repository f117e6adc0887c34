/*
 * Tests the login, sign-up and password-reset forms on top of the accounts fixture. Stored
 * preferences go in before a form is built, since the login form reads them only in its
 * constructor. Each submit is then judged by its boolean, the toasts, the field messages and the
 * loading flag, which has to be down again after a failure. Texts in angle brackets are
 * translation keys as the fixture renders them.
 */
import { describe, expect, it } from 'vitest';
import { LoginForm, PasswordResetForm, SignUpForm } from './entryForms';
import { makeAccounts } from './testFixtures';

async function makeForms(preferences: Record<string, string | boolean> = {}) {
  const accounts = await makeAccounts();
  for (const [key, value] of Object.entries(preferences)) await accounts.preferences.setValue(key, value);
  // `auth` becomes the accounts service for the forms, while the spread in the return value still
  // offers the fixture's own `auth` for direct checks.
  const deps = { ...accounts, auth: accounts.service };
  return { ...accounts, deps };
}

describe('LoginForm', () => {
  // An absent choice counts as ticked, so the first two rows agree. Only an explicit `false`
  // leaves the e-mail empty, although an address is stored.
  it.each([
    [{}, true, 'ace@club.com'],
    [{ IS_REMEMBERED: true }, true, 'ace@club.com'],
    [{ IS_REMEMBERED: false }, false, ''],
  ])('with %j shows the box ticked %s and fills only the e-mail, with %j', async (stored, ticked, email) => {
    // A password is stored on purpose: the field must stay empty even when the preferences hold
    // one.
    const { deps } = await makeForms({ USER_EMAIL: 'ace@club.com', PASSWORD: 'secret1', ...stored });
    const form = new LoginForm(deps);
    expect(form.remembered).toBe(ticked);
    expect(form.email.value).toBe(email);
    expect(form.password.value).toBe('');
  });

  it('remembers the choice of the box', async () => {
    const { deps, preferences } = await makeForms();
    new LoginForm(deps).setRemembered(false);
    // The fallback is `true`, so reading `false` proves that the choice was really stored.
    expect(preferences.getFlag('IS_REMEMBERED', true)).toBe(false);
  });

  it('stops at the field rules, showing their messages', async () => {
    const { deps, toasts, appStore } = await makeForms();
    const form = new LoginForm(deps);
    // The password is never typed in, yet its message shows as well, because `checkAll` checks
    // each field before it combines the results.
    form.email.setValue('nobody');
    expect(await form.login()).toBe(false);
    expect([form.email.shownMessage, form.password.shownMessage]).toEqual(['<email_is_invalid>', 'Required']);
    expect(toasts).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it('toasts a failed sign-in in the reader’s words and keeps both fields', async () => {
    const { deps, service, toasts, appStore } = await makeForms();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    await service.signOutAndClear();
    const form = new LoginForm(deps);
    form.email.setValue('ace@club.com');
    // Long enough to pass the field rules, so the failure comes from the sign-in itself.
    form.password.setValue('wrong-one');
    expect(await form.login()).toBe(false);
    expect(toasts).toEqual(['The email or password is wrong.']);
    expect([form.email.value, form.password.value]).toEqual(['ace@club.com', 'wrong-one']);
    expect(appStore.isLoading).toBe(false);

    // The same form is used again with only the password retyped; the e-mail kept from the failed
    // attempt is enough to sign in.
    form.password.setValue('secret1');
    expect(await form.login()).toBe(true);
    expect(appStore.isLoggedIn).toBe(true);
  });

  it('toasts a dismissed Google chooser', async () => {
    const { deps, googleSignIn, toasts, appStore } = await makeForms();
    // The dismissal reaches the form as a rejected sign-in, so it takes the same path as other
    // failures: loading ends and the error's text is toasted.
    googleSignIn.dismissed = true;
    expect(await new LoginForm(deps).loginWithGoogle()).toBe(false);
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('SignUpForm', () => {
  it('signs up with the trimmed texts', async () => {
    const { deps, preferences } = await makeForms();
    const form = new SignUpForm(deps);
    form.displayName.setValue('  Casey ');
    form.email.setValue(' casey@club.com ');
    form.password.setValue('secret1');
    // The trailing space in the confirmation does not count as a mismatch with `secret1`.
    form.confirmation.setValue('secret1 ');
    expect(await form.signUp()).toBe(true);
    expect([preferences.getText('DISPLAY_NAME'), preferences.getText('USER_EMAIL')]).toEqual([
      'Casey',
      'casey@club.com',
    ]);
  });

  it('names its own messages for the e-mail and a confirmation that does not match', async () => {
    const { deps, auth } = await makeForms();
    const form = new SignUpForm(deps);
    form.displayName.setValue('Casey');
    form.email.setValue('casey');
    // Here the space is in the password and not in the confirmation, and this pair does not match.
    form.password.setValue('secret1 ');
    form.confirmation.setValue('secret1');
    expect(await form.signUp()).toBe(false);
    // The sign-up form passes its own keys to the e-mail rule, so the message differs from the
    // login form's `<email_is_invalid>`.
    expect([form.email.shownMessage, form.confirmation.shownMessage]).toEqual([
      '<email_Validation>',
      '<password_not_match>',
    ]);
    expect(auth.currentUser()).toBeNull();
  });

  it('toasts an address already in use', async () => {
    const { deps, service, toasts } = await makeForms();
    await service.signUpWithEmail('casey@club.com', 'secret1', 'Casey');
    const form = new SignUpForm(deps);
    // `as const` keeps each pair a tuple, so `field` and `value` get their own types instead of a
    // union of both.
    for (const [field, value] of [
      [form.displayName, 'Other'],
      [form.email, 'casey@club.com'],
      [form.password, 'secret2'],
      [form.confirmation, 'secret2'],
    ] as const)
      field.setValue(value);
    expect(await form.signUp()).toBe(false);
    expect(toasts).toEqual(['An account with this email address already exists.']);
  });
});

describe('PasswordResetForm', () => {
  // The first two rows stop before the service is called, the third is refused by it. In the last,
  // the trimmed address is used for the mail, while the toast repeats the text as typed, spaces
  // included.
  it.each([
    ['   ', 'Required', false],
    ['casey.club.com', '<email_is_invalid>', false],
    ['nobody@club.com', 'No User Found', false],
    [' casey@club.com ', 'Reset email has been sent to  casey@club.com ', true],
  ])('for %j toasts %j', async (typed, message, closes) => {
    const { deps, service, toasts, appStore } = await makeForms();
    await service.signUpWithEmail('casey@club.com', 'secret1', 'Casey');
    await service.signOutAndClear();
    const form = new PasswordResetForm(deps);
    form.setEmail(typed);
    expect(await form.submit()).toBe(closes);
    expect(toasts).toEqual([message]);
    expect(appStore.isLoading).toBe(false);
  });
});
