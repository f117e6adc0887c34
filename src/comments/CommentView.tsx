// One row of the thread: a comment at its depth with its controls, or the toggle row that shows its replies.

import NumberFlow from '@number-flow/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { translate, translateWith } from '../core/i18n';
import { textOrEmpty } from '../core/text';
import { IonIcon } from '../ui/ionicLater';
import { relativeTimeLabel } from '../ui/relativeTime';
import { type CommentItem, deletedText } from './commentItem';
import {
  chevronDown,
  chevronUp,
  flagOutline,
  person,
  returnDownForward,
  thumbsDown,
  thumbsUp,
  trashOutline,
} from './icons';
import { type CommentThread, replyToggleLabel, type ThreadRow } from './thread';

/**
 * Handed in by the owner of the list, because these reach beyond the row: replying also focuses
 * the composer, for one. Reactions and reply toggles call the thread directly.
 */
export interface CommentActions {
  readonly onReply: (item: CommentItem) => void;
  readonly onDelete: (item: CommentItem) => void;
  readonly onReport: (item: CommentItem) => void;
}

interface RowProps {
  readonly row: ThreadRow;
  readonly thread: CommentThread;
  readonly actions: CommentActions;
}

/**
 * Dispatches on the row's kind. Whatever is neither "comment" nor "more" is drawn as the reply
 * toggle, so a new kind needs its own branch before the last return.
 */
export function ThreadRowView({ row, thread, actions }: RowProps) {
  if (row.kind === 'comment') {
    return <CommentEntry item={row.item} depth={row.depth} thread={thread} actions={actions} />;
  }
  if (row.kind === 'more') return <MoreReplies item={row.item} depth={row.depth} thread={thread} />;
  return <ReplyToggle item={row.item} depth={row.depth} thread={thread} />;
}

/**
 * Formats for the rolling reaction numbers: whole digits without separators, so 1234 stays "1234".
 * Being module constants, both objects keep their identity from one render to the next.
 */
const count = { useGrouping: false, maximumFractionDigits: 0 } as const;
const roll = { duration: 300, easing: 'ease-out' } as const;

function Avatar({ item, depth }: { readonly item: CommentItem; readonly depth: number }) {
  // One failed load swaps the picture for the person icon for as long as this avatar stays
  // mounted.
  const [failed, setFailed] = useState(false);
  // Deleted and hidden comments get the icon even for their own author, although shownContent may
  // give that author the name and text back.
  const address = item.isDeleted || item.isHidden ? '' : textOrEmpty(item.avatar);
  // A top-level comment gets 40 pixels and a reply 32; the fallback icon is half of that, 20 or
  // 16.
  const size = depth === 0 ? 40 : 32;
  return (
    <span className="comment-avatar" style={{ width: size, height: size }} aria-hidden="true">
      {address !== '' && !failed ? (
        <img src={address} alt="" width={size} height={size} onError={() => setFailed(true)} />
      ) : (
        <IonIcon aria-hidden="true" icon={person} style={{ fontSize: depth === 0 ? 20 : 16 }} />
      )}
    </span>
  );
}

/**
 * Shared by the entry and its controls, so the entry passes its props straight on.
 */
interface EntryProps {
  readonly item: CommentItem;
  readonly depth: number;
  readonly thread: CommentThread;
  readonly actions: CommentActions;
}

/** What a comment shows: its own text, "[deleted]", or "Hidden by the club" (to its author, their text and a note). */
function shownContent(item: CommentItem, thread: CommentThread) {
  // Tested before the hidden state, so a comment that is both shows as deleted, and whatever name
  // or text is still stored stays off the screen.
  if (item.isDeleted) return { name: deletedText, text: deletedText, note: '', muted: true };
  if (!item.isHidden) {
    return { name: textOrEmpty(item.displayName), text: textOrEmpty(item.comment), note: '', muted: false };
  }
  // The thread keeps the reader's own hidden texts by comment id. With no id, or no entry under
  // it, the comment falls through to the club's notice with an empty name.
  const own = item.id === undefined ? undefined : thread.ownHidden.get(item.id);
  return own
    ? { name: own.displayName, text: own.comment, note: translate('hidden_only_you'), muted: false }
    : { name: '', text: translate('hidden_by_club'), note: '', muted: true };
}

/**
 * shownContent runs during this render, so observable thread state it reads is tracked by this
 * observer, as is the waiting mark read further down.
 */
