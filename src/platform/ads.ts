// The ad network port: banners with a unit id, a size and keywords, drawn into a container the screen owns.

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly unitId: string;
  readonly size: AdSize;
  readonly keywords: readonly string[];
  /** Its box stays put on the screen (the home banner's, above the tabs) instead of scrolling with a page. */
  readonly anchored: boolean;
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailed(message: string): void;
}

export interface BannerAd {
  load(): void;
  /** Draws the banner into (or, on a phone, over) the given element once it has loaded; may come before the load. */
  attach(container: HTMLElement): void;
  /** The element is no longer drawn: what was drawn there goes. */
  detach(container: HTMLElement): void;
  dispose(): void;
}

export interface AdNetwork {
  initialize(): Promise<void>;
  createBanner(request: BannerRequest, callbacks: BannerCallbacks): BannerAd;
}
