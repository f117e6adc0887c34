// A quiet line while the device has no connection: the screens then show what the database kept on the device.

import { useSyncExternalStore } from 'react';
import { translate } from '../core/i18n';

function followConnection(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

export function OfflineNotice() {
  const offline = useSyncExternalStore(followConnection, () => !navigator.onLine);
  if (!offline) return null;
  return (
    <p className="offline-notice" role="status">
      {translate('offline_notice')}
    </p>
  );
}
