// The news change feed as a list follows it: the backend's entries of editorial changes, read from a place on in
// bounded pages, each entry told once.

import type { ChangeFeed, ChangePlace, ListChange } from '../data/pagedLiveList';
import { paths } from '../data/paths';
import {
  collection,
  type Database,
  type DocumentSnapshot,
  limit,
  orderBy,
  query,
  startAfter,
  type Unsubscribe,
  where,
} from '../platform/database';

/** Entries listened to at once; a full page is followed on from its last entry. */
export const changesPage = 100;

const changes = collection(paths.newsChanges);
const leaving = new Set(['unpublished', 'deleted']);

/** What an entry tells a list, or null for one that names no story. */
function listChange(entry: DocumentSnapshot): ListChange | null {
  const data = entry.data();
  const id = data?.newsId;
  if (typeof id !== 'string' || id === '') return null;
  return { id, gone: leaving.has(String(data?.change)) };
}

export class NewsChangeFeed implements ChangeFeed {
  constructor(private readonly database: Database) {}

  async latest(): Promise<ChangePlace> {
    const snapshot = await this.database.getDocs(query(changes, orderBy('changedAt', 'desc'), limit(1)));
    return snapshot.docs[0] ?? null;
  }

  follow(
    since: ChangePlace,
    next: (changes: readonly ListChange[], place: ChangePlace) => void,
    error: (error: unknown) => void,
  ): Unsubscribe {
    let stop: Unsubscribe = () => undefined;
    const listen = (from: ChangePlace) => {
      const told = new Set<string>();
      stop = this.database.onQuerySnapshot(
        query(changes, orderBy('changedAt'), ...(from ? [startAfter(from)] : []), limit(changesPage)),
        (snapshot) => {
          const fresh = snapshot.docs.filter((d) => !told.has(d.id));
          for (const d of fresh) told.add(d.id);
          const place = snapshot.docs.at(-1) ?? from;
          if (fresh.length > 0)
            next(
              fresh.flatMap((d) => listChange(d) ?? []),
              place,
            );
          if (snapshot.docs.length === changesPage) {
            stop();
            listen(place);
          }
        },
        error,
      );
    };
    listen(since);
    return () => stop();
  }

  only(id: string) {
    return where('id', '==', id);
  }
}
