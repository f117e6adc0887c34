// The news search: a field in the bar, this device's recent searches while it is empty, and the items found as the
// feed's cards. The text searched is kept in the address (/search?q=…), so a search can be linked and reloaded.

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonToolbar,
  useIonRouter,
  useIonViewDidEnter,
} from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { translate, translateWith } from '../core/i18n';
import { formatCount } from '../news/counts';
import { NewsCard } from '../news/NewsCard';
import type { NewsItem } from '../news/newsItem';
import { articlePath, rememberOpenedItem } from '../news/opening';
import { useServices } from '../ui/services';
import { VirtualList } from '../ui/VirtualList';
import { NewsSearch } from './newsSearch';
import { RecentSearches } from './recentSearches';
import '../news/news.css';
import { messageFor } from '../ui/messageFor';
import './search.css';
import { BarBackButton } from '../ui/BarBackButton';

/**
 * An item without an id is keyed by its place, so the fourth result gets "at-3".
 */
const itemKey = (item: NewsItem, index: number) => item.id ?? `at-${index}`;
const cardHeight = { large: 420, compact: 198 };

/**
 * Blank text gives an empty string, which takes q out of the address. Other text goes in as typed,
 * spaces included: "lanterns win" becomes "?q=lanterns%20win". The encoding keeps an "&" or "+" in
 * the text from being read as part of the query syntax.
 */
const searchAddress = (text: string) => (text.trim() === '' ? '' : `?q=${encodeURIComponent(text)}`);

/**
 * The NewsSearch made here owns the text, the terms and the results; the field and the body below
 * render from it and call back into it. The address is read on opening and afterwards follows the
 * search.
 */
