// The like/dislike pill with the score, and the comment pill with its count.

import commentsIcon from 'ionicons/dist/svg/chatbubble-outline.svg?raw';
import dislikeIcon from 'ionicons/dist/svg/thumbs-down-outline.svg?raw';
import likeIcon from 'ionicons/dist/svg/thumbs-up-outline.svg?raw';
import { translate } from '../core/i18n';
import { InlineIcon } from '../ui/InlineIcon';

interface ReactionBarProps {
  readonly scoreText: string;
  readonly commentCountText: string;
  /**
   * While true, taps are swallowed but the buttons stay focusable, because they carry
   * aria-disabled and not the disabled attribute.
   */
  readonly busy: boolean;
  /**
   * This and disliked are separate flags, and nothing here stops both from being lit. NewsCard
   * derives them from one reaction value, so at most one is true there.
   */
  readonly liked: boolean;
  readonly disliked: boolean;
  readonly onLike: () => void;
  readonly onDislike: () => void;
}

/**
 * Holds no state: the texts and flags come from the parent, and a tap shows only once the parent
 * passes new ones. The comment pill is plain text without a handler of its own.
 */
export function ReactionBar({
  scoreText,
  commentCountText,
  busy,
  liked,
  disliked,
  onLike,
  onDislike,
}: ReactionBarProps) {
  // Taps on the bar never reach the card beneath it.
  const tap = (action: () => void) => (event: { stopPropagation(): void }) => {
    // Runs before the busy check on purpose. In the other order, a tap during a pending reaction
    // would bubble to the card and open the article.
    event.stopPropagation();
    if (!busy) action();
  };
  return (
    <div className="reaction-bar">
      <div className="reaction-pill">
        <button
          type="button"
          className={liked ? 'reaction-like reaction-on' : 'reaction-like'}
          aria-label={translate('like')}
          aria-pressed={liked}
          aria-disabled={busy}
          onClick={tap(onLike)}
        >
          <InlineIcon svg={likeIcon} />
          <span className="reaction-score">{scoreText}</span>
        </button>
        <span className="reaction-divider" aria-hidden="true" />
        <button
          type="button"
          className={disliked ? 'reaction-dislike reaction-on' : 'reaction-dislike'}
          aria-label={translate('dislike')}
          aria-pressed={disliked}
          aria-disabled={busy}
          onClick={tap(onDislike)}
        >
          <InlineIcon svg={dislikeIcon} />
        </button>
      </div>
      <div className="reaction-pill comment-pill">
        <InlineIcon svg={commentsIcon} />
        <span className="comment-count">{commentCountText}</span>
      </div>
    </div>
  );
}
