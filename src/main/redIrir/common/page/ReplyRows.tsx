import { useLayoutEffect, useRef, useState } from 'react';
import { VirtualRows } from '@/common/view/VirtualRows';
import { ListItem } from './ListItem';
import type { UserCommentListModel } from './UserCommentListModel';
import styles from './QuestionUserCommentListPage.module.css';

/** About how tall a reply row stands before it is measured. */
const ESTIMATED_ROW = 88;
/**
 * New reply rows drawn between two turns of the browser: four lay out about as much as a pass of the
 * comment list, so a page jumped to fills in frames that each stay short on a slow phone.
 */
const ROWS_AT_ONCE = 4;

/**
 * The replies of the replies page, however many have been paged in, drawn near the screen only. A tap on
 * a row answers its writer.
 */
export function ReplyRows({
  replies,
  onTap,
}: {
  replies: readonly UserCommentListModel[];
  onTap: (reply: UserCommentListModel) => void;
}) {
  // One action for every row, so a row drawn before is not drawn again as the list scrolls.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const [renderRow] = useState(() => (reply: UserCommentListModel) => (
    <>
      <button type="button" className={styles.itemButton} onClick={() => latestTap.current(reply)}>
        <ListItem reply={reply} />
      </button>
      <div className={styles.divider} />
    </>
  ));
  return (
    <VirtualRows
      items={replies}
      renderRow={renderRow}
      estimateSize={ESTIMATED_ROW}
      rowsAtOnce={ROWS_AT_ONCE}
      testId="replies"
    />
  );
}
