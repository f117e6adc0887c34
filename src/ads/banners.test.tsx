// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultBannerUnitId } from '../core/adUnits';
import { AppStore } from '../core/appStore';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { type Services, ServicesContext } from '../ui/services';
import { testStage } from '../ui/testStage';
import { ArticleBanner } from './ArticleBanner';
import { HomeBanner } from './HomeBanner';
import { InlineAdSlot } from './InlineAdSlot';
import { type AdOutcome, ScriptedAdNetwork } from './testAdNetwork';

/** Stands in for the browser's observer; a test says how much of each watched element is in view. */
class FakeIntersectionObserver {
  /**
   * Components construct their own observers, so this shared list is how show() reaches them.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly watched: Element[] = [];
  constructor(
    private readonly callback: (entries: { target: Element; intersectionRatio: number }[]) => void,
    readonly options: { threshold: number },
  ) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    // Emptying the list means show() no longer finds the element, so a disconnected observer gets
    // no more callbacks.
    this.watched.length = 0;
  }
  /**
   * Calls the callback whatever threshold the observer was given. A ratio of 0.3 therefore reaches
   * the component, and its own check in loadsInlineOnSight has to turn it down.
   */
  static show(element: Element, intersectionRatio: number) {
    for (const observer of FakeIntersectionObserver.all) {
      if (observer.watched.includes(element)) observer.callback([{ target: element, intersectionRatio }]);
    }
  }
}

