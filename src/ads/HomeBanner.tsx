// The banner under the home shell's tabs: made once when the shell starts unless "DISABLE_AD", shown while
// `showAds`, always with the build's own unit.

import { observer } from 'mobx-react-lite';
import { readOrDefault } from '../core/preferences';
import { useServices } from '../ui/services';
import { BannerView } from './BannerView';
import { BannerSlot } from './bannerSlot';
import { homeBannerFailureText, homeBannerRequest, showsHomeBanner } from './placements';
import { useBannerSlot } from './useBannerSlot';
import './ads.css';

export const HomeBanner = observer(function HomeBanner() {
  const { platform, preferences, appStore } = useServices();
  const slot = useBannerSlot(() => {
    const request = homeBannerRequest(readOrDefault((fallback) => preferences.getFlag('DISABLE_AD', fallback), false));
    if (!request) return { slot: null };
    const banner = new BannerSlot(platform.ads, {
      disposeOnFailure: true,
      onFailed: (message) => console.warn(homeBannerFailureText(message)),
    });
    banner.load(request);
    return { slot: banner };
  });
  const alive = slot !== null && slot.status !== 'failed';
  if (!slot || !showsHomeBanner(alive, appStore.showAds)) return null;
  // The box is there from the start: a phone lays its ad overlay over it, so it must know where before the load.
  return (
    <div className="home-banner">
      <BannerView slot={slot} />
    </div>
  );
});
