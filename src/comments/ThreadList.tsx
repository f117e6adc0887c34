// The thread's list area: the empty state, or the comment rows in a virtual list that loads the next page at its
// end, with the progress item while a page loads and a retry item after a failed one.

import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { IonIcon } from '../ui/ionicLater';
import { ShownDocuments } from '../ui/ShownDocuments';
import { VirtualList } from '../ui/VirtualList';
import { type CommentActions, ThreadRowView } from './CommentView';
import { chatbubblesOutline } from './icons';
import type { CommentThread, ThreadRow } from './thread';

interface ThreadListProps {
  readonly thread: CommentThread;
  readonly actions: CommentActions;
  readonly onScroller: (element: HTMLElement | null) => void;
}

const rowKey = (row: ThreadRow) => row.key;

export const ThreadList = observer(function ThreadList({ thread, actions, onScroller }: ThreadListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    onScroller(scroller);
  }, [onScroller, scroller]);
  if (thread.isEmpty) {
    return (
      <div className="thread-empty">
        <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
        <p className="thread-empty-title">{translate(thread.fromDevice ? 'comments_offline' : 'no_comments')}</p>
        {thread.commentsOpen && !thread.fromDevice && <p>{translate('first_to_comment')}</p>}
      </div>
    );
  }
  // A first page still loading, or failed, shows its footer alone: there is no row to hang it under.
  if (thread.comments.length === 0) return <ListFooter thread={thread} />;
  return (
    <div className="thread-list" ref={setScroller}>
      <ShownDocuments paths={thread.rows.map((row) => row.item.snapshot?.ref.path)} />
      {scroller && (
        <VirtualList
          items={thread.rows}
          scroller={scroller}
          itemKey={rowKey}
          estimatedHeight={72}
          overscan={4}
          renderItem={(row) => <ThreadRowView row={row} thread={thread} actions={actions} />}
          onEndReached={() => void thread.reachedEnd()}
          footer={<ListFooter thread={thread} />}
        />
      )}
    </div>
  );
});

const ListFooter = observer(function ListFooter({ thread }: { readonly thread: CommentThread }) {
  if (thread.isLoading) {
    return (
      <div className="thread-footer">
        <IonSpinner name="circular" aria-label={translate('loading_comments')} />
      </div>
    );
  }
  if (thread.loadError !== '') {
    return (
      <div className="thread-footer thread-failed" role="alert">
        <p>{thread.loadError}</p>
        <IonButton size="small" onClick={() => void thread.retry()}>
          {translate('try_Again')}
        </IonButton>
      </div>
    );
  }
  return <div className="thread-footer" />;
});
