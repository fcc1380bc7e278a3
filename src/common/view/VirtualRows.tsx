import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { ListScrollerContext, PULL_HEADER_ATTRIBUTE } from './ListScroller';
import styles from './VirtualRows.module.css';

/** Before layout (and where there is none), the list draws as if on a phone's screen. */
const PHONE = { width: 390, height: 844 };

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
  scroller: givenScroller,
  className,
  testId,
}: VirtualRowsProps<T>) {
  const enclosing = useContext(ListScrollerContext);
  const scroller = givenScroller ?? enclosing;
  const container = useRef<HTMLDivElement>(null);
  /** Where the rows start in the scrolled content; unknown until the list has been laid out once. */
  const [margin, setMargin] = useState<number | undefined>(undefined);

  // Measured when the list opens, before it shows (the rows are drawn from then on, only those near the
  // screen), then whenever what sits around the rows has been laid out anew (so never while rows are being
  // drawn).
  useLayoutEffect(() => {
    const list = scroller?.current;
    const rows = container.current;
    if (!list || !rows) {
      setMargin(0);
      return;
    }
    const measure = () => setMargin(rowsOffset(list, rows));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of contentAround(list, rows)) observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  const virtual = useVirtualizer({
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
        virtual.getVirtualItems().map((row) => (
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
