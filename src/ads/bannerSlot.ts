// One placement's ad through its life: none, loading, then loaded or failed; disposed with its screen.

import { action, makeObservable, observable } from 'mobx';
import type { AdNetwork, BannerAd, BannerRequest } from '../platform/ads';

export type BannerStatus = 'none' | 'loading' | 'loaded' | 'failed';

export interface BannerSlotOptions {
  /** Releases a failed ad at once (home banner, inline slots); the article banner keeps it. */
  readonly disposeOnFailure: boolean;
  readonly onFailed?: (message: string) => void;
}

export class BannerSlot {
  status: BannerStatus = 'none';
  private ad: BannerAd | null = null;
  private adReleased = false;
  private disposed = false;

  constructor(
    private readonly network: AdNetwork,
    private readonly options: BannerSlotOptions,
  ) {
    makeObservable<BannerSlot, 'setStatus'>(this, { status: observable, setStatus: action });
  }

  /** An ad object exists, whatever became of its load; a slot with one never asks again. */
  get hasAd(): boolean {
    return this.ad !== null;
  }

  get loaded(): boolean {
    return this.status === 'loaded';
  }

  load(request: BannerRequest): void {
    if (this.ad || this.disposed) return;
    this.setStatus('loading');
    const ad = this.network.createBanner(request, {
      onLoaded: () => {
        if (!this.disposed) this.setStatus('loaded');
      },
      onFailed: (message) => {
        if (this.disposed) return;
        this.setStatus('failed');
        if (this.options.disposeOnFailure) this.releaseAd();
        this.options.onFailed?.(message);
      },
    });
    this.ad = ad;
    try {
      ad.load();
    } catch (error) {
      this.releaseAd();
      this.setStatus('failed');
      this.options.onFailed?.(error instanceof Error ? error.message : String(error));
    }
  }

  /** Gives the ad its box, where it is drawn once loaded; called again whenever the box is drawn anew. */
  attach(container: HTMLElement): void {
    if (!this.adReleased) this.ad?.attach(container);
  }

  detach(container: HTMLElement): void {
    if (!this.adReleased) this.ad?.detach(container);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseAd();
  }

  private releaseAd(): void {
    if (this.adReleased) return;
    this.adReleased = true;
    this.ad?.dispose();
  }

  private setStatus(status: BannerStatus): void {
    this.status = status;
  }
}
