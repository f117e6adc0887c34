// A query shown in pages of 20, kept live by a change feed rather than by listening to its documents. Each page is
// read once from a document cursor: the first 21 documents, then the 20 after the last one read, so one extra
// document tells whether more exist. While the list follows, it listens only to the feed of changes made since it
// began; a changed document is read again through the list's own query narrowed to it, and is put in its place,
// replaced, or left out when the query no longer holds it (unpublished, deleted). Writes that change nothing a reader is shown (other readers' views, likes and comments)
// reach no list and cost it nothing.
//
// A list that is paused (a hidden tab) keeps its rows and its place in the feed and listens to nothing; when it
// follows again it is told every change made meanwhile.

import { action, makeObservable, observable } from 'mobx';
import {
  type Database,
  type DocumentSnapshot,
  limit,
  type QueryConstraint,
  query,
  startAfter,
  type Unsubscribe,
} from '../platform/database';
import { compareValues } from '../platform/valueOrder';
import { sameQuery, type TypedQuery } from './typedQuery';

export type PagedListStatus = 'loading' | 'ready' | 'failed';

/** Where in a change feed a follower has got to: the last entry it was told, or null before the first entry. */
export type ChangePlace = DocumentSnapshot | null;

/** Where a list learns which of its documents changed. */
export interface ChangeFeed {
  /** The place of the latest change made so far: following from it tells only later changes. */
  latest(): Promise<ChangePlace>;
  /**
   * Tells the ids of the documents changed after `since`, with the place after them, then live. The feed may tell
   * changes in another order than they were made: a list reads each changed document as it is now.
   */
  follow(
    since: ChangePlace,
    next: (ids: readonly string[], place: ChangePlace) => void,
    error: (error: unknown) => void,
  ): Unsubscribe;
  /** The constraint that narrows a list's query to the document of that id. */
  only(id: string): QueryConstraint;
}

export class PagedLiveList<T> {
  items: readonly T[] = [];
  status: PagedListStatus = 'loading';
  /** What made the list fail; null while it has not. */
  failure: unknown = null;
  hasMore = false;
  /** True from reaching the end until the next page arrives. */
  loadingMore = false;
  /** Every document read, in the query's order: the shown ones and, when more exist, the extra one last. */
  private docs: DocumentSnapshot[] = [];
  /** The last document a page read: the next page starts after it. */
  private cursor: DocumentSnapshot | null = null;
  private current: TypedQuery<T> | null = null;
  /** Where in the change feed the list has got to; undefined until it is known. */
  private place: ChangePlace | undefined = undefined;
  private following = true;
  private stopFollowing: Unsubscribe | null = null;
  private reading: Promise<void> = Promise.resolve();
  /** Results of a list that was started again are dropped. */
  private generation = 0;
  /** What each document snapshot was made into, so a change costs one conversion, not one per shown item. */
  private converted = new WeakMap<DocumentSnapshot, T | undefined>();

  constructor(
    private readonly database: Database,
    private readonly changes: ChangeFeed,
    readonly pageSize = 20,
  ) {
    makeObservable<PagedLiveList<T>, 'applyPage' | 'applyChanges' | 'applyFailure' | 'restart'>(
      this,
      {
        items: observable.ref,
        status: observable,
        failure: observable.ref,
        hasMore: observable,
        loadingMore: observable,
        show: action,
        reachedEnd: action,
        applyPage: action,
        applyChanges: action,
        applyFailure: action,
        restart: action,
      },
      { name: 'PagedLiveList' },
    );
  }

  /** Shows the query from its first page; an equal query changes nothing. */
  show(next: TypedQuery<T>): void {
    if (this.current && sameQuery(this.current, next)) return;
    this.current = next;
    this.restart();
  }

  /** The last shown item is about to be displayed: load the next page when there is one. */
  reachedEnd(): void {
    if (!this.hasMore || this.loadingMore || this.status !== 'ready' || !this.cursor) return;
    this.loadingMore = true;
    this.readPage(this.cursor, this.pageSize);
  }

  /** Stops listening and keeps what is shown; `follow` tells what changed meanwhile. */
  pause(): void {
    this.following = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  follow(): void {
    this.following = true;
    this.startFollowing();
  }

  /** Stops listening; a later `show` starts again, even with the same query (a screen mounted anew). */
  dispose(): void {
    this.stop();
    this.current = null;
  }

  private stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.generation += 1;
  }

  private restart(): void {
    this.stop();
    this.converted = new WeakMap();
    this.docs = [];
    this.cursor = null;
    this.place = undefined;
    this.reading = Promise.resolve();
    this.items = [];
    this.status = 'loading';
    this.failure = null;
    this.hasMore = false;
    this.loadingMore = false;
    const generation = this.generation;
    // The place is taken before the first page is read, so no change made after that read is missed.
    this.changes.latest().then(
      (place) => {
        if (generation !== this.generation) return;
        this.place = place;
        this.readPage(null, this.pageSize + 1);
        this.startFollowing();
      },
      (error) => generation === this.generation && this.applyFailure(error),
    );
  }

