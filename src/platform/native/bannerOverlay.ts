// The phone's ad SDK draws one banner at a time, over the web view, at a distance from the bottom of the safe area.
// This decides which banner that is and where: the most recently loaded one whose box is on screen, laid exactly
// over that box; none while no such box is shown (its page hidden behind another, or ads switched off).

export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

export interface Viewport {
  readonly height: number;
  /** The bottom safe-area inset (the home indicator or the navigation bar), which the SDK adds by itself. */
  readonly safeBottom: number;
}

/** The overlay's bottom margin over the box, or null while the box is hidden or not wholly on screen. */
export function overlayMargin(box: Box | null, viewport: Viewport): number | null {
  if (!box || box.width <= 0 || box.height <= 0) return null;
  if (box.top < 0 || Math.round(box.bottom) > Math.round(viewport.height)) return null;
  return Math.max(0, Math.round(viewport.height - box.bottom - viewport.safeBottom));
}

/** The SDK's banner calls: show loads and draws a new banner; hide and resume keep the loaded one. */
export interface OverlayDriver<B> {
  show(banner: B, margin: number): Promise<void>;
  hide(): Promise<void>;
  resume(): Promise<void>;
  remove(): Promise<void>;
}

export class BannerOverlay<B> {
  /** Banners asked to load, in the order they asked, each with its margin (null: no box on screen). */
  private readonly placed = new Map<B, number | null>();
  private drawn: { readonly banner: B; readonly margin: number; hidden: boolean } | null = null;
  private calls: Promise<void> = Promise.resolve();

  constructor(
    private readonly driver: OverlayDriver<B>,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** The banner the SDK holds now: its load and failure events are this one's. */
  get current(): B | null {
    return this.drawn?.banner ?? null;
  }

  /** A banner asked to load, or its box moved, appeared or went. */
  place(banner: B, margin: number | null): void {
    this.placed.set(banner, margin);
    this.update();
  }

  remove(banner: B): void {
    if (!this.placed.delete(banner)) return;
    if (this.drawn?.banner === banner) {
      this.drawn = null;
      this.call(() => this.driver.remove());
    }
    this.update();
  }

  private update(): void {
    const wanted = [...this.placed].reverse().find(([, margin]) => margin !== null);
    const drawn = this.drawn;
    if (!wanted) {
      if (drawn && !drawn.hidden) {
        drawn.hidden = true;
        this.call(() => this.driver.hide());
      }
      return;
    }
    const [banner, margin] = wanted as [B, number];
    if (drawn?.banner === banner && drawn.margin === margin) {
      if (drawn.hidden) {
        drawn.hidden = false;
        this.call(() => this.driver.resume());
      }
      return;
    }
    // The SDK moves no banner: another place or another banner means a new one.
    if (drawn) this.call(() => this.driver.remove());
    this.drawn = { banner, margin, hidden: false };
    this.call(() => this.driver.show(banner, margin));
  }

  /** One SDK call at a time, in order, so a removal is done before the next banner is shown. */
  private call(next: () => Promise<void>): void {
    this.calls = this.calls.then(next).catch(this.onError);
  }
}
