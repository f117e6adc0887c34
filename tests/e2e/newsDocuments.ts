// News documents past the app, on either backend: read to check counters, written to plant content.

import type { Page } from '@playwright/test';
import type { TestBackend } from './backend';

export const newsPath = (id: string) => `datalists/news/leagueid_2000/clubid_2050/news/${id}`;

/** A demo article without comments of its own. */
export const quietArticle = 'yxiYaf7QdZdfBBBTSjvj';

/** A top-level comment of another reader under the quiet article, keyed by its path; `fields` change it. */
export function quietComment(id: string, minutesAgo: number, fields: Record<string, unknown> = {}) {
  return {
    [`${newsPath(quietArticle)}/comments/${id}`]: {
      id,
      newsId: quietArticle,
      userId: 'someone',
      userName: 'Some One',
      displayName: `Fan ${id}`,
      comment: `Words of ${id}`,
      avatar: '',
      likes: [],
      dislikes: [],
      reports: [],
      createdAt: { $minutesAgo: minutesAgo },
      updatedAt: { $minutesAgo: minutesAgo },
      parentCommentId: null,
      isDeleted: false,
      replyCount: 0,
      ...fields,
    },
  };
}

/** The stored fields of a news item. */
export function storedNews(page: Page, backend: TestBackend, id: string): Promise<Record<string, unknown> | undefined> {
  return backend.storedDocument(page, newsPath(id));
}

/** A published recent news item as the editors store it, dated now unless `fields` say otherwise. */
export function newsDocument(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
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
    sourcePublishedDateUtc: { $minutesAgo: 0 },
    ...fields,
  };
}

/**
 * Publishes an item dated now, as the editors would; the app shows it at its next start. On the embedded backend
 * the page must have started the app once.
 */
export async function plantNews(
  page: Page,
  backend: TestBackend,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await backend.putContent(page, { [newsPath(id)]: newsDocument(id, fields) });
}
