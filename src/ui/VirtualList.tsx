// A list that draws only the rows near the scroller's view, measuring each drawn row, with a footer after the
// last row and a call when the last row comes into reach.

import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';

interface VirtualListProps<Item> {
  readonly items: readonly Item[];
  /** The element that scrolls; the list must be its only content. */
  readonly scroller: HTMLElement;
  readonly itemKey: (item: Item, index: number) => string;
  /** A row's height before it is measured. */
  readonly estimatedHeight: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan: number;
  readonly renderItem: (item: Item) => ReactNode;
  readonly onEndReached: () => void;
  readonly footer: ReactNode;
}

const drawnRows = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;
// A row's own margins count in its measured height.
const rowBox = { display: 'flow-root' } as const;

/**
 * The scroller's size is first read once the first rows have been painted: until then the view counts as one row
 * high and only that row and the overscan are drawn, so the first row shows as soon as it can and the rest of the
 * screen follows.
 */
function observeAfterFirstPaint(instance: Virtualizer<HTMLElement, Element>, report: (rect: DOMRectLike) => void) {
  let stop: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      stop = observeElementRect(instance, report) ?? undefined;
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    stop?.();
  };
}

type DOMRectLike = { width: number; height: number };

export function VirtualList<Item>({
  items,
  scroller,
  itemKey,
  estimatedHeight,
  overscan,
  renderItem,
  onEndReached,
  footer,
}: VirtualListProps<Item>) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index], index),
    overscan,
    initialRect: { width: 0, height: estimatedHeight },
    observeElementRect: observeAfterFirstPaint,
  });
  const rows = virtualizer.getVirtualItems();
  const lastDrawn = rows.length > 0 ? rows[rows.length - 1].index : -1;

  // Once per length: a page that adds no rows must not ask again at every scroll.
  const askedAt = useRef(-1);
  const endInReach = items.length > 0 && lastDrawn === items.length - 1;
  useEffect(() => {
    if (!endInReach || askedAt.current === items.length) return;
    askedAt.current = items.length;
    onEndReached();
  });

  return (
    <>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <div style={{ ...drawnRows, transform: `translateY(${rows[0]?.start ?? 0}px)` }}>
          {rows.map((row) => (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={rowBox}>
              {renderItem(items[row.index])}
            </div>
          ))}
        </div>
      </div>
      {footer}
    </>
  );
}
