/*
 * Draws one reply of a question's comment list and formats its time stamp. `ListItem` passes the
 * reply's `timecreated` through `replyTime` and picks one of two text layouts by whether
 * `userNameB` is empty. Nothing is kept between renders, so the reply alone decides what shows,
 * apart from the translated label.
 */
import { formatDate } from '@/common/DateFormat';
import { useT } from '@/translation/useTranslations';
import type { UserCommentListModel } from './UserCommentListModel';
import styles from './QuestionUserCommentListPage.module.css';

const HEAD = 'images/Default/pid_head_default@2x.png';
const REPLY_TIME = ['yyyy', '/', 'MM', '/', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

/** A reply's time in local time, as "2020/March/07 09:05:03". */
export function replyTime(seconds: number): string {
  // The stamp counts seconds and `Date` wants milliseconds. Rounding comes before the
  // multiplication, so a fractional stamp lands on a whole second: 1.6 becomes 2, then 2000 ms.
  return formatDate(new Date(Math.round(seconds) * 1000), REPLY_TIME);
}

/** One reply: the writer with the time, and the text, after whom it answers when it answers a reply. */
export function ListItem({ reply }: { reply: UserCommentListModel }) {
  const t = useT();
  return (
    <div className={styles.item}>
      <div className={styles.itemHead}>
        <span className={styles.itemPicture}>
          <img src={`${import.meta.env.BASE_URL}${HEAD}`} alt="" width={40} height={40} />
        </span>
        <span className={styles.who}>
          <span className={styles.name} data-user-text>
            {reply.userNameA}
          </span>
          <span className={styles.time}>{replyTime(reply.timecreated)}</span>
        </span>
      </div>
      <p className={styles.replyText}>
        {reply.userNameB !== '' ? (
          <>
            {`${t('comments.reply')}:`}
            <span className={styles.replyName} data-user-text>
              {reply.userNameB}
            </span>
            <small data-user-text>{reply.userComment}</small>
          </>
        ) : (
          <span data-user-text>{reply.userComment}</span>
        )}
      </p>
    </div>
  );
}
