import {
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextFrame } from '@/platform/yieldToBrowser';
import { ListScrollerContext, PULL_HEADER_ATTRIBUTE } from './ListScroller';
import styles from './VirtualRows.module.css';

/** Before layout (and where there is none), the list draws as if on a phone's screen. */
const PHONE = { width: 390, height: 844 };
/**
 * At most this many rows are drawn anew between two turns of the browser (a list opening, a jump, a fast
 * fling); the others follow, those on the screen first, so that no one pass of drawing and laying out rows
 * holds up a frame for long on a slow phone.
 */
export const NEW_ROWS_AT_ONCE = 8;

/**
 * The rows to draw now: those drawn already, and of the new ones the `room` on the screen or nearest to it.
 * While the list `moving` is scrolled, new rows off the screen wait: rows drawn ahead of a fling are mostly
 * passed before they are seen, and each costs the frame it is laid out in. `held` tells whether some rows
 * wanted wait for room (not for the list to stop).
 */
function rowsToDraw(
  wanted: readonly VirtualItem[],
  drawn: ReadonlySet<Key>,
  view: { from: number; to: number },
  room: number,
  moving: boolean,
): { rows: readonly VirtualItem[]; held: boolean } {
  const away = (row: VirtualItem) => Math.max(0, view.from - row.end, row.start - view.to);
  const onScreen = (row: VirtualItem) => row.end > view.from && row.start < view.to;
  const fresh = wanted.filter((row) => !drawn.has(row.key) && (!moving || onScreen(row)));
  const first = new Set(
    [...fresh]
      .sort((a, b) => away(a) - away(b) || a.index - b.index)
      .slice(0, Math.max(0, room))
      .map((row) => row.key),
  );
  return {
    rows: wanted.filter((row) => drawn.has(row.key) || first.has(row.key)),
    held: fresh.length > first.size,
  };
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** Draws one row. Only the rows near the part of the list on the screen are drawn. */
  renderRow: (item: T, index: number) => ReactNode;
  /** About how tall a row stands before it is measured. */
  estimateSize: number;
  /** The identity of the row at `index`; its place by default. */
  getItemKey?: (index: number) => Key;
  /** Rows drawn beyond each end of the screen. */
  overscan?: number;
  /** At most this many rows drawn anew between two turns of the browser: fewer where a row is heavy to lay out. */
  rowsAtOnce?: number;
  /** The element that scrolls; the enclosing refresh list's when not given. */
  scroller?: RefObject<HTMLDivElement | null>;
  className?: string;
  testId?: string;
}

/** Where the rows start in the scrolled content, a pull's header aside. */
function rowsOffset(scroller: HTMLElement, rows: HTMLElement): number {
  const pull = scroller.querySelector(`[${PULL_HEADER_ATTRIBUTE}]`);
  const pulled = pull ? pull.getBoundingClientRect().height : 0;
  const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.round(top - pulled);
}

/**
 * What can move the rows in the scrolled content: what sits before them, and what holds them (it grows
 * when something is put before them).
 */
function contentAround(scroller: HTMLElement, rows: HTMLElement): Element[] {
  const around: Element[] = [];
  for (let node: Element | null = rows; node && node !== scroller; node = node.parentElement) {
    if (node !== rows) around.push(node);
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      if (!sibling.hasAttribute(PULL_HEADER_ATTRIBUTE)) around.push(sibling);
    }
  }
  return around;
}

/**
 * The rows of a long list, however many have been paged in: only those near the screen are drawn, each
 * measured as it is drawn, so rows of different heights take their own. Whatever the list shows above the
 * rows (a banner, a header, a pinned tab bar) stays in the scrolled content; the rows follow it.
 *
 * A row is drawn again when its item, its place or `renderRow` changes (the owner drawing again), not as
 * the list scrolls.
 */
