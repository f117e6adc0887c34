// The box a loaded ad is drawn into; drawn anew, it takes the ad again.

import type { BannerSlot } from './bannerSlot';

export function BannerView({ slot }: { readonly slot: BannerSlot }) {
  return (
    <div
      className="banner-view"
      ref={(element) => {
        if (element) slot.attach(element);
      }}
    />
  );
}
