import { EventNames } from '@/common/EventNames';
import { useQuestionBus } from '@/common/QuestionBus';
import { useT } from '@/translation/useTranslations';
import styles from './QuestionDetailTabView.module.css';

/** The height of the comment prompt bar. */
export const CUSTOM_HEADER_EXTENT = 50;

/**
 * The comment prompt bar pinned under the tab bar of the comments tab, `top` below the top of the page; a
 * tap opens the comment box for a new comment.
 */
export function SliverCustomHeaderDelegate({ top }: { top: number }) {
  const t = useT();
  const bus = useQuestionBus();
  return (
    <div data-pinned="" className={styles.prompt} style={{ top }}>
      <span className={styles.promptAvatar}>
        <img
          src={`${import.meta.env.BASE_URL}images/Default/pid_head_default@2x.png`}
          alt=""
          width={30}
          height={30}
        />
      </span>
      <button
        type="button"
        className={styles.promptButton}
        onClick={() =>
          bus.emit(EventNames.replyUserCommentEvent, {
            placeholder: t('comments.Post comments'),
            commentType: 'comment',
          })
        }
      >
        <span className={styles.promptPill}>{t('comments.Type comment')}</span>
      </button>
    </div>
  );
}
