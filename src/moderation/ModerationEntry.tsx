// The editors' entry of the settings screen: "Reported comments", with a badge of how many wait.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useServices } from '../ui/services';
import { ModerationRepository, waitingCap } from './moderationRepository';

/** The badge's text: nothing while none wait, the cap and a plus beyond it. */
export function waitingBadge(count: number): string {
  if (count <= 0) return '';
  return count > waitingCap ? `${waitingCap}+` : String(count);
}

/** How many reported comments wait, read when the entry is shown; a failed read shows no badge. */
export function useWaitingCount(): string {
  const { platform, appStore } = useServices();
  const [count, setCount] = useState(0);
  useEffect(() => {
    let shown = true;
    new ModerationRepository(platform.database, () => appStore.userId)
      .waitingCount()
      .then((n) => shown && setCount(n))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [platform, appStore]);
  return waitingBadge(count);
}

export const WaitingBadge = observer(function WaitingBadge() {
  const badge = useWaitingCount();
  return badge === '' ? null : <span className="settings-badge">{badge}</span>;
});
