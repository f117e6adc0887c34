// The logout and account-deletion confirmations of the settings screen.

import { translate } from '../core/i18n';
import { useOpenHomeAfresh } from '../ui/homeOpening';
import { useIonAlert } from '../ui/ionicLater';
import { messageFor } from '../ui/messageFor';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { deleteAccount, logOut } from './accountExit';
import './accounts.css';

/**
 * Gives the settings screen its two confirmations. An accepted alert starts `leave` or `remove`
 * without waiting for it, so the alert can close while the loading state shows the work going on.
 */
export function useAccountExit() {
  const { auth, appStore, platform } = useServices();
  const openHomeAfresh = useOpenHomeAfresh();
  const [presentAlert, presentNextAlert] = useIonAlert();

  // Turns a thrown error into a value, so callers branch on the outcome and nothing is left
  // unhandled behind the `void` calls. Loading is switched off before the caller shows a toast or
  // moves to another screen.
  const busyWith = async <T>(work: () => Promise<T>): Promise<{ done: T } | { failure: unknown }> => {
    appStore.setLoading(true);
    try {
      return { done: await work() };
    } catch (failure) {
      return { failure };
    } finally {
      appStore.setLoading(false);
    }
  };

  // Home opens afresh even when the logout failed, after the message; a failed deletion stays on
  // the screen instead.
  const leave = async () => {
    const outcome = await busyWith(() => logOut(auth, platform.analytics));
    if ('failure' in outcome) showToast(messageFor(outcome.failure));
    openHomeAfresh();
  };

  // The account stays, and the reader signed in, unless the deletion went through.
  const remove = async (password?: string) => {
    const outcome = await busyWith(() => deleteAccount(auth, platform.analytics, password));
    if ('failure' in outcome) showToast(messageFor(outcome.failure));
    else if (outcome.done === 'wrongPassword') showToast(translate('delete_wrong_password'));
    else openHomeAfresh();
  };

  const askPassword = () =>
    presentNextAlert({
      message: translate('delete_password_prompt'),
      cssClass: 'account-alert',
      inputs: [
        {
          name: 'password',
          type: 'password',
          placeholder: translate('password'),
          attributes: { autocomplete: 'current-password', 'aria-label': translate('password') },
        },
      ],
      buttons: [
        { text: translate('cancel'), role: 'cancel' },
        {
          text: translate('delete'),
          // A missing value becomes an empty string, which keeps this path distinct from
          // `remove()` without a password, used when no password proof is asked for.
          handler: (values: { password?: string }) => void remove(values.password ?? ''),
        },
      ],
    });

  return {
    confirmLogout: () =>
      presentAlert({
        header: translate('logout_confirmation'),
        cssClass: 'account-alert',
        buttons: [
          { text: translate('no'), role: 'cancel' },
          { text: translate('yes'), handler: () => void leave() },
        ],
      }),
    confirmDeletion: () =>
      presentAlert({
        message: translate('delete_account_warning'),
        cssClass: ['account-alert', 'account-deletion-alert'],
        buttons: [
          { text: translate('no'), role: 'cancel' },
          {
            text: translate('yes'),
            // The kind of proof is looked up when the reader agrees, not when the alert opens.
            // Only "password" leads to the second alert; for anything else the deletion starts at
            // once.
            handler: () => void (auth.deletionProof() === 'password' ? askPassword() : remove()),
          },
        ],
      }),
  };
}
