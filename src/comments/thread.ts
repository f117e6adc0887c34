// The state and actions of one open comment thread: pages of top-level comments, replies on demand, the composer,
// reactions, reports and deletion. It lives while the sheet is open; tests drive it without a screen.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { appTexts, translate, translateWith } from '../core/i18n';
import { isBlankText } from '../core/text';
import { DatabaseError, type DocumentSnapshot, type Unsubscribe } from '../platform/database';
import { messageFor } from '../ui/messageFor';
import { isOffline, noticeWhenPending, writeFailureText } from '../ui/pendingWrites';
import { CommentItem, type CommentReport } from './commentItem';
import { type CommentRepository, type HiddenContent, replyPageSize } from './commentRepository';

export interface ThreadSession {
  readonly isLoggedIn: boolean;
  readonly isTester: boolean;
  readonly userId: string;
  readonly userProfileImage: string;
}

/** The author's names as stored on the device at sign-in ("USER_ID", "FULL_NAME", "DISPLAY_NAME"). */
export interface AuthorProfile {
  getText(key: string): string;
}

export interface ThreadDependencies {
  readonly repository: CommentRepository;
  readonly news: { watchCommentsOpen(newsId: string, next: (open: boolean) => void): Unsubscribe };
  readonly session: ThreadSession;
  readonly profile: AuthorProfile;
  /** Opens the login screen; nothing is posted or stored meanwhile. */
  readonly requestLogin: () => void;
  readonly showToast: (message: string) => void;
}

/** A comment, the toggle of its replies, or the entry under its last shown reply that shows more of them. */
export interface ThreadRow {
  readonly kind: 'comment' | 'toggle' | 'more';
  readonly key: string;
  readonly item: CommentItem;
  readonly depth: number;
}

export type Reaction = 'like' | 'dislike';

/** "1 reply", "3 replies", or "Hide replies" while they are shown. */
export function replyToggleLabel(replyCount: number, expanded: boolean): string {
  if (expanded) return translate('hide_replies');
  return translateWith(replyCount === 1 ? 'one_reply' : 'many_replies', { n: replyCount });
}

/** "The club has paused your comments until …" in the reader's language; a pause for good names no date. */
export function pausedCommentsText(until: number, locale: string): string {
  if (new Date(until).getUTCFullYear() >= 9999) return translate('comments_paused_for_good');
  const date = new Intl.DateTimeFormat(locale || 'en', { dateStyle: 'medium', timeStyle: 'short' }).format(until);
  return translateWith('comments_paused_until', { date });
}

export class CommentThread {
  /** Loaded top-level comments, in list order. */
  comments: readonly CommentItem[] = [];
  /** Loaded replies per parent id: a cache that collapsing keeps. */
  readonly replies = observable.map<string, readonly CommentItem[]>({}, { deep: false });
  /** Parents whose loaded replies have more after them. */
  readonly moreReplies = observable.set<string>();
  readonly expanded = observable.set<string>();
  /** The reader's own comments kept on the device until the database takes them. */
  readonly waiting = observable.set<string>();
  isLoading = false;
  /** The text of the last failed page load, until it is tried again. */
  loadError = '';
  /** The last page came from the device's copy, without the server: an empty one says nothing of the thread. */
  fromDevice = false;
  replyingTo: CommentItem | null = null;
  composerText = '';
  isPosting = false;
  /** False once the news item's thread is closed: comments stay readable, nothing new is posted. */
  commentsOpen = true;
  /** Until when the club paused the reader's comments (epoch milliseconds), as last read. */
  suspendedUntil: number | null = null;
  /** The reader's own hidden comments as they wrote them, by id: shown to the author alone. */
  readonly ownHidden = observable.map<string, HiddenContent>({}, { deep: false });
  private cursor: DocumentSnapshot | undefined;
  /** Until a page comes back empty more may exist; a reload from the first page asks again. */
  private hasMore = true;
  /** A reload from the first page asked for while another page was loading: it runs when that one ends. */
  private refreshPending = false;

