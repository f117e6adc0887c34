/*
 * Checks how the stored layout choice and the remote default together decide which buttons are lit
 * and which cards are drawn, and when a new choice takes effect. Each case builds its own layout
 * through `makeLayout` over in-memory storage, so no state carries over from one case to the next.
 * The remote default is set straight on the app store, without a remote service.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '../platform/keyValue';
import { AppStore } from './appStore';
import { NewsLayout } from './newsLayout';
import { PreferencesStore } from './preferences';
import { MemoryKeyValue, MemorySecureStorage } from './testStorage';

async function makeLayout(stored: Record<string, StoredValue>, defaultNewListMode: number) {
  const storage = new MemoryKeyValue(stored);
  const preferences = new PreferencesStore(storage, new MemorySecureStorage());
  // `NewsLayout` reads the stored value once, in its constructor, so the preferences must be open
  // before it is built.
  await preferences.open();
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: '' });
  appStore.setDefaultNewListMode(defaultNewListMode);
  return { layout: new NewsLayout(preferences, appStore), storage };
}

describe('NewsLayout', () => {
  // With nothing stored and a default of 1, the compact button falls back to 0 and the large one
  // to 1, so both light.
  it.each<[string, Record<string, StoredValue>, number, boolean, boolean, boolean]>([
    ['absent, remote default 1: both buttons lit, large cards', {}, 1, true, true, true],
    ['absent, remote default 0', {}, 0, true, false, false],
    ['stored 0 whatever the default', { POST_LAYOUT: 0 }, 1, true, false, false],
    ['stored 1', { POST_LAYOUT: 1 }, 0, false, true, true],
    ['stored as a text: counts as absent', { POST_LAYOUT: 'wide' }, 1, true, true, true],
  ])('%s', async (_name, stored, defaultMode, compactLit, largeLit, large) => {
    const { layout } = await makeLayout(stored, defaultMode);
    expect([layout.compactButtonActive, layout.largeButtonActive, layout.isLarge]).toEqual([
      compactLit,
      largeLit,
      large,
    ]);
  });

  it('applies a choice once it is stored, and starts the news list afresh', async () => {
    const { layout, storage } = await makeLayout({}, 1);
    const chosen = layout.choose(0);
    // `choose` is still waiting for the write here, so neither the layout nor the generation has
    // changed.
    expect(layout.generation).toBe(0);
    await chosen;
    expect(storage.entries.get('POST_LAYOUT')).toBe(0);
    expect([layout.isLarge, layout.largeButtonActive, layout.generation]).toEqual([false, false, 1]);
  });
});