export function VirtualRows<T>({
  items,
  renderRow,
  estimateSize,
  getItemKey,
  overscan = 6,
  rowsAtOnce = NEW_ROWS_AT_ONCE,
  scroller: givenScroller,
  className,
  testId,
}: VirtualRowsProps<T>) {
  const enclosing = useContext(ListScrollerContext);
  const scroller = givenScroller ?? enclosing;
  const container = useRef<HTMLDivElement>(null);
  /** Where the rows start in the scrolled content; unknown until the list has been laid out once. */
  const [margin, setMargin] = useState<number | undefined>(undefined);

  // Measured when the list opens, before it shows, then whenever what sits around the rows has been laid out
  // anew (so never while rows are being drawn). The rows are drawn from then on, only those near the screen,
  // in a pass that yields to the browser.
  useLayoutEffect(() => {
    const list = scroller?.current;
    const rows = container.current;
    if (!list || !rows) {
      setMargin(0);
      return;
    }
    const measure = () => {
      const top = rowsOffset(list, rows);
      startTransition(() => setMargin(top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of contentAround(list, rows)) observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  const [, drawAgain] = useState(0);
  /** Rows are being measured by a report of the resize observer. */
  const observed = useRef(false);
  /** Where the rows start, as the rows drawn last were placed by it. */
  const placedMargin = useRef(0);
  const virtual = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    scrollMargin: margin ?? 0,
    initialRect: PHONE,
    // Scrolling redraws the rows with the next frame rather than inside each scroll event.
    useFlushSync: false,
    // A list with no layout of its own yet (or none at all) reads as a phone's screen.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE)),
    // A row is measured as the browser lays it out (its resize observer's report), not by reading its height
    // as it is put in, which would lay the page out inside the commit that draws it; until then it stands as
    // tall as it did last time, or as estimated.
    measureElement: (element, entry, instance) => {
      if (entry && !observed.current) {
        // Only within this report of the observer: its measurements are told at once, before it ends.
        observed.current = true;
        queueMicrotask(() => (observed.current = false));
      }
      if (entry || typeof ResizeObserver === 'undefined') return measuredSize(element, entry, instance);
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
    // Rows measured as the frame is laid out take their places before it is painted: moved where they now
    // stand, and the list made as tall as they all are, without drawing them again. New rows that the
    // measurements bring near the screen come with the list's next pass, after this frame.
    onChange: (instance) => {
      if (!observed.current) return;
      observed.current = false;
      const rows = container.current;
      if (!rows) return;
      rows.style.height = `${instance.getTotalSize()}px`;
      for (const [key, element] of instance.elementsCache) {
        const row = instance.measurementsCache[instance.indexFromElement(element)];
        if (row?.key === key) element.style.transform = `translateY(${row.start - placedMargin.current}px)`;
      }
    },
  });

  // The rows drawn at the last commit; how many more may be drawn anew before the browser's next turn (the
  // passes of one turn include those that follow each row's measuring); and a pass after that turn while
  // some rows wanted are not drawn yet.
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const room = useRef(rowsAtOnce);
  const wanted = margin === undefined ? [] : virtual.getVirtualItems();
  const offset = virtual.scrollOffset ?? 0;
  const view = { from: offset, to: offset + (virtual.scrollRect?.height ?? PHONE.height) };
  const { rows, held: more } = rowsToDraw(wanted, drawn.current, view, room.current, virtual.isScrolling);
  useLayoutEffect(() => {
    placedMargin.current = margin ?? 0;
    room.current -= rows.filter((row) => !drawn.current.has(row.key)).length;
    drawn.current = new Set(rows.map((row) => row.key));
  });
  useEffect(() => {
    if (room.current === rowsAtOnce && !more) return;
    // New rows wait for the frame that lays out those drawn before them, so no frame takes two batches.
    return afterNextFrame(() => {
      room.current = rowsAtOnce;
      if (more) drawAgain((n) => n + 1);
    });
  });

  return (
    <div
      ref={container}
      className={`${styles.rows} ${className ?? ''}`}
      style={{ height: virtual.getTotalSize() }}
      data-testid={testId}
      data-count={items.length}
    >
      {margin !== undefined &&
        rows.map((row) => (
          <div
            key={row.key}
            ref={virtual.measureElement}
            data-index={row.index}
            className={styles.slot}
            style={{ transform: `translateY(${row.start - margin}px)` }}
          >
            <Row item={items[row.index]!} index={row.index} render={renderRow} />
          </div>
        ))}
    </div>
  );
}

/** One row, drawn again only when what it is drawn from changes. */
const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;
