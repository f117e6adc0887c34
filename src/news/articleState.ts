// The article screen's state: the copy it opened with, its fresh read, reactions, bookmark, share and related stories.

import { action, computed, makeObservable, observable } from 'mobx';
import { logArticleReaction, logStoryPair, storyActions } from '../analytics/events';
import { translate } from '../core/i18n';
import type { ViewedList } from '../core/lists';
import { usesMetricUnits } from '../core/locale';
import { textOrEmpty } from '../core/text';
import { publicWebAddress } from '../core/webAddress';
import type { Analytics } from '../platform/analytics';
import { DatabaseError } from '../platform/database';
import type { Device } from '../platform/device';
import { messageFor } from '../ui/messageFor';
import { type BodySegment, prepareBody, splitForInlineAds, stripComments } from './body';
import { type BookmarkDependencies, isBookmarked, recordView, toggleBookmark } from './bookmarks';
import { headlineText } from './cardTexts';
import { commentCountLabel } from './counts';
import type { NewsItem } from './newsItem';
import type { NewsRepository } from './newsRepository';
import { ReactionCounts, type ReactionTarget, toggleReaction } from './reactions';

export interface ArticleDependencies extends BookmarkDependencies {
  readonly news: Pick<NewsRepository, 'watchById' | 'fetchRelated' | 'incrementViewCount' | 'setReaction'>;
  readonly viewed: ViewedList;
  readonly analytics: Analytics;
  readonly device: Pick<Device, 'share' | 'locale'>;
}

/** Opened from an address, the screen has nothing to show until the read answers. */
export type ArticleStatus = 'loading' | 'shown' | 'missing' | 'failed';

export interface InlineAdSettings {
  readonly showAds: boolean;
  readonly numberOfCharactersBetweenInlineAds: number;
  readonly maxInlineAdsInStory: number;
}

/** The body as the screen lays it out: one piece without ads, else cut with a slot after each cut. */
export function articleBodySegments(preparedBody: string, ads: InlineAdSettings): BodySegment[] {
  const body = stripComments(preparedBody);
  if (!ads.showAds) return [{ kind: 'html', html: body.trim() }];
  return splitForInlineAds(body, ads.numberOfCharactersBetweenInlineAds, ads.maxInlineAdsInStory);
}

/** The share text, then the story's own link into the app where the build has a public web address. */
export function shareText(item: NewsItem, webAddress: string): string {
  const text = `Shared by Tallowick News App. Check us out on the app store. ${textOrEmpty(item.sourceUrl)}`;
  if (webAddress === '' || item.id === undefined) return text;
  const link = `${webAddress}/news/${encodeURIComponent(item.id)}`;
  return text.endsWith(' ') ? `${text}${link}` : `${text} ${link}`;
}

export class ArticleState {
  item: NewsItem | undefined = undefined;
  status: ArticleStatus = 'loading';
  /** The read's error text while the status is failed. */
  failure = '';
  preparedBody = '';
  reactions: ReactionCounts | undefined = undefined;
  /** The last related result; empty while pending, after a failure and when there are none. */
  related: readonly NewsItem[] = [];

  private started = false;
  private closed = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    /** The id the screen was opened for, fixed for its life. */
    readonly idText: string,
    opened: NewsItem | undefined,
    private readonly deps: ArticleDependencies,
  ) {
    makeObservable<ArticleState, 'show' | 'follow' | 'setStatus' | 'showRelated'>(
      this,
      {
        item: observable.ref,
        status: observable,
        failure: observable,
        preparedBody: observable,
        reactions: observable.ref,
        related: observable.ref,
        bookmarked: computed,
        commentCount: computed,
        commentBadge: computed,
        show: action,
        follow: action,
        setStatus: action,
        showRelated: action,
      },
      { name: 'ArticleState' },
    );
    if (opened) this.show(opened);
  }

  get bookmarked(): boolean {
    return isBookmarked(this.deps.bookmarks, this.idText);
  }

  get commentCount(): number {
    return this.reactions?.comments ?? 0;
  }

  /** The app bar's badge: empty (no badge) below one comment. */
  get commentBadge(): string {
    const count = this.commentCount;
    return count < 1 ? '' : commentCountLabel(count, usesMetricUnits(this.deps.device.locale()));
  }

  /** The item is followed live while the screen is shown; the related stories are read once. */
  start(): void {
    // A screen shown again after closing (React may remount it at once) takes up where it was.
    if (this.closed) {
      this.closed = false;
      if (this.item) this.show(this.item);
    }
    this.stopWatching ??= this.watch();
    if (this.started) return;
    this.started = true;
    void this.loadRelated();
  }

  retry(): void {
    this.stopWatching?.();
    this.stopWatching = this.watch();
  }

  close(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = null;
    this.reactions?.close();
  }

  react(target: ReactionTarget): void {
    const { reactions } = this;
    if (!reactions) return;
    void toggleReaction(reactions, target, () => logArticleReaction(this.deps.analytics), this.deps);
  }

  async toggleBookmark(): Promise<void> {
    if (await toggleBookmark(this.idText, this.deps)) logStoryPair(this.deps.analytics, storyActions.save);
  }

  share(): void {
    const { item } = this;
    if (!item) return;
    this.deps.device
      .share(shareText(item, publicWebAddress), headlineText(textOrEmpty(item.title)))
      .then((outcome) => {
        if (outcome === 'copied') this.deps.showToast(translate('link_copied'));
      })
      .catch((error: unknown) => this.deps.showToast(messageFor(error)));
    logStoryPair(this.deps.analytics, storyActions.share);
  }

  /** The badge logs before the thread opens; the icon beside it and the body's button do not. */
  logCommentBadge(): void {
    logStoryPair(this.deps.analytics, storyActions.comment);
  }

  /** The first read shows the fresh copy and counts the view; every later version moves the counts shown. */
  private watch(): () => void {
    if (!this.item) this.setStatus('loading');
    let first = true;
    return this.deps.news.watchById(
      this.idText,
      (fresh) => {
        if (this.closed) return;
        if (!first) {
          this.follow(fresh);
          return;
        }
        first = false;
        recordView(this.idText, this.deps);
        this.show(fresh);
      },
      (error) => {
        // With a copy from a list the screen stays on it; with none there is nothing to show.
        if (this.closed || this.item) return;
        const missing = error instanceof DatabaseError && error.code === 'not-found';
        this.setStatus(missing ? 'missing' : 'failed', messageFor(error));
      },
    );
  }

  private async loadRelated(): Promise<void> {
    try {
      const related = await this.deps.news.fetchRelated(this.idText);
      if (!this.closed) this.showRelated(related);
    } catch {
      if (!this.closed) this.showRelated([]);
    }
  }

  private show(item: NewsItem): void {
    this.reactions?.close();
    this.item = item;
    this.reactions = ReactionCounts.fromItem(item, this.deps.preferences);
    this.preparedBody = prepareBody(item.content);
    this.status = 'shown';
    this.failure = '';
  }

  /** A later version of the item: its text and counts, the reader's own reaction kept while it is written. */
  private follow(item: NewsItem): void {
    this.item = item;
    this.preparedBody = prepareBody(item.content);
    this.reactions?.follow(item);
  }

  private setStatus(status: ArticleStatus, failure = ''): void {
    this.status = status;
    this.failure = failure;
  }

  private showRelated(related: readonly NewsItem[]): void {
    this.related = related;
  }
}
