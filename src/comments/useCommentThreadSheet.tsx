// How a screen opens the comment thread of an item: a fresh thread per opening, the report reasons refreshed
// first. A signed-out reader sent to the login screen comes back to the same thread, composer text and all.

import { useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { CommentThreadSheet } from './CommentThreadSheet';
import { CommentRepository } from './commentRepository';
import { CommentThread } from './thread';

/** What opening its thread needs of a news item. */
interface CommentedItem {
  readonly id?: string;
  /** False when the editors closed the thread; the sheet then follows the item for changes. */
  readonly allowComments?: boolean;
}

export interface CommentThreadOpener {
  readonly openComments: (item: CommentedItem) => void;
  readonly sheet: ReactNode;
}

/** `onClosed` runs when the reader closes the thread, so the screen can show counts the thread changed. */
export function useCommentThreadSheet(onClosed?: () => void): CommentThreadOpener {
  const services = useServices();
  const router = useIonRouter();
  const [thread, setThread] = useState<CommentThread | null>(null);
  const [isOpen, setOpen] = useState(false);
  const awayForLogin = useRef(false);
  // The sheet closed for the login screen may still be sliding away when the reader is back: its late "dismissed"
  // must neither drop the thread nor swallow the reopening.
  const closingForLogin = useRef(false);
  const reopenWhenClosed = useRef(false);

  useIonViewDidEnter(() => {
    if (!awayForLogin.current) return;
    awayForLogin.current = false;
    if (closingForLogin.current) reopenWhenClosed.current = true;
    else setOpen(true);
  });

  const openComments = (item: CommentedItem) => {
    if (item.id === undefined) return;
    void services.reportReasons.refresh();
    const opened = new CommentThread({
      repository: new CommentRepository(services.platform.database, item.id, {
        reader: services.reader,
        unreadable: (error) => services.platform.analytics.recordError(error, 'reading a comment', false),
      }),
      news: services.news,
      session: services.appStore,
      profile: services.preferences,
      requestLogin: () => {
        awayForLogin.current = true;
        closingForLogin.current = true;
        setOpen(false);
        router.push('/login');
      },
      showToast,
    });
    opened.setCommentsOpen(item.allowComments !== false);
    setThread(opened);
    setOpen(true);
    void opened.loadPage(false);
    void opened.loadSuspension();
  };

  const dismissed = () => {
    setOpen(false);
    if (closingForLogin.current) {
      closingForLogin.current = false;
      if (reopenWhenClosed.current) {
        reopenWhenClosed.current = false;
        setOpen(true);
      }
      return;
    }
    // Nothing survives a closing, except the trip to the login screen.
    if (awayForLogin.current) return;
    setThread(null);
    onClosed?.();
  };

  return {
    openComments,
    sheet: thread && (
      <CommentThreadSheet
        thread={thread}
        reasons={services.reportReasons}
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        onDismissed={dismissed}
      />
    ),
  };
}