  constructor(private readonly deps: ThreadDependencies) {
    makeObservable<
      CommentThread,
      'applyPage' | 'failPage' | 'setReplies' | 'updateItem' | 'finishPost' | 'showWaiting' | 'showFirst'
    >(
      this,
      {
        comments: observable.ref,
        isLoading: observable,
        loadError: observable,
        fromDevice: observable,
        replyingTo: observable.ref,
        composerText: observable,
        isPosting: observable,
        commentsOpen: observable,
        suspendedUntil: observable,
        pausedText: computed,
        rows: computed,
        isEmpty: computed,
        composerHint: computed,
        loadPage: action,
        reachedEnd: action,
        retry: action,
        toggleReplies: action,
        showMoreReplies: action,
        startReply: action,
        cancelReply: action,
        setComposerText: action,
        setCommentsOpen: action,
        post: action,
        report: action,
        applyPage: action,
        failPage: action,
        setReplies: action,
        updateItem: action,
        finishPost: action,
        showWaiting: action,
        showFirst: action,
      },
      { name: 'CommentThread' },
    );
  }

  get newsId(): string {
    return this.deps.repository.newsId;
  }

  /** The list as drawn: each comment, its toggle row when it has replies, and its shown replies one level deeper. */
  get rows(): ThreadRow[] {
    const rows: ThreadRow[] = [];
    const add = (item: CommentItem, depth: number) => {
      const id = item.id ?? '';
      rows.push({ kind: 'comment', key: `c:${id}`, item, depth });
      if (item.replyCount > 0) rows.push({ kind: 'toggle', key: `t:${id}`, item, depth });
      const shown = this.expanded.has(id) ? this.replies.get(id) : undefined;
      for (const reply of shown ?? []) add(reply, depth + 1);
      if (shown && this.moreReplies.has(id)) rows.push({ kind: 'more', key: `m:${id}`, item, depth: depth + 1 });
    };
    for (const item of this.comments) add(item, 0);
    return rows;
  }

  get isEmpty(): boolean {
    return this.comments.length === 0 && !this.isLoading && this.loadError === '';
  }

  /** What the composer says while the club pauses the reader's comments; empty otherwise. */
  get pausedText(): string {
    const until = this.suspendedUntil;
    return until !== null && until > Date.now() ? pausedCommentsText(until, appTexts.current.locale) : '';
  }

  get composerHint(): string {
    return translate(this.replyingTo ? 'write_reply' : 'write_comment');
  }

  isMine(item: CommentItem): boolean {
    return item.userId !== undefined && item.userId === this.deps.session.userId;
  }

  hasReacted(item: CommentItem, reaction: Reaction): boolean {
    return (reaction === 'like' ? item.likes : item.dislikes).includes(this.deps.session.userId);
  }

  /**
   * Loads the next page, or the first one again with `refresh`. Only one page load runs at a time; a refresh asked
   * for meanwhile follows it. A failure ends the load and leaves its text for a retry.
   */
  async loadPage(refresh: boolean): Promise<void> {
    if (this.isLoading) {
      if (refresh) this.refreshPending = true;
      return;
    }
    this.isLoading = true;
    this.loadError = '';
    if (refresh) {
      this.comments = [];
      this.cursor = undefined;
      this.hasMore = true;
      this.replies.clear();
      this.moreReplies.clear();
      this.expanded.clear();
    }
    try {
      const { comments, fromDevice } = await this.deps.repository.fetchTopLevelPage(this.cursor);
      this.applyPage(comments, refresh, fromDevice);
    } catch (error) {
      this.failPage(error);
    }
    if (this.refreshPending) {
      this.refreshPending = false;
      await this.loadPage(true);
    }
  }

  /**
   * The reader reached the end of the list: the next page, whenever more may exist. After a failure only the retry
   * item loads again.
   */
  reachedEnd(): Promise<void> {
    return this.loadError === '' && this.hasMore ? this.loadPage(false) : Promise.resolve();
  }

  retry(): Promise<void> {
    return this.loadPage(false);
  }

