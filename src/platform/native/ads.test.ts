// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdNetwork, BannerAd, BannerRequest } from '../ads';

/**
 * Vitest lifts the vi.mock factories above the imports, so the state they share with the tests has
 * to be lifted too. Tests set the answers here, read the logged calls and fire the listeners.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as unknown[][],
  platform: 'android',
  consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true },
  afterForm: { status: 'OBTAINED', canRequestAds: true },
  tracking: 'notDetermined',
  listeners: new Map<string, (event?: { message: string }) => void>(),
}));

vi.mock('@capacitor-community/admob', () => {
  // Makes a fake SDK method that logs its name and arguments and resolves at once.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      sdk.calls.push([name, ...args]);
    };
  return {
    AdMob: {
      initialize: record('initialize'),
      showBanner: record('showBanner'),
      hideBanner: record('hideBanner'),
      resumeBanner: record('resumeBanner'),
      removeBanner: record('removeBanner'),
      // Read at call time, so a test may replace sdk.consent after the mock is built. This
      // question and the tracking status are not logged, which leaves only calls with a visible
      // effect in the expected lists.
      requestConsentInfo: async () => sdk.consent,
      showConsentForm: async () => {
        sdk.calls.push(['showConsentForm']);
        return sdk.afterForm;
      },
      trackingAuthorizationStatus: async () => ({ status: sdk.tracking }),
      requestTrackingAuthorization: record('requestTrackingAuthorization'),
      addListener: async (event: string, listener: (event?: { message: string }) => void) => {
        // One listener per event: initializing a new network replaces the listeners of the test
        // before, so a fired event reaches the network under test.
        sdk.listeners.set(event, listener);
      },
    },
    AdmobConsentStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
    BannerAdPluginEvents: { Loaded: 'bannerAdLoaded', FailedToLoad: 'bannerAdFailedToLoad' },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER', ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => sdk.platform } }));

const { createAdMobNetwork } = await import('./ads');

/** The network that draws in the page, keeping what it was asked for. */
function pageNetwork() {
  const made: { request: BannerRequest; attachedTo: HTMLElement[] }[] = [];
  const network: AdNetwork = {
    initialize: async () => {},
    createBanner(request): BannerAd {
      // The same object goes into the log and into attach, so boxes attached later still show up
      // in made.
      const banner = { request, attachedTo: [] as HTMLElement[] };
      made.push(banner);
      return { load() {}, attach: (box) => banner.attachedTo.push(box), detach() {}, dispose() {} };
    },
  };
  return { network, made };
}

/** Stands in for the browser's observers: a test says when the layout changed. */
const watchers: (() => void)[] = [];
/**
 * Replaces both ResizeObserver and IntersectionObserver, so an attached banner is listed twice
 * with the same callback. The second measurement of one layout change finds the margin and hidden
 * state already up to date and causes no further SDK call.
 */
class FakeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    watchers.push(this.callback);
  }
  disconnect() {
    watchers.splice(watchers.indexOf(this.callback), 1);
  }
}
const layoutChanged = () => {
  // Goes over a copy, since a callback may change the list while it is being read.
  for (const watcher of [...watchers]) watcher();
};

function boxAt(rect: { top: number; bottom: number; width: number; height: number }) {
  const box = document.createElement('div');
  document.body.append(box);
  let current = rect;
  // happy-dom lays nothing out, so the rectangle is supplied by hand; it reads current on each
  // call, which lets move take effect at the next measurement.
  box.getBoundingClientRect = () => ({ ...current, left: 0, right: current.width, x: 0, y: current.top }) as DOMRect;
  return { box, move: (next: typeof rect) => (current = next) };
}

const homeRequest: BannerRequest = {
  unitId: 'home-unit',
  size: { width: 320, height: 50 },
  keywords: ['your_adMobTestDevices'],
  anchored: true,
};
/**
 * The overlay chains its SDK calls on promises, so one timer turn lets them finish. splice empties
 * the log, and each expectation therefore sees only the calls since the previous one. Options are
 * kept for showBanner alone.
 */
const settled = async () => {
  await new Promise((done) => setTimeout(done, 0));
  return sdk.calls.splice(0).map(([name, options]) => (name === 'showBanner' ? [name, options] : [name]));
};

