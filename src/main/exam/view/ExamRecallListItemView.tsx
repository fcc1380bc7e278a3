/*
 * Draws one recall of the feed from a loosely typed JSON item and handles its taps. Values are
 * converted on each render by small helpers that turn missing or odd keys into empty text or
 * undefined, and the matching parts of the card are then left out. Open, like, share and delete go
 * through one PendingActions object, and the first three ask for a sign-in before they go on. The
 * like state lives in useRecallLike, while `refresh` tells the feed that something changed on the
 * service.
 */
import { createContext, memo, useContext, useEffect, useId, useRef, useState } from 'react';
import { formatText } from '@/common/formatText';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import type { DialogHandle } from '@/platform/Dialog';
import { isJsonMap, optionalText, textOf, type JsonMap, type JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { useT } from '@/translation/useTranslations';
import { VipTagWidget } from '@/main/redIrir/common/view/VipTagWidget';
import { jumpToLogin, PendingActions, recallEvent, sendDelete, sendShare, signedIn } from '../recallRequests';
import { useRecallLike } from './useRecallLike';
import { examTimeLine, isRecallAuthor, placeName, postedAgo, recallIdText } from '../recallValues';
import { ExamRecallQuestionWidget } from './ExamRecallQuestionWidget';
import { RecallActionBar } from './RecallActionBar';
import { showRecallDeleteDialog } from './RecallDeleteDialog';
import styles from './ExamRecallListItemView.module.css';

/** How many of a recall's questions its card shows. */
const SHOWN_QUESTIONS = 6;
export const HEAD_PLACEHOLDER = 'images/Default/head_white@3x.png';

/**
 * The signed-in user's id as the feed last drew it: cards draw again when it changes, so the author's
 * Delete appears once the profile has come.
 */
export const RecallViewerContext = createContext<JsonValue | undefined>(undefined);

/**
 * The keys under which PendingActions runs the card's taps; a second Like tap during an open like
 * request sends nothing.
 */
type Action = 'open' | 'like' | 'share' | 'delete';

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so the
 * heading's total counts only the questions that can be drawn as chips.
 */
const questionsOf = (item: JsonMap): JsonMap[] =>
  Array.isArray(item.questions) ? item.questions.filter(isJsonMap) : [];

/** The text form of a question id: a number without decimals, a text as it came. */
function questionIdText(value: JsonValue | undefined): string {
  // Rounds, so 3012.0 gives "3012" and 2001.6 gives "2002"; NaN and the infinities give empty
  // text.
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.round(value)) : '';
  return textOf(value);
}

/**
 * One recall of the feed: the centre and the exam's time, the author, the centre information, the
 * question recall and the questions that came up. A tap opens the recall in full; its bar likes and
 * shares it, and its author may delete it. A like, an unlike or a deletion asks the feed to refresh.
 */
