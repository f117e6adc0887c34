// AdMob banners on the phone. The SDK draws one banner at a time over the web view, so only an anchored box (the
// home banner's, above the tabs) gets one, laid over that box while it is on screen; a box in a page body scrolls,
// which an overlay cannot follow, so those boxes get the in-body network's ads, drawn in the page.

import { Capacitor } from '@capacitor/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdNetwork, AdSize, BannerAd, BannerCallbacks, BannerRequest } from '../ads';
import { BannerOverlay, overlayMargin, type Viewport } from './bannerOverlay';

function admobSize(size: AdSize): BannerAdSize {
  if (size.width === 320 && size.height === 50) return BannerAdSize.BANNER;
  if (size.width === 320 && size.height === 100) return BannerAdSize.LARGE_BANNER;
  return BannerAdSize.ADAPTIVE_BANNER;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The bottom safe-area inset as the page lays it out, read from a probe that is never seen. */
function viewport(): Viewport {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:env(safe-area-inset-bottom,0px);visibility:hidden;pointer-events:none';
  document.body.append(probe);
  const safeBottom = probe.getBoundingClientRect().height;
  probe.remove();
  return { height: window.innerHeight, safeBottom };
}

class AdMobBanner implements BannerAd {
  private box: HTMLElement | null = null;
  private loading = false;
  private stopWatching = () => {};

  constructor(
    readonly request: BannerRequest,
    readonly callbacks: BannerCallbacks,
    private readonly overlay: BannerOverlay<AdMobBanner>,
  ) {}

  load(): void {
    this.loading = true;
    this.measure();
  }

  attach(container: HTMLElement): void {
    if (this.box === container) return;
    this.stopWatching();
    this.box = container;
    // The box moves with the layout (the keyboard, the font size) and vanishes with its page or with the ads.
    const measure = () => this.measure();
    const sized = new ResizeObserver(measure);
    const seen = new IntersectionObserver(measure, { threshold: [0, 1] });
    sized.observe(container);
    seen.observe(container);
    window.addEventListener('resize', measure);
    this.stopWatching = () => {
      sized.disconnect();
      seen.disconnect();
      window.removeEventListener('resize', measure);
    };
    this.measure();
  }

  detach(container: HTMLElement): void {
    if (this.box !== container) return;
    this.stopWatching();
    this.box = null;
    this.measure();
  }

  dispose(): void {
    this.stopWatching();
    this.box = null;
    this.loading = false;
    this.overlay.remove(this);
  }

  /** Shown by the SDK: a new banner at the bottom, as far up as the box's bottom edge. */
  show(margin: number): Promise<void> {
    return AdMob.showBanner({
      adId: this.request.unitId,
      adSize: admobSize(this.request.size),
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      // The plugin takes keywords through the change under patches/.
      keywords: [...this.request.keywords],
    }).catch((error: unknown) => this.callbacks.onFailed(errorText(error)));
  }

  private measure(): void {
    if (!this.loading) return;
    const box = this.box?.isConnected ? this.box.getBoundingClientRect() : null;
    this.overlay.place(this, overlayMargin(box, viewport()));
  }
}

/**
 * Before the first ad: Google's consent form where the law asks for one (the message the club sets up in the AdMob
 * console), then on iOS the tracking prompt. True when AdMob may request ads; where it may not, or the answer
 * cannot be had, the home banner shows the in-body network's ads, which track nobody.
 */
async function adsConsented(): Promise<boolean> {
  try {
    const asked = await AdMob.requestConsentInfo();
    const answered =
      asked.status === AdmobConsentStatus.REQUIRED && asked.isConsentFormAvailable
        ? await AdMob.showConsentForm()
        : asked;
    if (Capacitor.getPlatform() === 'ios' && (await AdMob.trackingAuthorizationStatus()).status === 'notDetermined') {
      await AdMob.requestTrackingAuthorization();
    }
    return answered.canRequestAds;
  } catch (error) {
    console.warn('Ad consent:', errorText(error));
    return false;
  }
}

export function createAdMobNetwork(inBody: AdNetwork): AdNetwork {
  let consented = false;
  const overlay = new BannerOverlay<AdMobBanner>(
    {
      show: (banner, margin) => banner.show(margin),
      hide: () => AdMob.hideBanner(),
      resume: () => AdMob.resumeBanner(),
      remove: () => AdMob.removeBanner(),
    },
    (error) => console.warn('Banner overlay:', errorText(error)),
  );

  return {
    initialize: async () => {
      await Promise.all([AdMob.initialize(), inBody.initialize()]);
      consented = await adsConsented();
      await AdMob.addListener(BannerAdPluginEvents.Loaded, () => overlay.current?.callbacks.onLoaded());
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const failed = overlay.current;
        failed?.dispose();
        failed?.callbacks.onFailed(error.message);
      });
    },
    createBanner: (request, callbacks) =>
      request.anchored && consented
        ? new AdMobBanner(request, callbacks, overlay)
        : inBody.createBanner(request, callbacks),
  } satisfies AdNetwork;
}
