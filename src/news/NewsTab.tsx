// The first tab of the home shell: the club's news feed with pull-to-refresh.

import { IonContent, type RefresherEventDetail, useIonRouter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { drawnAfterFirstScreen } from '../ui/loadedLater';
import { useServices } from '../ui/services';
import { FeedList } from './FeedList';
import type { NewsItem } from './newsItem';
import { articlePath, rememberOpenedItem } from './opening';
import './news.css';

// The feed is drawn without it; a pull works once its code has followed.
const FeedRefresher = drawnAfterFirstScreen(() => import('./FeedRefresher').then((m) => m.FeedRefresher));

/** The refresh indicator spins this long after a pull. */
export const refreshSpinMs = 2000;

export const NewsTab = observer(function NewsTab() {
  const services = useServices();
  const router = useIonRouter();
  // Each pull hands the list a newly made query, so it starts again from its first page.
  const [query, setQuery] = useState(() => services.news.feedQuery());

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void services.settings.refresh();
    setQuery(services.news.feedQuery());
    setTimeout(() => event.detail.complete(), refreshSpinMs);
  };
  const openArticle = (item: NewsItem) => {
    if (item.id === undefined) return;
    rememberOpenedItem(item.id, item);
    router.push(articlePath(item.id));
  };

  return (
    <IonContent className="news-tab" scrollY={false}>
      <FeedRefresher onRefresh={refresh} />
      <FeedList query={query} large={services.newsLayout.isLarge} onOpen={openArticle} />
    </IonContent>
  );
});