  /**
   * Loads the first page of a comment's replies unless they are cached; `force` reads them again, as many as were
   * shown and one more (a reply just posted comes last).
   */
  async loadReplies(parentId: string, force: boolean): Promise<void> {
    const shown = this.replies.get(parentId);
    if (!force && shown) return;
    try {
      const count = Math.max(replyPageSize, (shown?.length ?? 0) + 1);
      const page = await this.deps.repository.fetchReplies(parentId, undefined, count);
      this.setReplies(parentId, page.replies, page.hasMore);
    } catch (error) {
      // Collapsed again, so that a tap on the toggle tries once more.
      runInAction(() => this.expanded.delete(parentId));
      this.deps.showToast(messageFor(error));
    }
  }

  /** The next page of a comment's replies, under those shown. */
  async showMoreReplies(item: CommentItem): Promise<void> {
    const id = item.id;
    const shown = id === undefined ? undefined : this.replies.get(id);
    const last = shown?.at(-1)?.snapshot;
    if (id === undefined || !shown || !last) return;
    try {
      const page = await this.deps.repository.fetchReplies(id, last);
      const loaded = new Set(shown.map((r) => r.id));
      this.setReplies(id, [...shown, ...page.replies.filter((r) => !loaded.has(r.id))], page.hasMore);
    } catch (error) {
      this.deps.showToast(messageFor(error));
    }
  }

  toggleReplies(item: CommentItem): void {
    const id = item.id;
    if (id === undefined) return;
    if (this.expanded.has(id)) {
      this.expanded.delete(id);
      return;
    }
    this.expanded.add(id);
    void this.loadReplies(id, false);
  }

  startReply(item: CommentItem): void {
    this.replyingTo = item;
    this.composerText = '';
  }

  cancelReply(): void {
    this.replyingTo = null;
    this.composerText = '';
  }

  setComposerText(text: string): void {
    this.composerText = text;
  }

  setCommentsOpen(open: boolean): void {
    this.commentsOpen = open;
    if (!open) this.replyingTo = null;
  }

  /** Follows the news item while the thread is shown, so a thread closed meanwhile takes no new comment. */
  followCommentsOpen(): Unsubscribe {
    return this.deps.news.watchCommentsOpen(this.newsId, (open) => this.setCommentsOpen(open));
  }

  /** Posts the composer's text as a comment, or as a reply to `replyingTo`. The text stays when the post fails. */
  async post(): Promise<void> {
    const { session, profile, repository, showToast } = this.deps;
    if (this.isPosting || !this.commentsOpen) return;
    if (!session.isLoggedIn) {
      this.deps.requestLogin();
      return;
    }
    if (session.isTester) {
      showToast(translate('tester_not_allowed'));
      return;
    }
    const text = this.composerText.trim();
    if (isBlankText(text)) {
      showToast(translate('comment_required'));
      return;
    }
    if (this.pausedText !== '') {
      showToast(this.pausedText);
      return;
    }
    const parentId = this.replyingTo?.id;
    const id = repository.newCommentId();
    // Times left unset are the server's: the rules accept no other.
    const item: CommentItem = {
      id,
      newsId: this.newsId,
      userId: profile.getText('USER_ID'),
      userName: profile.getText('FULL_NAME'),
      displayName: profile.getText('DISPLAY_NAME'),
      comment: text,
      avatar: session.userProfileImage,
      likes: [],
      dislikes: [],
      reports: [],
      parentCommentId: parentId,
      isDeleted: false,
      replyCount: 0,
      isHidden: false,
    };
    this.isPosting = true;
    // While the database does not answer, it keeps the comment on the device and sends it later: the reader is told,
    // and may write on.
    let waited = false;
    let failure: unknown = null;
    const wait = () => {
      if (waited) return;
      waited = true;
      this.finishPost();
      this.showWaiting(item);
    };
    // A device that knows it is offline shows the comment at once; the notice follows as for any waiting write.
    const written = repository.addComment(id, CommentItem.toMap(item));
    if (isOffline()) wait();
    try {
      await noticeWhenPending(written, () => {
        showToast(translate('write_pending'));
        wait();
      });
    } catch (error) {
      failure = error ?? new Error('Not posted');
    }
    if (waited) {
      runInAction(() => this.waiting.delete(id));
      if (failure === null) await this.showPosted(parentId, id);
      else this.refused(text, await this.postFailureText(failure));
      return;
    }
    if (failure !== null) {
      const message = await this.postFailureText(failure);
      runInAction(() => {
        this.isPosting = false;
      });
      showToast(message);
      return;
    }
    this.finishPost();
    await this.showPosted(parentId, id);
  }

