// The change-password screen of an e-mail account.

import { IonButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../core/i18n';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { AccountFormPage } from './AccountFormPage';
import { ChangePasswordForm } from './changePasswordForm';
import { fieldTexts, hideKeyboard } from './fieldTexts';
import { TextField } from './TextField';
import { useAccountNavigation, useAccountRequired } from './useAccountNavigation';
import './accounts.css';

/**
 * Binds three password fields to a ChangePasswordForm that lives as long as the mounted component.
 * The save button and Enter in the confirmation field run the same function, which closes the
 * screen when the form answers true and otherwise leaves the reader here. Without a signed-in
 * account an empty page is drawn in place of the form.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const signedIn = useAccountRequired('/password');
  const services = useServices();
  const navigation = useAccountNavigation();
  const [form] = useState(() => new ChangePasswordForm({ ...services, texts: fieldTexts, showToast }));

  const change = async () => {
    hideKeyboard();
    if (await form.change()) navigation.close();
  };
  // Stands after the hooks, because React needs them called in the same order on every render,
  // signed in or not.
  if (!signedIn) return <IonPage />;

  return (
    <AccountFormPage backHref="/settings" title={translate('change_Pwd')} onSubmit={() => void change()}>
      <TextField field={form.current} label={translate('password')} kind="password" enterHint="next" />
      <TextField field={form.next} label={translate('new_password')} kind="newPassword" enterHint="next" />
      <TextField
        field={form.confirmation}
        label={translate('confirm_Password')}
        kind="newPassword"
        enterHint="go"
        onEnter={() => void change()}
      />
      <IonButton expand="block" type="submit">
        {translate('save')}
      </IonButton>
    </AccountFormPage>
  );
});
