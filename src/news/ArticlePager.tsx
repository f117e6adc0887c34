// The related stories of one article side by side: one full article per page, swiped horizontally.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useCommentThreadSheet } from '../comments/useCommentThreadSheet';
import { translate } from '../core/i18n';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { ArticleBar, ArticleView, useArticleDependencies } from './ArticleScreen';
import { ArticlePages } from './articlePages';
import { NoDataView } from './NoDataView';

/** The route /news/:id/related/:index. */
export const ArticlePager = observer(function ArticlePager() {
  const { id = '', index = '0' } = useParams();
  // The key remounts the route when the article changes. PagerRoute builds its pages once per
  // mount, so without it another id would still show the first article's stories.
  return <PagerRoute key={id} articleId={id} startIndex={Number(index)} />;
});

const PagerRoute = observer(function PagerRoute({
  articleId,
  startIndex,
}: {
  readonly articleId: string;
  readonly startIndex: number;
}) {
  const deps = useArticleDependencies();
  const [pages] = useState(() => new ArticlePages(articleId, startIndex, deps));
  const strip = useRef<HTMLDivElement>(null);
  const comments = useCommentThreadSheet();
  const { items, current } = pages;

  useEffect(() => {
    void pages.load();
    return () => pages.close();
  }, [pages]);

  // Opens at the chosen page and stays there when the pager is drawn again or changes width. The page arrives
  // during its entering transition, when the strip may have no width yet: the position is set once it has one.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || !items) return;
    const place = () => {
      if (element.clientWidth > 0) element.scrollLeft = pages.current * element.clientWidth;
    };
    place();
    const resized = new ResizeObserver(place);
    resized.observe(element);
    return () => resized.disconnect();
  }, [items, pages]);

  const follow = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== pages.current) pages.select(shown);
  };

  let body: ReactNode;
  if (!items) {
    body = (
      <div className="article-state">
        <IonSpinner name="circular" aria-label={translate('loading')} />
      </div>
    );
  } else if (items.length === 0) {
    body = pages.failure === '' ? <NoDataView /> : <div className="article-state">{pages.failure}</div>;
  } else {
    body = (
      <div className="pager-strip" ref={strip} onScroll={follow}>
        {items.map((item, index) => {
          const state = pages.page(index);
          // Only the page in view and its neighbours are drawn; the others keep their place.
          const near = Math.abs(index - current) <= 1;
          return (
            <section key={item.id ?? `at-${index}`} className="pager-page" aria-hidden={index !== current}>
              {near && state && (
                <ArticleView state={state} onOpenComments={comments.openComments} showBanner={index === current} />
              )}
            </section>
          );
        })}
      </div>
    );
  }

  return (
    <IonPage className="article-page">
      <ArticleBar state={pages.page(current)} onOpenComments={comments.openComments} />
      <IonContent scrollY={false}>{body}</IonContent>
      <ProgressOverlay />
      {comments.sheet}
    </IonPage>
  );
});
