// The box an ad is drawn into (or, on a phone, over); drawn anew, it takes the ad again, and gone, it lets it go.

import { useIonRouter } from '@ionic/react';
import { type MouseEvent, useCallback } from 'react';
import type { BannerSlot } from './bannerSlot';

export function BannerView({ slot }: { readonly slot: BannerSlot }) {
  const router = useIonRouter();
  const box = useCallback(
    (element: HTMLDivElement) => {
      slot.attach(element);
      return () => slot.detach(element);
    },
    [slot],
  );
  // The app's own promotions open their screen inside the app instead of loading the whole app again.
  const openOwnScreen = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || link.target === '_blank') return;
    const address = new URL(link.href, window.location.href);
    if (address.origin !== window.location.origin) return;
    event.preventDefault();
    router.push(address.pathname + address.search);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the ad's own link takes the keyboard; this only reroutes its click
    // biome-ignore lint/a11y/noStaticElementInteractions: as above, the click comes from the link inside
    <div className="banner-view" onClick={openOwnScreen} ref={box} />
  );
}
