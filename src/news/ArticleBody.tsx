// The article's body: sanitised HTML pieces with an inline ad slot after each cut, links through the in-app browser.

import { observer } from 'mobx-react-lite';
import { type MouseEvent, memo, useMemo } from 'react';
import { InlineAdSlot } from '../ads/InlineAdSlot';
import { useServices } from '../ui/services';
import { articleBodySegments } from './articleState';
import { openInAppBrowser } from './openInAppBrowser';
import { sanitizeArticleHtml } from './sanitize';

interface HtmlPieceProps {
  readonly html: string;
  readonly style?: { readonly fontSize: number; readonly color: string };
  readonly onLink: (address: string) => void;
}

/** Sanitised once per piece of markup; the screen's redraws pass it by. */
const HtmlPiece = memo(function HtmlPiece({ html, style, onLink }: HtmlPieceProps) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null) onLink(address);
  };
  return (
    // Links inside the markup are real links the keyboard reaches; the piece only routes their activation.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: clicks come from the links
    <div
      className="article-html"
      style={style}
      onClick={follow}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above with the article profile
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});

export const ArticleBody = observer(function ArticleBody({ preparedBody }: { readonly preparedBody: string }) {
  const { appStore, fontSize, platform } = useServices();
  const { showAds, numberOfCharactersBetweenInlineAds, maxInlineAdsInStory } = appStore;
  const segments = useMemo(
    () => articleBodySegments(preparedBody, { showAds, numberOfCharactersBetweenInlineAds, maxInlineAdsInStory }),
    [preparedBody, showAds, numberOfCharactersBetweenInlineAds, maxInlineAdsInStory],
  );
  const onLink = useMemo(() => (address: string) => void openInAppBrowser(address, platform.device), [platform]);
  // Only the body cut for ads takes the reader's size and the theme's colour; the plain one keeps the defaults.
  const size = fontSize.size;
  const dark = appStore.isDarkMode;
  const style = useMemo(
    () => (showAds ? { fontSize: size, color: dark ? '#F5F5F5' : '#424242' } : undefined),
    [showAds, size, dark],
  );
  return (
    <div className="article-body">
      {segments.map((segment, at) =>
        segment.kind === 'ad' ? (
          <InlineAdSlot key={`ad-${segment.index}`} ordinal={segment.index} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positions in a body cut once
          <HtmlPiece key={`html-${at}`} html={segment.html} style={style} onLink={onLink} />
        ),
      )}
    </div>
  );
});
