// A list that draws only the rows near the scroller's view, measuring each drawn row, with a footer after the
// last row and a call whenever it draws with the last row in reach.

import type { VirtualItem, Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint, whenIdle } from './nextPaint';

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

type RowPlacer = Virtualizer<HTMLElement, Element>;
type PlacerOptions = VirtualizerOptions<HTMLElement, Element>;

// The longest the rest of the view waits for a quiet moment after the first row.
const idleWaitMs = 200;

const drawnRows = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;
// A row's own margins count in its measured height.
const rowBox = { display: 'flow-root' } as const;

type Placement = Omit<PlacerOptions, 'onChange' | 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>;

/**
 * The row placer, made once a first row has been painted: the first screen draws its first row alone, without
 * the placer's code, whose fetch then waits for the browser to be idle. Until then it is undefined; if its code
 * cannot be fetched, 'unplaced'.
 */
function useRowPlacer(placement: Placement): RowPlacer | 'unplaced' | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [made, setMade] = useState<{ placer: RowPlacer; wiring: Omit<PlacerOptions, keyof Placement> } | 'unplaced'>();
  // A measurement taken while React attaches a row must not force a synchronous draw inside that commit.
  const measuring = useRef(false);
  const latest = useRef(placement);
  latest.current = placement;

  const rowDrawn = placement.count > 0;
  useEffect(() => {
    if (!rowDrawn || made !== undefined) return;
    let stopped = false;
    let stopWaiting = () => {};
    const fetchPlacer = () => {
      import('@tanstack/virtual-core').then(
        ({ Virtualizer, elementScroll, observeElementOffset, observeElementRect }) => {
          const wiring = {
            observeElementRect,
            observeElementOffset,
            scrollToFn: elementScroll,
            onChange: (_: RowPlacer, sync: boolean) => (sync && !measuring.current ? flushSync(redraw) : redraw()),
          };
          const placer = new Virtualizer({ ...latest.current, ...wiring });
          const measure = placer.measureElement;
          placer.measureElement = (row) => {
            measuring.current = true;
            try {
              measure(row);
            } finally {
              measuring.current = false;
            }
          };
          setMade({ placer, wiring });
        },
        (error: unknown) => {
          console.error('List rows drawn without placing', error);
          setMade('unplaced');
        },
      );
    };
    void afterNextPaint().then(() => {
      if (!stopped) stopWaiting = whenIdle(fetchPlacer, idleWaitMs);
    });
    return () => {
      stopped = true;
      stopWaiting();
    };
  }, [rowDrawn, made]);

  const placer = typeof made === 'object' ? made.placer : undefined;
  if (typeof made === 'object') made.placer.setOptions({ ...placement, ...made.wiring });
  useLayoutEffect(() => placer?._didMount(), [placer]);
  useLayoutEffect(() => placer?._willUpdate());
  return typeof made === 'object' ? made.placer : made;
}

/** Where the rows go: the placer's, or the first row alone before it is here, or every row without it. */
function rowsToDraw(
  placer: RowPlacer | 'unplaced' | undefined,
  count: number,
  key: (index: number) => string,
  estimatedHeight: number,
): { rows: readonly Pick<VirtualItem, 'index' | 'key' | 'start'>[]; height: number | undefined } {
  if (typeof placer === 'object') return { rows: placer.getVirtualItems(), height: placer.getTotalSize() };
  const drawn = placer === 'unplaced' ? count : Math.min(count, 1);
  const rows = Array.from({ length: drawn }, (_, index) => ({ index, key: key(index), start: 0 }));
  return { rows, height: placer === 'unplaced' ? undefined : count * estimatedHeight };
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
  const placer = useRowPlacer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    overscan,
    initialRect: { width: 0, height: estimatedHeight },
  });
  const { rows, height } = rowsToDraw(placer, items.length, getItemKey, estimatedHeight);
  const lastDrawn = rows.length > 0 ? rows[rows.length - 1].index : -1;

  // After every draw with the end in reach, not once per length: a list of the same length may have more again
  // (a new item on top pushed one out). The owner knows whether more may exist and ignores the rest.
  const endInReach = items.length > 0 && lastDrawn === items.length - 1;
  useEffect(() => {
    if (endInReach) onEndReached();
  });

  const measure = typeof placer === 'object' ? placer.measureElement : undefined;
  return (
    <>
      <div style={{ position: 'relative', height }}>
        <div
          style={{
            ...drawnRows,
            position: height === undefined ? 'static' : 'absolute',
            transform: `translateY(${rows[0]?.start ?? 0}px)`,
          }}
        >
          {rows.map((row) => (
            <div key={row.key} data-index={row.index} ref={measure} style={rowBox}>
              {renderItem(items[row.index])}
            </div>
          ))}
        </div>
      </div>
      {footer}
    </>
  );
}