  /** The reader's comment that the database keeps on the device meanwhile: shown at once, marked as waiting. */
  private showWaiting(item: CommentItem): void {
    const id = item.id ?? '';
    this.waiting.add(id);
    const parentId = item.parentCommentId;
    if (parentId === undefined) {
      this.showFirst(item);
      return;
    }
    this.expanded.add(parentId);
    this.replies.set(parentId, [...(this.replies.get(parentId) ?? []), item]);
  }

  /** A comment put first in the list, shown once. */
  private showFirst(item: CommentItem): void {
    this.comments = [item, ...this.comments.filter((c) => c.id !== item.id)];
  }

  /** A comment that waited and was then refused: its text comes back to an empty composer, and the reader is told. */
  private refused(text: string, message: string): void {
    runInAction(() => {
      if (this.composerText === '') this.composerText = text;
    });
    this.deps.showToast(message);
  }

  /** What a refused post tells the reader: paused by the club, too soon after the last one, or the refusal itself. */
  private async postFailureText(error: unknown): Promise<string> {
    if (error instanceof DatabaseError && error.code === 'permission-denied') {
      await this.loadSuspension();
      if (this.pausedText !== '') return this.pausedText;
    }
    return (await this.refusedForPace(error)) ? translate('comment_too_soon') : writeFailureText(error);
  }

  /** Reads whether the club paused the signed-in reader's comments; a failed read leaves what was known. */
  async loadSuspension(): Promise<void> {
    const { session, repository } = this.deps;
    if (!session.isLoggedIn) return;
    try {
      const until = await repository.suspendedUntil();
      runInAction(() => {
        this.suspendedUntil = until;
      });
    } catch {
      // The rules still refuse a paused reader's post, and its refusal reads the pause again.
    }
  }

  /** The author's own hidden comments among `items`, read once each, so the author alone sees their text. */
  private async loadOwnHidden(items: readonly CommentItem[]): Promise<void> {
    const mine = items.filter((c) => c.isHidden && !c.isDeleted && this.isMine(c) && !this.ownHidden.has(c.id ?? ''));
    for (const item of mine) {
      const id = item.id;
      if (id === undefined) continue;
      const content = await this.deps.repository.fetchHiddenContent(id).catch(() => null);
      if (content) runInAction(() => this.ownHidden.set(id, content));
    }
  }

  /**
   * The thread after a post: the first page again with the reader's comment first, also when newer ones pushed it
   * to a later page, or the parent's replies and count.
   */
  private async showPosted(parentId: string | undefined, id: string): Promise<void> {
    const { repository, showToast } = this.deps;
    if (parentId === undefined) {
      await this.loadPage(true);
      if (this.comments.some((c) => c.id === id)) return;
      try {
        const posted = await repository.fetchComment(id);
        if (posted) this.showFirst(posted);
      } catch (error) {
        showToast(messageFor(error));
      }
      return;
    }
    runInAction(() => this.expanded.add(parentId));
    await this.loadReplies(parentId, true);
    try {
      const count = await repository.fetchReplyCount(parentId);
      this.updateItem(parentId, (parent) => ({ ...parent, replyCount: count }));
    } catch (error) {
      showToast(messageFor(error));
    }
  }

  /** A refusal of the rules while the reader's last comment is that recent: one comment or reply in 3 seconds. */
  private async refusedForPace(error: unknown): Promise<boolean> {
    if (!(error instanceof DatabaseError) || error.code !== 'permission-denied') return false;
    return this.deps.repository.postedJustNow().catch(() => false);
  }

