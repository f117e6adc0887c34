// The like/dislike pill with the score, and the comment pill with its count.

import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';

interface ReactionBarProps {
  readonly scoreText: string;
  readonly commentCountText: string;
  readonly busy: boolean;
  readonly liked: boolean;
  readonly disliked: boolean;
  readonly onLike: () => void;
  readonly onDislike: () => void;
}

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
    event.stopPropagation();
    if (!busy) action();
  };
  return (
    <div className="reaction-bar">
      <div className="reaction-pill">
        <button
          type="button"
          className={liked ? 'reaction-like reaction-on' : 'reaction-like'}
          aria-label="Like"
          aria-pressed={liked}
          aria-disabled={busy}
          onClick={tap(onLike)}
        >
          <IonIcon icon={thumbsUpOutline} aria-hidden="true" />
          <span className="reaction-score">{scoreText}</span>
        </button>
        <span className="reaction-divider" aria-hidden="true" />
        <button
          type="button"
          className={disliked ? 'reaction-dislike reaction-on' : 'reaction-dislike'}
          aria-label="Dislike"
          aria-pressed={disliked}
          aria-disabled={busy}
          onClick={tap(onDislike)}
        >
          <IonIcon icon={thumbsDownOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="reaction-pill comment-pill">
        <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
        <span className="comment-count">{commentCountText}</span>
      </div>
    </div>
  );
}
