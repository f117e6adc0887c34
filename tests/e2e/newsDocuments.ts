// News documents as the local backend keeps them in this browser: read to check counters, written to plant content.

import type { Page } from '@playwright/test';

const newsPath = (id: string) => `datalists/news/leagueid_2000/clubid_2050/news/${id}`;

/** The stored fields of a news item, read past the app from the local backend's IndexedDB copy. */
export function storedNews(page: Page, id: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(
    (path) =>
      new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
        const opening = indexedDB.open('tallowick-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('documents', 'readonly').objectStore('documents').get(path);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            resolve((read.result as { data?: Record<string, unknown> } | undefined)?.data);
          };
        };
      }),
    newsPath(id),
  );
}

/**
 * Plants a published item, dated now, into the local backend's copy; the app reads it at its next start. The
 * page must have started the app once, so that the demo content is already there.
 */
export async function plantNews(page: Page, id: string, fields: Record<string, unknown>): Promise<void> {
  const seconds = Math.floor(Date.now() / 1000);
  const data = {
    id,
    title: `Story ${id}`,
    content: '',
    newsType: 'recent',
    newsStatus: 'published',
    storyViewer: 'Html',
    postViewCount: 0,
    postLike: 0,
    postDislike: 0,
    commentCount: 0,
    sourcePublishedDateUtc: { $timestamp: [seconds, 0] },
    ...fields,
  };
  await page.evaluate(
    ({ path, data }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('tallowick-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('documents', 'readwrite');
          tx.objectStore('documents').put({ path, data });
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { path: newsPath(id), data },
  );
}
