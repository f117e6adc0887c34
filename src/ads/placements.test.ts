/*
 * Checks the placement rules as plain function calls, without a page or an ad network: what each
 * placement requests, when it requests nothing, and when an inline slot may load. Requests are
 * compared whole, so a changed size, keyword list or anchoring fails here.
 */
import { describe, expect, it } from 'vitest';
import { defaultBannerUnitId } from '../core/adUnits';
import {
  articleBannerRequest,
  homeBannerRequest,
  inlineAdRequest,
  inlineSlotKey,
  loadsInlineOnSight,
  showsHomeBanner,
} from './placements';

const keywords = ['your_adMobTestDevices'];

describe('placements', () => {
  it('asks for the build unit at 320 × 50 on the home banner, anchored above the tabs, unless "DISABLE_AD"', () => {
    expect(homeBannerRequest(false)).toEqual({
      unitId: defaultBannerUnitId,
      size: { width: 320, height: 50 },
      keywords,
      anchored: true,
    });
    expect(homeBannerRequest(true)).toBeNull();
  });

  // Both conditions must hold: turning ads on cannot show a banner that is not alive.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('home banner alive %s with showAds %s is shown: %s', (alive, showAds, shown) => {
    expect(showsHomeBanner(alive, showAds)).toBe(shown);
  });

  it('uses the store banner id for the in-body article banner (only with showAds) and inline slots at 320 × 100', () => {
    expect(articleBannerRequest(true, 'remote-unit')).toEqual({
      unitId: 'remote-unit',
      size: { width: 320, height: 50 },
      keywords,
      anchored: false,
    });
    expect(articleBannerRequest(false, 'remote-unit')).toBeNull();
    expect(inlineAdRequest('remote-unit')).toEqual({
      unitId: 'remote-unit',
      size: { width: 320, height: 100 },
      keywords,
      anchored: false,
    });
  });

  it('watches slot n under "ad_" + n', () => {
    expect([0, 1].map(inlineSlotKey)).toEqual(['ad_0', 'ad_1']);
  });

  // The rows at 0.5 and 0.4 fix the edge: exactly half counts as seen, because the comparison is
  // >=. In the last row the slot is fully in view and not loaded, yet its existing ad blocks
  // another load.
  it.each([
    [0.6, false, false, true],
    [0.5, false, false, true],
    [0.4, false, false, false],
    [1, true, true, false],
    [1, false, true, false],
  ])('a slot %f in view (loaded %s, has an ad %s) loads: %s', (fraction, loaded, hasAd, loads) => {
    expect(loadsInlineOnSight(fraction, { loaded, hasAd })).toBe(loads);
  });
});
