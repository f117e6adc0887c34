// The related stories: a horizontal strip of picture cards; a tap opens the pager at that story.

import { observer } from 'mobx-react-lite';
import { textOrEmpty } from '../core/text';
import { headlineText } from './cardTexts';
import { NewsPicture } from './NewsPicture';
import type { NewsItem } from './newsItem';

interface RelatedStripProps {
  readonly items: readonly NewsItem[];
  /**
   * The index is the position in `items`, so the receiver must count in the same list and order.
   */
  readonly onOpen: (index: number) => void;
}

export const RelatedStrip = observer(function RelatedStrip({ items, onOpen }: RelatedStripProps) {
  return (
    <ul className="related-strip">
      {items.map((item, index) => {
        // Serves as both the visible headline and the button's aria-label; the label replaces the
        // button's content for screen readers, so the teaser is not read out.
        const headline = headlineText(textOrEmpty(item.title));
        // An item without an id is keyed by its place, such as "at-2", so two of them never share
        // a key.
        return (
          <li key={item.id ?? `at-${index}`} className="related-card">
            <button type="button" aria-label={headline} onClick={() => onOpen(index)}>
              <NewsPicture address={item.imageThumbnailUrl} placeholderKey={item.id} className="related-picture" />
              <span className="related-shade" aria-hidden="true" />
              <span className="related-headline">{headline}</span>
              <span className="related-teaser">{headlineText(textOrEmpty(item.shortContent))}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});
