// The editors' entry of the settings screen: "Reported comments", with a badge of how many wait.

import { useIonViewWillEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useServices } from '../ui/services';
import { ModerationRepository, waitingCap } from './moderationRepository';

/** The badge's text: nothing while none wait, the cap and a plus beyond it. */
export function waitingBadge(count: number): string {
  if (count <= 0) return '';
  return count > waitingCap ? `${waitingCap}+` : String(count);
}

/**
 * How many reported comments wait, read each time the settings screen comes into view (back from the queue too); a
 * failed read keeps the badge as it was.
 */
export function useWaitingCount(): string {
  const { platform, appStore } = useServices();
  const [count, setCount] = useState(0);
  useIonViewWillEnter(() => {
    new ModerationRepository(platform.database, () => appStore.userId)
      .waitingCount()
      .then(setCount)
      .catch(() => {});
  });
  return waitingBadge(count);
}

export const WaitingBadge = observer(function WaitingBadge() {
  const badge = useWaitingCount();
  return badge === '' ? null : <span className="settings-badge">{badge}</span>;
});
