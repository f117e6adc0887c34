// Likes and dislikes of one card or article screen: shown at once, written second, put back when the write fails.

import { action, computed, makeObservable, observable } from 'mobx';
import { translate } from '../core/i18n';
import { type PreferencesStore, readOrDefault } from '../core/preferences';
import { afterNextPaint } from '../ui/nextPaint';
import { noticeWhenPending } from '../ui/pendingWrites';
import { reactionScore } from './counts';
import type { NewsItem } from './newsItem';
import type { StoredReaction } from './newsRepository';

export type ReactionState = 'none' | 'liked' | 'disliked';
export type ReactionTarget = 'like' | 'dislike';

export const reactionPreferenceKey = (id: string) => `news_reaction_${id}`;

function storedReaction(preferences: PreferencesStore, id: string | undefined): ReactionState {
  if (id === undefined) return 'none';
  const stored = readOrDefault((f) => preferences.getText(reactionPreferenceKey(id), f), '');
  return stored === 'liked' || stored === 'disliked' ? stored : 'none';
}

/** The reaction state of one screen, made from its item; it lives as long as the screen. */
export class ReactionCounts {
  likes: number;
  dislikes: number;
  comments: number;
  reaction: ReactionState;
  busy = false;
  /** False once the screen is gone: late results then change nothing on it. */
  shown = true;

  constructor(
    readonly itemId: string | undefined,
    counts: { likes: number; dislikes: number; comments: number; reaction: ReactionState },
  ) {
    this.likes = counts.likes;
    this.dislikes = counts.dislikes;
    this.comments = counts.comments;
    this.reaction = counts.reaction;
    makeObservable(
      this,
      {
        likes: observable,
        dislikes: observable,
        comments: observable,
        reaction: observable,
        busy: observable,
        score: computed,
        show: action,
        finish: action,
        follow: action,
      },
      { name: 'ReactionCounts' },
    );
  }

  static fromItem(item: NewsItem, preferences: PreferencesStore): ReactionCounts {
    return new ReactionCounts(item.id, {
      likes: item.postLike ?? 0,
      dislikes: item.postDislike ?? 0,
      comments: item.commentCount ?? 0,
      reaction: storedReaction(preferences, item.id),
    });
  }

  get score(): number {
    return reactionScore(this.likes, this.dislikes);
  }

  show(likes: number, dislikes: number, reaction: ReactionState, busy: boolean): void {
    this.likes = likes;
    this.dislikes = dislikes;
    this.reaction = reaction;
    this.busy = busy;
  }

  finish(): void {
    this.busy = false;
  }

  /** The counts of a later version of the item; none while the reader's own reaction is being written. */
  follow(item: NewsItem): void {
    if (this.busy) return;
    this.likes = item.postLike ?? 0;
    this.dislikes = item.postDislike ?? 0;
    this.comments = item.commentCount ?? 0;
  }

  /** Shown again: React may mount a screen, unmount it and mount it once more. */
  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }
}

export interface ReactionDependencies {
  readonly news: { setReaction(id: string, reaction: StoredReaction): Promise<void> };
  readonly preferences: PreferencesStore;
  readonly showToast: (message: string) => void;
}

interface ReactionChange {
  readonly likeDelta: number;
  readonly dislikeDelta: number;
  readonly reaction: ReactionState;
}

export function reactionChange(current: ReactionState, target: ReactionTarget): ReactionChange {
  if (target === 'like') {
    return current === 'liked'
      ? { likeDelta: -1, dislikeDelta: 0, reaction: 'none' }
      : { likeDelta: 1, dislikeDelta: current === 'disliked' ? -1 : 0, reaction: 'liked' };
  }
  return current === 'disliked'
    ? { likeDelta: 0, dislikeDelta: -1, reaction: 'none' }
    : { likeDelta: current === 'liked' ? -1 : 0, dislikeDelta: 1, reaction: 'disliked' };
}

/**
 * Ignored while a reaction is being written or when the item has no id. The device remembers the reaction before
 * the write, which the database keeps while offline (the reader is told when it waits); a refused write takes both
 * back.
 */
export async function toggleReaction(
  state: ReactionCounts,
  target: ReactionTarget,
  logEvent: () => void,
  deps: ReactionDependencies,
): Promise<void> {
  const id = state.itemId;
  if (id === undefined || state.busy) return;
  const before = { likes: state.likes, dislikes: state.dislikes, reaction: state.reaction };
  const change = reactionChange(state.reaction, target);
  state.show(
    Math.max(state.likes + change.likeDelta, 0),
    Math.max(state.dislikes + change.dislikeDelta, 0),
    change.reaction,
    true,
  );
  logEvent();
  const key = reactionPreferenceKey(id);
  const remember = (reaction: ReactionState) =>
    reaction === 'none' ? deps.preferences.removeKey(key).then(() => true) : deps.preferences.setValue(key, reaction);
  try {
    // The write, and the lists that follow the written story, wait until the tap's change is painted.
    await afterNextPaint();
    if (!(await remember(change.reaction))) throw new Error('Reaction not stored');
    const stored = change.reaction === 'liked' ? 'like' : change.reaction === 'disliked' ? 'dislike' : 'none';
    await noticeWhenPending(deps.news.setReaction(id, stored), () => deps.showToast(translate('write_pending')));
  } catch {
    remember(before.reaction).catch(() => {});
    deps.showToast(translate('reaction_failed'));
    if (state.shown) state.show(before.likes, before.dislikes, before.reaction, true);
  } finally {
    if (state.shown) state.finish();
  }
}
