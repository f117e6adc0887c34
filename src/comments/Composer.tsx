// The bottom of the thread: the banner of the comment being answered, and the text field with its send button.

import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { translate, translateWith } from '../core/i18n';
import { textOrEmpty } from '../core/text';
import { IonIcon } from '../ui/ionicLater';
import { commentLengthLimit, deletedText } from './commentItem';
import { close, returnDownForward, send } from './icons';
import type { CommentThread } from './thread';

/**
 * Draws nothing unless a comment is being answered. The divider sits inside the fragment so that
 * it comes and goes with the banner.
 */
export const ReplyBanner = observer(function ReplyBanner({ thread }: { readonly thread: CommentThread }) {
  const target = thread.replyingTo;
  if (!target) return null;
  // A deleted comment is named by the deleted text, not by its stored author, matching how its row
  // looks in the list.
  const name = target.isDeleted ? deletedText : textOrEmpty(target.displayName);
  return (
    <>
      <div className="reply-banner">
        <IonIcon icon={returnDownForward} aria-hidden="true" />
        <span className="reply-banner-text">{translateWith('replying_to', { name })}</span>
        <button type="button" aria-label={translate('cancel_reply')} onClick={() => thread.cancelReply()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <hr className="thread-divider" />
    </>
  );
});

/**
 * The ref comes from the sheet, which focuses the field when Reply is pressed.
 */
interface ComposerProps {
  readonly thread: CommentThread;
  readonly fieldRef: Ref<HTMLTextAreaElement>;
}

export const Composer = observer(function Composer({ thread, fieldRef }: ComposerProps) {
  // Closing replaces the whole field, so fieldRef then points at nothing. The draft lives in the
  // thread rather than in this component, so removing the textarea does not by itself lose it.
  if (!thread.commentsOpen) {
    return (
      <p className="composer composer-closed" role="status">
        {translate('comments_closed')}
      </p>
    );
  }
  // A pause only adds a line above the field, which stays editable. Send is disabled solely while
  // a post is under way, so a press with empty text or during a pause still reaches thread.post.
  // The length limit here binds what the reader types, not text set by code.
  return (
    <>
      {thread.pausedText !== '' && (
        <p className="composer-paused" role="status">
          {thread.pausedText}
        </p>
      )}
      <div className="composer toast-anchor">
        <textarea
          ref={fieldRef}
          className="composer-field"
          rows={1}
          maxLength={commentLengthLimit}
          placeholder={thread.composerHint}
          aria-label={thread.composerHint}
          value={thread.composerText}
          onChange={(event) => thread.setComposerText(event.target.value)}
        />
        <button
          type="button"
          className="composer-send"
          aria-label={translate('send')}
          disabled={thread.isPosting}
          onClick={() => void thread.post()}
        >
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </div>
    </>
  );
});
