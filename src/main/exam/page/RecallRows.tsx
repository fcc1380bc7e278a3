import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { JsonMap } from '../../../platform/Json';
import { ExamRecallListItemView } from '../view/ExamRecallListItemView';
import styles from './ExamRecallListPage.module.css';

/** About how tall a recall card stands before it is measured. */
const ESTIMATED_CARD = 380;
/** Before layout (and where there is none), the list draws as if on a phone's screen. */
const PHONE = { width: 390, height: 844 };

/**
 * The cards of the feed, however many recalls it holds: only those near the part of the list on the
 * screen are drawn, each measured as it is drawn. `keyOf` names a card; a new name makes a new card.
 */
export function RecallRows({
  items,
  keyOf,
  scroller,
  refresh,
}: {
  items: readonly JsonMap[];
  keyOf: (item: JsonMap, index: number) => string;
  /** The element that scrolls the feed's list. */
  scroller: RefObject<HTMLDivElement | null>;
  refresh: () => void;
}) {
  const container = useRef<HTMLDivElement>(null);
  // Where the cards start in the scrolled content: below the pull's room and the feed's header.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = scroller.current;
    const rows = container.current;
    if (!list || !rows) return;
    const top = rows.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    if (Math.round(top) !== margin) setMargin(Math.round(top));
  }, [scroller, margin, items.length]);
  const virtual = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_CARD,
    getItemKey: (i) => keyOf(items[i]!, i),
    overscan: 3,
    scrollMargin: margin,
    initialRect: PHONE,
    // Scrolling redraws the cards with the next frame rather than inside each scroll event.
    useFlushSync: false,
    // A list with no layout of its own yet (or none at all) reads as a phone's screen.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE)),
  });
  return (
    <div
      ref={container}
      className={styles.rows}
      style={{ height: virtual.getTotalSize() }}
      data-testid="recall-rows"
      data-count={items.length}
    >
      {virtual.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtual.measureElement}
          data-index={row.index}
          className={styles.rowSlot}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <ExamRecallListItemView recallItem={items[row.index]!} refresh={refresh} />
        </div>
      ))}
    </div>
  );
}
