import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './CollectListPage.module.css';

/** About how tall a row stands before it is measured. */
const ESTIMATED_ROW = 96;
/** Before layout (and where there is none), the list draws as if on a phone's screen. */
const PHONE = { width: 390, height: 844 };

/**
 * The rows of a long list in its scroller: only those near the part on the screen are drawn, each
 * measured as it is drawn. `keyOf` names a row; a new name makes a new row.
 */
export function CollectRows({
  count,
  keyOf,
  scroller,
  row,
  label,
}: {
  count: number;
  keyOf: (index: number) => string;
  scroller: RefObject<HTMLDivElement | null>;
  row: (index: number) => ReactNode;
  label: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  // Where the rows start in the scrolled content: below the pull's room.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = scroller.current;
    const rows = container.current;
    if (!list || !rows) return;
    const top = rows.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    if (Math.round(top) !== margin) setMargin(Math.round(top));
  }, [scroller, margin, count]);
  const virtual = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    getItemKey: keyOf,
    overscan: 4,
    scrollMargin: margin,
    initialRect: PHONE,
    useFlushSync: false,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : PHONE)),
  });
  return (
    <div
      ref={container}
      className={styles.rows}
      style={{ height: virtual.getTotalSize() }}
      role="list"
      aria-label={label}
      data-testid="collect-rows"
      data-count={count}
    >
      {virtual.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtual.measureElement}
          data-index={item.index}
          role="listitem"
          className={styles.rowSlot}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
