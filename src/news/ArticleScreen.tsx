// One news item in full: the app bar with comments, share and bookmark, then the article itself.

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import bookmark from 'ionicons/dist/svg/bookmark.svg?raw';
import bookmarkOutline from 'ionicons/dist/svg/bookmark-outline.svg?raw';
import chatbubbleEllipsesOutline from 'ionicons/dist/svg/chatbubble-ellipses-outline.svg?raw';
import globeOutline from 'ionicons/dist/svg/globe-outline.svg?raw';
import shareSocialOutline from 'ionicons/dist/svg/share-social-outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { ArticleBanner } from '../ads/ArticleBanner';
import { translate } from '../core/i18n';
import { textOrEmpty } from '../core/text';
import { IonIcon } from '../ui/ionicLater';
import { loginFor } from '../ui/loginReturn';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { ShownDocuments } from '../ui/ShownDocuments';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { showToast } from '../ui/toast';
import { ArticleBody } from './ArticleBody';
import { handOverRelated, relatedPagerPath } from './articlePages';
import { type ArticleDependencies, ArticleState } from './articleState';
import { headlineText } from './cardTexts';
import { formatCount } from './counts';
import { dateLine } from './dateLine';
import { NewsPicture } from './NewsPicture';
import type { NewsItem } from './newsItem';
import { newsItemPath } from './newsRepository';
import { openInAppBrowser } from './openInAppBrowser';
import { openedItem } from './opening';
import { ReactionBar } from './ReactionBar';
import { RelatedStrip } from './RelatedStrip';
import './article.css';
import { useCommentThreadSheet } from '../comments/useCommentThreadSheet';
import { BarBackButton } from '../ui/BarBackButton';

/**
 * The icons are made once when the module loads, so each render hands IonIcon the same value.
 */
const commentsIcon = svgIcon(chatbubbleEllipsesOutline);
const shareIcon = svgIcon(shareSocialOutline);
const bookmarkedIcon = svgIcon(bookmark);
const bookmarkIcon = svgIcon(bookmarkOutline);
const sourceIcon = svgIcon(globeOutline);

/** Where the comment thread opens, for the item in view. */
export type OpenComments = (item: NewsItem) => void;

/**
 * Gathers what an ArticleState needs from hooks, so it must be called while a component renders.
 * It returns a fresh object on each render; ArticleRoute and the pager use it inside a useState
 * initialiser, which keeps the object of the first render and ignores the later ones.
 */
export function useArticleDependencies(): ArticleDependencies {
  const services = useServices();
  const router = useIonRouter();
  const { pathname } = useLocation();
  const { platform } = services;
  return {
    ...services,
    analytics: platform.analytics,
    device: platform.device,
    showToast,
    // The path is the one current at the render that built this object. As the state keeps its
    // first dependencies, the login address is built from the path at which the article was
    // mounted.
    openLogin: () => router.push(loginFor(pathname)),
  };
}

/**
 * `state` may be undefined because the pager passes whatever page it holds for the current index,
 * and there may be none yet.
 */
interface ArticleBarProps {
  readonly state: ArticleState | undefined;
  readonly onOpenComments: OpenComments;
}

/**
 * The back button is there from the first render, while the comment, share and bookmark buttons
 * wait until the state has an item. Until then there is nothing for them to act on.
 */
