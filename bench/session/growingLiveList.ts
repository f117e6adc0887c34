// The paged live list as the app had it before pages were read from cursors, kept as the reader session's baseline:
// it listens to pageSize × pages + 1 documents, so one extra document tells whether more exist, and grows by a page
// when the reader reaches the end, listening again from the top each time. The bench builds the app with this in
// place of src/data/pagedLiveList.ts.

import { action, makeObservable, observable } from 'mobx';
import { sameQuery, type TypedQuery } from '../../src/data/typedQuery';
import { type Database, type DocumentSnapshot, limit, query, type Unsubscribe } from '../../src/platform/database';

export type PagedListStatus = 'loading' | 'ready' | 'failed';

export class PagedLiveList<T> {
  items: readonly T[] = [];
  status: PagedListStatus = 'loading';
  errorText = '';
  hasMore = false;
  /** True from reaching the end until the larger result arrives. */
  loadingMore = false;
  private pages = 1;
  private current: TypedQuery<T> | null = null;
  private stopListening: Unsubscribe | null = null;
  /** Results of a listen that was replaced are dropped. */
  private listenCount = 0;
  /**
   * What each document snapshot was made into. A database that hands out the same snapshot again for a document
   * that did not change (the local engine does) then costs one conversion per changed document, not per page.
   */
  private converted = new WeakMap<DocumentSnapshot, T | undefined>();

  constructor(
    private readonly database: Database,
    // The change feed the app's list follows; this one listens to the documents themselves.
    _changes: unknown,
    readonly pageSize = 20,
  ) {
    makeObservable<PagedLiveList<T>, 'applyResult' | 'applyFailure' | 'restart'>(
      this,
      {
        items: observable.ref,
        status: observable,
        errorText: observable,
        hasMore: observable,
        loadingMore: observable,
        show: action,
        reachedEnd: action,
        applyResult: action,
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
    if (!this.hasMore || this.loadingMore || this.status !== 'ready') return;
    this.pages += 1;
    this.loadingMore = true;
    this.listen();
  }

  /** The list as it was: listening while the screen lives, shown or not. */
  pause(): void {}

  follow(): void {}

  /** Stops listening; a later `show` starts again, even with the same query (a screen mounted anew). */
  dispose(): void {
    this.stop();
    this.current = null;
  }

  private stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.listenCount += 1;
  }

  private restart(): void {
    this.converted = new WeakMap();
    this.pages = 1;
    this.items = [];
    this.status = 'loading';
    this.errorText = '';
    this.hasMore = false;
    this.loadingMore = false;
    this.listen();
  }

  private listen(): void {
    const typed = this.current;
    if (!typed) return;
    this.stopListening?.();
    const shown = this.pageSize * this.pages;
    const listen = ++this.listenCount;
    const current = () => listen === this.listenCount;
    try {
      this.stopListening = this.database.onQuerySnapshot(
        query(typed.query, limit(shown + 1)),
        (snapshot) => {
          if (!current()) return;
          try {
            const docs = snapshot.docs.slice(0, shown);
            this.applyResult(
              docs.flatMap((d) => this.convert(d, typed) ?? []),
              snapshot.size > shown,
            );
          } catch (error) {
            this.applyFailure(error);
          }
        },
        (error) => {
          if (current()) this.applyFailure(error);
        },
      );
    } catch (error) {
      this.applyFailure(error);
    }
  }

  private convert(snapshot: DocumentSnapshot, typed: TypedQuery<T>): T | undefined {
    if (this.converted.has(snapshot)) return this.converted.get(snapshot);
    const item = typed.converter.fromSnapshot(snapshot);
    this.converted.set(snapshot, item);
    return item;
  }

  private applyResult(items: T[], more: boolean): void {
    this.items = items;
    this.hasMore = more;
    this.loadingMore = false;
    this.status = 'ready';
  }

  /** A failed listen stays failed until the list is handed another query. */
  private applyFailure(error: unknown): void {
    this.stop();
    this.status = 'failed';
    this.errorText = error instanceof Error ? error.message : String(error);
    this.loadingMore = false;
  }
}
