// The ad network port: banners with a unit id, a size and keywords, drawn into a container the screen owns.

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerRequest {
  readonly unitId: string;
  readonly size: AdSize;
  readonly keywords: readonly string[];
}

export interface BannerCallbacks {
  onLoaded(): void;
  onFailed(message: string): void;
}

export interface BannerAd {
  load(): void;
  /** Draws the loaded banner into (or, on a phone, over) the given element. */
  attach(container: HTMLElement): void;
  dispose(): void;
}

export interface AdNetwork {
  initialize(): Promise<void>;
  createBanner(request: BannerRequest, callbacks: BannerCallbacks): BannerAd;
}
