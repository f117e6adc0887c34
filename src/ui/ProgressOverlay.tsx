// The shared busy indicator: a centred spinner over the screen while the store's `isLoading` is true.

import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { useServices } from './services';

export const ProgressOverlay = observer(function ProgressOverlay() {
  const { appStore } = useServices();
  if (!appStore.isLoading) return null;
  return (
    <div className="progress-overlay" role="progressbar" aria-busy="true" aria-label={translate('loading')}>
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
});
