/*
 * Draws one recall named by the route, moving from loading to either failed or shown. On mount,
 * one effect brings in the profile of a signed-in reader while another sends the detail request,
 * whose answer fills both `loaded` and the like state held by `useRecallLike`. Like, share and
 * delete each run through the same `PendingActions`, and the first two send a signed-out reader to
 * the login page instead. Two refs guard work that ends late: `alive` stops state changes after
 * the page is gone, and `closed` lets the page answer its opener once.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { formatText } from '@/common/formatText';
import { Global } from '@/common/Global';
import { JumpUtil } from '@/common/JumpUtil';
import { getIntWithNumber } from '@/common/ToolsUtilConversions';
import { updateGlobalUserInfo } from '@/common/ToolsUtilSite';
import { UserHeadImgView } from '@/common/view/UserHeadImgView';
import type { DialogHandle } from '@/platform/Dialog';
import { Device } from '@/platform/Device';
import { log } from '@/platform/log';
import type { RouteParams } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';
import { failureFrom } from '@/common/Failure';
import { sendRecallDetail } from '@/service/requests/recallRequests';
import { replyOf } from '@/service/ServiceOutcome';
import { useT } from '@/translation/useTranslations';
import { VipTagWidget } from '@/main/redIrir/common/view/VipTagWidget';
import type { Message } from '../model/RecallDetailModel';
import type { QuestionList } from '../model/QuestionList';
import { jumpToLogin, PendingActions, recallEvent, sendDelete, sendShare, signedIn } from '../recallRequests';
import { useRecallLike } from '../view/useRecallLike';
import { examTimeLine, isRecallAuthor, placeName, postedAgo, recallIdText } from '../recallValues';
import { HEAD_PLACEHOLDER } from '../view/ExamRecallListItemView';
import { RecallActionBar } from '../view/RecallActionBar';
import { showRecallDeleteDialog } from '../view/RecallDeleteDialog';
import { ExamRecallDetailItemWidget } from './ExamRecallDetailItemWidget';
import styles from './ExamRecallDetailPage.module.css';

/**
 * Vite's base URL goes in front so that pictures resolve when the app is served below the root:
 * with a base of `/app/`, `Exam/pic_exam_bg.png` becomes `/app/images/Exam/pic_exam_bg.png`.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;
/** Past this scroll offset the narrow bar replaces the expanded header. */
const NARROW_AFTER = 50;
const RESULT = { from: 'ExamRecallDetailPage' };
/** The device's bottom inset, which the fixed bar keeps clear. */
const insetStyle = () => ({ '--inset-bottom': `${Device.info.insets.bottom}px` }) as CSSProperties;

/**
 * The detail exists only in `shown`, so the code after the early return can read it without
 * checks. A `failed` state without a message makes the page show its own translated sentence.
 */
type Loaded =
  { status: 'loading' } | { status: 'failed'; message?: string } | { status: 'shown'; detail: Message };
type Action = 'like' | 'share' | 'delete';

/**
 * One recall in full: the centre and the exam's time in a header that gives way to a narrow bar as the
 * page scrolls, the author, the centre information, the question recall and the linked practice questions,
 * with Share and Like fixed at the foot. Its author may delete it. The page reads the recall once and
 * answers its opener with {"from": "ExamRecallDetailPage"} when it closes itself.
 */
