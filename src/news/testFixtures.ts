// Small builders for news tests: documents as the editors store them, and a local database holding them.

import { paths } from '../data/paths';
import { type DocumentData, Timestamp } from '../platform/database';
import { openLocalDatabase } from '../platform/local/database';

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
