// The reader's bookmarks (in memory, in "BOOKMARKS" and in the user record) and the views this device has counted.

import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { AppStore } from '../core/appStore';
import { type EventBus, refreshSignals } from '../core/eventBus';
import { translate } from '../core/i18n';
import type { BookmarkList, ViewedList } from '../core/lists';
import type { PreferencesStore } from '../core/preferences';
import type { UserRepository } from '../data/userRepository';
import { messageFor } from '../ui/messageFor';
import { noticeWhenPending, writeFailureText } from '../ui/pendingWrites';
import type { NewsItem } from './newsItem';
import type { NewsRepository } from './newsRepository';

export interface BookmarkDependencies {
  readonly appStore: Pick<AppStore, 'isLoggedIn' | 'userId'>;
  readonly bookmarks: BookmarkList;
  readonly users: Pick<UserRepository, 'updateUser'>;
  readonly preferences: PreferencesStore;
  readonly eventBus: EventBus;
  readonly showToast: (message: string) => void;
  /** Signing in comes first: the login screen. */
  readonly openLogin: () => void;
}

export function isBookmarked(bookmarks: BookmarkList, id: string): boolean {
  return bookmarks.contains(id);
}

function storeBookmarks(deps: BookmarkDependencies): Promise<boolean> {
  return deps.preferences.setValue('BOOKMARKS', deps.bookmarks.toJson());
}

/**
 * Adds or removes the bookmark, shown at once; answers whether the list changed. When the cloud refuses the new
 * list, the change is taken back in memory and on the device alike, so neither disagrees with the cloud.
 */
export async function toggleBookmark(id: string, deps: BookmarkDependencies): Promise<boolean> {
  const { appStore, bookmarks, users } = deps;
  if (!appStore.isLoggedIn) {
    deps.showToast(translate('bookmark_needs_account'));
    deps.openLogin();
    return false;
  }
  const removing = isBookmarked(bookmarks, id);
  if (removing) bookmarks.removeFirst(id);
  else bookmarks.append(id);
  // A device that refuses the write (a full disk) is not told "saved"; the cloud's answer still follows.
  const saved = storeBookmarks(deps).then((kept) => {
    if (kept) deps.showToast(translate('save'));
  });
  const written = users.updateUser({ bookmarks: [...bookmarks.ids] }, appStore.userId);
  noticeWhenPending(written, () => deps.showToast(translate('write_pending'))).catch(async (error: unknown) => {
    // A toggle made meanwhile may already have put the list back the way it was.
    if (removing && !isBookmarked(bookmarks, id)) bookmarks.append(id);
    if (!removing) bookmarks.removeFirst(id);
    void storeBookmarks(deps);
    await saved;
    deps.showToast(writeFailureText(error));
  });
  await saved;
  deps.eventBus.emit(refreshSignals.bookmarks, true);
  return true;
}

export interface ViewDependencies {
  readonly viewed: ViewedList;
  readonly news: Pick<NewsRepository, 'incrementViewCount'>;
  readonly preferences: PreferencesStore;
}

/** Counts the view once per device: an id already in the viewed list is not counted again. */
export function recordView(id: string, deps: ViewDependencies): void {
  const { viewed, news, preferences } = deps;
  if (viewed.contains(id)) return;
  // A lost count is not the reader's concern, and the id stays viewed so it is not tried again.
  news.incrementViewCount(id).catch((error: unknown) => console.error('View not counted', error));
  viewed.append(id);
  void preferences.setValue('POST_VIEWED_LIST', viewed.toJson());
}

export interface BookmarkedItemsDependencies {
  readonly news: Pick<NewsRepository, 'fetchBookmarked'>;
  readonly bookmarks: BookmarkList;
  readonly appStore: Pick<AppStore, 'setLoading'>;
}

/**
 * What the bookmark screen lists: each bookmarked item once, newest first. It follows the bookmarks while the screen
 * is open: a bookmark removed elsewhere (in an article opened from the list) leaves the list at once, and one added
 * elsewhere has the items read again.
 */
export class BookmarkedItems {
  /** The items read, each bookmarked at the time. */
  private read: readonly NewsItem[] = [];
  /** The error text of the read, or empty. */
  failure = '';
  /** The bookmarks the last read covered. */
  private covered: ReadonlySet<string> = new Set();

  constructor(private readonly deps: BookmarkedItemsDependencies) {
    makeObservable<BookmarkedItems, 'read' | 'show'>(
      this,
      { read: observable.ref, failure: observable, items: computed, show: action },
      { name: 'BookmarkedItems' },
    );
  }

  get items(): readonly NewsItem[] {
    const { bookmarks } = this.deps;
    return this.read.filter((item) => item.id !== undefined && isBookmarked(bookmarks, item.id));
  }

  async load(): Promise<void> {
    const { news, bookmarks, appStore } = this.deps;
    appStore.setLoading(true);
    this.covered = new Set(bookmarks.ids);
    this.show([], '');
    try {
      const fetched = await news.fetchBookmarked();
      const listed = new Set<string>();
      const items = fetched.filter((item) => {
        const id = item.id;
        if (id === undefined || listed.has(id) || !isBookmarked(bookmarks, id)) return false;
        listed.add(id);
        return true;
      });
      this.show(items, '');
    } catch (error) {
      this.show([], messageFor(error));
    } finally {
      appStore.setLoading(false);
    }
  }

  /** Reads again whenever a bookmark the last read did not cover is added; answers how to stop. */
  follow(): () => void {
    return reaction(
      () => this.deps.bookmarks.ids.some((id) => !this.covered.has(id)),
      (added) => {
        if (added) void this.load();
      },
    );
  }

  private show(items: readonly NewsItem[], failure: string): void {
    this.read = items;
    this.failure = failure;
  }
}
