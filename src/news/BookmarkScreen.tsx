// The reader's bookmarked stories, newest first, following the bookmarks while the screen is open.

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { useServices } from '../ui/services';
import { BookmarkedItems } from './bookmarks';
import { NewsCard } from './NewsCard';
import { NoDataView } from './NoDataView';
import type { NewsItem } from './newsItem';
import { articlePath, rememberOpenedItem } from './opening';
import './article.css';
import { BarBackButton } from '../ui/BarBackButton';

export const BookmarkScreen = observer(function BookmarkScreen() {
  const services = useServices();
  const { appStore, newsLayout } = services;
  const router = useIonRouter();
  // One shelf per mounted screen; building it during each render would lose the loaded items.
  const [shelf] = useState(() => new BookmarkedItems(services));
  // The load is not awaited, so following begins straight away. What follow() returns becomes the
  // effect's cleanup and ends the following when the screen goes.
  useEffect(() => {
    void shelf.load();
    return shelf.follow();
  }, [shelf]);

  const open = (item: NewsItem) => {
    // Without an id there is no article path to go to, so the tap does nothing.
    if (item.id === undefined) return;
    // Must come before the push: the article route looks for this copy while it mounts.
    rememberOpenedItem(item.id, item);
    router.push(articlePath(item.id));
  };

  // The order of the cases sets what wins. The app store's loading flag replaces even cards
  // already loaded; after that, cards outrank a failure, so an error text appears just when there
  // is nothing to show. With neither cards nor failure, the list is empty.
  let body: ReactNode;
  if (appStore.isLoading) {
    body = (
      <div className="article-state">
        <IonSpinner name="circular" aria-label={translate('loading')} />
      </div>
    );
  } else if (shelf.items.length > 0) {
    body = shelf.items.map((item) => <NewsCard key={item.id} item={item} large={newsLayout.isLarge} onOpen={open} />);
  } else if (shelf.failure !== '') {
    body = (
      <div className="article-state" role="alert">
        <p>{shelf.failure}</p>
        <IonButton onClick={() => void shelf.load()}>{translate('try_Again')}</IonButton>
      </div>
    );
  } else {
    body = <NoDataView />;
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="bookmark-bar">
          <IonButtons slot="start">
            <BarBackButton defaultHref="/settings" />
          </IonButtons>
          <IonTitle>{translate('bookmarks')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
});
