import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';
import { createContext, memo, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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

// Rows come and go in blocks, aligned on multiples of their size. Each change of
// the rows has a fixed cost besides the rows themselves (React's commit, the
// browser's restyle, relayout and layer update), so a scroll runs few large
// changes rather than one every frame or two. The first draw keeps small blocks
// and little beyond the visible rows, so an opening waits for no row it does
// not show; the list widens to scrolling blocks once the browser is idle.
export const FIRST_BLOCK = 3;
const FIRST_OVERSCAN = 1;
export const SCROLL_BLOCK = 36;
export const SCROLL_OVERSCAN = 8;

/** The rows to keep: the visible ones and the overscan, widened to whole blocks of `block`. */
export function blockRange(range: Range, block: number): number[] {
  const start = Math.max(0, Math.floor((range.startIndex - range.overscan) / block) * block);
  const end = Math.min(range.count - 1, Math.ceil((range.endIndex + range.overscan + 1) / block) * block - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i++) indexes.push(i);
  return indexes;
}

const firstRows = (range: Range) => blockRange(range, FIRST_BLOCK);
const scrollRows = (range: Range) => blockRange(range, SCROLL_BLOCK);

/** Runs `run` once the browser is idle (at the latest after half a second); gives the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

type RowOptions = Omit<VirtualizerOptions<HTMLElement, Element>, 'onChange' | 'observeElementOffset' | 'scrollToFn'>;

/** Where each kept row was drawn, and the list's height: a report that changes none of it draws nothing. */
function sameRows(a: readonly VirtualItem[], b: readonly VirtualItem[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].index !== b[i].index || a[i].start !== b[i].start || a[i].size !== b[i].size) return false;
  return true;
}

/**
 * The virtualizer, drawing the list again only when the rows kept or their
 * places change. It reports every change of the visible rows (one every frame
 * or two of scrolling), but the rows kept move in whole blocks, so most of
 * those reports would draw the same rows again.
 */
class RowWindow {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  private drawn: { rows: readonly VirtualItem[]; total: number } | null = null;
  // A row's ref measures it inside React's commit, where no draw may be forced.
  private measuring = false;

  constructor(
    options: RowOptions,
    private readonly redraw: () => void,
  ) {
    const v = new Virtualizer(this.resolve(options));
    const measure = v.measureElement;
    v.measureElement = (node) => {
      this.measuring = true;
      try {
        measure(node);
      } finally {
        this.measuring = false;
      }
    };
    this.virtualizer = v;
  }

  private resolve(options: RowOptions): VirtualizerOptions<HTMLElement, Element> {
    return {
      ...options,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: (v, sync) => {
        const drawn = this.drawn;
        if (drawn && drawn.total === v.getTotalSize() && sameRows(drawn.rows, v.getVirtualItems())) return;
        // While scrolling, the rows coming in are drawn in the frame that shows them.
        if (sync && !this.measuring) flushSync(this.redraw);
        else this.redraw();
      },
    };
  }

  /** The rows to draw now, under the latest options. */
  rows(options: RowOptions): VirtualItem[] {
    this.virtualizer.setOptions(this.resolve(options));
    const rows = this.virtualizer.getVirtualItems();
    this.drawn = { rows, total: this.virtualizer.getTotalSize() };
    return rows;
  }
}

function useRowVirtualizer(options: RowOptions): { virtualizer: Virtualizer<HTMLElement, Element>; rows: VirtualItem[] } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [rowWindow] = useState(() => new RowWindow(options, redraw));
  const rows = rowWindow.rows(options);
  const { virtualizer } = rowWindow;
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return { virtualizer, rows };
}

interface RowProps<T> {
  item: T;
  index: number;
  top: number;
  setSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: Element | null) => void;
}

// The list draws again when the rows it keeps change; a row is drawn only when
// it comes in or its own props change, so rows already shown stay as drawn.
const Row = memo(function Row<T>({ item, index, top, setSize, renderItem, measure }: RowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      className="virtual-row"
      // Placed by `top` (the class reads --row-y), not a transform: a transform gives
      // each row a paint node of its own, which every frame of scrolling then goes through.
      style={{ '--row-y': `${top}px` }}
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
  'aria-label'?: string;
}) {
  const frameBox = useContext(ScrollBoxContext);
  const [ownBox, setOwnBox] = useState<HTMLDivElement | null>(null);
  const scrollBox = frameBox ?? ownBox;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [widened, setWidened] = useState(false);
  const { items, itemKey } = props;
  const { virtualizer, rows } = useRowVirtualizer({
    count: items.length,
    getScrollElement: () => scrollBox,
    estimateSize: () => props.estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i], i) : undefined,
    overscan: widened ? SCROLL_OVERSCAN : FIRST_OVERSCAN,
    initialRect: PHONE_RECT,
    observeElementRect: observeRect,
    measureElement: measureRow,
    scrollMargin,
    rangeExtractor: widened ? scrollRows : firstRows,
  });

  const shown = items.length > 0;
  useEffect(() => (shown && !widened ? whenIdle(() => setWidened(true)) : undefined), [shown, widened]);

  // Where the list starts inside the scroll box, for content above it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollBox) return;
    const top = list.getBoundingClientRect().top - scrollBox.getBoundingClientRect().top + scrollBox.scrollTop;
    if (Math.abs(top - scrollMargin) >= 1) setScrollMargin(Math.round(top));
  }, [scrollBox, scrollMargin]);

  const list = (
    <div ref={listRef} role="list" aria-label={props['aria-label']} className="virtual-list" style={{ '--list-height': `${virtualizer.getTotalSize()}px` }}>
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
    <div ref={setOwnBox} className="virtual-scroll">
      {list}
    </div>
  );
}
