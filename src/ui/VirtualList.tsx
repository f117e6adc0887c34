// A list that draws only the rows near the view of the element it sits in, measuring each drawn row, with a
// footer after the last row and a call when the last row comes into reach.

import { Fragment, type ReactNode, type Ref, useEffect, useRef } from 'react';
import { type CustomItemComponentProps, Virtualizer, type VirtualizerHandle } from 'virtua';

interface VirtualListProps<Item> {
  /** The rows; the list must be the first content of its parent, which scrolls. */
  readonly items: readonly Item[];
  readonly itemKey: (item: Item, index: number) => string;
  /** A row's height before it is measured, so the first screen of rows is drawn at once. */
  readonly estimatedHeight: number;
  /** Pixels drawn beyond each edge of the view. */
  readonly overscan: number;
  readonly renderItem: (item: Item) => ReactNode;
  readonly onEndReached: () => void;
  readonly footer: ReactNode;
}

export function VirtualList<Item>({
  items,
  itemKey,
  estimatedHeight,
  overscan,
  renderItem,
  onEndReached,
  footer,
}: VirtualListProps<Item>) {
  const handle = useRef<VirtualizerHandle>(null);
  // Once per length: a page that adds no rows must not ask again at every scroll.
  const askedAt = useRef(-1);
  const checkEnd = () => {
    const list = handle.current;
    if (!list || items.length === 0 || askedAt.current === items.length) return;
    if (list.findItemIndex(list.scrollOffset + list.viewportSize + overscan) < items.length - 1) return;
    askedAt.current = items.length;
    onEndReached();
  };
  // Rows that do not fill the view never scroll, so the end is also looked for after each draw.
  useEffect(checkEnd);

  return (
    <>
      <Virtualizer
        ref={handle}
        data={items}
        itemSize={estimatedHeight}
        ssrCount={3}
        bufferSize={overscan}
        item={Row}
        onScroll={checkEnd}
        onResize={checkEnd}
      >
        {(item, index) => <Fragment key={itemKey(item, index)}>{renderItem(item)}</Fragment>}
      </Virtualizer>
      {footer}
    </>
  );
}

function Row({ style, index, children, ref }: CustomItemComponentProps) {
  return (
    <div ref={ref as Ref<HTMLDivElement>} style={style} data-index={index}>
      {children}
    </div>
  );
}
