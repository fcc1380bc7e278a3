import { useState } from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { formatText } from '@/common/formatText';
import { getStringWithNumber } from '@/common/ToolsUtilConversions';
import type { QuestionUserCommentModel } from '@/models/QuestionUserCommentModel';
import { isJsonMap, textOf, type JsonMap } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { UserCommentLikeWidget } from '../questionDetail/UserCommentLikeWidget';
import { UserRowHead } from '@/main/redIrir/common/view/questionDetailPage/UserRowHead';
import styles from './MessageList.module.css';

const REPLY = 'comments.reply';
/** Beyond this many replies the cell offers the page with all of them. */
const SHOWN_REPLIES = 3;

const whole = (n: number): string => getStringWithNumber(Math.trunc(n));

/** The replies page's parameters for a comment: its counts as whole-number texts, its time in seconds. */
export function repliesPageQuery(data: QuestionUserCommentModel): JsonMap {
  return {
    questionUserCommentId: whole(data.questionUserCommentId),
    isLiked: whole(data.isLiked),
    likeCount: whole(data.likeCount),
    userComment: data.userComment ?? '',
    userName: data.userName ?? '',
    replayTotal: whole(data.replyTotal),
    headImageUrl: data.headImageUrl ?? '',
    timecreated: data.timecreated,
  };
}

/**
 * One comment: who and when with the like and report controls, the text (a tap replies to the comment),
 * the tested badge, and the first replies (a tap replies to that reply's writer) with the way to all of
 * them. The cell keeps the comment it was made with.
 */
export function MessageListItemWidget({
  data: given,
  questionId,
  questionType,
}: {
  data: QuestionUserCommentModel;
  questionId: string;
  questionType: string;
}) {
  const t = useT();
  const bus = useQuestionBus();
  const [data] = useState(given);
  const commentId = whole(data.questionUserCommentId);
  const replies = (data.replyList ?? []).filter(isJsonMap);
  const reply = (userNameB: string, placeholder: string) =>
    bus.emit(EventNames.replyUserCommentEvent, {
      questionUserCommentId: commentId,
      userNameB,
      placeholder,
      commentType: 'reply',
    });
  return (
    <div className={styles.cell} data-comment={commentId}>
      <UserRowHead
        author={{
          headImageUrl: data.headImageUrl || undefined,
          userName: data.userName,
          vipTag: data.vipTag,
          timecreated: data.timecreated,
        }}
        nameLength={15}
        aside={
          <UserCommentLikeWidget
            questionType={questionType}
            questionId={questionId}
            questionUserCommentId={commentId}
            isLiked={whole(data.isLiked)}
            likeCount={whole(data.likeCount)}
            // Kept with the comment: a row scrolled away and back shows the like as it now stands.
            onChanged={(isLiked, likeCount) => {
              data.isLiked = Number(isLiked);
              data.likeCount = Number(likeCount);
            }}
          />
        }
      />
      <div className={styles.under}>
        <button type="button" className={styles.commentText} onClick={() => reply('', t(REPLY))}>
          <span data-user-text>{data.userComment ?? ''}</span>
        </button>
        {data.isMeeted === 1 && <span className={styles.tested}>{t('confirmationTestToo.Tested')}</span>}
        {replies.length > 0 && (
          <div className={styles.replies} data-testid="reply-panel">
            {replies.map((r, k) => {
              const nameA = textOf(r.user_name_a);
              return (
                <button
                  key={k}
                  type="button"
                  className={styles.replyLine}
                  onClick={() => reply(nameA, formatText('%s %s', t(REPLY), nameA))}
                >
                  <span className={styles.replyName} data-user-text>
                    {nameA}
                  </span>
                  {t(REPLY)}
                  <span className={styles.replyName} data-user-text>
                    {textOf(r.user_name_b)}
                  </span>
                  {':'}
                  <span data-user-text>{textOf(r.user_comment)}</span>
                </button>
              );
            })}
            {data.replyTotal > SHOWN_REPLIES && (
              <button
                type="button"
                className={styles.viewAll}
                onClick={() =>
                  void PageContainer.open('QuestionUserCommentListPage', { query: repliesPageQuery(data) })
                }
              >
                {`${t('comments.View all ')}${whole(data.replyTotal)} replies`}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
