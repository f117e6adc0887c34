// A live query shown in pages of 20, each page listened to on its own from a document cursor, so that a page is
// read once however far the reader scrolls. One extra document tells whether more exist: the first page listens to
// 21 documents, every later one to the 20 after the last document known, the extra of the page before.
//
// A page that has a page after it ends at its boundary, the last document it held when the next one began. A page
// listened to with a limit loses its boundary when documents enter it (a new story at the top) or when the boundary
// itself is deleted or moves; it is then listened to again up to the boundary, with no limit, and follows any
// number of entries from then on.

import { action, makeObservable, observable } from 'mobx';
import {
  type Database,
  type DocumentSnapshot,
  endAt,
  limit,
  type QueryConstraint,
  query,
  startAfter,
  type Unsubscribe,
} from '../platform/database';
import { sameQuery, type TypedQuery } from './typedQuery';

export type PagedListStatus = 'loading' | 'ready' | 'failed';

interface Page {
  /** The page starts after this document; the first page starts at the top. */
  readonly after: DocumentSnapshot | null;
  /** The last document of the page, from the moment a page follows it. */
  boundary: DocumentSnapshot | null;
  /** Listened to up to the boundary rather than with a limit. */
  bounded: boolean;
  readonly size: number;
  /** The last result; null until the first arrives. */
  docs: readonly DocumentSnapshot[] | null;
  stop: Unsubscribe | null;
}

export class PagedLiveList<T> {
  items: readonly T[] = [];
  status: PagedListStatus = 'loading';
  errorText = '';
  hasMore = false;
  /** True from reaching the end until the next page arrives. */
  loadingMore = false;
  private pages: Page[] = [];
  private current: TypedQuery<T> | null = null;
  /** Results of a list that was started again are dropped. */
  private generation = 0;
  /**
   * What each document snapshot was made into. A database that hands out the same snapshot again for a document
   * that did not change (the local engine does) then costs one conversion per changed document, not per page.
   */
  private converted = new WeakMap<DocumentSnapshot, T | undefined>();

  constructor(
    private readonly database: Database,
    readonly pageSize = 20,
  ) {
    makeObservable<PagedLiveList<T>, 'applyResults' | 'applyFailure' | 'restart'>(
      this,
      {
        items: observable.ref,
        status: observable,
        errorText: observable,
        hasMore: observable,
        loadingMore: observable,
        show: action,
        reachedEnd: action,
        applyResults: action,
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
    const last = this.pages.at(-1);
    const extra = last?.docs?.at(-1);
    if (!this.hasMore || this.loadingMore || this.status !== 'ready' || !last || !extra) return;
    last.boundary = extra;
    this.loadingMore = true;
    this.listen({ after: extra, boundary: null, bounded: false, size: this.pageSize, docs: null, stop: null });
  }

  /** Stops listening; a later `show` starts again, even with the same query (a screen mounted anew). */
  dispose(): void {
    this.stop();
    this.current = null;
  }

  private stop(): void {
    for (const page of this.pages) page.stop?.();
    this.pages = [];
    this.generation += 1;
  }

  private restart(): void {
    this.stop();
    this.converted = new WeakMap();
    this.items = [];
    this.status = 'loading';
    this.errorText = '';
    this.hasMore = false;
    this.loadingMore = false;
    this.listen({ after: null, boundary: null, bounded: false, size: this.pageSize + 1, docs: null, stop: null });
  }

  private listen(page: Page): void {
    const typed = this.current;
    if (!typed) return;
    if (!this.pages.includes(page)) this.pages.push(page);
    page.stop?.();
    const generation = this.generation;
    const constraints: QueryConstraint[] = [
      ...(page.after ? [startAfter(page.after)] : []),
      page.bounded && page.boundary ? endAt(page.boundary) : limit(page.size),
    ];
    try {
      page.stop = this.database.onQuerySnapshot(
        query(typed.query, ...constraints),
        (snapshot) => {
          if (generation !== this.generation) return;
          page.docs = snapshot.docs;
          this.applyResults(typed);
        },
        (error) => {
          if (generation === this.generation) this.applyFailure(error);
        },
      );
    } catch (error) {
      this.applyFailure(error);
    }
  }

  /** Joins the pages' results into the shown items; a page that lost its boundary is listened to again up to it. */
  private applyResults(typed: TypedQuery<T>): void {
    const orderFields = typed.query.constraints.flatMap((c) => (c.type === 'orderBy' ? [c.field] : []));
    const joined: DocumentSnapshot[] = [];
    for (const page of this.pages) {
      if (page.docs === null) break;
      if (page.boundary && !page.bounded) {
        const at = page.docs.findIndex((d) => d.id === page.boundary?.id);
        if (at < 0 || !sameOrder(page.boundary, page.docs[at], orderFields)) {
          // Shown as it stands until the result up to the boundary arrives.
          page.bounded = true;
          this.listen(page);
          if (this.status === 'failed') return;
          joined.push(...page.docs);
          continue;
        }
        joined.push(...page.docs.slice(0, at + 1));
      } else {
        joined.push(...page.docs);
      }
    }
    const last = this.pages.at(-1);
    if (!last || this.pages[0].docs === null) return;
    // The last page full means more exist; the last page on its way means the extra before it stays hidden.
    const more = last.docs === null || last.docs.length === last.size;
    // A document that moved between two pages shows once, in its new place, while the other page catches up.
    const seen = new Set<string>();
    const unique = joined.filter((d) => !seen.has(d.id) && seen.add(d.id));
    const shown = more ? unique.slice(0, -1) : unique;
    // A document the record cannot read is left out; the rest still shows.
    this.items = shown.flatMap((d) => this.convert(d, typed) ?? []);
    this.hasMore = more;
    this.loadingMore = last.docs === null;
    this.status = 'ready';
  }

  private convert(snapshot: DocumentSnapshot, typed: TypedQuery<T>): T | undefined {
    if (this.converted.has(snapshot)) return this.converted.get(snapshot);
    const item = typed.converter.fromSnapshot(snapshot);
    this.converted.set(snapshot, item);
    return item;
  }

  /** A failed listen stays failed until the list is handed another query. */
  private applyFailure(error: unknown): void {
    this.stop();
    this.status = 'failed';
    this.errorText = error instanceof Error ? error.message : String(error);
    this.loadingMore = false;
  }
}

/** Whether the document still sorts where the boundary was taken, by the values of the ordered fields. */
function sameOrder(boundary: DocumentSnapshot, now: DocumentSnapshot, fields: readonly string[]): boolean {
  if (boundary === now) return true;
  const before = boundary.data();
  const after = now.data();
  return fields.every((field) => sameOrderValue(readPath(before, field), readPath(after, field)));
}

function readPath(data: unknown, field: string): unknown {
  let value = data;
  for (const key of field.split('.')) {
    value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}

function sameOrderValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && 'isEqual' in a && typeof a.isEqual === 'function') return a.isEqual(b);
  return a === b;
}
