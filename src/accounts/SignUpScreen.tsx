// The sign-up screen: display name, e-mail, password and its confirmation.

import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../core/i18n';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { AccountFormPage } from './AccountFormPage';
import { SignUpForm } from './entryForms';
import { fieldTexts, hideKeyboard } from './fieldTexts';
import { TextField } from './TextField';
import { useAccountNavigation } from './useAccountNavigation';
import './accounts.css';

/**
 * Collects the data of a new account in a SignUpForm and moves on when the form answers true. The
 * submit button and Enter in the confirmation field run the same function, while the outlined
 * button leaves without submitting. The full-name field is bound to the form like the others but
 * kept hidden.
 */
export const SignUpScreen = observer(function SignUpScreen() {
  const services = useServices();
  const navigation = useAccountNavigation();
  // Created through the initializer so that typed text outlives re-renders.
  const [form] = useState(() => new SignUpForm({ ...services, texts: fieldTexts, showToast }));

  const signUp = async () => {
    hideKeyboard();
    if (await form.signUp()) navigation.signedUp();
  };

  // AccountFormPage sets noValidate, so the browser's own checks do not block a submit and the
  // form's answer decides. The login button passes navigation.close as a bare function: it must
  // work without `this` and gets the click event as an argument.
  return (
    <AccountFormPage backHref="/login" onSubmit={() => void signUp()}>
      <h1 className="account-title">{translate('signUp_Title')}</h1>
      <TextField field={form.fullName} label={translate('full_name')} hidden />
      <TextField field={form.displayName} label={translate('display_name')} enterHint="next" />
      <TextField field={form.email} label={translate('email')} kind="email" enterHint="next" />
      <TextField field={form.password} label={translate('password')} kind="newPassword" enterHint="next" />
      <TextField
        field={form.confirmation}
        label={translate('confirm_Pwd')}
        kind="newPassword"
        enterHint="go"
        onEnter={() => void signUp()}
      />
      <IonButton expand="block" type="submit">
        {translate('signUp')}
      </IonButton>
      <IonButton expand="block" fill="outline" onClick={navigation.close}>
        {translate('login')}
      </IonButton>
    </AccountFormPage>
  );
});
