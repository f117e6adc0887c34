// The news change feed as a list follows it: the backend's entries of editorial changes, read from a place on in
// bounded pages, each entry told once by the story it names.

import type { ChangeFeed, ChangePlace } from '../data/pagedLiveList';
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
/** The story an entry names, or null for an entry that names none. */
function storyOf(entry: DocumentSnapshot): string | null {
  const id = entry.data()?.newsId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export class NewsChangeFeed implements ChangeFeed {
  constructor(private readonly database: Database) {}

  async latest(): Promise<ChangePlace> {
    const snapshot = await this.database.getDocs(query(changes, orderBy('changedAt', 'desc'), limit(1)));
    return snapshot.docs[0] ?? null;
  }

  follow(
    since: ChangePlace,
    next: (ids: readonly string[], place: ChangePlace) => void,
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
              fresh.flatMap((d) => storyOf(d) ?? []),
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
