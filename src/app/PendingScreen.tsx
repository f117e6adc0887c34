// Stands in for a screen that is not part of this build yet, so its route still leads somewhere and back.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { BarBackButton } from '../ui/BarBackButton';

export const PendingScreen = observer(function PendingScreen({ title }: { readonly title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="brand-bar">
          <IonButtons slot="start">
            <BarBackButton defaultHref="/" text={translate('back')} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{translate('coming_Soon')}</p>
      </IonContent>
    </IonPage>
  );
});
