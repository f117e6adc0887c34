// Every read and counter change of the club's news collection.

import { paths } from '../data/paths';
import type { DocumentConverter, TypedQuery } from '../data/typedQuery';
import {
  type CollectionRef,
  collection,
  type Database,
  DatabaseError,
  type DocumentSnapshot,
  doc,
  limit,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  type Unsubscribe,
  where,
} from '../platform/database';
import { NewsChangeFeed } from './newsChanges';
import { NewsItem } from './newsItem';

/** The most values one membership filter accepts. */
export const membershipLimit = 30;
const relatedWindowMs = 604_800_000;
const relatedLimit = 10;
const allStatuses = ['published', 'unpublished', 'draft'];

export interface NewsReaderAccess {
  readonly isAdmin: boolean;
}

export interface BookmarkedIds {
  readonly ids: readonly string[];
}

/** A reader's reaction as its marker stores it. */
export type StoredReaction = 'like' | 'dislike' | 'none';

const publishedDate = (item: NewsItem) => item.sourcePublishedDateUtc ?? Number.NEGATIVE_INFINITY;

/** The path of an item's document, or undefined for an id no document can have. */
export function newsItemPath(id: string | undefined): string | undefined {
  try {
    return id === undefined ? undefined : paths.newsItem(id);
  } catch {
    return undefined;
  }
}

/** Where an item no list can show is reported, with its document id. */
export type UnreadableNews = (error: unknown, id: string) => void;

export class NewsRepository {
  private readonly news: CollectionRef = collection(paths.news);
  /** What keeps the lists of news live: the editorial changes, never the counts other readers move. */
  readonly changes: NewsChangeFeed;
  /** Ids already reported unreadable: a live list meets the same document at every change. */
  private readonly reported = new Set<string>();

  constructor(
    private readonly database: Database,
    private readonly access: NewsReaderAccess,
    private readonly bookmarks: BookmarkedIds,
    /** The uid a reader's view and reaction markers go under. */
    private readonly reader: () => Promise<string>,
    private readonly unreadable: UnreadableNews,
  ) {
    this.changes = new NewsChangeFeed(database);
  }

  /** The item of a list's document, or undefined for one the record cannot read, reported once. */
  private readonly readable = (snapshot: DocumentSnapshot): NewsItem | undefined => {
    try {
      const data = snapshot.data();
      if (!data) throw new Error(`News item ${snapshot.id} has no data`);
      return NewsItem.fromMap(data);
    } catch (error) {
      if (!this.reported.has(snapshot.id)) {
        this.reported.add(snapshot.id);
        this.unreadable(error, snapshot.id);
      }
      return undefined;
    }
  };

  /** A fresh conversion each call, so that the paged list takes the query as a new one. */
  private converter(): DocumentConverter<NewsItem> {
    return { fromSnapshot: this.readable, toData: NewsItem.toMap };
  }

  /** Published recent items, newest first, through a fresh typed view: each call is a new query to a paged list. */
  feedQuery(): TypedQuery<NewsItem> {
    return {
      query: query(
        this.news,
        where('newsType', '==', 'recent'),
        where('newsStatus', '==', 'published'),
        orderBy('sourcePublishedDateUtc', 'desc'),
      ),
      converter: this.converter(),
    };
  }

  /** Published recent items whose search terms hold the term, newest first: one query per search. */
  searchQuery(term: string): TypedQuery<NewsItem> {
    return {
      query: query(
        this.news,
        where('newsType', '==', 'recent'),
        where('newsStatus', '==', 'published'),
        where('caseSearch', 'array-contains', term),
        orderBy('sourcePublishedDateUtc', 'desc'),
      ),
      converter: this.converter(),
    };
  }

  /** Follows whether the item's thread takes new comments: open unless "allowComments" is false. */
  watchCommentsOpen(id: string, next: (open: boolean) => void): Unsubscribe {
    return this.database.onDocSnapshot(
      doc(paths.newsItem(id)),
      (snapshot) => next(snapshot.data()?.allowComments !== false),
      // The thread stays as it was shown; a post the rules refuse says so itself.
      () => undefined,
    );
  }

