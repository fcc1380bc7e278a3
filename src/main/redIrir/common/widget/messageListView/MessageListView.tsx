import { useCallback } from 'react';
import type { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import { VirtualRows } from '@/common/view/VirtualRows';
import { EmptyListWidget } from '../questionDetail/EmptyListWidget';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { MessageListItemWidget } from './MessageListItemWidget';
import styles from './MessageList.module.css';

const MESSAGE_PICTURE = 'images/Default/pic_message_default@3x.png';
/** About how tall a comment stands before it is measured. */
const ESTIMATED_ROW = 140;
/** A comment, with its replies and pictures, is heavy to style, lay out and paint: one is drawn anew at a time. */
const ROWS_AT_ONCE = 1;

/** The comments on the question, as the tab view has paged them in, with the list footer. */
export function MessageListView({
  questionId,
  questionType,
  commentList,
  isLoading,
}: {
  questionId: string;
  questionType: string;
  commentList: readonly QuestionUserCommentModel[];
  isLoading: boolean;
}) {
  // The same drawing while the question stays, so a comment drawn before is not drawn again when a slice of
  // comments arrives or the footer changes.
  const renderRow = useCallback(
    (comment: QuestionUserCommentModel) => (
      <div className={styles.item}>
        <MessageListItemWidget data={comment} questionId={questionId} questionType={questionType} />
        <div className={styles.divider} />
      </div>
    ),
    [questionId, questionType],
  );
  // A cell keeps the comment it was made with: a list loaded again with another comment in its place gets a
  // cell of its own there. The place stays in the key, so a comment a late page repeats is no second row of
  // the same key.
  const keyOf = useCallback(
    (index: number) => `${commentList[index]?.questionUserCommentId ?? ''}:${index}`,
    [commentList],
  );
  if (commentList.length === 0)
    return <EmptyListWidget imageName={MESSAGE_PICTURE} text="comments.No message yet" />;
  return (
    <div data-testid="comment-list">
      <VirtualRows
        items={commentList}
        estimateSize={ESTIMATED_ROW}
        rowsAtOnce={ROWS_AT_ONCE}
        renderRow={renderRow}
        getItemKey={keyOf}
      />
      <RenderBottomWidget isLoading={isLoading} />
    </div>
  );
}
