// An ad between two parts of an article body. Its box is sized before the ad arrives, so loading shifts nothing;
// it loads when made (while ads are on) or once it is more than half in view, and never tries twice.

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { translate } from '../core/i18n';
import { useServices } from '../ui/services';
import { BannerView } from './BannerView';
import { BannerSlot } from './bannerSlot';
import {
  adLabelPicture,
  inlineAdRequest,
  inlineSlotKey,
  inlineVisibilityThreshold,
  loadsInlineOnCreate,
  loadsInlineOnSight,
} from './placements';
import { useBannerSlot } from './useBannerSlot';
import './ads.css';

export const InlineAdSlot = observer(function InlineAdSlot({ ordinal }: { readonly ordinal: number }) {
  const { platform, appStore } = useServices();
  const root = useRef<HTMLDivElement>(null);
  const slot = useBannerSlot(() => {
    const inline = new BannerSlot(platform.ads, { disposeOnFailure: true });
    const load = () => inline.load(inlineAdRequest(appStore.adMobBannerIdAndroid));
    if (loadsInlineOnCreate(appStore.showAds)) load();
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return { slot: inline };
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (loadsInlineOnSight(entry.intersectionRatio, inline)) load();
      },
      { threshold: inlineVisibilityThreshold },
    );
    watcher.observe(element);
    return { slot: inline, stop: () => watcher.disconnect() };
  });
  return (
    <div className="inline-ad" ref={root} data-visibility-key={inlineSlotKey(ordinal)}>
      <img
        className="inline-ad-label"
        src={`${import.meta.env.BASE_URL}${adLabelPicture}`}
        alt={translate('ad_Label')}
      />
      <div className="inline-ad-box">
        <div className="inline-ad-area">
          {slot?.loaded ? (
            <BannerView slot={slot} />
          ) : (
            <div className="ad-spinner" role="progressbar" aria-label={translate('ad_Loading')} />
          )}
        </div>
      </div>
    </div>
  );
});