  /** Likes or dislikes once; a second tap on the same control changes nothing. */
  async react(item: CommentItem, reaction: Reaction): Promise<void> {
    const { session, repository } = this.deps;
    if (!session.isLoggedIn) {
      this.deps.requestLogin();
      return;
    }
    if (item.id === undefined || item.isHidden || this.hasReacted(item, reaction)) return;
    const write =
      reaction === 'like'
        ? repository.likeComment(item.id, session.userId)
        : repository.dislikeComment(item.id, session.userId);
    const uid = session.userId;
    const reacted = (current: CommentItem): CommentItem => ({
      ...current,
      likes: [...current.likes.filter((u) => u !== uid), ...(reaction === 'like' ? [uid] : [])],
      dislikes: [...current.dislikes.filter((u) => u !== uid), ...(reaction === 'dislike' ? [uid] : [])],
    });
    try {
      // Shown once the database takes it or keeps it on the device; nothing else in the thread moves.
      await noticeWhenPending(write, () => {
        this.deps.showToast(translate('write_pending'));
        this.updateItem(item.id ?? '', reacted);
      });
    } catch (error) {
      // A reaction kept on the device and refused at last is taken back.
      this.updateItem(item.id, () => item);
      this.deps.showToast(writeFailureText(error));
      return;
    }
    this.updateItem(item.id, reacted);
  }

  /** Blanks the reader's own comment, shows the change and says so; a failure is told and nothing reloads. */
  async delete(item: CommentItem): Promise<void> {
    if (item.id === undefined) return;
    try {
      await noticeWhenPending(this.deps.repository.softDeleteComment(item.id), () =>
        this.deps.showToast(translate('write_pending')),
      );
    } catch (error) {
      this.deps.showToast(writeFailureText(error));
      return;
    }
    await this.reloadAfterChange(item);
    this.deps.showToast(translate('comment_deleted'));
  }

  /**
   * Files a report in the reader's name (empty when signed out). The write is not waited for; when it fails the
   * report is taken back and the reader told.
   */
  report(item: CommentItem, reason: string): void {
    const id = item.id;
    if (id === undefined) return;
    const now = Date.now() * 1000;
    const filed: CommentReport = { userId: this.deps.session.userId, reason, reportedAt: now, createdAt: now };
    this.updateItem(id, (current) => ({ ...current, reports: [...current.reports, filed] }));
    this.deps.repository.addReport(id, filed).catch((error: unknown) => {
      this.updateItem(id, (current) => ({ ...current, reports: current.reports.filter((r) => r !== filed) }));
      this.deps.showToast(writeFailureText(error));
    });
  }

  /** After a deletion: a top-level comment reloads the list from its first page, collapsed; a reply its siblings. */
  private async reloadAfterChange(item: CommentItem): Promise<void> {
    const parentId = item.parentCommentId;
    if (parentId === undefined || parentId === '') {
      await this.loadPage(true);
      return;
    }
    runInAction(() => this.replies.delete(parentId));
    await this.loadReplies(parentId, true);
  }

  private applyPage(page: readonly CommentItem[], refresh: boolean, fromDevice: boolean): void {
    this.fromDevice = fromDevice;
    const last = page[page.length - 1];
    this.hasMore = last !== undefined;
    if (last) {
      this.cursor = last.snapshot;
      if (refresh) {
        this.comments = page;
      } else {
        const loaded = new Set(this.comments.map((c) => c.id));
        this.comments = [...this.comments, ...page.filter((c) => !loaded.has(c.id))];
      }
    }
    this.isLoading = false;
    void this.loadOwnHidden(page);
  }

  private failPage(error: unknown): void {
    this.isLoading = false;
    this.loadError = messageFor(error);
  }

  private setReplies(parentId: string, replies: readonly CommentItem[], hasMore: boolean): void {
    this.replies.set(parentId, replies);
    void this.loadOwnHidden(replies);
    if (hasMore) this.moreReplies.add(parentId);
    else this.moreReplies.delete(parentId);
  }

  /** Replaces the loaded copy of a comment, first among the top-level ones, else in the first reply list holding it. */
  private updateItem(id: string, change: (item: CommentItem) => CommentItem): void {
    const at = this.comments.findIndex((c) => c.id === id);
    if (at >= 0) {
      this.comments = this.comments.map((c, i) => (i === at ? change(c) : c));
      return;
    }
    for (const [parentId, list] of this.replies) {
      const index = list.findIndex((c) => c.id === id);
      if (index >= 0) {
        this.replies.set(
          parentId,
          list.map((c, i) => (i === index ? change(c) : c)),
        );
        return;
      }
    }
  }

  private finishPost(): void {
    this.isPosting = false;
    this.composerText = '';
    this.replyingTo = null;
  }
}
