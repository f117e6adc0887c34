// What an address the app does not know shows: that nothing is there, and the way home.

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonRouter } from '@ionic/react';
import { translate } from '../core/i18n';
import { BarBackButton } from '../ui/BarBackButton';

export function NotFoundScreen() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton defaultHref="/" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="not-found" role="alert">
          <p>{translate('page_missing')}</p>
          <IonButton onClick={() => router.navigateRoot('/')}>{translate('go_Home')}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