export const SearchScreen = observer(function SearchScreen() {
  const services = useServices();
  const router = useIonRouter();
  const location = useLocation();
  const navigate = useNavigate();
  // The initializer runs on mount, so one search with its live query lasts through re-renders, and
  // the effect below disposes of it.
  const [search] = useState(
    () =>
      new NewsSearch({
        database: services.platform.database,
        news: services.news,
        analytics: services.platform.analytics,
      }),
  );
  const [recent] = useState(() => new RecentSearches(services.preferences));
  const field = useRef<HTMLInputElement>(null);
  // Opened to search, the keyboard comes up; back from an article, the results stay as they were.
  useIonViewDidEnter(() => {
    if (search.text === '') field.current?.focus();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the address is read once, when the screen opens
  useEffect(() => {
    // Without a q the empty text shows the recent searches and queries nothing. This comes before
    // the reaction, which does not fire for the value it starts with, so opening a linked search
    // causes no navigation.
    search.search(new URLSearchParams(location.search).get('q') ?? '');
    // Follows the searched text rather than the typed one, so keystrokes within the pause leave
    // the address alone. Replacing the history entry means Back leaves the search instead of
    // stepping through earlier texts.
    const stopFollowing = reaction(
      () => search.searched,
      (text) => navigate({ search: searchAddress(text) }, { replace: true }),
    );
    // The reaction stops first, so nothing navigates on behalf of a closed screen. Disposing also
    // clears a pending typing pause, which could otherwise start a search after the screen is
    // gone.
    return () => {
      stopFollowing();
      search.dispose();
    };
  }, [search]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Searching at once also cancels the pending typing pause, so Enter soon after a keystroke
    // does not lead to a second search.
    search.search(search.text);
    recent.remember(search.text);
  };
  const open = (item: NewsItem) => {
    // The article's address is built from the id, so a card without one does not open.
    if (item.id === undefined) return;
    // The searched text, not the field's: the reader may have typed on since these results came
    // in.
    recent.remember(search.searched);
    // Put aside before the push, so the item is in place when the article's route renders.
    rememberOpenedItem(item.id, item);
    router.push(articlePath(item.id));
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="search-bar">
          <IonButtons slot="start">
            <BarBackButton defaultHref="/" text="" />
          </IonButtons>
          <form className="search-form" onSubmit={submit}>
            <input
              ref={field}
              type="search"
              className="search-field"
              enterKeyHint="search"
              aria-label={translate('search')}
              placeholder={translate('search_hint')}
              value={search.text}
              onChange={(event) => search.type(event.target.value)}
            />
          </form>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <SearchBody search={search} recent={recent} onOpen={open} />
      </IonContent>
    </IonPage>
  );
});

interface BodyProps {
  readonly search: NewsSearch;
  readonly recent: RecentSearches;
  readonly onOpen: (item: NewsItem) => void;
}

/**
 * Shows one content for the search's current view, inside a scrolling element that stays mounted
 * across views.
 */
const SearchBody = observer(function SearchBody({ search, recent, onOpen }: BodyProps) {
  const { newsLayout } = useServices();
  // State rather than a ref: the element exists only after the first render, and setting it
  // triggers the render in which the list can receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  let content: ReactNode = null;
  switch (search.view) {
    case 'recent':
      content = <RecentList search={search} recent={recent} />;
      break;
    case 'tooShort':
      content = <p className="search-note">{translate('search_too_short')}</p>;
      break;
    case 'loading':
      content = (
        <div className="feed-state">
          <IonSpinner name="circular" aria-label={translate('loading')} />
        </div>
      );
      break;
    case 'failed':
      // The button repeats the text that failed, even when the field holds a newer one, and puts
      // it back into the field.
      content = (
        <div className="search-state" role="alert">
          <p>{messageFor(search.failure)}</p>
          <IonButton onClick={() => search.search(search.searched)}>{translate('try_Again')}</IonButton>
        </div>
      );
      break;
    case 'noResults':
      content = (
        <p className="search-note" role="status">
          {translate('search_no_results').replace('{query}', search.searched.trim())}
        </p>
      );
      break;
    case 'stopped':
      // Reached when a look hit its bound without a single result. With results present the view
      // is 'results', and the same notice appears in the list's footer.
      content = <StoppedLooking search={search} />;
      break;
    case 'results':
      // Nothing is rendered until the scroller is known. The list may report its end repeatedly:
      // the search ignores that while a look is running or after it stopped at its bound.
      content = scroller && (
        <VirtualList
          items={search.results}
          scroller={scroller}
          itemKey={itemKey}
          estimatedHeight={newsLayout.isLarge ? cardHeight.large : cardHeight.compact}
          overscan={2}
          renderItem={(item) => <NewsCard item={item} large={newsLayout.isLarge} onOpen={onOpen} />}
          onEndReached={() => search.reachedEnd()}
          footer={<SearchFooter search={search} />}
        />
      );
      break;
  }
  // IonContent's own scrolling is off, so this element scrolls, and the class tells Ionic so. The
  // state setter keeps its identity between renders, so React does not detach and reattach it each
  // time.
  return (
    <div ref={setScroller} className="ion-content-scroll-host feed-list">
      {content}
    </div>
  );
});

const SearchFooter = observer(function SearchFooter({ search }: { readonly search: NewsSearch }) {
  // Asking for older stories sets this back to null, which returns the footer to its spinner
  // branch while the next look loads.
  if (search.stoppedAmong !== null) return <StoppedLooking search={search} />;
  return (
    <div className="feed-footer">
      {search.loadingMore && <IonSpinner name="circular" aria-label={translate('loading_more')} />}
    </div>
  );
});

/** Where the search stopped looking, and the way to look further. */
const StoppedLooking = observer(function StoppedLooking({ search }: { readonly search: NewsSearch }) {
  const { appStore } = useServices();
  // This component is rendered while stoppedAmong is set, so the 0 is there for the type. After a
  // second look that stops at its bound, the count is 2 × 200 = 400.
  const count = formatCount(search.stoppedAmong ?? 0, appStore.selectedLanguageCode);
  return (
    <div className="search-state search-stopped">
      <p role="status">{translateWith('search_stopped', { count })}</p>
      <IonButton fill="outline" onClick={() => search.searchOlder()}>
        {translate('search_older')}
      </IonButton>
    </div>
  );
});

/**
 * A tapped text goes straight to the search, which also fills the field and, through the screen's
 * reaction, the address. The text serves as the React key, so the list must not hold duplicates.
 */
const RecentList = observer(function RecentList({ search, recent }: Omit<BodyProps, 'onOpen'>) {
  if (recent.texts.length === 0) return <p className="search-note">{translate('search_prompt')}</p>;
  return (
    <section className="search-recent" aria-labelledby="search-recent-title">
      <header>
        <h2 id="search-recent-title">{translate('search_recent')}</h2>
        <IonButton fill="clear" size="small" onClick={() => recent.clear()}>
          {translate('search_clear_recent')}
        </IonButton>
      </header>
      <ul>
        {recent.texts.map((text) => (
          <li key={text}>
            <button type="button" onClick={() => search.search(text)}>
              {text}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
