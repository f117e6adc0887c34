// The article's body: sanitised HTML pieces with an inline ad slot after each cut, links through the in-app browser.

import { observer } from 'mobx-react-lite';
import { type MouseEvent, memo, useMemo } from 'react';
import { InlineAdSlot } from '../ads/InlineAdSlot';
import { assetUrl } from '../ui/assets';
import { useServices } from '../ui/services';
import { articleBodySegments } from './articleState';
import { openInAppBrowser } from './openInAppBrowser';
import { placeholderPicture } from './placeholder';
import { sanitizeArticleHtml } from './sanitize';

interface HtmlPieceProps {
  readonly html: string;
  readonly style?: { readonly fontSize: number; readonly color: string };
  readonly onLink: (address: string) => void;
}

/** A body picture that cannot load (offline, gone) gives way to a placeholder, never a broken-picture icon. */
function showPlaceholder(picture: HTMLImageElement): void {
  if (picture.dataset.placeholder) return;
  picture.dataset.placeholder = 'shown';
  picture.removeAttribute('srcset');
  picture.src = assetUrl(placeholderPicture(picture.getAttribute('src')));
}

function onPictureError(event: Event): void {
  if (event.target instanceof HTMLImageElement) showPlaceholder(event.target);
}

/** Load errors do not bubble, so a piece catches them on their way down; they come as later tasks, after this. */
function watchPictures(element: HTMLDivElement): () => void {
  element.addEventListener('error', onPictureError, true);
  return () => element.removeEventListener('error', onPictureError, true);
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
      ref={watchPictures}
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
  // The reader's size and the theme's colour apply whether or not the body is cut for ads.
  const size = fontSize.size;
  const dark = appStore.isDarkMode;
  const style = useMemo(() => ({ fontSize: size, color: dark ? '#F5F5F5' : '#424242' }), [size, dark]);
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
