// Who shows which ad: the rules of the three placements, as pure functions over the settings they read.

import { defaultBannerUnitId } from '../core/adUnits';
import type { AdSize, BannerRequest } from '../platform/ads';

/** Every request carries exactly these keywords and nothing else. */
export const adKeywords: readonly string[] = Object.freeze(['your_adMobTestDevices']);

export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50 });
export const inlineAdSize: AdSize = Object.freeze({ width: 320, height: 100 });

/** An inline slot counts as seen once this share of it is on screen. */
export const inlineVisibilityThreshold = 0.5;

export const adLabelPicture = 'assets/ad_button.png';

const request = (unitId: string, size: AdSize, anchored: boolean): BannerRequest => ({
  unitId,
  size,
  keywords: adKeywords,
  anchored,
});

/** The home banner always asks for the build's unit; "DISABLE_AD" at shell start means none is made. Its box above
 * the tabs stays put, so a phone can lay its ad overlay there. */
export function homeBannerRequest(disableAd: boolean): BannerRequest | null {
  return disableAd ? null : request(defaultBannerUnitId, bannerSize, true);
}

/** `showAds` hides or shows an existing home banner at once. */
export function showsHomeBanner(bannerAlive: boolean, showAds: boolean): boolean {
  return bannerAlive && showAds;
}

export function homeBannerFailureText(message: string): string {
  return `Banner Ad Failed: ${message}`;
}

export function articleBannerRequest(showAds: boolean, bannerId: string): BannerRequest | null {
  return showAds ? request(bannerId, bannerSize, false) : null;
}

export function inlineAdRequest(bannerId: string): BannerRequest {
  return request(bannerId, inlineAdSize, false);
}

/** The key slot n is watched under. */
export function inlineSlotKey(ordinal: number): string {
  return `ad_${ordinal}`;
}

/** A slot loads when created only while ads are on. */
export function loadsInlineOnCreate(showAds: boolean): boolean {
  return showAds;
}

/** Seen and never requested: the visibility check does not consult `showAds`. */
export function loadsInlineOnSight(visibleFraction: number, slot: { loaded: boolean; hasAd: boolean }): boolean {
  return visibleFraction >= inlineVisibilityThreshold && !slot.loaded && !slot.hasAd;
}
