// The article screen's banner: made when the article starts loading, if ads are on; shown for the screen's life.

import { observer } from 'mobx-react-lite';
import { useServices } from '../ui/services';
import { BannerView } from './BannerView';
import { BannerSlot } from './bannerSlot';
import { articleBannerRequest } from './placements';
import { useBannerSlot } from './useBannerSlot';
import './ads.css';

export const ArticleBanner = observer(function ArticleBanner() {
  const { platform, appStore } = useServices();
  const slot = useBannerSlot(() => {
    const request = articleBannerRequest(appStore.showAds, appStore.adMobBannerIdAndroid);
    if (!request) return { slot: null };
    const banner = new BannerSlot(platform.ads, { disposeOnFailure: false });
    banner.load(request);
    return { slot: banner };
  });
  if (!slot) return null;
  return <div className="article-banner">{slot.loaded && <BannerView slot={slot} />}</div>;
});
