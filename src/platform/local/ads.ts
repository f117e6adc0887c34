// House ads: banners drawn from the app's own pictures, with a failure rate and a load delay that the demo
// console and browser tests can set (kept in localStorage, so a test can set them before the app starts).

import type { AdNetwork, AdSize, BannerAd, BannerCallbacks, BannerRequest } from '../ads';

export interface HouseAdSettings {
  /** From 0 (every load fills) to 1 (every load fails). */
  readonly failureRate: number;
  /**
   * Read when load is called, so a change leaves banners already waiting on their old delay; the
   * failure rate is read when the timer fires.
   */
  readonly loadDelayMillis: number;
}

interface HouseAd {
  readonly name: string;
  readonly alt: string;
  readonly href: string;
  /** Shown to signed-out readers only. */
  readonly forNewReaders?: boolean;
}

// Each ad has a strip picture (320 × 50) and a box picture (320 × 100) under public/assets/ads/.
const houseAds: readonly HouseAd[] = [
  { name: 'game-center', alt: 'Never miss a pitch: follow the game live in Tallowick', href: '/game' },
  {
    name: 'join',
    alt: 'Join the conversation: create your free Tallowick account',
    href: '/signup',
    forNewReaders: true,
  },
  { name: 'make-it-yours', alt: 'Make it yours: dark theme, font sizes and languages', href: '/settings' },
];

export const adSettingsKey = 'tallowick-local.ads';
const defaults: HouseAdSettings = { failureRate: 0, loadDelayMillis: 400 };

type KeptState = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Missing or wrongly typed fields fall back one by one: a kept failureRate of 0.5 without a delay
 * gives 0.5 and 400. Text that is not JSON, or storage that throws, gives the defaults as a whole.
 */
function readSettings(storage: KeptState): HouseAdSettings {
  try {
    const kept = JSON.parse(storage.getItem(adSettingsKey) ?? '{}') as Partial<HouseAdSettings>;
    return {
      failureRate: typeof kept.failureRate === 'number' ? kept.failureRate : defaults.failureRate,
      loadDelayMillis: typeof kept.loadDelayMillis === 'number' ? kept.loadDelayMillis : defaults.loadDelayMillis,
    };
  } catch {
    return defaults;
  }
}

/**
 * The height alone chooses the picture: 50 gives 320x50, and 100 or more gives 320x100.
 */
export function pictureFor(ad: HouseAd, size: AdSize): string {
  const shape = size.height >= 100 ? '320x100' : '320x50';
  return `${import.meta.env.BASE_URL}assets/ads/${ad.name}-${shape}.svg`;
}

/** Fetches and decodes a picture; fails when it cannot be loaded (offline with nothing kept, or gone). */
export type PictureLoader = (address: string) => Promise<void>;

const browserPicture: PictureLoader = (address) =>
  new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`${address} could not be loaded`));
    picture.src = address;
  });

function draw(container: HTMLElement, ad: HouseAd, size: AdSize): HTMLElement {
  const link = document.createElement('a');
  link.href = ad.href;
  link.className = 'house-ad';
  // The link has the requested size itself, so the space is taken before the picture arrives.
  link.style.cssText = `display:block;width:${size.width}px;height:${size.height}px;margin:0 auto;`;
  const picture = document.createElement('img');
  picture.src = pictureFor(ad, size);
  picture.alt = ad.alt;
  picture.width = size.width;
  picture.height = size.height;
  picture.style.cssText = 'display:block;width:100%;height:100%;';
  link.append(picture);
  container.append(link);
  return link;
}

class HouseBanner implements BannerAd {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ad: HouseAd | null = null;
  private container: HTMLElement | null = null;
  private drawn: HTMLElement | null = null;
  private state: 'new' | 'loading' | 'done' | 'disposed' = 'new';

  constructor(
    private readonly request: BannerRequest,
    private readonly callbacks: BannerCallbacks,
    private readonly network: HouseAdNetwork,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.timer = setTimeout(() => {
      this.timer = null;
      this.state = 'done';
      const ad = this.network.pick();
      if (!ad) {
        this.callbacks.onFailed('No ad to show.');
        return;
      }
      // Filled only once its picture is there: an ad that cannot show its picture fails like any unfilled one.
      this.network.loadPicture(pictureFor(ad, this.request.size)).then(
        () => {
          if (this.state === 'disposed') return;
          this.ad = ad;
          this.render();
          this.callbacks.onLoaded();
        },
        () => {
          if (this.state !== 'disposed') this.callbacks.onFailed('The ad could not be loaded.');
        },
      );
    }, this.network.settings.loadDelayMillis);
  }

  attach(container: HTMLElement): void {
    if (this.state === 'disposed' || this.container === container) return;
    this.drawn?.remove();
    this.drawn = null;
    this.container = container;
    this.render();
  }

  detach(container: HTMLElement): void {
    // A late detach from a former container is ignored: after attach(A) and attach(B), detach(A)
    // leaves the ad in B.
    if (this.container !== container) return;
    this.drawn?.remove();
    this.container = this.drawn = null;
  }

  dispose(): void {
    // Without this a pending load would still call back after dispose.
    if (this.timer) clearTimeout(this.timer);
    this.drawn?.remove();
    this.state = 'disposed';
    this.container = this.drawn = this.ad = null;
  }

  private render(): void {
    if (this.ad && this.container && !this.drawn) this.drawn = draw(this.container, this.ad, this.request.size);
  }
}

export class HouseAdNetwork implements AdNetwork {
  private next = 0;
  settings: HouseAdSettings;

  constructor(
    private readonly storage: KeptState,
    /** Whether the reader has an account: the sign-up ad is not for them. */
    private readonly isMember: () => boolean,
    private readonly random: () => number = Math.random,
    readonly loadPicture: PictureLoader = browserPicture,
  ) {
    this.settings = readSettings(storage);
  }

  async initialize(): Promise<void> {}

  createBanner(request: BannerRequest, callbacks: BannerCallbacks): BannerAd {
    return new HouseBanner(request, callbacks, this);
  }

  /**
   * Omitted fields keep their present value. The rate is held between 0 and 1, so 1.5 becomes 1,
   * and a negative delay becomes 0; the result applies at once and is stored for the next start.
   */
  configure(change: Partial<HouseAdSettings>): void {
    const failureRate = Math.min(1, Math.max(0, change.failureRate ?? this.settings.failureRate));
    const loadDelayMillis = Math.max(0, change.loadDelayMillis ?? this.settings.loadDelayMillis);
    this.settings = { failureRate, loadDelayMillis };
    this.storage.setItem(adSettingsKey, JSON.stringify(this.settings));
  }

  /** The next ad in rotation, or null when this load is to fail. */
  pick(): HouseAd | null {
    if (this.random() < this.settings.failureRate) return null;
    const shown = this.isMember() ? houseAds.filter((ad) => !ad.forNewReaders) : houseAds;
    const ad = shown[this.next % shown.length];
    this.next++;
    return ad;
  }
}
