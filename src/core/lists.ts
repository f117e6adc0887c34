// The two app-wide ordered lists of news item ids: bookmarks in the order added, viewed ids in the order first viewed.

import { action, makeObservable, observable } from 'mobx';
import type { PreferencesStore } from './preferences';

export class IdList {
  ids: string[] = [];

  constructor(name: string) {
    makeObservable(
      this,
      { ids: observable, append: action, removeFirst: action, clear: action, replace: action },
      { name },
    );
  }

  contains(id: string): boolean {
    return this.ids.includes(id);
  }

  append(id: string): void {
    this.ids.push(id);
  }

  /** Removes the first element equal to id. */
  removeFirst(id: string): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
  }

  clear(): void {
    this.ids = [];
  }

  replace(ids: readonly string[]): void {
    this.ids = [...ids];
  }

  toJson(): string {
    return JSON.stringify(this.ids);
  }
}

export class BookmarkList extends IdList {
  constructor() {
    super('BookmarkList');
  }
}

export class ViewedList extends IdList {
  constructor() {
    super('ViewedList');
  }
}

/** The elements of a stored JSON array as texts, or null when the text is not a JSON array. */
export function parseIdArray(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)))
      : null;
  } catch {
    return null;
  }
}

/** Refills the bookmarks from "BOOKMARKS"; an empty or unreadable stored list leaves them as they are. */
export function restoreBookmarks(preferences: PreferencesStore, bookmarks: BookmarkList): void {
  const stored = preferences.getText('BOOKMARKS');
  if (stored === '') return;
  const ids = parseIdArray(stored);
  if (ids && ids.length > 0) bookmarks.replace(ids);
}
