// The state of the search screen: the text typed, the search it settles into after a pause, and its results. The
// first term selects items in the database (one live paged query); the other terms filter each page on the device,
// and the stories whose headline holds every term come before those that name them in the summary or body only.

import { action, comparer, computed, makeObservable, observable, reaction } from 'mobx';
import { logSearch } from '../analytics/events';
import { type ChangeFeed, PagedLiveList } from '../data/pagedLiveList';
import type { TypedQuery } from '../data/typedQuery';
import type { NewsItem } from '../news/newsItem';
import type { Analytics } from '../platform/analytics';
import type { Database } from '../platform/database';
import { headlineTermsOf, queryTerms } from './searchTerms';

/** Typing waits this long for a pause before it searches. */
export const typingPauseMs = 300;

export interface SearchDependencies {
  readonly database: Database;
  readonly news: { searchQuery(term: string): TypedQuery<NewsItem>; readonly changes: ChangeFeed };
  readonly analytics: Analytics;
}

/** What the screen shows: recent searches, a hint, a spinner, the error, the empty message or the results. */
export type SearchView = 'recent' | 'tooShort' | 'loading' | 'failed' | 'noResults' | 'results';

export class NewsSearch {
  /** The text in the field. */
  text = '';
  /** The text the results are for. */
  searched = '';
  private terms: readonly string[] = [];
  private readonly list: PagedLiveList<NewsItem>;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private logged = true;
  private readonly stopWatching: () => void;

  constructor(private readonly deps: SearchDependencies) {
    this.list = new PagedLiveList<NewsItem>(deps.database, deps.news.changes);
    makeObservable<NewsSearch, 'terms'>(
      this,
      {
        text: observable,
        searched: observable,
        terms: observable.ref,
        results: computed,
        view: computed,
        type: action,
        search: action,
      },
      { name: 'NewsSearch' },
    );
    // Every new result counts, also one that leaves the view as it was.
    this.stopWatching = reaction(
      () => ({ view: this.view, items: this.list.items }),
      ({ view }) => this.settle(view),
      { equals: comparer.shallow },
    );
  }

  /** The loaded items that hold every term, headline matches first, each part newest first. */
  get results(): readonly NewsItem[] {
    const rest = this.terms.slice(1);
    const found = this.list.items.filter((item) => rest.every((term) => item.caseSearch.includes(term)));
    const inHeadline = found.map((item) => {
      const headline = headlineTermsOf(item.title ?? '');
      return this.terms.every((term) => headline.includes(term));
    });
    return [...found.filter((_, i) => inHeadline[i]), ...found.filter((_, i) => !inHeadline[i])];
  }

  get view(): SearchView {
    if (this.searched.trim() === '') return 'recent';
    if (this.terms.length === 0) return 'tooShort';
    if (this.list.status === 'loading') return 'loading';
    if (this.list.status === 'failed') return 'failed';
    if (this.results.length > 0) return 'results';
    // Pages whose items the other terms all filter out: the next ones are on their way.
    return this.list.hasMore ? 'loading' : 'noResults';
  }

  get failure(): unknown {
    return this.list.failure;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** The reader typed: the search follows once typing pauses. */
  type(text: string): void {
    this.text = text;
    clearTimeout(this.pause);
    this.pause = setTimeout(() => this.search(text), typingPauseMs);
  }

  /** Searches at once: a submitted text, a recent search, a retry, or the text of the address. */
  search(text: string): void {
    clearTimeout(this.pause);
    this.text = text;
    this.searched = text;
    this.terms = queryTerms(text);
    this.logged = false;
    const [first] = this.terms;
    // A newly made query every time, so a retry listens afresh.
    if (first === undefined) this.list.dispose();
    else this.list.show(this.deps.news.searchQuery(first));
  }

  /** The last result is about to be shown: the next page, when there is one. */
  reachedEnd(): void {
    this.list.reachedEnd();
  }

  dispose(): void {
    clearTimeout(this.pause);
    this.stopWatching();
    this.list.dispose();
  }

  private settle(view: SearchView): void {
    if (view === 'loading' && this.list.status === 'ready') this.list.reachedEnd();
    if ((view === 'results' || view === 'noResults') && !this.logged) {
      this.logged = true;
      logSearch(this.deps.analytics, this.results.length);
    }
  }
}
