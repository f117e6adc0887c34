// The state and action of the change-password screen.

import type { AppStore } from '../core/appStore';
import { messageFor } from '../ui/messageFor';
import type { AuthService } from './authService';
import { checkAll, FormField } from './formField';
import { currentPasswordRule, type FieldTexts, newPasswordConfirmationRule, passwordRule } from './validation';

export interface ChangePasswordDependencies {
  readonly auth: AuthService;
  readonly appStore: AppStore;
  readonly texts: FieldTexts;
  readonly showToast: (message: string) => void;
}

export class ChangePasswordForm {
  readonly current: FormField;
  readonly next: FormField;
  readonly confirmation: FormField;

  /**
   * The confirmation rule gets a function and not the two texts, so it reads what the fields hold
   * when it runs. Both values are observable, so editing the new password also recomputes the
   * confirmation's message.
   */
  constructor(private readonly deps: ChangePasswordDependencies) {
    const { texts } = deps;
    this.current = new FormField(currentPasswordRule(texts));
    this.next = new FormField(passwordRule(texts));
    this.confirmation = new FormField(
      newPasswordConfirmationRule(texts, () => ({ current: this.current.value, next: this.next.value })),
    );
  }

  /** True once the password is changed. A wrong current password is told under its field. */
  async change(): Promise<boolean> {
    const { auth, appStore, texts, showToast } = this.deps;
    // A service message still standing under a field counts as a failure here, so after a wrong
    // current password a second submit stops until that field is typed in again.
    if (!checkAll([this.current, this.next, this.confirmation])) return false;
    appStore.setLoading(true);
    try {
      if (!(await auth.verifyPassword(this.current.value))) {
        this.current.setServiceMessage(texts.translate('old_pwd_incorrect'));
        return false;
      }
      await auth.changePassword(this.next.value.trim());
      showToast(texts.translate('password_changed'));
      return true;
    } catch (error) {
      showToast(messageFor(error));
      return false;
    } finally {
      // Runs for the early return of a wrong password too, so no path leaves the busy indicator
      // up.
      appStore.setLoading(false);
    }
  }
}