export const ExamRecallListItemView = memo(function ExamRecallListItemView({
  recallItem,
  refresh,
}: {
  recallItem: JsonMap;
  refresh: () => void;
}) {
  // The fixed labels come from here, while the texts users wrote are drawn as they came and marked
  // with data-user-text.
  const t = useT();
  // The value is not used; reading it subscribes the card. The component is memoised, so with
  // unchanged props it would otherwise not draw again when the viewer changes, and `author` below
  // would keep its old answer.
  useContext(RecallViewerContext);
  const titleId = useId();
  // The function is a state initialiser: it reads the item on the first render only. After that
  // the like and count change through `toggle`, and a new `recallItem` alone does not reset them.
  const { liked, likeCount, toggle } = useRecallLike(() => ({
    liked: getIntWithNumber(recallItem.is_like) === 1,
    count: getIntWithNumber(recallItem.like_count),
  }));
  // Kept in state so that every render of this card shares one object. A new one per render would
  // forget which action is still running.
  const [pending] = useState(() => new PendingActions<Action>());
  const alive = useRef(true);
  const dialog = useRef<DialogHandle | undefined>(undefined);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs the effect, its cleanup and the
    // effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      // A delete dialog belongs to its card: when the card leaves the feed, the dialog closes with
      // it.
      dialog.current?.close();
    };
  }, []);

  // Undefined when the item has no usable id; the card is still drawn, but its actions then stop
  // before any request.
  const id = recallIdText(recallItem.recall_id);
  // Uses || so that an empty room name, not only a missing one, falls through to `place`.
  const title = textOf(recallItem.exam_room_place_name) || textOf(recallItem.place);
  const timeLine = examTimeLine(t, recallItem.timeexamined, recallItem.dateexamined);
  const posted = postedAgo(recallItem.timereleased);
  const info = textOf(recallItem.exam_room_info);
  const recall = textOf(recallItem.exam_room_recall);
  const questions = questionsOf(recallItem);
  const author = isRecallAuthor(recallItem.user_id);
  // Without question chips the two texts may take three lines each; with chips they get two.
  const clamp = questions.length === 0 ? styles.threeLines : styles.twoLines;

  const openDetail = () => {
    if (id === undefined) return;
    pending.run('open', async () => {
      // The login page is given the recall as its target, and nothing is opened here.
      if (!(await signedIn())) return jumpToLogin('ExamRecallDetailPage', { recallId: id });
      // Settles with the detail page's result. A result from another page, or none, leaves the
      // feed as it is.
      const result = await PageContainer.open('ExamRecallDetailPage', { recallId: id });
      // A recall liked or deleted over there shows as it now is.
      if (result?.from === 'ExamRecallDetailPage') refresh();
    });
  };

  const like = () =>
    pending.run('like', async () => {
      // The event goes out before the id and sign-in checks, so taps that lead to the login page
      // are counted too.
      recallEvent('click_recall_list_like_%s');
      if (id === undefined) return;
      if (!(await signedIn())) return jumpToLogin('ExamRecallDetailPage', { recallId: id });
      // `toggle` answers true only when the service took the change and the card is still mounted,
      // so a refused like does not refresh the feed.
      if (await toggle(id, () => alive.current)) refresh();
    });

  const share = () =>
    pending.run('share', async () => {
      recallEvent('click_recall_list_share_%s');
      if (id === undefined) return;
      if (!(await signedIn())) {
        // A signed-out share leads to a tab of the home page after login, not to this recall.
        return jumpToLogin('HomePage', { index: 2, currentIndex: 2, subIndex: 1 });
      }
      await sendShare(
        id,
        t,
        {
          authorId: recallItem.user_id,
          authorNickname: textOf(recallItem.nickname),
          place: placeName(recallItem.place, recallItem.exam_room_place_name),
          dateexamined: textOf(recallItem.dateexamined),
          examRoomInfo: info,
        },
        () => alive.current,
      );
    });

  const askDelete = () => {
    if (id === undefined) return;
    recallEvent('click_recall_list_delete_%s');
    // The handle is kept so that the unmount cleanup can close the dialog. OK runs under the
    // "delete" key, so taps on it are tracked like the card's other actions.
    dialog.current = showRecallDeleteDialog((close) =>
      pending.run('delete', async () => {
        // A failed delete returns before `close`, which leaves the dialog open for another try;
        // after a success the dialog goes first and then the feed refreshes.
        if (!(await sendDelete(id))) return;
        close();
        refresh();
      }),
    );
  };

  return (
    <article className={styles.card} aria-labelledby={titleId} data-recall-id={id}>
      <div className={styles.tapArea}>
        <div className={styles.titleRow}>
          <div className={styles.titleBlock}>
            <h2 className={styles.title} id={titleId}>
              {/* Stretched over the whole upper part of the card: a tap anywhere there opens the recall. */}
              <button type="button" className={styles.open} onClick={openDetail}>
                {title ? <span data-user-text>{title}</span> : t('ExamRecall.Test center')}
              </button>
            </h2>
            {timeLine !== undefined && <p className={styles.timeLine}>{timeLine}</p>}
          </div>
          {author && (
            <button type="button" className={styles.delete} onClick={askDelete}>
              {t('ExamRecall.Delete')}
            </button>
          )}
        </div>
        <div className={styles.authorRow}>
          <UserHeadImgView
            url={textOf(recallItem.head_image_url) || undefined}
            placeholder={HEAD_PLACEHOLDER}
            width={30}
            height={30}
            radius={15}
          />
          <span className={styles.nickname} data-user-text>
            {textOf(recallItem.nickname)}
          </span>
          <VipTagWidget vipTag={textOf(recallItem.vip_tag)} showBuyTag={false} />
          {posted !== undefined && <span className={styles.posted}>{posted}</span>}
        </div>
        <div className={styles.divider} />
        {info !== '' && (
          <section className={styles.section}>
            <h3 className={styles.heading}>{t('ExamRecall.Center info')}</h3>
            <p className={`${styles.text} ${clamp}`} data-user-text>
              {info}
            </p>
          </section>
        )}
        {recall !== '' && (
          <section className={styles.section}>
            <h3 className={styles.heading}>{t('ExamRecall.Question recall')}</h3>
            <p className={`${styles.text} ${clamp}`} data-user-text>
              {recall}
            </p>
          </section>
        )}
        {questions.length > 0 && (
          <section className={styles.section}>
            <h3 className={styles.heading}>
              {t('ExamRecall.Related exam questions')}(
              {formatText(t('ExamRecall.Total %s questions'), String(questions.length))})
            </h3>
            <div className={styles.chips}>
              {questions.slice(0, SHOWN_QUESTIONS).map((q, i) => (
                <ExamRecallQuestionWidget
                  key={i}
                  questionType={optionalText(q.question_type)}
                  questionId={questionIdText(q.question_id)}
                />
              ))}
            </div>
          </section>
        )}
      </div>
      <div className={styles.divider} />
      <RecallActionBar liked={liked} likeCount={likeCount} onShare={share} onLike={like} />
    </article>
  );
});
