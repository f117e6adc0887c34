// The state and actions of the login and sign-up screens and the password-reset dialog.

import { action, makeObservable, observable } from 'mobx';
import type { AppStore } from '../core/appStore';
import { translateWith } from '../core/i18n';
import type { PreferencesStore } from '../core/preferences';
import { messageFor } from '../ui/messageFor';
import type { AuthService } from './authService';
import { checkAll, FormField } from './formField';
import { emailPattern, emailRule, type FieldTexts, nameRule, passwordRule, signUpConfirmationRule } from './validation';

export interface EntryFormDependencies {
  readonly auth: AuthService;
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
  readonly texts: FieldTexts;
  readonly showToast: (message: string) => void;
}

/** Runs a sign-in with the busy indicator up; failures come back as a toast of their text. */
async function signingIn(deps: EntryFormDependencies, work: () => Promise<unknown>): Promise<boolean> {
  deps.appStore.setLoading(true);
  try {
    await work();
    deps.appStore.setLoading(false);
    return true;
  } catch (error) {
    deps.appStore.setLoading(false, messageFor(error));
    return false;
  }
}

export class LoginForm {
  readonly email: FormField;
  readonly password: FormField;
  remembered: boolean;

  constructor(private readonly deps: EntryFormDependencies) {
    const { preferences, texts } = deps;
    // The box shows an absent choice as ticked; the e-mail is filled only when the box is ticked. The password is
    // never kept on the device, so it is always typed.
    this.remembered = preferences.getFlag('IS_REMEMBERED', true);
    this.email = new FormField(emailRule(texts), this.remembered ? preferences.getText('USER_EMAIL') : '');
    this.password = new FormField(passwordRule(texts));
    makeObservable(this, { remembered: observable, setRemembered: action });
  }

  setRemembered(remembered: boolean): void {
    this.remembered = remembered;
    void this.deps.preferences.setValue('IS_REMEMBERED', remembered);
  }

  /** True once signed in; the fields stay as typed on failure. */
  async login(): Promise<boolean> {
    if (!checkAll([this.email, this.password])) return false;
    return signingIn(this.deps, () => this.deps.auth.signInWithEmail(this.email.value, this.password.value));
  }

  loginWithGoogle(): Promise<boolean> {
    return signingIn(this.deps, () => this.deps.auth.signInWithGoogle());
  }

  loginWithApple(): Promise<boolean> {
    return signingIn(this.deps, () => this.deps.auth.signInWithApple());
  }
}

export class SignUpForm {
  readonly fullName = new FormField(() => null);
  readonly displayName: FormField;
  readonly email: FormField;
  readonly password: FormField;
  readonly confirmation: FormField;

  constructor(private readonly deps: EntryFormDependencies) {
    const { texts } = deps;
    this.displayName = new FormField(nameRule(texts));
    this.email = new FormField(emailRule(texts, { required: 'field_Required', invalid: 'email_Validation' }));
    this.password = new FormField(passwordRule(texts));
    this.confirmation = new FormField(signUpConfirmationRule(texts, () => this.password.value));
  }

  /** True once the account exists and is signed in. */
  async signUp(): Promise<boolean> {
    if (!checkAll([this.displayName, this.email, this.password, this.confirmation])) return false;
    const [email, password, name] = [this.email, this.password, this.displayName].map((field) => field.value.trim());
    return signingIn(this.deps, () => this.deps.auth.signUpWithEmail(email, password, name));
  }
}

export class PasswordResetForm {
  email = '';

  constructor(private readonly deps: EntryFormDependencies) {
    makeObservable(this, { email: observable, setEmail: action });
  }

  setEmail(email: string): void {
    this.email = email;
  }

  /** True once the reset mail is on its way; every problem is told as a toast. */
  async submit(): Promise<boolean> {
    const { auth, appStore, texts, showToast } = this.deps;
    const typed = this.email;
    const email = typed.trim();
    if (email === '') {
      showToast(texts.required);
      return false;
    }
    if (!emailPattern.test(email)) {
      showToast(texts.translate('email_is_invalid'));
      return false;
    }
    appStore.setLoading(true);
    try {
      // A signed-out reader may not look into user records, so the sign-in service tells whether the account exists.
      await auth.sendPasswordReset(email);
      showToast(translateWith('reset_sent', { email: typed }));
      return true;
    } catch (error) {
      showToast(messageFor(error));
      return false;
    } finally {
      appStore.setLoading(false);
    }
  }
}
