// The news feed: the live feed query shown page by page in a virtual list, so only the cards on screen are drawn.

import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
  useEffect(() => list.show(query), [list, query]);
  useEffect(() => () => list.dispose(), [list]);

  if (list.status === 'loading') {
    return (
      <div className="feed-state">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  if (list.status === 'failed') {
    return (
      <div className="feed-state" role="alert">
        {list.errorText}
      </div>
    );
  }
  if (list.items.length === 0) return <NoDataView />;
  return (
    <Virtuoso
      className="ion-content-scroll-host feed-list"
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
});

const FeedFooter = observer(function FeedFooter({ context }: { readonly context: PagedLiveList<NewsItem> }) {
  return (
    <div className="feed-footer">{context.loadingMore && <IonSpinner name="circular" aria-label="Loading more" />}</div>
  );
});

const feedComponents = { Footer: FeedFooter };
