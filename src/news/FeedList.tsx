// The news feed: the live feed query shown page by page in a virtual list, so only the cards on screen are drawn.

import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useServices } from '../app/services';
import { PagedLiveList } from '../data/pagedLiveList';
import type { TypedQuery } from '../data/typedQuery';
import { NewsCard } from './NewsCard';
import { NoDataView } from './NoDataView';
import type { NewsItem } from './newsItem';

interface FeedListProps {
  readonly query: TypedQuery<NewsItem>;
  readonly large: boolean;
  readonly onOpen: (item: NewsItem) => void;
}

const itemKey = (index: number, item: NewsItem) => item.id ?? `at-${index}`;

// A card's height before it is measured: the list then draws the first screen of cards at once instead of first
// drawing one card alone to measure it.
const cardHeight = { large: 420, compact: 198 };

export const FeedList = observer(function FeedList({ query, large, onOpen }: FeedListProps) {
  const { platform } = useServices();
  const [list] = useState(() => new PagedLiveList<NewsItem>(platform.database));
  // One scroller for every state: the pull-to-refresh binds to it once, so it must outlive a restart's spinner.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => list.show(query), [list, query]);
  useEffect(() => () => list.dispose(), [list]);

  let content: ReactNode = null;
  if (list.status === 'loading') {
    content = (
      <div className="feed-state">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (list.status === 'failed') {
    content = (
      <div className="feed-state" role="alert">
        {list.errorText}
      </div>
    );
  } else if (list.items.length === 0) {
    content = <NoDataView />;
  } else if (scroller) {
    content = (
      <Virtuoso
        customScrollParent={scroller}
        data={list.items}
        computeItemKey={itemKey}
        defaultItemHeight={large ? cardHeight.large : cardHeight.compact}
        initialItemCount={Math.min(list.items.length, 3)}
        increaseViewportBy={600}
        endReached={() => list.reachedEnd()}
        itemContent={(_, item) => <NewsCard item={item} large={large} onOpen={onOpen} />}
        context={list}
        components={feedComponents}
      />
    );
  }
  return (
    <div ref={setScroller} className="ion-content-scroll-host feed-list">
      {content}
    </div>
  );
});

const FeedFooter = observer(function FeedFooter({ context }: { readonly context: PagedLiveList<NewsItem> }) {
  return (
    <div className="feed-footer">{context.loadingMore && <IonSpinner name="circular" aria-label="Loading more" />}</div>
  );
});

const feedComponents = { Footer: FeedFooter };