export function ExamRecallDetailPage({ params }: { params: RouteParams }) {
  const t = useT();
  const page = usePage();
  // Read from the route on the first render and then kept, so the request and the delete work on
  // the same id for as long as the page lives.
  const [routeId] = useState(() => recallIdText(params.recallId));
  // Without a usable id the page must start as failed: the request effect sends nothing in that
  // case, so a loading state would never end.
  const [loaded, setLoaded] = useState<Loaded>(() =>
    routeId === undefined ? { status: 'failed' } : { status: 'loading' },
  );
  // These are starting values only, as the detail has not arrived yet; `showLike` replaces them
  // with the service's values when it does.
  const {
    liked: isLike,
    likeCount,
    show: showLike,
    toggle: toggleLike,
  } = useRecallLike(() => ({
    liked: false,
    count: 0,
  }));
  const [showNarrowHeader, setShowNarrowHeader] = useState(false);
  // The count itself is never read. Raising it forces a render, because a change inside `Global`
  // does not make React draw again.
  const [, setProfileArrived] = useState(0);
  // The initializer function makes one object for the page's life. A new one on each render would
  // forget the actions still running.
  const [pending] = useState(() => new PendingActions<Action>());
  const alive = useRef(true);
  const closed = useRef(false);
  const dialog = useRef<DialogHandle | undefined>(undefined);

  useEffect(() => {
    // Set again here and not just by `useRef`: React's StrictMode runs the cleanup and then the
    // effect again on the same refs in development, and `alive` would otherwise stay false and the
    // reply be dropped.
    alive.current = true;
    void signedIn().then((yes) => {
      // The fetch is skipped for a signed-out reader and for a profile that is already in, so the
      // extra render below happens only after a real update.
      if (!yes || Global.userInfo?.isProfile) return;
      // The author's Delete and the share's title need the profile: the page draws again once it is in.
      void updateGlobalUserInfo().then(() => {
        if (alive.current) setProfileArrived((n) => n + 1);
      });
    });
    return () => {
      alive.current = false;
      // The delete dialog is not part of this component's own markup, so it is closed through its
      // handle when the page goes away.
      dialog.current?.close();
    };
  }, []);

  // Holds the page to one request even when the effect runs again, be it through StrictMode or a
  // new `showLike`. After a StrictMode rerun the first request's reply still counts, since `alive`
  // is true again by then.
  const requested = useRef(false);
  useEffect(() => {
    if (routeId === undefined || requested.current) return;
    requested.current = true;
    void sendRecallDetail({ recallId: routeId }).then((outcome) => {
      log('result ===> ', replyOf(outcome) ?? null);
      if (!alive.current) return;
      // A message that names no recall (an empty map) is no recall to show.
      const message = outcome.ok ? outcome.value.message : undefined;
      const detail = recallIdText(message?.recallId) ? message : undefined;
      // A successful reply can end here too: with the message `{}` there is no recall id, `detail`
      // stays undefined, and the state becomes `failed` with no message.
      if (!detail) {
        if (!outcome.ok && outcome.kind === 'unreadable') log('RecallDetailApi>>> ', outcome.error);
        // A refusal tells why; anything else gets the page's own words.
        setLoaded({ status: 'failed', message: outcome.ok ? undefined : failureFrom(outcome).message });
        return;
      }
      // Filled in before the state turns to `shown`, so the action bar does not first appear with
      // the starting false and 0. Only a value that converts to 1 counts as liked.
      showLike({ liked: getIntWithNumber(detail.isLike) === 1, count: getIntWithNumber(detail.likeCount) });
      setLoaded({ status: 'shown', detail });
    });
  }, [routeId, showLike]);

  const close = () => {
    // Both back arrows and a finished delete lead here, and a quick second tap may come before the
    // page has gone. The ref changes at once, where a state value would wait for the next render.
    if (closed.current) return;
    closed.current = true;
    page.close(RESULT);
  };

  // Loading and failed share this plain frame, which keeps a back arrow so the reader can leave at
  // any time. Hooks must stay above this return, because React needs the same hooks in the same
  // order on each render.
  if (loaded.status !== 'shown') {
    return (
      <div className={styles.page} data-testid="recall-detail" data-state={loaded.status}>
        <div className={styles.plainBar}>
          <BackArrow light={false} onTap={close} />
        </div>
        <div className={styles.notShown}>
          {loaded.status === 'loading' ? (
            <span className={styles.spinner} role="progressbar" aria-label={t('common.Loading')} />
          ) : (
            <p className={styles.failure} role="alert">
              {loaded.message ? (
                <span data-user-text>{loaded.message}</span>
              ) : (
                t('ExamRecall.This recall could not be opened')
              )}
            </p>
          )}
        </div>
      </div>
    );
  }

  const { detail } = loaded;
  const idText = recallIdText(detail.recallId) ?? routeId ?? '';
  // Worked out again on each render, which is how Delete can appear once the profile has arrived.
  const author = isRecallAuthor(detail.userId);
  const title = placeName(detail.place, detail.examRoomPlaceName);
  const timeLine = examTimeLine(t, detail.timeexamined, detail.dateexamined);
  const posted = postedAgo(detail.timereleased);
  const loginTarget = () => jumpToLogin('ExamRecallDetailPage', { recallId: detail.recallId ?? null });

  const like = () =>
    pending.run('like', async () => {
      recallEvent('click_recall_detail_like_%s');
      // Sign-in is asked at the tap and not remembered from the mount, as it may have changed
      // since. The event is recorded first, so a signed-out reader's tap is reported as well.
      if (!(await signedIn())) return loginTarget();
      // Passed as a function because the answer may change while the toggle waits for the service;
      // a plain boolean would be fixed at the moment of the tap.
      await toggleLike(idText, () => alive.current);
    });

  const share = () =>
    pending.run('share', async () => {
      recallEvent('click_recall_detail_share_%s');
      if (!(await signedIn())) return loginTarget();
      // The place sent is the title the header shows, so the share and the page name the centre
      // alike. Absent texts go out as empty strings, while the author's id is passed on as it
      // came.
      await sendShare(
        idText,
        t,
        {
          authorId: detail.userId,
          authorNickname: detail.nickname ?? '',
          place: title,
          dateexamined: detail.dateexamined ?? '',
          examRoomInfo: detail.examRoomInfo ?? '',
        },
        () => alive.current,
      );
    });

  const askDelete = () => {
    // A shown page has a route id, since no request goes out without one; the check narrows the
    // type for `sendDelete` inside the callback.
    if (routeId === undefined) return;
    recallEvent('click_recall_detail_delete_%s');
    // Nothing is deleted here: the request waits in the callback given to the dialog. The handle
    // goes into a ref so that the unmount cleanup can reach a dialog left open.
    dialog.current = showRecallDeleteDialog((closeDialog) =>
      pending.run('delete', async () => {
        // When the delete does not succeed, the dialog and the page both stay open. If the page
        // went away during the wait, its cleanup has already closed the dialog and there is
        // nothing left to do.
        if (!(await sendDelete(routeId)) || !alive.current) return;
        closeDialog();
        close();
      }),
    );
  };

  const practise = (question: QuestionList) => {
    recallEvent('click_recall_detail_to_practise_%s');
    // The question's `abbr` travels as `question_type`, and absent values are sent as null, not
    // left undefined.
    JumpUtil.jumpToPractisePage('QuestionDetailRedIrirPage', {
      params: {
        section: question.section ?? null,
        question_type: question.abbr ?? null,
        question_id: question.questionId ?? null,
      },
    });
  };

  // An empty list drops the whole section, heading and count included. The rows are keyed by
  // position, which holds because the list is read once and not reordered.
  const questions = detail.questionList;
  // At a scroll offset of 50 the expanded header still shows; at 51 the narrow bar takes over.
  // Scroll events that stay on one side set the same boolean, so they do not redraw the page. Both
  // headers carry a back arrow and Delete, and `inert` keeps the hidden pair out of reach of the
  // keyboard.
  return (
    <div className={styles.page} style={insetStyle()} data-testid="recall-detail" data-state="shown">
      <div
        className={styles.scroller}
        onScroll={(e) => setShowNarrowHeader(e.currentTarget.scrollTop > NARROW_AFTER)}
        data-testid="recall-detail-scroll"
      >
        <header
          className={styles.expanded}
          style={{ backgroundImage: `url("${asset('Exam/pic_exam_bg.png')}")` }}
          data-testid="recall-expanded-header"
        >
          {/* Hidden rather than removed while the narrow bar shows, so the content below does not move. */}
          <div
            className={styles.expandedContent}
            style={showNarrowHeader ? { visibility: 'hidden' } : undefined}
            inert={showNarrowHeader || undefined}
          >
            <div className={styles.expandedBar}>
              <BackArrow light onTap={close} />
              {author && (
                <button
                  type="button"
                  className={`${styles.delete} ${styles.deleteLight}`}
                  onClick={askDelete}
                >
                  {t('ExamRecall.Delete')}
                </button>
              )}
            </div>
            <h1 className={styles.title} data-user-text>
              {title}
            </h1>
            {timeLine !== undefined && <p className={styles.timeLine}>{timeLine}</p>}
          </div>
        </header>
        <div className={styles.body}>
          <div className={styles.authorRow}>
            <UserHeadImgView
              url={detail.headImageUrl || undefined}
              placeholder={HEAD_PLACEHOLDER}
              width={40}
              height={40}
              radius={20}
            />
            <span className={styles.nickname} data-user-text>
              {detail.nickname ?? ''}
            </span>
            <VipTagWidget vipTag={detail.vipTag ?? ''} showBuyTag={false} />
            {posted !== undefined && <span className={styles.posted}>{posted}</span>}
          </div>
          <div className={styles.divider} />
          {detail.examRoomInfo ? (
            <section className={styles.section}>
              <h2 className={styles.heading}>{t('ExamRecall.Center info')}</h2>
              <p className={styles.text} data-user-text>
                {detail.examRoomInfo}
              </p>
            </section>
          ) : null}
          {detail.examRoomRecall ? (
            <section className={styles.section}>
              <h2 className={styles.heading}>{t('ExamRecall.Question recall')}</h2>
              <p className={styles.text} data-user-text>
                {detail.examRoomRecall}
              </p>
            </section>
          ) : null}
          {questions.length > 0 && (
            <section className={styles.section} data-testid="linked-questions">
              <h2 className={styles.heading}>
                {t('ExamRecall.Related exam questions')}(
                {formatText(t('ExamRecall.Total %s questions'), String(questions.length))})
              </h2>
              {questions.map((question, i) => (
                <ExamRecallDetailItemWidget
                  key={i}
                  question={question}
                  last={i === questions.length - 1}
                  onTap={() => practise(question)}
                />
              ))}
            </section>
          )}
        </div>
      </div>
      {showNarrowHeader && (
        <div className={styles.narrowBar} data-testid="recall-narrow-bar">
          <BackArrow light={false} onTap={close} />
          <h1 className={styles.narrowTitle} data-user-text>
            {title}
          </h1>
          {author ? (
            <button type="button" className={styles.delete} onClick={askDelete}>
              {t('ExamRecall.Delete')}
            </button>
          ) : (
            <span className={styles.narrowEnd} />
          )}
        </div>
      )}
      <div className={styles.bottomBar}>
        <RecallActionBar liked={isLike} likeCount={likeCount} onShare={share} onLike={like} spread />
      </div>
    </div>
  );
}

/** The back arrow of the page's bars: white over the picture, dark on white. */
function BackArrow({ light, onTap }: { light: boolean; onTap: () => void }) {
  const t = useT();
  // The picture's `alt` is empty because the button's label already names the action; a text there
  // would be a second name for the same thing.
  return (
    <button type="button" className={styles.back} aria-label={t('ExamRecall.Back')} onClick={onTap}>
      <img
        src={asset('Home/btn_return@3x.png')}
        alt=""
        width={22}
        height={22}
        className={light ? styles.backLight : undefined}
      />
    </button>
  );
}
