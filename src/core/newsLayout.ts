// The news list layout ("POST_LAYOUT"): what the layout buttons show and which cards the news list draws.

import { action, computed, makeObservable, observable } from 'mobx';
import type { AppStore } from './appStore';
import type { PreferencesStore } from './preferences';

export const postLayoutKey = 'POST_LAYOUT';

/** The two "POST_LAYOUT" values: 1 draws large cards, anything else compact ones. */
export const NewsLayoutMode = { compact: 0, large: 1 } as const;

/** A stored value that is not an integer counts as absent. */
function storedLayout(preferences: PreferencesStore): number | undefined {
  if (!preferences.has(postLayoutKey)) return undefined;
  try {
    return preferences.getInt(postLayoutKey);
  } catch {
    return undefined;
  }
}

export class NewsLayout {
  /** The stored "POST_LAYOUT", or undefined while it is absent. */
  stored: number | undefined;
  /** Grows with every choice, so the news tab can be replaced by a fresh one. */
  generation = 0;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly appStore: AppStore,
  ) {
    this.stored = storedLayout(preferences);
    makeObservable<NewsLayout, 'applyChoice'>(
      this,
      {
        stored: observable,
        generation: observable,
        mode: computed,
        compactButtonActive: computed,
        largeButtonActive: computed,
        applyChoice: action,
      },
      { name: 'NewsLayout' },
    );
  }

  /** The layout the news list draws: "POST_LAYOUT", else the store's `defaultNewListMode`. */
  get mode(): number {
    return this.stored ?? this.appStore.defaultNewListMode;
  }

  get isLarge(): boolean {
    return this.mode === NewsLayoutMode.large;
  }

  /** The first button reads "POST_LAYOUT" with 0 as its default. */
  get compactButtonActive(): boolean {
    return (this.stored ?? NewsLayoutMode.compact) === NewsLayoutMode.compact;
  }

  /** The second button reads "POST_LAYOUT" with `defaultNewListMode` as its default. */
  get largeButtonActive(): boolean {
    return this.mode === NewsLayoutMode.large;
  }

  /** Writes the choice and waits for it; then the news list starts afresh in that layout. */
  async choose(mode: number): Promise<void> {
    await this.preferences.setValue(postLayoutKey, mode);
    this.applyChoice(mode);
  }

  private applyChoice(mode: number): void {
    this.stored = mode;
    this.generation += 1;
  }
}
