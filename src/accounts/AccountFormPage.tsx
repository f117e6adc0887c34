// The page every account form stands on: a back button, an optional title, the form and its busy indicator.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import './accounts.css';
import { BarBackButton } from '../ui/BarBackButton';

export interface AccountFormPageProps {
  readonly backHref: string;
  readonly title?: string;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
  /** Drawn beside the form, such as a dialog the form opens. */
  readonly beside?: ReactNode;
  /** The screen's own busy indicator, in place of the shared progress overlay. */
  readonly busy?: ReactNode;
}

export function AccountFormPage({ backHref, title, onSubmit, children, beside, busy }: AccountFormPageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton defaultHref={backHref} />
          </IonButtons>
          {title && <IonTitle>{title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {children}
        </form>
        {beside}
      </IonContent>
      {busy === undefined ? <ProgressOverlay /> : busy}
    </IonPage>
  );
}
