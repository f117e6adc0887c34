// A banner slot made when its component mounts and disposed when it unmounts.

import { useEffect, useState } from 'react';
import type { BannerSlot } from './bannerSlot';

/** `start` runs once per mount: it makes the slot (or none) and may return more clean-up. */
export function useBannerSlot(start: () => { slot: BannerSlot | null; stop?: () => void }): BannerSlot | null {
  const [slot, setSlot] = useState<BannerSlot | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a placement decides once, when its screen starts
  useEffect(() => {
    const started = start();
    setSlot(started.slot);
    return () => {
      started.stop?.();
      started.slot?.dispose();
    };
  }, []);
  return slot;
}