const CommentEntry = observer(function CommentEntry({ item, depth, thread, actions }: EntryProps) {
  const deleted = item.isDeleted;
  const { name, text, note, muted } = shownContent(item, thread);
  // Each level moves the row 32 pixels in: 16px at depth 0, 48px at depth 1, 80px at depth 2. The
  // cast is needed because CSSProperties does not know custom properties.
  const style = { '--comment-indent': `${16 + 32 * depth}px` } as CSSProperties;
  return (
    <article
      className={`comment-entry${depth === 0 ? '' : ' comment-reply'}${muted ? ' comment-deleted' : ''}`}
      style={style}
      aria-label={translateWith('comment_by', { name })}
    >
      <Avatar item={item} depth={depth} />
      <div className="comment-body">
        <div className="comment-heading">
          <span className="comment-name">{name}</span>
          {item.updatedAt !== undefined && (
            <span className="comment-time">{`  ${relativeTimeLabel(item.updatedAt)}`}</span>
          )}
          {thread.waiting.has(item.id ?? '') && (
            <span className="comment-time comment-waiting">{`  ${translate('comment_waiting')}`}</span>
          )}
        </div>
        <p className="comment-text">{text}</p>
        {note !== '' && <p className="comment-note">{note}</p>}
        {!deleted && <CommentControls item={item} depth={depth} thread={thread} actions={actions} />}
      </div>
    </article>
  );
});

/**
 * The keys do triple duty: they are the reaction names passed to the thread, the suffix of the
 * button's class, and the allowed values of the reaction prop. Renaming one therefore also touches
 * the stylesheet and the thread.
 */
const reactionLooks = {
  like: { label: 'like', icon: thumbsUp, count: (item: CommentItem) => item.likes.length },
  dislike: { label: 'dislike', icon: thumbsDown, count: (item: CommentItem) => item.dislikes.length },
} as const;

interface ReactionButtonProps {
  readonly item: CommentItem;
  readonly thread: CommentThread;
  readonly reaction: keyof typeof reactionLooks;
}

const ReactionButton = observer(function ReactionButton({ item, thread, reaction }: ReactionButtonProps) {
  const look = reactionLooks[reaction];
  // The pressed state comes from the thread, while the number beside it is the length of the
  // item's own list.
  const on = thread.hasReacted(item, reaction);
  return (
    <button
      type="button"
      className={`comment-${reaction}${on ? ' comment-on' : ''}`}
      aria-label={translate(look.label)}
      aria-pressed={on}
      onClick={() => void thread.react(item, reaction)}
    >
      <IonIcon icon={look.icon} aria-hidden="true" />
      <NumberFlow value={look.count(item)} format={count} transformTiming={roll} spinTiming={roll} />
    </button>
  );
});

const CommentControls = observer(function CommentControls({ item, depth, thread, actions }: EntryProps) {
  // Decides between Delete and Report: a row offers exactly one of them, never both.
  const mine = thread.isMine(item);
  // A hidden comment takes no reactions and no replies until the club restores it.
  const open = !item.isHidden;
  // Delete and Report stand outside the "open" test, so a hidden comment can still be removed or
  // reported: the reader's own hidden reply at depth 1 shows Delete alone. Reply needs more than a
  // visible comment: the thread must be open and the depth at most 1, which makes depth 2 the
  // deepest level an answer can reach.
  return (
    <div className="comment-controls">
      {open && <ReactionButton item={item} thread={thread} reaction="like" />}
      {open && <ReactionButton item={item} thread={thread} reaction="dislike" />}
      {open && depth <= 1 && thread.commentsOpen && (
        <button type="button" className="comment-reply-button" onClick={() => actions.onReply(item)}>
          <IonIcon icon={returnDownForward} aria-hidden="true" />
          {translate('reply')}
        </button>
      )}
      <span className="comment-gap" />
      {mine ? (
        <button
          type="button"
          className="comment-delete"
          aria-label={translate('delete_comment')}
          onClick={() => actions.onDelete(item)}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className="comment-report"
          aria-label={translate('report_comment')}
          onClick={() => actions.onReport(item)}
        >
          <IonIcon icon={flagOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
});

/**
 * Serves both the toggle and the "show more" button.
 */
interface ToggleProps {
  readonly item: CommentItem;
  readonly depth: number;
  readonly thread: CommentThread;
}

const ReplyToggle = observer(function ReplyToggle({ item, depth, thread }: ToggleProps) {
  // A comment without an id cannot be looked up in the expanded set and counts as collapsed.
  const expanded = item.id !== undefined && thread.expanded.has(item.id);
  // Starts 28 pixels further in than the comment at the same depth: 44px against 16px at depth 0,
  // 76px against 48px at depth 1.
  const style = { '--comment-indent': `${44 + 32 * depth}px` } as CSSProperties;
  return (
    <button
      type="button"
      className="comment-toggle"
      style={style}
      aria-expanded={expanded}
      onClick={() => thread.toggleReplies(item)}
    >
      <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      {replyToggleLabel(item.replyCount, expanded)}
    </button>
  );
});

/** Under the last reply shown, while the comment has more: the next page of its replies. */
function MoreReplies({ item, depth, thread }: ToggleProps) {
  // The same formula as in ReplyToggle, so both buttons line up when their depths match; change
  // the two together.
  const style = { '--comment-indent': `${44 + 32 * depth}px` } as CSSProperties;
  return (
    <button type="button" className="comment-toggle" style={style} onClick={() => void thread.showMoreReplies(item)}>
      <IonIcon icon={chevronDown} aria-hidden="true" />
      {translate('show_more_replies')}
    </button>
  );
}
