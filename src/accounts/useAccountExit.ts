// The logout and account-deletion confirmations of the settings screen.

import { translate } from '../core/i18n';
import { useOpenHomeAfresh } from '../ui/homeOpening';
import { useIonAlert } from '../ui/ionicLater';
import { messageFor } from '../ui/messageFor';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { deleteAccount, logOut } from './accountExit';
import './accounts.css';

export function useAccountExit() {
  const { auth, appStore, platform } = useServices();
  const openHomeAfresh = useOpenHomeAfresh();
  const [presentAlert] = useIonAlert();

  const leave = async (work: () => Promise<unknown>) => {
    appStore.setLoading(true);
    let failure: unknown = null;
    try {
      failure = await work();
    } catch (error) {
      failure = error;
    } finally {
      appStore.setLoading(false);
    }
    if (failure) showToast(messageFor(failure));
    openHomeAfresh();
  };

  return {
    confirmLogout: () =>
      presentAlert({
        header: translate('logout_confirmation'),
        cssClass: 'account-alert',
        buttons: [
          { text: translate('no'), role: 'cancel' },
          { text: translate('yes'), handler: () => void leave(() => logOut(auth, platform.analytics)) },
        ],
      }),
    confirmDeletion: () =>
      presentAlert({
        message: translate('delete_account_warning'),
        cssClass: ['account-alert', 'account-deletion-alert'],
        buttons: [
          { text: translate('no'), role: 'cancel' },
          { text: translate('yes'), handler: () => void leave(() => deleteAccount(auth, platform.analytics)) },
        ],
      }),
  };
}
