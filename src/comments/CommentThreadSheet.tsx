// The comment thread as a snapping sheet over the article: the handle and header, the list, the reply banner and
// the composer. Dragging the handle resizes it; pulling the list down past its top shrinks it and, at the
// minimum, closes it.

import { observer } from 'mobx-react-lite';
import { type PointerEvent, type TouchEvent, useEffect, useRef, useState } from 'react';
import { translate } from '../core/i18n';
import { IonIcon, IonModal } from '../ui/ionicLater';
import { Composer, ReplyBanner } from './Composer';
import type { CommentItem } from './commentItem';
import { close } from './icons';
import type { ReportReasons } from './reportReasons';
import { draggedSize, reachesMinimum, releasedSize, sheetSize } from './sheetSize';
import { ThreadList } from './ThreadList';
import type { CommentThread } from './thread';
import { useModeration } from './useModeration';
import './comments.css';

interface CommentThreadSheetProps {
  readonly thread: CommentThread;
  readonly reasons: ReportReasons;
  readonly isOpen: boolean;
  /** The reader asks to close: the owner sets `isOpen` false, and the sheet slides away. */
  readonly onClose: () => void;
  /** The sheet has gone: only now may the owner drop it, since a sheet dropped while shown keeps what it made. */
  readonly onDismissed: () => void;
}

/** A pause longer than this before letting go ends a fling. */
const stillMs = 100;

/**
 * The one gesture in progress, shared by the handle and the list. y and time belong to the latest
 * sample, not to the start, so each move gives its own distance and speed.
 */
interface Drag {
  y: number;
  time: number;
  /** Pixels per second, positive downwards. */
  velocity: number;
  /** Only for a pull on the list: whether it started with the list at its top. */
  fromTop: boolean;
}

export const CommentThreadSheet = observer(function CommentThreadSheet({
  thread,
  reasons,
  isOpen,
  onClose,
  onDismissed,
}: CommentThreadSheetProps) {
  const [size, setSize] = useState<number>(sheetSize.initial);
  const [settling, setSettling] = useState(false);
  const sizeNow = useRef(size);
  const drag = useRef<Drag | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const moderation = useModeration(thread, reasons);
  useEffect(() => thread.followCommentsOpen(), [thread]);

  const resize = (next: number, animate: boolean) => {
    sizeNow.current = next;
    setSettling(animate);
    setSize(next);
  };
  const screenHeight = () => window.innerHeight || 1;
  const follow = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const now = performance.now();
    const distance = y - current.y;
    const elapsed = now - current.time;
    if (elapsed > 0) current.velocity = (distance / elapsed) * 1000;
    current.y = y;
    current.time = now;
    resize(draggedSize(sizeNow.current, distance, screenHeight()), false);
  };
  const settle = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    // A pointer held still before it lets go has no speed left.
    const velocity = performance.now() - current.time > stillMs ? 0 : current.velocity;
    resize(releasedSize(sizeNow.current, velocity, screenHeight()), true);
  };

  const handle = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = { y: event.clientY, time: performance.now(), velocity: 0, fromTop: true };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => follow(event.clientY),
    onPointerUp: settle,
    onPointerCancel: settle,
  };

  const pull = {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      drag.current = { y: event.touches[0].clientY, time: performance.now(), velocity: 0, fromTop: atTop };
    },
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (!current?.fromTop) return;
      const y = event.touches[0].clientY;
      // Only a pull downwards resizes; scrolling up through the list stays a scroll.
      if (y < current.y && sizeNow.current >= sheetSize.max) {
        current.fromTop = false;
        return;
      }
      follow(y);
      if (reachesMinimum(sizeNow.current)) {
        drag.current = null;
        onClose();
      }
    },
    onTouchEnd: () => {
      if (drag.current?.fromTop) settle();
      drag.current = null;
    },
  };

  const actions = {
    onReply: (item: CommentItem) => {
      thread.startReply(item);
      field.current?.focus();
    },
    onDelete: moderation.onDelete,
    onReport: moderation.onReport,
  };

  return (
    <IonModal
      className="comment-thread-modal"
      isOpen={isOpen}
      onWillPresent={() => resize(sheetSize.initial, false)}
      onDidDismiss={onDismissed}
      aria-label={translate('comments_Title')}
    >
      <div className="thread-backdrop" onClick={onClose} aria-hidden="true" />
      <section
        className={`thread-sheet${settling ? ' thread-sheet-settling' : ''}`}
        style={{ height: `${size * 100}%` }}
        aria-labelledby="thread-title"
      >
        <div className="thread-handle" {...handle} aria-hidden="true">
          <span />
        </div>
        <header className="thread-header">
          <h2 id="thread-title">{translate('comments_Title')}</h2>
          <button type="button" className="thread-close" aria-label={translate('close')} onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </header>
        <div className="thread-list-area" {...pull}>
          <ThreadList thread={thread} actions={actions} onScroller={(element) => (scroller.current = element)} />
        </div>
        <hr className="thread-divider" />
        <ReplyBanner thread={thread} />
        <Composer thread={thread} fieldRef={field} />
      </section>
      {moderation.sheet}
    </IonModal>
  );
});
