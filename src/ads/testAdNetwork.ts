// An ad network for tests whose banners load, fail or never answer, and that keeps what was asked of it.

import type { AdNetwork, BannerAd, BannerCallbacks, BannerRequest } from '../platform/ads';

export type AdOutcome = 'loads' | 'fails' | 'hangs';

export class ScriptedBanner implements BannerAd {
  loads = 0;
  disposals = 0;
  readonly attachedTo: HTMLElement[] = [];
  readonly detachedFrom: HTMLElement[] = [];

  constructor(
    readonly request: BannerRequest,
    private readonly callbacks: BannerCallbacks,
    private readonly outcome: AdOutcome,
  ) {}

  load(): void {
    this.loads++;
  }

  /** The network's answer to a load, given when the test says; a hanging one never answers. */
  answer(): void {
    if (this.loads === 0) return;
    if (this.outcome === 'loads') this.callbacks.onLoaded();
    else if (this.outcome === 'fails') this.callbacks.onFailed('No fill');
  }

  attach(container: HTMLElement): void {
    this.attachedTo.push(container);
  }

  detach(container: HTMLElement): void {
    this.detachedFrom.push(container);
  }

  dispose(): void {
    this.disposals++;
  }
}

export class ScriptedAdNetwork implements AdNetwork {
  readonly banners: ScriptedBanner[] = [];

  constructor(public outcome: AdOutcome) {}

  answer(): void {
    for (const banner of this.banners) banner.answer();
  }

  async initialize(): Promise<void> {}

  createBanner(request: BannerRequest, callbacks: BannerCallbacks): BannerAd {
    const banner = new ScriptedBanner(request, callbacks, this.outcome);
    this.banners.push(banner);
    return banner;
  }
}
