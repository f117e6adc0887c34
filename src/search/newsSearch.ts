// The state of the search screen: the text typed, the search it settles into after a pause, and its results. The
// first term selects items in the database (one live paged query); the other terms filter each page on the device,
// and the stories whose headline holds every term come before those that name them in the summary or body only.
//
// A search looks at pages until it has a page of results, then waits for the reader to reach its end. So that a
// rare combination does not read the whole news, one look reads at most `storiesPerLook` stories; it then says
// where it stopped, and the reader may have it look further.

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
/** The most stories one look reads: the first term's newest matches, so at least the latest this many stories. */
export const storiesPerLook = 200;
/** Results a look gathers before it waits for the reader. */
const resultsPerLook = 20;

export interface SearchDependencies {
  readonly database: Database;
  readonly news: { searchQuery(term: string): TypedQuery<NewsItem>; readonly changes: ChangeFeed };
  readonly analytics: Analytics;
}

/** What the screen shows: recent searches, a hint, a spinner, the error, the empty message or the results. */
export type SearchView = 'recent' | 'tooShort' | 'loading' | 'failed' | 'noResults' | 'stopped' | 'results';

export class NewsSearch {
  /** The text in the field. */
  text = '';
  /** The text the results are for. */
  searched = '';
  private terms: readonly string[] = [];
  private readonly list: PagedLiveList<NewsItem>;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private logged = true;
  /** True while a look reads pages on its own; the stories and results there were when it began. */
  private looking = false;
  private lookFrom = { stories: 0, results: 0 };
  /** The looks of this search so far. */
  private looks = 0;
  /**
   * The stories looked at when the last look stopped at its bound with more left to read, a bound for each look;
   * null when it did not. Every one of the latest this many stories was looked at (stories announced meanwhile are
   * newer still, and were looked at too).
   */
  stoppedAmong: number | null = null;
  private readonly stopWatching: () => void;

  constructor(private readonly deps: SearchDependencies) {
    this.list = new PagedLiveList<NewsItem>(deps.database, deps.news.changes);
    makeObservable<NewsSearch, 'terms' | 'settle'>(
      this,
      {
        text: observable,
        searched: observable,
        terms: observable.ref,
        stoppedAmong: observable,
        results: computed,
        view: computed,
        type: action,
        search: action,
        reachedEnd: action,
        searchOlder: action,
        settle: action,
      },
      { name: 'NewsSearch' },
    );
    // Every new page counts, also one that leaves the view as it was.
    this.stopWatching = reaction(
      () => ({ view: this.view, items: this.list.items, status: this.list.status, more: this.list.loadingMore }),
      () => this.settle(),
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
    if (this.stoppedAmong !== null) return 'stopped';
    // Pages whose items the other terms all filter out: the next ones are on their way.
    return this.list.hasMore ? 'loading' : 'noResults';
  }

  get failure(): unknown {
    return this.list.failure;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** Stories the search has looked at so far. */
  private get storiesRead(): number {
    return this.list.items.length;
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
    this.looking = true;
    this.lookFrom = { stories: 0, results: 0 };
    this.looks = 1;
    this.stoppedAmong = null;
    const [first] = this.terms;
    // A newly made query every time, so a retry listens afresh.
    if (first === undefined) this.list.dispose();
    else this.list.show(this.deps.news.searchQuery(first));
  }

  /** The last result is about to be shown: a new look, when the last one ended with a page of results. */
  reachedEnd(): void {
    if (this.stoppedAmong === null) this.lookFurther();
  }

  /** The reader asks to look past where the search stopped. */
  searchOlder(): void {
    this.lookFurther();
  }

  dispose(): void {
    clearTimeout(this.pause);
    this.stopWatching();
    this.list.dispose();
  }

  private lookFurther(): void {
    if (this.looking || !this.list.hasMore || this.list.status !== 'ready') return;
    this.looking = true;
    this.lookFrom = { stories: this.storiesRead, results: this.results.length };
    this.looks += 1;
    this.stoppedAmong = null;
    this.list.reachedEnd();
  }

  /** After each page: the look reads the next one, or ends with a page of results, at its bound or at the end. */
  private settle(): void {
    if (this.looking && this.list.status === 'ready' && !this.list.loadingMore) {
      if (this.results.length - this.lookFrom.results >= resultsPerLook || !this.list.hasMore) this.looking = false;
      else if (this.storiesRead - this.lookFrom.stories >= storiesPerLook) {
        this.looking = false;
        this.stoppedAmong = this.looks * storiesPerLook;
      } else this.list.reachedEnd();
    }
    const view = this.view;
    if ((view === 'results' || view === 'noResults' || view === 'stopped') && !this.logged) {
      this.logged = true;
      logSearch(this.deps.analytics, this.results.length);
    }
  }
}