export const ArticleBar = observer(function ArticleBar({ state, onOpenComments }: ArticleBarProps) {
  const item = state?.item;
  const badge = state?.commentBadge ?? '';
  // One handler serves the whole button. A click that lands on the badge is logged and then opens
  // the thread like any other click. Keyboard activation has the button itself as its target, so
  // it opens the thread without that log entry.
  const openComments = (event: MouseEvent) => {
    // The buttons are drawn just when both exist; the check also narrows the types inside this
    // closure.
    if (!state || !item) return;
    if (event.target instanceof Element && event.target.closest('.comment-badge')) state.logCommentBadge();
    onOpenComments(item);
  };
  return (
    <IonHeader>
      <IonToolbar className="article-bar">
        <IonButtons slot="start">
          <BarBackButton defaultHref="/" />
        </IonButtons>
        {item && state && (
          <IonButtons slot="end">
            <button
              type="button"
              aria-label={translate('comments_Title')}
              className="article-bar-button"
              onClick={openComments}
            >
              <IonIcon icon={commentsIcon} aria-hidden="true" />
              {badge !== '' && <span className="comment-badge">{badge}</span>}
            </button>
            <button
              type="button"
              aria-label={translate('share')}
              className="article-bar-button"
              onClick={() => state.share()}
            >
              <IonIcon icon={shareIcon} aria-hidden="true" />
            </button>
            <button
              type="button"
              aria-label={translate('bookmark')}
              aria-pressed={state.bookmarked}
              className="article-bar-button"
              onClick={() => void state.toggleBookmark()}
            >
              <IonIcon icon={state.bookmarked ? bookmarkedIcon : bookmarkIcon} aria-hidden="true" />
            </button>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
});

interface ArticleViewProps {
  readonly state: ArticleState;
  readonly onOpenComments: OpenComments;
  /** Inside the pager, only the pages the reader has reached show their banner. */
  readonly showBanner?: boolean;
}

/** The article, or what stands in for it while it is read, when it is gone and when the read failed. */
export const ArticleView = observer(function ArticleView({
  state,
  onOpenComments,
  showBanner = true,
}: ArticleViewProps) {
  const router = useIonRouter();
  const { item } = state;
  // An item in hand outranks a bad outcome: with status 'failed' or 'missing' and an item present,
  // this test is false and the article is shown. Status 'loading' shows the spinner even when
  // there is an item.
  if (state.status === 'loading' || !item) {
    // Reached without an item, so there is nothing to fall back on. The button goes to the root of
    // the app instead of offering another read.
    if (state.status === 'missing') {
      return (
        <div className="article-state" role="alert">
          <p>{translate('article_missing')}</p>
          <IonButton onClick={() => router.navigateRoot('/')}>{translate('go_Home')}</IonButton>
        </div>
      );
    }
    // Unlike a missing article, a failed read can be tried again, through the state's own retry.
    if (state.status === 'failed') {
      return (
        <div className="article-state" role="alert">
          <p>{state.failure}</p>
          <IonButton onClick={() => state.retry()}>{translate('try_Again')}</IonButton>
        </div>
      );
    }
    // Covers 'loading' and any other status that comes without an item.
    return (
      <div className="article-state">
        <IonSpinner name="circular" aria-label={translate('loading')} />
      </div>
    );
  }
  return <ArticleContent state={state} item={item} onOpenComments={onOpenComments} showBanner={showBanner} />;
});

/**
 * `Required` makes showBanner mandatory here, since ArticleView has already filled in its default
 * of true. The separate `item` is known to exist, so the content needs no further null checks.
 */
interface ArticleContentProps extends Required<ArticleViewProps> {
  readonly item: NewsItem;
}

const ArticleContent = observer(function ArticleContent({
  state,
  item,
  onOpenComments,
  showBanner,
}: ArticleContentProps) {
  const { appStore, platform } = useServices();
  const router = useIonRouter();
  // May be absent, in which case the reaction bar is left out and the rest of the article is still
  // drawn.
  const { reactions } = state;
  const locale = appStore.selectedLanguageCode;
  // Absent texts are brought to an empty string here, so that a single comparison with '' below
  // decides whether each part is drawn.
  const picture = textOrEmpty(item.imageThumbnailUrl);
  const sourceSite = textOrEmpty(item.sourceSiteUrl);
  const sourceUrl = textOrEmpty(item.sourceUrl);
  // The order matters: the related list is handed over under this article's id before the route
  // changes, so it is in place when the pager mounts. Choosing the third card passes index 2,
  // which the pager takes from its route as the page to open at.
  const openRelated = (index: number) => {
    handOverRelated(state.idText, state.related);
    router.push(relatedPagerPath(state.idText, index));
  };
  // Shared by the two forms of the chip below. With a site name and an address it is a button that
  // opens the in-app browser; with a name alone it is a plain label; without a name no chip
  // appears, even if there is an address.
  const sourceChip = (
    <>
      <IonIcon icon={sourceIcon} aria-hidden="true" />
      <span className="news-source-text">{sourceSite}</span>
    </>
  );
  // The headline also names the article for assistive technology. The banner's wrapper stays in
  // the page when showBanner is false, and just the banner inside it comes and goes, as happens
  // while the pager moves between pages.
  return (
    <article className="article" aria-label={headlineText(textOrEmpty(item.title))}>
      <h1 className="article-headline">{headlineText(textOrEmpty(item.title))}</h1>
      {picture !== '' && (
        <NewsPicture address={picture} placeholderKey={item.id} alignment="top center" className="article-picture" />
      )}
      <div className="article-reactions">
        {reactions && (
          <ReactionBar
            scoreText={formatCount(reactions.score, locale)}
            commentCountText={formatCount(reactions.comments, locale)}
            busy={reactions.busy}
            liked={reactions.reaction === 'liked'}
            disliked={reactions.reaction === 'disliked'}
            onLike={() => state.react('like')}
            onDislike={() => state.react('dislike')}
          />
        )}
        {sourceSite !== '' &&
          (sourceUrl === '' ? (
            <span className="news-source-chip">{sourceChip}</span>
          ) : (
            <button
              type="button"
              className="news-source-chip"
              onClick={() => void openInAppBrowser(sourceUrl, platform.device)}
            >
              {sourceChip}
            </button>
          ))}
      </div>
      <p className="article-date">{dateLine(item.sourcePublishedDateUtc, locale)}</p>
      <ArticleBody preparedBody={state.preparedBody} />
      <IonButton expand="block" className="article-comments" onClick={() => onOpenComments(item)}>
        {`${translate('view_Comments')} (${state.commentCount})`}
      </IonButton>
      <div className="article-banner-gap">{showBanner && <ArticleBanner />}</div>
      {state.related.length > 0 && (
        <section className="article-related" aria-label={translate('related_news')}>
          <h2>{translate('related_news')}</h2>
          <RelatedStrip items={state.related} onOpen={openRelated} />
          <ShownDocuments paths={state.related.map((related) => newsItemPath(related.id))} />
        </section>
      )}
    </article>
  );
});

/** The route /news/:id: the copy a list opened shows at once; an address opened afresh waits for the read. */
export const ArticleScreen = observer(function ArticleScreen() {
  const { id = '' } = useParams();
  // The key remounts the route when the id changes. Without it, going from one article to another
  // could reuse the component, and its useState would hold on to the first article's state.
  return <ArticleRoute key={id} id={id} />;
});

const ArticleRoute = observer(function ArticleRoute({ id }: { readonly id: string }) {
  const deps = useArticleDependencies();
  // The initialiser runs on mount and not on later renders, so the bar, the body and the comment
  // sheet share one ArticleState for as long as this route is mounted. openedItem supplies the
  // copy a list left behind, if there is one.
  const [state] = useState(() => new ArticleState(id, openedItem(id), deps));
  // A comment posted or deleted in the thread changes the article's count: read it again.
  const comments = useCommentThreadSheet(() => state.retry());
  // Reading starts after the first render has been committed, not in the constructor call above,
  // and close pairs with start when the route unmounts.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return (
    <IonPage className="article-page">
      <ArticleBar state={state} onOpenComments={comments.openComments} />
      <IonContent>
        <ArticleView state={state} onOpenComments={comments.openComments} />
      </IonContent>
      <ProgressOverlay />
      {comments.sheet}
    </IonPage>
  );
});