  /** Up to 10 of the newest items of the last 7 days, most viewed first, without the item being read. */
  async fetchRelated(id: string): Promise<NewsItem[]> {
    const since = Timestamp.fromMillis(Date.now() - relatedWindowMs);
    const status = this.access.isAdmin
      ? where('newsStatus', 'in', allStatuses)
      : where('newsStatus', '==', 'published');
    const snapshot = await this.database.getDocs(
      query(
        this.news,
        status,
        where('sourcePublishedDateUtc', '>', since),
        orderBy('sourcePublishedDateUtc', 'desc'),
        orderBy('postViewCount', 'desc'),
        orderBy('commentCount', 'desc'),
        limit(relatedLimit),
      ),
    );
    const items = snapshot.docs.flatMap((d) => this.readable(d) ?? []).filter((item) => item.id !== id);
    // A stable sort: equal view counts keep the database's order; an item without a count sorts as 0.
    return items.sort((a, b) => (b.postViewCount ?? 0) - (a.postViewCount ?? 0));
  }

  /**
   * The bookmarked items that are published, newest first. The ids are read in groups the membership filter
   * accepts, so a long bookmark list still reads in full.
   */
  async fetchBookmarked(): Promise<NewsItem[]> {
    const ids = [...new Set(this.bookmarks.ids)];
    if (ids.length === 0) return [];
    const groups: string[][] = [];
    for (let i = 0; i < ids.length; i += membershipLimit) groups.push(ids.slice(i, i + membershipLimit));
    const snapshots = await Promise.all(
      groups.map((group) =>
        this.database.getDocs(
          query(
            this.news,
            where('id', 'in', group),
            where('newsStatus', '==', 'published'),
            orderBy('sourcePublishedDateUtc', 'desc'),
            limit(membershipLimit),
          ),
        ),
      ),
    );
    const read = snapshots.flatMap((s) =>
      s.docs.flatMap((d) => {
        const item = this.readable(d);
        return item ? [{ docId: d.id, item }] : [];
      }),
    );
    // Merged as one query would order them: newest first, ties by document id.
    read.sort(
      (a, b) => publishedDate(b.item) - publishedDate(a.item) || (a.docId < b.docId ? -1 : a.docId > b.docId ? 1 : 0),
    );
    return read.map((r) => r.item);
  }

  /**
   * The item read now and after every change of its document (its counts too): the article's one live document.
   * No document of that id, or one the record cannot read, is told as an error, and the watch goes on.
   */
  watchById(id: string, next: (item: NewsItem) => void, error: (error: unknown) => void): Unsubscribe {
    let path: string;
    try {
      path = paths.newsItem(id);
    } catch {
      // An id no document can have (one from a hand-made address) names no item.
      error(new DatabaseError('not-found', `No news item ${id}`));
      return () => undefined;
    }
    return this.database.onDocSnapshot(
      doc(path),
      (snapshot) => {
        const data = snapshot.data();
        if (!snapshot.exists || !data) {
          error(new DatabaseError('not-found', `No news item ${id}`));
          return;
        }
        let item: NewsItem;
        try {
          item = NewsItem.fromMap(data);
        } catch (problem) {
          error(problem);
          return;
        }
        next(item);
      },
      // The rules keep unpublished items from readers: to them the item is not there.
      (problem) =>
        error(problem.code === 'permission-denied' ? new DatabaseError('not-found', `No news item ${id}`) : problem),
    );
  }

  /**
   * The reader's view marker, from which the backend counts one view per reader: written again from another device
   * it counts nothing more. One write and no read, so it waits on the device while offline.
   */
  async incrementViewCount(id: string): Promise<void> {
    const uid = await this.reader();
    await this.database.setDoc(doc(paths.viewMarker(id, uid)), { viewedAt: serverTimestamp() });
  }

  /** The reader's reaction marker; the backend moves the item's likes and dislikes by its change. */
  async setReaction(id: string, reaction: StoredReaction): Promise<void> {
    const uid = await this.reader();
    await this.database.setDoc(doc(paths.reactionMarker(id, uid)), { reaction });
  }
}
