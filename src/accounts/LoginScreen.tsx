// The login screen: e-mail and password, remember me, the password reset, sign-up and Google sign-in.

import { IonButton } from '@ionic/react';
import logoApple from 'ionicons/dist/svg/logo-apple.svg?raw';
import logoGoogle from 'ionicons/dist/svg/logo-google.svg?raw';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { translate } from '../core/i18n';
import { IonCheckbox, IonIcon } from '../ui/ionicLater';
import { signUpFor } from '../ui/loginReturn';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { showToast } from '../ui/toast';
import { AccountFormPage } from './AccountFormPage';
import { LoginForm } from './entryForms';
import { fieldTexts, hideKeyboard } from './fieldTexts';
import { PasswordResetDialog } from './PasswordResetDialog';
import { TextField } from './TextField';
import { useAccountNavigation } from './useAccountNavigation';
import './accounts.css';

/**
 * Draws the login form and routes the ways into an account. E-mail login starts from the form's
 * submit or from Enter in the password field, while the social buttons pass their own form method
 * to a shared function. Both paths navigate once the form has answered true, so a failed attempt
 * leaves the reader here. The password reset is a dialog opened by local state.
 */
const appleIcon = svgIcon(logoApple);
const googleIcon = svgIcon(logoGoogle);

export const LoginScreen = observer(function LoginScreen() {
  const services = useServices();
  const navigation = useAccountNavigation();
  // The initializer keeps one form across re-renders; a form built in the body would be replaced,
  // and the typed text lost, whenever the screen is drawn again.
  const [form] = useState(() => new LoginForm({ ...services, texts: fieldTexts, showToast }));
  const [resetOpen, setResetOpen] = useState(false);
  // Lets Enter in the e-mail field move the focus to the password without submitting.
  const password = useRef<HTMLIonInputElement>(null);

  const login = async () => {
    hideKeyboard();
    if (await form.login()) navigation.signedIn();
  };
  // Takes the sign-in as a function, not as a promise, so that the keyboard is hidden before the
  // provider's flow starts.
  const social = async (signIn: () => Promise<boolean>) => {
    hideKeyboard();
    if (await signIn()) {
      // A social sign-in with no page to return to goes home; with one, it leaves the same way as
      // an e-mail login.
      if (navigation.back === null) navigation.home();
      else navigation.signedIn();
    }
  };

  // The dialog goes in as `beside`, not as a child, because it holds a form of its own: HTML forms
  // must not nest, and React would bubble the dialog's submit event up to an enclosing login form.
  return (
    <AccountFormPage
      backHref="/"
      onSubmit={() => void login()}
      beside={<PasswordResetDialog isOpen={resetOpen} onClose={() => setResetOpen(false)} />}
    >
      <h1 className="account-title">{translate('login_Title')}</h1>
      <TextField
        field={form.email}
        label={translate('email')}
        kind="email"
        enterHint="next"
        onEnter={() => void password.current?.setFocus()}
      />
      <TextField
        field={form.password}
        label={translate('password')}
        kind="password"
        inputRef={password}
        enterHint="go"
        onEnter={() => void login()}
      />
      <div className="account-row">
        <IonCheckbox
          labelPlacement="end"
          checked={form.remembered}
          onIonChange={(event) => form.setRemembered(event.detail.checked)}
        >
          {translate('remember_me')}
        </IonCheckbox>
        <IonButton
          fill="clear"
          size="small"
          onClick={() => {
            hideKeyboard();
            setResetOpen(true);
          }}
        >
          {translate('forgot_pwd')}
        </IonButton>
      </div>
      <IonButton expand="block" type="submit">
        {translate('login')}
      </IonButton>
      <IonButton expand="block" fill="outline" routerLink={signUpFor(navigation.back)} onClick={hideKeyboard}>
        {translate('signUp')}
      </IonButton>
      <div className="account-social">
        {/* Sign in with Apple stays hidden until it is offered on the web as well. */}
        <IonButton hidden aria-label="Apple" onClick={() => void social(() => form.loginWithApple())}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={appleIcon} />
        </IonButton>
        <IonButton aria-label="Google" onClick={() => void social(() => form.loginWithGoogle())}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={googleIcon} />
        </IonButton>
      </div>
    </AccountFormPage>
  );
});
