// The news feed: the live feed query shown page by page in a virtual list, so only the cards on screen are drawn.

import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { PagedLiveList } from '../data/pagedLiveList';
import type { TypedQuery } from '../data/typedQuery';
import { messageFor } from '../ui/messageFor';
import { ShownDocuments } from '../ui/ShownDocuments';
import { useServices } from '../ui/services';
import { useTabShown } from '../ui/tabShown';
import { VirtualList } from '../ui/VirtualList';
import { NewsCard } from './NewsCard';
import { NoDataView } from './NoDataView';
import type { NewsItem } from './newsItem';
import { newsItemPath } from './newsRepository';

/**
 * The list is restarted when the query object changes identity, so the parent should keep the same
 * object between redraws.
 */
interface FeedListProps {
  readonly query: TypedQuery<NewsItem>;
  readonly large: boolean;
  readonly onOpen: (item: NewsItem) => void;
}

/**
 * The id keeps a card's own state with its item when others are inserted above it. The position is
 * only a fallback for items without an id.
 */
const itemKey = (item: NewsItem, index: number) => item.id ?? `at-${index}`;

// A card's height before it is measured.
const cardHeight = { large: 420, compact: 198 };

export const FeedList = observer(function FeedList({ query, large, onOpen }: FeedListProps) {
  const { platform, news } = useServices();
  const [list] = useState(() => new PagedLiveList<NewsItem>(platform.database, news.changes));
  // One scroller for every state: the pull-to-refresh binds to it once, so it must outlive a restart's spinner.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => list.show(query), [list, query]);
  useEffect(() => () => list.dispose(), [list]);
  // A hidden tab keeps its cards and its place and listens to nothing; shown again, it catches up.
  const shown = useTabShown();
  useEffect(() => (shown ? list.follow() : list.pause()), [list, shown]);

  let content: ReactNode = null;
  if (list.status === 'loading') {
    content = (
      <div className="feed-state">
        <IonSpinner name="circular" aria-label={translate('loading')} />
      </div>
    );
  } else if (list.status === 'failed') {
    content = (
      <div className="feed-state" role="alert">
        {messageFor(list.failure)}
      </div>
    );
  } else if (list.items.length === 0) {
    content = <NoDataView />;
  } else if (scroller) {
    content = (
      <VirtualList
        items={list.items}
        scroller={scroller}
        itemKey={itemKey}
        estimatedHeight={large ? cardHeight.large : cardHeight.compact}
        overscan={2}
        renderItem={(item) => <NewsCard item={item} large={large} onOpen={onOpen} />}
        onEndReached={() => list.reachedEnd()}
        footer={<FeedFooter list={list} />}
      />
    );
  }
  return (
    <div ref={setScroller} className="ion-content-scroll-host feed-list">
      {content}
      <ShownDocuments paths={list.items.map((item) => newsItemPath(item.id))} />
    </div>
  );
});

/**
 * An observer of its own, so a change of loadingMore redraws this footer and not the whole feed.
 * The wrapper stays when the spinner goes.
 */
const FeedFooter = observer(function FeedFooter({ list }: { readonly list: PagedLiveList<NewsItem> }) {
  return (
    <div className="feed-footer">
      {list.loadingMore && <IonSpinner name="circular" aria-label={translate('loading_more')} />}
    </div>
  );
});
