// Small builders for news tests: documents as the editors store them, a local database holding them, and what an
// article needs around it.

import { RecordingAnalytics } from '../analytics/testAnalytics';
import { EventBus } from '../core/eventBus';
import { BookmarkList, ViewedList } from '../core/lists';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { paths } from '../data/paths';
import { UserRepository } from '../data/userRepository';
import { type Database, type DocumentData, Timestamp } from '../platform/database';
import type { ShareOutcome } from '../platform/device';
import { openLocalDatabase } from '../platform/local/database';
import { NewsRepository } from './newsRepository';

let databaseCount = 0;

const minute = 60_000;

/** A published recent item, `minutesAgo` old, with the given fields over the defaults. */
export function makeNewsDocument(id: string, minutesAgo: number, fields: DocumentData = {}): DocumentData {
  return {
    id,
    title: `Story ${id}`,
    content: '<p>Body</p>',
    newsType: 'recent',
    newsStatus: 'published',
    postViewCount: 0,
    commentCount: 0,
    postLike: 0,
    postDislike: 0,
    sourcePublishedDateUtc: Timestamp.fromMillis(Date.now() - minutesAgo * minute),
    ...fields,
  };
}

export async function openNewsDatabase(documents: DocumentData[]) {
  databaseCount += 1;
  const database = await openLocalDatabase({ name: `news-test-${databaseCount}` });
  await database.seed(Object.fromEntries(documents.map((d) => [paths.newsItem(String(d.id)), d])));
  return database;
}

/** The reader whose markers the news tests write. */
export const testReader = async () => 'reader-1';

/** Unreadable items the news tests do not look at. */
export const ignoreUnreadable = () => undefined;

/**
 * What an article needs over `database`: empty lists, preferences in memory, analytics that keep what they are given,
 * a share that succeeds, no reader signed in, and toasts and the login shown nowhere.
 */
export async function articleDependencies(database: Database) {
  const preferences = new PreferencesStore(new MemoryKeyValue(), new MemorySecureStorage());
  await preferences.open();
  const bookmarks = new BookmarkList();
  return {
    news: new NewsRepository(database, { isAdmin: false }, bookmarks, testReader, ignoreUnreadable),
    viewed: new ViewedList(),
    analytics: new RecordingAnalytics(),
    device: { share: async (): Promise<ShareOutcome> => 'shared', locale: () => 'en_US' },
    appStore: { isLoggedIn: false, userId: '' },
    bookmarks,
    users: new UserRepository(database),
    preferences,
    eventBus: new EventBus(),
    showToast: () => {},
    openLogin: () => {},
  };
}
