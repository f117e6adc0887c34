// AdMob banners on the phone. The SDK draws one banner at a time, over the bottom of the web view; the most
// recently loaded live banner is the one shown, and disposing it brings back the one before.

import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdNetwork, AdSize, BannerAd, BannerCallbacks, BannerRequest } from '../../ads';

function admobSize(size: AdSize): BannerAdSize {
  if (size.width === 320 && size.height === 50) return BannerAdSize.BANNER;
  if (size.width === 320 && size.height === 100) return BannerAdSize.LARGE_BANNER;
  return BannerAdSize.ADAPTIVE_BANNER;
}

export function createAdMobNetwork(): AdNetwork {
  /** Banners that were loaded and not yet disposed, the shown one last. */
  const live: AdMobBanner[] = [];
  const shown = () => live.at(-1);

  class AdMobBanner implements BannerAd {
    constructor(
      private readonly request: BannerRequest,
      readonly callbacks: BannerCallbacks,
    ) {}

    load(): void {
      live.push(this);
      this.show();
    }

    show(): void {
      // The SDK takes no request keywords; the unit id and size are all it carries.
      AdMob.showBanner({
        adId: this.request.unitId,
        adSize: admobSize(this.request.size),
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      }).catch((error: unknown) => this.callbacks.onFailed(error instanceof Error ? error.message : String(error)));
    }

    attach(): void {
      // Drawn natively over the web view; the container only keeps its place free.
    }

    dispose(): void {
      const at = live.indexOf(this);
      if (at < 0) return;
      const wasShown = at === live.length - 1;
      live.splice(at, 1);
      if (!wasShown) return;
      AdMob.removeBanner()
        .then(() => shown()?.show())
        .catch(() => {});
    }
  }

  return {
    initialize: async () => {
      await AdMob.initialize();
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => shown()?.callbacks.onLoaded());
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const failed = shown();
        failed?.dispose();
        failed?.callbacks.onFailed(error.message);
      });
    },
    createBanner: (request, callbacks) => new AdMobBanner(request, callbacks),
  } satisfies AdNetwork;
}
