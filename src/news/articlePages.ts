// The article pager's state: the related stories of one article, one article screen state per page, made lazily.

import { action, makeObservable, observable } from 'mobx';
import { logPagerPair } from '../analytics/events';
import { messageFor } from '../ui/messageFor';
import { type ArticleDependencies, ArticleState } from './articleState';
import type { NewsItem } from './newsItem';

export const relatedPagerPath = (articleId: string, index: number) =>
  `/news/${encodeURIComponent(articleId)}/related/${index}`;

const handedOver = new Map<string, readonly NewsItem[]>();
const handedOverLimit = 20;

/** The strip hands its items to the pager it opens, so the pages are the ones the reader saw. */
export function handOverRelated(articleId: string, items: readonly NewsItem[]): void {
  handedOver.delete(articleId);
  handedOver.set(articleId, items);
  if (handedOver.size > handedOverLimit) handedOver.delete(handedOver.keys().next().value ?? articleId);
}

export class ArticlePages {
  /** Null until known: an address opened afresh reads the related stories again. */
  items: readonly NewsItem[] | null;
  failure = '';
  current: number;
  private readonly pages = new Map<number, ArticleState>();

  constructor(
    private readonly articleId: string,
    startIndex: number,
    private readonly deps: ArticleDependencies,
  ) {
    this.items = handedOver.get(articleId) ?? null;
    this.current = Math.max(0, Math.trunc(startIndex) || 0);
    makeObservable<ArticlePages, 'showItems'>(
      this,
      { items: observable.ref, failure: observable, current: observable, select: action, showItems: action },
      { name: 'ArticlePages' },
    );
  }

  /** Shows the first page, reading the items first when none were handed over. */
  async load(): Promise<void> {
    if (this.items) {
      this.select(this.current);
      return;
    }
    try {
      this.showItems(await this.deps.news.fetchRelated(this.articleId), '');
    } catch (error) {
      this.showItems([], messageFor(error));
    }
  }

  /** The state of page `index`, made on first use; its set-up starts only once the page is shown. */
  page(index: number): ArticleState | undefined {
    const item = this.items?.[index];
    if (!item) return undefined;
    let state = this.pages.get(index);
    if (!state) {
      state = new ArticleState(textOrNull(item.id), item, this.deps);
      this.pages.set(index, state);
    }
    return state;
  }

  /** Each page turned to is a new build of the pager, and logged as one. */
  select(index: number): void {
    const count = this.items?.length ?? 0;
    this.current = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
    const page = this.page(this.current);
    if (!page) return;
    page.start();
    logPagerPair(this.deps.analytics);
  }

  close(): void {
    for (const state of this.pages.values()) state.close();
  }

  private showItems(items: readonly NewsItem[], failure: string): void {
    this.items = items;
    this.failure = failure;
    this.select(this.current);
  }
}

/** An item without an id is read under the four letters "null", which no document has. */
function textOrNull(id: string | undefined): string {
  return id ?? 'null';
}
