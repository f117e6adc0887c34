// The searches made on this device, newest first, kept in the preferences.

import { action, makeObservable, observable } from 'mobx';
import type { PreferencesStore } from '../core/preferences';

export const recentSearchesKey = 'RECENT_SEARCHES';
const keptSearches = 10;

function storedTexts(preferences: PreferencesStore): string[] {
  try {
    const parsed: unknown = JSON.parse(preferences.getText(recentSearchesKey) || '[]');
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string').slice(0, keptSearches) : [];
  } catch {
    // A list another build left unreadable starts afresh.
    return [];
  }
}

export class RecentSearches {
  texts: readonly string[];

  constructor(private readonly preferences: PreferencesStore) {
    this.texts = storedTexts(preferences);
    makeObservable(this, { texts: observable.ref, remember: action, clear: action }, { name: 'RecentSearches' });
  }

  /** Puts the text first; the same search made again moves up instead of appearing twice. */
  remember(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const same = trimmed.toLowerCase();
    this.texts = [trimmed, ...this.texts.filter((t) => t.toLowerCase() !== same)].slice(0, keptSearches);
    void this.preferences.setValue(recentSearchesKey, JSON.stringify(this.texts));
  }

  clear(): void {
    this.texts = [];
    void this.preferences.removeKey(recentSearchesKey);
  }
}
