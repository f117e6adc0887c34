// The top of the settings screen: the signed-in reader, or the way to sign in.

import { IonButton, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoginForm } from '../accounts/entryForms';
import { fieldTexts } from '../accounts/fieldTexts';
import { logProfilePair, profileActions } from '../analytics/events';
import { translate } from '../core/i18n';
import { IonIcon } from '../ui/ionicLater';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { createOutline, logoGoogle, person } from './icons';

/**
 * Shows one of two headers by the login state. As an observer it redraws when observable state it
 * read changes, so signing in or out needs no call from the settings screen that holds it.
 */
export const SettingsHeader = observer(function SettingsHeader() {
  const services = useServices();
  const { appStore, platform } = services;
  const router = useIonRouter();
  // The initializer form of useState builds the login form once per mount; a plain call here would
  // make a new one on each render. Only its Google sign-in is used below, as the other button
  // leads to the login page.
  const [signIn] = useState(() => new LoginForm({ ...services, texts: fieldTexts, showToast }));

  // The hooks stand above this return because React needs the same hooks in the same order
  // whichever header is drawn.
  if (appStore.isLoggedIn) {
    return (
      <div className="settings-header">
        {appStore.userProfileImage !== '' ? (
          <img className="settings-avatar" src={appStore.userProfileImage} alt="" width={60} height={60} />
        ) : (
          <IonIcon className="settings-avatar-icon" icon={person} aria-hidden="true" />
        )}
        <div className="settings-user">
          <strong>@{appStore.userDisplayName}</strong>
          <span>{appStore.userEmail}</span>
        </div>
        <IonButton fill="clear" aria-label={translate('edit_Profile')} onClick={() => router.push('/profile')}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={createOutline} />
        </IonButton>
      </div>
    );
  }
  return (
    <div className="settings-header">
      <IonButton
        fill="outline"
        className="settings-login"
        onClick={() => {
          // The event is logged before the route changes.
          logProfilePair(platform.analytics, profileActions.login);
          router.push('/login');
        }}
      >
        {translate('login')}
      </IonButton>
      <IonButton className="settings-social" aria-label="Google" onClick={() => void signIn.loginWithGoogle()}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={logoGoogle} />
      </IonButton>
    </div>
  );
});