  private readPage(after: DocumentSnapshot | null, size: number): void {
    const constraints: QueryConstraint[] = [...(after ? [startAfter(after)] : []), limit(size)];
    this.inTurn(async (typed, current) => {
      try {
        const snapshot = await this.database.getDocs(query(typed.query, ...constraints));
        if (current()) this.applyPage(typed, snapshot.docs, size);
      } catch (error) {
        if (current()) this.applyFailure(error);
      }
    });
  }

  /**
   * Pages and changed documents are read one after the other: a change is placed among the documents of the pages
   * read before it, and an older version of a document never lands after a newer one.
   */
  private inTurn(read: (typed: TypedQuery<T>, current: () => boolean) => Promise<void>): void {
    const typed = this.current;
    if (!typed) return;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.reading = this.reading.then(() => (current() ? read(typed, current) : undefined));
  }

  private startFollowing(): void {
    if (!this.following || this.stopFollowing || this.place === undefined || this.status === 'failed') return;
    const generation = this.generation;
    this.stopFollowing = this.changes.follow(
      this.place,
      (ids, place) => {
        if (generation !== this.generation) return;
        this.place = place;
        this.reread(ids);
      },
      // A failed follow leaves the list as it was shown; following again starts from the place reached.
      () => {
        if (generation !== this.generation) return;
        this.stopFollowing = null;
      },
    );
  }

  /** The changed documents read again together, each once however often it changed, and placed in turn. */
  private reread(ids: readonly string[]): void {
    this.inTurn(async (typed, current) => {
      const found = await Promise.all(
        [...new Set(ids)].map(async (id) => {
          try {
            const snapshot = await this.database.getDocs(query(typed.query, this.changes.only(id), limit(1)));
            return { id, doc: snapshot.docs[0] ?? null };
          } catch {
            // Unread, the document stays as it was shown.
            return null;
          }
        }),
      );
      if (current())
        this.applyChanges(
          typed,
          found.flatMap((f) => f ?? []),
        );
    });
  }

  private applyPage(typed: TypedQuery<T>, page: readonly DocumentSnapshot[], size: number): void {
    const known = new Set(this.docs.map((d) => d.id));
    // A document the change feed already placed is kept as it placed it.
    this.docs.push(...page.filter((d) => !known.has(d.id)));
    this.cursor = page.at(-1) ?? this.cursor;
    this.hasMore = page.length === size;
    this.loadingMore = false;
    this.status = 'ready';
    this.showDocs(typed);
  }

  /** Each document read again in its new place, or left out when the query no longer holds it. */
  private applyChanges(typed: TypedQuery<T>, changed: readonly { id: string; doc: DocumentSnapshot | null }[]): void {
    const ids = new Set(changed.map((c) => c.id));
    this.docs = this.docs.filter((d) => !ids.has(d.id));
    const order = documentOrder(typed);
    for (const { doc } of changed) {
      if (!doc) continue;
      const at = placeOf(doc, this.docs, order);
      // A document beyond the last page read is for a later page to bring.
      if (at < this.docs.length || !this.hasMore) this.docs.splice(at, 0, doc);
    }
    if (this.status === 'ready') this.showDocs(typed);
  }

  private showDocs(typed: TypedQuery<T>): void {
    const extra = this.hasMore && this.docs.at(-1)?.id === this.cursor?.id;
    const shown = extra ? this.docs.slice(0, -1) : this.docs;
    // A document the record cannot read is left out; the rest still shows.
    this.items = shown.flatMap((d) => this.convert(d, typed) ?? []);
  }

  private convert(snapshot: DocumentSnapshot, typed: TypedQuery<T>): T | undefined {
    if (this.converted.has(snapshot)) return this.converted.get(snapshot);
    const item = typed.converter.fromSnapshot(snapshot);
    this.converted.set(snapshot, item);
    return item;
  }

  /** A failed read stays failed until the list is handed another query. */
  private applyFailure(error: unknown): void {
    this.stop();
    this.status = 'failed';
    this.failure = error;
    this.loadingMore = false;
  }
}

/** The index of the first of the ordered documents that sorts after the given one. */
function placeOf(
  found: DocumentSnapshot,
  docs: readonly DocumentSnapshot[],
  order: (a: DocumentSnapshot, b: DocumentSnapshot) => number,
): number {
  let low = 0;
  let high = docs.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (order(found, docs[middle]) < 0) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The query's order of two documents: its ordered fields, then the document id, as the database sorts them. */
function documentOrder<T>(typed: TypedQuery<T>): (a: DocumentSnapshot, b: DocumentSnapshot) => number {
  const orders = typed.query.constraints.flatMap((c) => (c.type === 'orderBy' ? [c] : []));
  const idSign = orders.at(-1)?.direction === 'desc' ? -1 : 1;
  return (a, b) => {
    const left = a.data() ?? {};
    const right = b.data() ?? {};
    for (const { field, direction } of orders) {
      const c = compareValues(readPath(left, field), readPath(right, field));
      if (c !== 0) return direction === 'desc' ? -c : c;
    }
    return compareValues(a.id, b.id) * idSign;
  };
}

function readPath(data: unknown, field: string): unknown {
  let value = data;
  for (const key of field.split('.')) {
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}
