import { useEffect, useRef, useState } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { EventNames } from '@/common/EventNames';
import { toastServiceFailure } from '@/common/Failure';
import { useQuestionBus } from '@/common/QuestionBus';
import { log } from '@/platform/log';
import { PageContainer } from '@/platform/PageContainer';
import { sendUploadQuestionUserCommentLike } from '@/service/requests/commentRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { Tinted } from '@/main/redIrir/common/view/Tinted';
import styles from './UserCommentLikeWidget.module.css';
import { useT } from '@/translation/useTranslations';

const REPORT = 'images/Icon/btn_report@2x.png';
const THUMB = 'images/Speaking/btn_like_default@2x.png';

/**
 * The count after a confirmed like (+1) or unlike (-1), never below 0; a count that is no whole number
 * counts as 0.
 */
export function movedCount(likeCount: string, by: 1 | -1): string {
  const n = Number.parseInt(likeCount, 10);
  return String(Math.max(0, (Number.isFinite(n) ? n : 0) + by));
}

/**
 * The like count and thumb at the end of a comment, with the report button where the list wants it. A tap
 * likes or unlikes the comment; flag and count change only when the service confirms, and taps wait while
 * a request is out.
 */
export function UserCommentLikeWidget({
  questionType = '',
  questionId = '',
  questionUserCommentId,
  isLiked,
  likeCount,
  showReport = true,
  onChanged,
}: {
  questionType?: string;
  questionId?: string;
  questionUserCommentId: string;
  /** "1" when the user likes the comment, "0" when not. */
  isLiked: string;
  /** The number of likes, as the text of a whole number. */
  likeCount: string;
  showReport?: boolean;
  /** Told of each like or unlike the service confirmed, also after the control has gone (a row scrolled away). */
  onChanged?: (isLiked: string, likeCount: string) => void;
}) {
  const t = useT();
  const questionBus = useQuestionBus();
  const [state, setState] = useState(() => {
    log('UserCommentLikeWidget isLiked>>> ', isLiked);
    return { isLiked, likeCount };
  });
  const current = useRef(state);
  const shown = useRef(true);
  const inFlight = useRef(false);
  useEffect(() => {
    current.current = state;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const uploadQuestionUserCommentLike = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const unlike = current.current.isLiked === '1';
    const outcome = await sendUploadQuestionUserCommentLike({
      questionUserCommentId,
      isLike: unlike ? 'unlike' : 'like',
    });
    inFlight.current = false;
    log('UploadQuestionUserCommentLikeApi>>> ', replyOf(outcome)?.code ?? null);
    if (!outcome.ok) {
      if (shown.current) toastServiceFailure(outcome);
      return;
    }
    const next = unlike
      ? { isLiked: '0', likeCount: movedCount(current.current.likeCount, -1) }
      : { isLiked: '1', likeCount: movedCount(current.current.likeCount, 1) };
    current.current = next;
    onChanged?.(next.isLiked, next.likeCount);
    if (!shown.current) return;
    setState(next);
  };

  const report = async () => {
    await PageContainer.open('ReportPage', { query: { questionId, questionType } });
    questionBus.emit(EventNames.practiceCountdown, 'startCountdownTimer');
  };

  const liked = state.isLiked !== '0';
  return (
    <div className={styles.row} data-testid="comment-like">
      {showReport && (
        <button
          type="button"
          className={styles.button}
          aria-label={t('a11y.report')}
          onClick={() => void report()}
        >
          <Tinted src={REPORT} size={16} color={ColorsUtil.css(ColorsUtil.ccc)} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.button} ${styles.like}`}
        aria-label={t('a11y.like')}
        aria-pressed={liked}
        onClick={() => {
          log('UserCommentLikeWidget like tap>>> ', questionUserCommentId);
          void uploadQuestionUserCommentLike();
        }}
      >
        <span className={styles.count} data-testid="like-count">
          {state.likeCount}
        </span>
        <Tinted src={THUMB} size={16} color={ColorsUtil.css(liked ? ColorsUtil.green : ColorsUtil.ccc)} />
      </button>
    </div>
  );
}
