import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ListItem } from './ListItem';
import type { UserCommentListModel } from './UserCommentListModel';
import styles from './QuestionUserCommentListPage.module.css';

/** About how tall a reply row stands before it is measured. */
const ESTIMATED_ROW = 88;
/** Before layout (and where there is none), the list draws as if on a phone's screen. */
const PHONE = { width: 390, height: 844 };

/**
 * The replies of the replies page, however many have been paged in: only the rows near the part of the
 * list on the screen are drawn, each measured as it is drawn. A tap on a row answers its writer.
 */
export function ReplyRows({
  replies,
  scroller,
  onTap,
}: {
  replies: readonly UserCommentListModel[];
  /** The element that scrolls the page's list. */
  scroller: RefObject<HTMLDivElement | null>;
  onTap: (reply: UserCommentListModel) => void;
}) {
  const container = useRef<HTMLDivElement>(null);
  // One action for every row, so a row drawn before is not drawn again as the list scrolls.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const [tap] = useState(() => (reply: UserCommentListModel) => latestTap.current(reply));
  // Where the rows start in the scrolled content: below the comment.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = scroller.current;
    const rows = container.current;
    if (!list || !rows) return;
    const top = rows.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    if (Math.round(top) !== margin) setMargin(Math.round(top));
    // Measured again whenever a page of replies lands.
  }, [scroller, margin, replies.length]);
  const virtual = useVirtualizer({
    count: replies.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 6,
    scrollMargin: margin,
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
      className={styles.rows}
      style={{ height: virtual.getTotalSize() }}
      data-testid="replies"
      data-count={replies.length}
    >
      {virtual.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtual.measureElement}
          data-index={row.index}
          className={styles.rowSlot}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <ReplyRow reply={replies[row.index]!} onTap={tap} />
        </div>
      ))}
    </div>
  );
}

/** One reply with its divider; drawn again only when its reply changes. */
const ReplyRow = memo(function ReplyRow({
  reply,
  onTap,
}: {
  reply: UserCommentListModel;
  onTap: (reply: UserCommentListModel) => void;
}) {
  return (
    <>
      <button type="button" className={styles.itemButton} onClick={() => onTap(reply)}>
        <ListItem reply={reply} />
      </button>
      <div className={styles.divider} />
    </>
  );
});