beforeEach(() => {
  sdk.calls.length = 0;
  watchers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The viewport height from which the banner margins are worked out.
  vi.stubGlobal('innerHeight', 800);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('AdMob on the phone', () => {
  it('lays the home banner over its box above the tab bar, hides it with its page and drops it when disposed', async () => {
    const network = createAdMobNetwork(pageNetwork().network);
    await network.initialize();
    await settled();
    const loaded = vi.fn();
    const banner = network.createBanner(homeRequest, { onLoaded: loaded, onFailed: vi.fn() });
    // The safe-area probe measures 0 here, so the margin is 800 - 744 - 0 = 56.
    const { box, move } = boxAt({ top: 694, bottom: 744, width: 412, height: 50 });
    banner.load();
    // Without a box the margin is null, and nothing is drawn until attach measures one.
    expect(await settled()).toEqual([]);
    banner.attach(box);
    expect(await settled()).toEqual([
      [
        'showBanner',
        {
          adId: 'home-unit',
          adSize: 'BANNER',
          position: 'BOTTOM_CENTER',
          margin: 56,
          keywords: ['your_adMobTestDevices'],
        },
      ],
    ]);
    sdk.listeners.get('bannerAdLoaded')?.();
    expect(loaded).toHaveBeenCalledOnce();

    // Another page pushed over the home shell hides the shell and the box with it.
    move({ top: 0, bottom: 0, width: 0, height: 0 });
    layoutChanged();
    // A box without width or height has no margin, so the loaded banner is hidden rather than
    // removed.
    expect(await settled()).toEqual([['hideBanner']]);
    move({ top: 694, bottom: 744, width: 412, height: 50 });
    layoutChanged();
    // The box is back at margin 56, the one already drawn, so the banner resumes. Any other margin
    // would remove it and show a new one.
    expect(await settled()).toEqual([['resumeBanner']]);
    banner.detach(box);
    expect(await settled()).toEqual([['hideBanner']]);
    // Detaching must disconnect both observers, or a box no longer in use would go on triggering
    // measurements.
    expect(watchers).toEqual([]);
    banner.dispose();
    // A hidden banner is still held by the SDK, so disposing has to remove it.
    expect(await settled()).toEqual([['removeBanner']]);
  });

  it('drops a banner that failed to load and tells its slot', async () => {
    const network = createAdMobNetwork(pageNetwork().network);
    await network.initialize();
    const failed = vi.fn();
    const banner = network.createBanner(homeRequest, { onLoaded: vi.fn(), onFailed: failed });
    banner.load();
    // A bottom edge equal to the viewport height still counts as on screen, with margin 0.
    banner.attach(boxAt({ top: 750, bottom: 800, width: 412, height: 50 }).box);
    await settled();
    // The listener disposes the banner the overlay holds, which queues the removal, and only then
    // tells the slot.
    sdk.listeners.get('bannerAdFailedToLoad')?.({ message: 'No fill' });
    expect(failed).toHaveBeenCalledWith('No fill');
    expect(await settled()).toEqual([['removeBanner']]);
  });

  it('leaves the boxes in a page body to the in-body network, drawn in the page', async () => {
    const inBody = pageNetwork();
    const network = createAdMobNetwork(inBody.network);
    await network.initialize();
    await settled();
    // Consent is given here, so anchored alone sends this request to the in-body network.
    const inline = { ...homeRequest, size: { width: 320, height: 100 }, anchored: false };
    const banner = network.createBanner(inline, { onLoaded: vi.fn(), onFailed: vi.fn() });
    const { box } = boxAt({ top: 300, bottom: 400, width: 412, height: 100 });
    banner.load();
    banner.attach(box);
    expect(inBody.made).toEqual([{ request: inline, attachedTo: [box] }]);
    expect(await settled()).toEqual([]);
  });
});

describe('ad consent', () => {
  // These tests replace the shared answers, and the outer beforeEach does not restore them.
  afterEach(() => {
    sdk.platform = 'android';
    sdk.consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
    sdk.afterForm = { status: 'OBTAINED', canRequestAds: true };
  });

  // Columns: the first consent answer, whether the form then allows ads, the calls expected
  // besides initialize, and who draws the banner. In the first row no form opens, so its own
  // canRequestAds decides.
  it.each([
    ['not required', { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true }, true, [], 'admob'],
    [
      'given in the form',
      { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
      true,
      ['showConsentForm'],
      'admob',
    ],
    [
      'refused in the form',
      { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
      false,
      ['showConsentForm'],
      'page',
    ],
  ])('%s: the home banner is %s', async (_, consent, formAllows, asked, drawnBy) => {
    sdk.consent = consent;
    // Once the form was shown, its answer replaces the first one: a refusal leaves canRequestAds
    // false and the network unconsented.
    sdk.afterForm = { status: formAllows ? 'OBTAINED' : 'REQUIRED', canRequestAds: formAllows };
    const page = pageNetwork();
    const network = createAdMobNetwork(page.network);
    await network.initialize();
    expect((await settled()).filter(([name]) => name !== 'initialize')).toEqual(asked.map((name) => [name]));
    network.createBanner(homeRequest, { onLoaded: vi.fn(), onFailed: vi.fn() });
    // A banner made for AdMob leaves no trace in made, so the count tells which network was
    // chosen.
    expect(page.made.length).toBe(drawnBy === 'page' ? 1 : 0);
  });

  it('asks for tracking on iOS once, before the first ad', async () => {
    // The tracking status is still notDetermined, as in the Android tests; only the platform makes
    // the prompt appear.
    sdk.platform = 'ios';
    const network = createAdMobNetwork(pageNetwork().network);
    await network.initialize();
    expect(await settled()).toEqual([['initialize'], ['requestTrackingAuthorization']]);
  });
});
