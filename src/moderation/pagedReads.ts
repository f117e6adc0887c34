// A list read page by page from a document cursor, as the editors' queue and the moderation log are: the first page
// again, or the page after the last entry shown, and the text of a failed read.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DocumentSnapshot } from '../platform/database';
import { messageFor } from '../ui/messageFor';

export interface Page<T> {
  readonly entries: readonly T[];
  readonly hasMore: boolean;
}

export class PagedReads<T extends { readonly id: string; readonly snapshot: DocumentSnapshot }> {
  entries: readonly T[] = [];
  isLoading = false;
  /** The text of the last failed read, until it is tried again. */
  failure = '';
  hasMore = false;

  constructor(private readonly fetch: (cursor?: DocumentSnapshot) => Promise<Page<T>>) {
    makeObservable(
      this,
      { entries: observable.ref, isLoading: observable, failure: observable, hasMore: observable, change: action },
      { name: 'PagedReads' },
    );
  }

  /** The first page again, or with `more` the page after the last entry shown; none shown twice. */
  async load(more = false): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.failure = '';
    });
    try {
      const page = await this.fetch(more ? this.entries.at(-1)?.snapshot : undefined);
      runInAction(() => {
        const shown = more ? this.entries : [];
        const known = new Set(shown.map((e) => e.id));
        this.entries = [...shown, ...page.entries.filter((e) => !known.has(e.id))];
        this.hasMore = page.hasMore;
      });
    } catch (error) {
      runInAction(() => {
        this.failure = messageFor(error);
      });
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** The entries as `edit` leaves them: an entry changed or left out. */
  change(edit: (entries: readonly T[]) => readonly T[]): void {
    this.entries = edit(this.entries);
  }
}
