// A list that draws only the rows near the scroller's view, measuring each drawn row, with a footer after the
// last row and a call whenever it draws with the last row in reach.

import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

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

type ObserveRect = (
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) => () => void;

/** Runs `then` once the frame being drawn now has been painted; answers how to call it off. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Watches the scroller's size from the moment the first draw has been painted, and says when that is. */
function observedOncePainted(onPainted: () => void): ObserveRect {
  return (instance, report) => {
    let stop: (() => void) | undefined;
    const cancel = afterPaint(() => {
      onPainted();
      stop = observeElementRect(instance, report) ?? undefined;
    });
    return () => {
      cancel();
      stop?.();
    };
  };
}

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
  // Stable while the rows are, so a draw that changes no row does not work out every row's place again.
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  // The first draw holds the first row alone, as if the view were one row high, so that row shows as soon as it
  // can; once it has been painted the scroller's size is read and the rest of the screen follows.
  const [painted, setPainted] = useState(false);
  const [observeRect] = useState(() => observedOncePainted(() => setPainted(true)));
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan: painted ? overscan : 0,
    initialRect: { width: 0, height: estimatedHeight },
    observeElementRect: observeRect,
  });
  const rows = virtualizer.getVirtualItems();
  const lastDrawn = rows.length > 0 ? rows[rows.length - 1].index : -1;

  // After every draw with the end in reach, not once per length: a list of the same length may have more again
  // (a new item on top pushed one out). The owner knows whether more may exist and ignores the rest.
  const endInReach = items.length > 0 && lastDrawn === items.length - 1;
  useEffect(() => {
    if (endInReach) onEndReached();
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
