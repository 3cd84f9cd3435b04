import { observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { createContext, memo, useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './widgets.css';

/** The scroll box a screen's content sits in (set by `ScreenFrame`). */
export const ScrollBoxContext = createContext<HTMLElement | null>(null);

// What the list assumes before its scroll box has a size (first render, a tab
// not shown yet, a document without layout): a phone screen.
const PHONE_RECT = { width: 390, height: 844 };

function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : PHONE_RECT));
}

// A row is never zero high; a zero comes from a box not laid out (a hidden
// tab) and would pile every row on the first.
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  return size > 0 ? Math.round(size) : instance.options.estimateSize(instance.indexFromElement(element));
}

// Rows come and go in blocks of this many, aligned on multiples of it. Each
// change of the rows has a fixed cost besides the rows themselves (React's
// commit, the browser's relayout and layer update), so while scrolling, a block
// of three every few frames costs far less than a row on nearly every frame.
export const ROW_BLOCK = 3;

/** The rows to keep: the visible ones and the overscan, widened to whole blocks. */
export function blockRange(range: Range): number[] {
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / ROW_BLOCK) * ROW_BLOCK);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / ROW_BLOCK) * ROW_BLOCK - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  setSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: Element | null) => void;
}

// The list draws again on every scroll event; a row is drawn only when it
// comes in or its own props change, so a frame of scrolling draws one or two.
const Row = memo(function Row<T>({ item, index, top, setSize, renderItem, measure }: RowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      className="virtual-row"
      // Placed by `top`, not a transform: a transform gives each row a paint
      // node of its own, which every frame of scrolling then goes through.
      style={{ top }}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A long list that keeps only the rows near the visible part in the page.
 * It scrolls with the screen's scroll box; rows may differ in height (each is
 * measured once shown), and the full height is kept so the scroll bar and
 * every row stay where they would be with all rows present.
 */
export function VirtualList<T>(props: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The usual height of a row in px, margins included. */
  estimateSize: number;
  itemKey?: (item: T, index: number) => Key;
  /** Rows kept beyond each end of the visible part. */
  overscan?: number;
  'aria-label'?: string;
}) {
  const frameBox = useContext(ScrollBoxContext);
  const [ownBox, setOwnBox] = useState<HTMLDivElement | null>(null);
  const scrollBox = frameBox ?? ownBox;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const { items, itemKey } = props;
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollBox,
    estimateSize: () => props.estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    overscan: props.overscan ?? 4,
    initialRect: PHONE_RECT,
    observeElementRect: observeRect,
    measureElement: measureRow,
    scrollMargin,
    rangeExtractor: blockRange,
  });

  // Where the list starts inside the scroll box, for content above it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollBox) return;
    const top = list.getBoundingClientRect().top - scrollBox.getBoundingClientRect().top + scrollBox.scrollTop;
    if (Math.abs(top - scrollMargin) >= 1) setScrollMargin(Math.round(top));
  }, [scrollBox, scrollMargin]);

  const rows = virtualizer.getVirtualItems();
  const list = (
    <div ref={listRef} role="list" aria-label={props['aria-label']} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <Row
          key={row.key}
          item={items[row.index]}
          index={row.index}
          top={row.start - scrollMargin}
          setSize={items.length}
          renderItem={props.renderItem}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
  if (frameBox) return list;
  return (
    <div ref={setOwnBox} style={{ height: '100%', overflowY: 'auto' }}>
      {list}
    </div>
  );
}