beforeEach(() => {
  // The list is static, so observers of an earlier test would otherwise still be counted in the
  // next one.
  FakeIntersectionObserver.all = [];
  // Has to be in place before a render: InlineAdSlot looks for the global while mounting and sets
  // up no watcher when it is undefined.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const stage = testStage();

/**
 * Builds real stores over in-memory storage and wraps rendering and answering in act, so React's
 * updates are applied before the next expectation. An omitted disableAd leaves the DISABLE_AD key
 * out of storage instead of storing false, and showAds defaults to true.
 */
async function setup(options: { outcome: AdOutcome; showAds?: boolean; disableAd?: boolean }) {
  const preferences = new PreferencesStore(
    new MemoryKeyValue(options.disableAd === undefined ? {} : { DISABLE_AD: options.disableAd }),
    new MemorySecureStorage(),
  );
  await preferences.open();
  const appStore = new AppStore({
    preferences,
    setStatusBar: () => {},
    showToast: () => {},
    defaultBannerId: 'build-unit',
  });
  appStore.setShowAds(options.showAds ?? true);
  // Differs from the build's unit id, so a request shows which of the two sources its placement
  // read.
  appStore.setAdMobBannerIdAndroid('remote-unit');
  const ads = new ScriptedAdNetwork(options.outcome);
  // Holds just these three services, hence the cast; a component that starts using another one
  // would find it undefined here.
  const services = { platform: { ads }, preferences, appStore } as unknown as Services;
  const render = async (node: ReactNode) => {
    await act(async () =>
      stage.root.render(<ServicesContext.Provider value={services}>{node}</ServicesContext.Provider>),
    );
  };
  // Answers each banner made so far; with no banners, or with hanging ones, nothing happens.
  const answer = () => act(() => ads.answer());
  return { ads, appStore, render, answer };
}

/**
 * Queries the page anew on each call. An element kept from an earlier call may since have been
 * removed by React.
 */
const find = (selector: string) => stage.container.querySelector(selector);

describe('HomeBanner', () => {
  it('loads the build unit at once into its box, and lets the box go and takes it again as showAds changes', async () => {
    const { ads, appStore, render, answer } = await setup({ outcome: 'loads' });
    await render(<HomeBanner />);
    // Comparing the whole list also proves that a single banner was requested, and that its unit
    // is the build's rather than 'remote-unit'.
    expect(ads.banners.map((banner) => banner.request)).toEqual([
      {
        unitId: defaultBannerUnitId,
        size: { width: 320, height: 50 },
        keywords: ['your_adMobTestDevices'],
        anchored: true,
      },
    ]);
    // The box is known before the ad arrives: a phone lays its overlay there.
    const box = find('.home-banner .banner-view');
    expect(ads.banners[0].attachedTo).toEqual([box]);
    await answer();
    expect(ads.banners[0].attachedTo).toEqual([box]);

    // Hiding detaches the box but keeps the ad. Showing it again attaches a second time, so
    // attachedTo grows to 2 while the number of banners stays at 1.
    await act(async () => appStore.setShowAds(false));
    expect(find('.home-banner')).toBeNull();
    expect(ads.banners[0].detachedFrom).toEqual([box]);
    await act(async () => appStore.setShowAds(true));
    expect(ads.banners[0].attachedTo).toHaveLength(2);
    expect(ads.banners).toHaveLength(1);
  });

  // With showAds on, the empty page can be put down to the preference alone.
  it('makes no banner when "DISABLE_AD" is set, whatever showAds says', async () => {
    const { ads, render, answer } = await setup({ outcome: 'loads', disableAd: true, showAds: true });
    await render(<HomeBanner />);
    await answer();
    expect(ads.banners).toEqual([]);
    expect(stage.container.innerHTML).toBe('');
  });

  it('disposes a banner that failed, shows nothing and keeps the diagnostic off screen', async () => {
    const { ads, render, answer } = await setup({ outcome: 'fails' });
    await render(<HomeBanner />);
    await answer();
    // The slot releases the ad as soon as the failure arrives, without waiting for an unmount. The
    // warning below joins the prefix from homeBannerFailureText to the scripted 'No fill'.
    expect(ads.banners[0].disposals).toBe(1);
    expect(find('.home-banner')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Banner Ad Failed: No fill');
  });
});

describe('ArticleBanner', () => {
  it('is not made while showAds is false', async () => {
    const { ads, render } = await setup({ outcome: 'loads', showAds: false });
    await render(<ArticleBanner />);
    expect(ads.banners).toEqual([]);
    expect(stage.container.innerHTML).toBe('');
  });

  it('asks for the store unit, keeps its box through a failure and is disposed with the screen', async () => {
    const { ads, render, answer } = await setup({ outcome: 'fails' });
    await render(<ArticleBanner />);
    await answer();
    expect(ads.banners[0].request.unitId).toBe('remote-unit');
    expect(find('.article-banner')).not.toBeNull();
    expect(ads.banners[0].disposals).toBe(0);
    // Unmounting runs the clean-up in useBannerSlot, which disposes the slot. The failure had not
    // released the ad, so the count goes from 0 to 1 here.
    act(() => stage.root.unmount());
    expect(ads.banners[0].disposals).toBe(1);
  });
});

describe('InlineAdSlot', () => {
  it('loads when made, shows the label and a spinner in its sized box, then the ad', async () => {
    const { ads, render, answer } = await setup({ outcome: 'loads' });
    await render(<InlineAdSlot ordinal={1} />);
    // Inline ads ask for a height of 100, twice that of the home banner.
    expect(ads.banners.map((banner) => banner.request.size)).toEqual([{ width: 320, height: 100 }]);
    expect(find('[data-visibility-key="ad_1"]')).not.toBeNull();
    expect(find('img.inline-ad-label')?.getAttribute('src')).toBe('/assets/ad_button.png');
    expect(find('.inline-ad-area [role="progressbar"]')).not.toBeNull();

    await answer();
    expect(find('[role="progressbar"]')).toBeNull();
    // BannerView is rendered once the slot is loaded, so an inline ad gets its box after the
    // answer, whereas the home banner attaches while still loading.
    expect(ads.banners[0].attachedTo).toEqual([find('.inline-ad-area .banner-view')]);

    act(() => stage.root.unmount());
    expect(ads.banners[0].disposals).toBe(1);
  });

  // A hanging outcome keeps the slot at 'loading' after the request, which is why the spinner is
  // still expected at the end.
  it('with showAds off, waits until more than half of it is in view, and asks only once', async () => {
    const { ads, render } = await setup({ outcome: 'hangs', showAds: false });
    await render(<InlineAdSlot ordinal={0} />);
    const slot = find('[data-visibility-key="ad_0"]');
    if (!slot) throw new Error('no slot');
    expect(FakeIntersectionObserver.all.map((observer) => observer.options.threshold)).toEqual([0.5]);
    expect(ads.banners).toEqual([]);

    await act(async () => FakeIntersectionObserver.show(slot, 0.3));
    expect(ads.banners).toEqual([]);
    // 0.6 passes the 0.5 threshold and makes the request. The later ratio of 1 passes too, but
    // hasAd is already true, so the count stays at 1.
    await act(async () => FakeIntersectionObserver.show(slot, 0.6));
    await act(async () => FakeIntersectionObserver.show(slot, 1));
    expect(ads.banners).toHaveLength(1);
    expect(find('[role="progressbar"]')).not.toBeNull();
  });

  it('keeps the label and the spinner after a failure and does not try again', async () => {
    const { ads, render, answer } = await setup({ outcome: 'fails' });
    await render(<InlineAdSlot ordinal={0} />);
    await answer();
    const slot = find('[data-visibility-key="ad_0"]');
    if (!slot) throw new Error('no slot');
    // Fully in view and not loaded, yet refused: the released ad still counts for hasAd.
    await act(async () => FakeIntersectionObserver.show(slot, 1));
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].disposals).toBe(1);
    expect(find('img.inline-ad-label')).not.toBeNull();
    // The spinner stands for every status other than 'loaded', a failed one included.
    expect(find('[role="progressbar"]')).not.toBeNull();
  });
});
