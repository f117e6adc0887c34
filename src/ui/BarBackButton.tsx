// The app bar's back button, named in the reader's language (Ionic names it "back" in English).

import { IonBackButton } from '@ionic/react';
import { translate } from '../core/i18n';

export function BarBackButton({ defaultHref, text }: { readonly defaultHref: string; readonly text?: string }) {
  return <IonBackButton defaultHref={defaultHref} text={text} aria-label={translate('back')} />;
}
