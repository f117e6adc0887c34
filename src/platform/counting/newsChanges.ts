// The news change feed: each editorial change of a story readers can see (published, edited, unpublished, deleted)
// as a small entry the backend writes and readers follow. A reader's feed then stays live without listening to the
// story documents themselves, which every other reader's views, likes and comments change. Plain data in, plain
// data out: the Cloud Function and the local engine run the same rules.

import { countFields, type Fields, newsCollection } from './counting';

export const newsChangesCollection = 'datalists/news/leagueid_2000/clubid_2050/newsChanges';

export type NewsChangeKind = 'published' | 'edited' | 'unpublished' | 'deleted';

export const newsChangeKinds: readonly NewsChangeKind[] = ['published', 'edited', 'unpublished', 'deleted'];

/** An entry as the backend writes it, `changedAt` being the server time of that write. */
export interface NewsChangeEntry {
  readonly newsId: string;
  readonly change: NewsChangeKind;
}

/** The story's id when the path is a news item's document, else null. */
export function newsIdOfPath(path: string): string | null {
  if (!path.startsWith(`${newsCollection}/`)) return null;
  const id = path.slice(newsCollection.length + 1);
  return id !== '' && !id.includes('/') ? id : null;
}

const published = (data: Fields | undefined) => data?.newsStatus === 'published';

/**
 * The entry one write of a news item's document makes, or null: a story no reader could see before or after
 * (a draft) is nobody's change, and a write that moved only counts is no editorial change.
 */
export function newsChange(
  path: string,
  before: Fields | undefined,
  after: Fields | undefined,
): NewsChangeEntry | null {
  const newsId = newsIdOfPath(path);
  if (newsId === null) return null;
  const was = published(before);
  const now = published(after);
  if (!was && !now) return null;
  if (!was) return { newsId, change: 'published' };
  if (!now) return { newsId, change: after === undefined ? 'deleted' : 'unpublished' };
  return editorialFieldsDiffer(before ?? {}, after ?? {}) ? { newsId, change: 'edited' } : null;
}

const counted = new Set<string>(countFields);

function editorialFieldsDiffer(before: Fields, after: Fields): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) if (!counted.has(key) && !sameValue(before[key], after[key])) return true;
  return false;
}

/** Deep equality over stored values; a time stamp of either SDK answers `isEqual` itself. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if ('isEqual' in a && typeof a.isEqual === 'function') return a.isEqual(b) === true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  const left = a as Fields;
  const right = b as Fields;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => k in right && sameValue(left[k], right[k]));
}
