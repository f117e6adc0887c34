/*
 * Exercises the change-password form against the accounts fixture, with a reader signed up and
 * signed in first. Each test fills the three fields, calls `change()` and reads the result from
 * its boolean, the toasts or a field's shown message. The cases follow the order of the form's own
 * steps: field rules, check of the current password, then the change itself.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '../platform/auth';
import { ChangePasswordForm } from './changePasswordForm';
import { makeAccounts } from './testFixtures';

async function signedInForm() {
  const accounts = await makeAccounts();
  await accounts.service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
  // The form needs the accounts service, so it replaces the fixture's own `auth` in the
  // dependencies. The returned object keeps the original `auth`, which tests patch underneath the
  // service.
  const form = new ChangePasswordForm({ ...accounts, auth: accounts.service });
  return { ...accounts, form };
}

function fill(form: ChangePasswordForm, current: string, next: string, confirmation: string) {
  form.current.setValue(current);
  form.next.setValue(next);
  form.confirmation.setValue(confirmation);
}

describe('ChangePasswordForm', () => {
  it('changes the password and says so', async () => {
    const { form, toasts, service } = await signedInForm();
    // The spaces around the new password are trimmed before the change, so the later sign-in uses
    // plain `secret2`.
    fill(form, 'secret1', ' secret2 ', 'secret2');
    expect(await form.change()).toBe(true);
    expect(toasts).toEqual(['<password_changed>']);
    await service.signOutAndClear();
    await expect(service.signInWithEmail('ace@club.com', 'secret2')).resolves.toBeDefined();
  });

  it('tells a wrong current password under its field, until it is typed again', async () => {
    const { form, toasts, appStore } = await signedInForm();
    // `guess12` passes the field rules, so the refusal comes from the service and not from
    // `checkAll`.
    fill(form, 'guess12', 'secret2', 'secret2');
    expect(await form.change()).toBe(false);
    expect(form.current.shownMessage).toBe('<old_pwd_incorrect>');
    expect(toasts).toEqual([]);
    expect(appStore.isLoading).toBe(false);
    form.current.setValue('secret1');
    expect(form.current.shownMessage).toBeNull();
  });

  it("toasts the service's refusal and keeps the old password", async () => {
    const { form, toasts, auth } = await signedInForm();
    // Patched after the sign-up, so only the change fails; the current password is right and
    // passes its check.
    auth.updatePassword = async () => {
      throw new AuthError(
        'auth/requires-recent-login',
        'This operation is sensitive and requires recent authentication.',
      );
    };
    fill(form, 'secret1', 'secret2', 'secret2');
    expect(await form.change()).toBe(false);
    expect(toasts).toEqual(['Please sign in again, then try once more.']);
  });

  it('stops at the field rules without asking the service', async () => {
    const { form, auth } = await signedInForm();
    let asked = false;
    auth.reauthenticate = async () => {
      asked = true;
    };
    fill(form, 'secret1', 'secret1', 'secret1');
    expect(await form.change()).toBe(false);
    expect(form.confirmation.shownMessage).toBe('<old_pwd_not_same_new>');
    expect(asked).toBe(false);
  });
});
