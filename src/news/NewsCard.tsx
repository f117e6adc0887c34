// One item of a news list, in the large or the compact layout.

import readingTimeIcon from 'ionicons/dist/svg/book-outline.svg?raw';
import sourceIcon from 'ionicons/dist/svg/globe-outline.svg?raw';
import publishedIcon from 'ionicons/dist/svg/time-outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { logCardReaction } from '../analytics/events';
import { translate } from '../core/i18n';
import { textOrEmpty } from '../core/text';
import { InlineIcon } from '../ui/InlineIcon';
import { relativeTimeLabel } from '../ui/relativeTime';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { headlineText, readingMinutesOf } from './cardTexts';
import { formatCount } from './counts';
import { NewsPicture } from './NewsPicture';
import type { NewsItem } from './newsItem';
import { openInAppBrowser } from './openInAppBrowser';
import { opensInBrowser } from './opening';
import { ReactionBar } from './ReactionBar';
import { ReactionCounts, type ReactionTarget, toggleReaction } from './reactions';

interface NewsCardProps {
  readonly item: NewsItem;
  /**
   * Picks the class names and the markup, and also feeds two decisions outside the layout: the
   * form of the time label and whether a tap goes to the browser.
   */
  readonly large: boolean;
  /** What opening the item in the article screen means for the list that made the card. */
  readonly onOpen: (item: NewsItem) => void;
}

/** A card's reaction state is made from the item it starts with; lists key cards by item id. */
export const NewsCard = observer(function NewsCard({ item, large, onOpen }: NewsCardProps) {
  const services = useServices();
  const { appStore, preferences, platform } = services;
  // The lazy initialiser's result is kept for as long as the card stays mounted. If a mounted card
  // is given another item, the headline and labels follow it, but the counts still belong to the
  // first one.
  const [reactions] = useState(() => ReactionCounts.fromItem(item, preferences));
  // The object in the dependency list keeps its identity, so re-renders do not close and reopen
  // it. React's strict mode may run the cleanup and then the effect again, so open has to work
  // after close.
  useEffect(() => {
    reactions.open();
    return () => reactions.close();
  }, [reactions]);

  const headline = headlineText(textOrEmpty(item.title));
  const published = item.sourcePublishedDateUtc;
  // An item without a date gets an empty label, which drops the time chip below, while the
  // reading-time chip is drawn for every item. Compact cards pass true as the last argument and
  // large ones false. The clock is read during render, so the label moves on only when the card
  // renders again.
  const timeLabel = published === undefined ? '' : relativeTimeLabel(published, Date.now(), !large);
  const readingLabel = `${readingMinutesOf(textOrEmpty(item.content))} ${translate('min_read')}`;
  const locale = appStore.selectedLanguageCode;
  const sourceSite = textOrEmpty(item.sourceSiteUrl);

  // The route is chosen at the moment of the tap. On the browser route onOpen is not called, so
  // whatever the list does there, such as NewsTab remembering the item and pushing the article's
  // path, does not happen.
  const open = () => {
    if (opensInBrowser(item, appStore, large)) {
      void openInAppBrowser(textOrEmpty(item.sourceUrl), platform.device);
    } else {
      onOpen(item);
    }
  };
  // Both buttons share this path and differ only in the target. The logging call is handed over as
  // a callback, so toggleReaction decides whether and when it runs.
  const react = (target: ReactionTarget) =>
    void toggleReaction(reactions, target, () => logCardReaction(platform.analytics), {
      news: services.news,
      preferences,
      showToast,
    });

  const chips = (
    <div className="news-chips">
      {timeLabel !== '' && (
        <span className="news-chip news-time">
          <InlineIcon svg={publishedIcon} />
          {timeLabel}
        </span>
      )}
      <span className="news-chip news-reading-time">
        <InlineIcon svg={readingTimeIcon} />
        {readingLabel}
      </span>
    </div>
  );
  // Built once and placed by the layout: inside the body of a large card, but below the whole
  // picture row of a compact one.
  const reactionRow = (
    <div className="news-reaction-row">
      <ReactionBar
        scoreText={formatCount(reactions.score, locale)}
        commentCountText={formatCount(reactions.comments, locale)}
        busy={reactions.busy}
        liked={reactions.reaction === 'liked'}
        disliked={reactions.reaction === 'disliked'}
        onLike={() => react('like')}
        onDislike={() => react('dislike')}
      />
      {sourceSite !== '' && (
        <span className="news-source-chip">
          <InlineIcon svg={sourceIcon} />
          <span className="news-source-text">{sourceSite}</span>
        </span>
      )}
    </div>
  );
  const picture = <NewsPicture address={item.imageThumbnailUrl} placeholderKey={item.id} />;

  // The headline button has no click handler of its own: its click, including the one made by
  // Enter or Space, bubbles up to the article. Giving it a handler that also calls open would open
  // the item twice.
  return (
    // Pointer taps open the item from anywhere on the card; keyboards reach the same through the headline button.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the headline button carries the keyboard path
    <article
      className={large ? 'news-card news-card-large' : 'news-card news-card-compact'}
      aria-label={headline}
      onClick={open}
    >
      {large ? (
        <>
          <div className="news-card-picture">{picture}</div>
          <div className="news-card-body">
            <h2 className="news-headline">
              <button type="button" className="news-open">
                {headline}
              </button>
            </h2>
            {chips}
            {reactionRow}
          </div>
        </>
      ) : (
        <>
          <div className="news-card-row">
            <div className="news-card-picture">{picture}</div>
            <div className="news-card-column">
              <h2 className="news-headline">
                <button type="button" className="news-open">
                  {headline}
                </button>
              </h2>
              {chips}
            </div>
          </div>
          {reactionRow}
        </>
      )}
    </article>
  );
});
