// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../../../public/lang/en.json';
import french from '../../../public/lang/fr.json';
import { appTexts, LocalizedTexts } from '../../core/i18n';
import { LocalAuth } from './auth';
import { chooseGoogleAccount } from './googleChooser';
import { createLocalGoogleSignIn } from './googleSignIn';
import { openLocalStores } from './idb';

function buttonNamed(name: string): HTMLButtonElement {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(name));
  if (!button) throw new Error(`no button ${name}`);
  return button;
}

/**
 * Polls for the dialog, for callers that reach the chooser through the sign-in and do not open it
 * themselves.
 */
async function dialogShown(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
}

describe('local Google account chooser', () => {
  // The texts are shared by all tests here, so English is put back after each one. Otherwise the
  // French test would leave later lookups such as "Cancel" without a match.
  afterEach(() => appTexts.adopt(new LocalizedTexts('en', new Map(Object.entries(english)))));

  it('speaks the reader’s language', async () => {
    appTexts.adopt(new LocalizedTexts('fr', new Map(Object.entries(french))));
    const choice = chooseGoogleAccount(['fan@example.org']);
    // The chooser draws itself before it returns its promise, so the dialog can be queried at
    // once.
    expect(document.querySelector('h2')?.textContent).toBe('Choisissez un compte');
    buttonNamed('Utiliser un autre compte').click();
    expect(document.querySelector('label')?.textContent).toBe('E-mail');
    // Back exists only because an account was passed in; it returns to the list, whose Cancel then
    // ends the choice with null.
    buttonNamed('Retour').click();
    buttonNamed('Annuler').click();
    expect(await choice).toBeNull();
  });

  it('lists the known accounts and resolves with the one chosen', async () => {
    const choice = chooseGoogleAccount(['fan@example.org', 'coach@example.org']);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby')).toBeTruthy();
    buttonNamed('coach@example.org').click();
    expect(await choice).toBe('coach@example.org');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('asks for an address until it is well-formed', async () => {
    const choice = chooseGoogleAccount([]);
    // With no accounts the chooser opens on the form, so the input is there without a click.
    const input = document.querySelector('input');
    const form = document.querySelector('form');
    if (!input || !form) throw new Error('no form');
    input.value = 'not-an-address';
    form.requestSubmit();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('Enter a valid email');
    // The rejected submit left the same form in place, so the input is reused. The spaces and
    // capitals show that the answer comes back trimmed and in lower case.
    input.value = ' New@Example.org ';
    form.requestSubmit();
    expect(await choice).toBe('new@example.org');
  });

  // Escape is dispatched on the document itself, where the chooser listens.
  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['Cancel', () => buttonNamed('Cancel').click()],
  ])('is dismissed with %s', async (_, dismiss) => {
    const choice = chooseGoogleAccount(['fan@example.org']);
    dismiss();
    expect(await choice).toBeNull();
  });

  it('fails a dismissed sign-in and yields a token the local auth accepts for a chosen one', async () => {
    const auth = await LocalAuth.open(await openLocalStores('chooser-test'));
    const google = createLocalGoogleSignIn(auth);

    const dismissed = google.authenticate();
    await dialogShown();
    buttonNamed('Cancel').click();
    // The chooser's null answer reaches the caller of authenticate as a rejection.
    await expect(dismissed).rejects.toThrow('canceled');

    const chosen = google.authenticate();
    await dialogShown();
    // The dismissed attempt added no account, so the second dialog opens on the form again.
    const input = document.querySelector('input');
    if (!input) throw new Error('no input');
    input.value = 'fan@example.org';
    document.querySelector('form')?.requestSubmit();
    const { idToken } = await chosen;
    // The token goes to the same LocalAuth that the sign-in was created with.
    const user = await auth.signInWithCredential({ providerId: 'google.com', idToken });
    expect(user).toMatchObject({ email: 'fan@example.org', providerId: 'google.com' });
  });
});
