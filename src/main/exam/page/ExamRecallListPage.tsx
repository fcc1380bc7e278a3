import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { Global } from '@/common/Global';
import { Device } from '@/platform/Device';
import { useNotifierInTransition } from '@/platform/ChangeNotifier';
import type { JsonMap } from '@/platform/Json';
import { SystemChrome } from '@/platform/SystemChrome';
import { PullToRefreshContainer } from '@/Plugin/pull_to_refresh_notification/PullToRefreshContainer';
import { PullToRefreshNotification } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotification';
import type { PullToRefreshScrollNotificationInfo } from '@/Plugin/pull_to_refresh_notification/PullToRefreshScrollNotificationInfo';
import { RefreshIndicatorMode } from '@/Plugin/pull_to_refresh_notification/RefreshIndicatorMode';
import { useT, useTranslations } from '@/translation/useTranslations';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { ExamRecallListModel as M } from '../model/ExamRecallListModel';
import { recallEvent } from '../recallRequests';
import { recallIdText } from '../recallValues';
import { ExamDialogButtonWidget } from '../view/ExamDialogButtonWidget';
import { CONFIRM_FILL } from '../view/examDialogButtons';
import { RecallViewerContext } from '../view/ExamRecallListItemView';
import { examRecallTopBar, type TopBarLook } from './examRecallTopBar';
import { atEnd, ExamRecallListPageState } from './ExamRecallListPageState';
import { RecallRows } from './RecallRows';
import styles from './ExamRecallListPage.module.css';
import { failureText, type Failure } from '@/common/Failure';

const asset = (path: string) => `${import.meta.env.BASE_URL}images/${path}`;
/** The background picture's height before any pull. */
const BACKGROUND_HEIGHT = 170;
const MAX_DRAG_OFFSET = 50;

/**
 * A card's name: its recall within the list that holds it. A refreshed list makes fresh cards (their like
 * states start from the service's values again); pages added to a list keep the cards already drawn.
 */
const keyOf = (item: JsonMap, index: number) =>
  `${M.listNumber}:${recallIdText(item.recall_id) ?? `#${index}`}`;

/** How far the background grows with a pull: the pull's distance once it shows its indicator. */
function pullOffsetOf(info: PullToRefreshScrollNotificationInfo | undefined): number {
  const offset = info?.dragOffset ?? 0;
  return info?.refreshWidget && offset > 18 && info.mode !== RefreshIndicatorMode.error ? offset : 0;
}

/**
 * The feed of exam recalls: a picture behind a list of recall cards, a top bar that fades in as the list
 * scrolls, pull-to-refresh, the next page at the end of the list, the test-centre filter and a button to
 * write a recall. The feed itself is kept by `ExamRecallListModel`, so the page shows it at once when it is
 * opened again for the same site and language.
 */
export function ExamRecallListPage() {
  const t = useT();
  const language = useTranslations()?.currentLanguage ?? Global.l();
  const [state] = useState(() => new ExamRecallListPageState());
  // A page of recalls arriving is drawn in slices between frames.
  useNotifierInTransition(state);
  const scroller = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    SystemChrome.setStatusBarStyle('light');
    return state.mount();
  }, [state]);

  // Another language reloads the feed (and forgets the filter); the first render has loaded it already.
  const shownLanguage = useRef(language);
  useEffect(() => {
    if (shownLanguage.current === language) return;
    shownLanguage.current = language;
    state.load();
  }, [state, language]);

  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    let moved: number | undefined;
    const onScroll = () => {
      // The picture moves with the list until it has scrolled out, without drawing the page again.
      const y = Math.min(Math.max(list.scrollTop, 0), BACKGROUND_HEIGHT);
      if (y !== moved && background.current) {
        moved = y;
        background.current.style.transform = `translateY(${-y}px)`;
      }
      if (atEnd(list)) state.onEndReached();
    };
    // A list that fits on the screen does not scroll: a finger pushing past its end asks too.
    let lastY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && lastY !== undefined && y < lastY && atEnd(list)) state.onEndReached();
      lastY = y;
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('touchstart', onTouchStart, { passive: true });
    list.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('touchstart', onTouchStart);
      list.removeEventListener('touchmove', onTouchMove);
    };
  }, [state]);

  const items = M.listParams;
  const empty = items.length === 0;

  return (
    <div
      className={styles.page}
      style={{ '--inset-bottom': `${Device.info.insets.bottom}px` } as CSSProperties}
      data-testid="recall-feed"
    >
      <PullToRefreshNotification
        ref={state.setWrapper}
        onRefresh={state.onRefresh}
        maxDragOffset={MAX_DRAG_OFFSET}
      >
        <div className={styles.layers}>
          <div ref={background} className={styles.background} aria-hidden="true">
            <PullToRefreshContainer builder={(info) => <FeedBackground info={info} />} />
          </div>
          <div
            ref={scroller}
            className={styles.list}
            role="region"
            aria-label={t('ExamRecall.Test memories')}
            tabIndex={0}
            data-testid="recall-list"
          >
            <PullToRefreshContainer builder={(info) => <PullSpace info={info} onRetry={state.refresh} />} />
            <header className={styles.header}>
              <img
                className={styles.logo}
                src={asset('Exam/pic_logo_pte.png')}
                alt=""
                width={44}
                height={44}
              />
              <div className={styles.headings}>
                <h1 className={styles.heading}>{t('ExamRecall.Test memories')}</h1>
                <p className={styles.subtitle}>
                  {t('ExamRecall.Share your test experience to help the community！')}
                </p>
              </div>
              <button
                type="button"
                className={styles.filter}
                onClick={() => {
                  recallEvent('click_select_all_exam_room_%s');
                  state.chooseCentre();
                }}
              >
                <span className={styles.filterText} data-user-text={M.currentRoom !== undefined || undefined}>
                  {M.currentRoom ?? t('ExamRecall.Test center')}
                </span>
                <DownArrow />
              </button>
            </header>
            <RecallViewerContext.Provider value={Global.userInfo?.message?.userId}>
              <RecallRows items={items} keyOf={keyOf} scroller={scroller} refresh={state.refresh} />
            </RecallViewerContext.Provider>
            {empty && M.isLoading && (
              <div className={styles.loading}>
                <span className={styles.spinner} role="progressbar" aria-label={t('common.Loading')} />
              </div>
            )}
            {empty &&
              !M.isLoading &&
              (state.loadFailure ? (
                <FailedView failure={state.loadFailure} onRetry={state.refresh} />
              ) : (
                <EmptyView language={language} onWrite={state.write} />
              ))}
            {!empty && <RenderBottomWidget isLoading={M.isLoading} />}
          </div>
          <TopBar scroller={scroller} room={M.currentRoom} onChoose={state.chooseCentre} />
        </div>
      </PullToRefreshNotification>
      <button
        type="button"
        className={styles.write}
        onClick={() => {
          state.write();
          recallEvent('click_recall_add_%s');
        }}
      >
        <img src={asset('Exam/btn_memories.png')} alt="" width={64} height={64} />
        <span className={styles.writeText} style={{ fontSize: language === 'en' ? 11 : 12 }}>
          {t('ExamRecall.Write memories')}
        </span>
      </button>
    </div>
  );
}

/** The picture behind the list; a pull stretches it and shows the indicator under the top bar's place. */
function FeedBackground({ info }: { info: PullToRefreshScrollNotificationInfo | undefined }) {
  const pull = pullOffsetOf(info);
  return (
    <div
      className={styles.backgroundBar}
      style={{ height: BACKGROUND_HEIGHT + pull, backgroundImage: `url("${asset('Exam/pic_exam_bg.png')}")` }}
    >
      <div
        className={styles.indicator}
        style={{ height: info?.dragOffset ?? 0 }}
        data-mode={info?.mode ?? 'none'}
      >
        {pull > 0 ? info?.refreshWidget : null}
      </div>
    </div>
  );
}

/** The room the pull opens at the top of the list, through which the indicator shows. */
function PullSpace({
  info,
  onRetry,
}: {
  info: PullToRefreshScrollNotificationInfo | undefined;
  onRetry: () => void;
}) {
  const failed = info?.mode === RefreshIndicatorMode.error;
  const height = (info?.dragOffset ?? 0) + (failed ? 20 : 0);
  return (
    <div
      className={styles.pullSpace}
      style={{ height }}
      data-testid="pull-space"
      onClick={failed ? onRetry : undefined}
    />
  );
}

function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 12 12" width={10} height={10} aria-hidden="true">
      <path d="M2 4 L6 8 L10 4" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** What the feed shows when the chosen centre has no recall: an invitation to write one. */
function EmptyView({ language, onWrite }: { language: string; onWrite: () => void }) {
  const t = useT();
  return (
    <div className={styles.empty} data-testid="recall-empty">
      <img src={asset('Exam/pic_defalut_pag@3x.png')} alt="" width={150} height={112} />
      <p className={styles.emptyText}>
        {t(
          'ExamRecall.There are no memories in the selected test center. \nYou can change to other test centers or write a memory.',
        )}
      </p>
      <ExamDialogButtonWidget
        width={language === 'zh' ? 157.5 : 167.5}
        height={40}
        bgColor={CONFIRM_FILL}
        textColor={0xffffffff}
        text={t('Write memories')}
        callback={onWrite}
      />
    </div>
  );
}

/** What an empty feed shows when its load failed, and why: a tap anywhere on it tries again. */
function FailedView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className={`${styles.empty} ${styles.failed}`}
      onClick={onRetry}
      data-testid="recall-failed"
    >
      <img src={asset('Exam/pic_defalut_pag@3x.png')} alt="" width={150} height={112} />
      <span className={styles.emptyText}>{failureText(failure, t)}</span>
    </button>
  );
}

const HIDDEN: TopBarLook = { shown: false, height: 0, opacity: 0 };

/**
 * The white bar over the top of the feed, which fades in as the list scrolls: the chosen centre (or the
 * feed's title) and the arrow that opens the test-centre filter. It follows the list's offset by itself,
 * so scrolling draws only the bar.
 */
const TopBar = memo(function TopBar({
  scroller,
  room,
  onChoose,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  room: string | undefined;
  onChoose: () => void;
}) {
  const t = useT();
  const [look, setLook] = useState<TopBarLook>(HIDDEN);
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const onScroll = () => {
      const next = examRecallTopBar(list.scrollTop);
      setLook((now) =>
        now.shown === next.shown && now.height === next.height && now.opacity === next.opacity ? now : next,
      );
    };
    onScroll();
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroller]);
  if (!look.shown) return null;
  const clear = look.opacity === 0;
  return (
    <div
      className={styles.topBar}
      style={{ height: look.height, opacity: look.opacity, pointerEvents: clear ? 'none' : undefined }}
      aria-hidden={clear || undefined}
      inert={clear || undefined}
      data-testid="recall-top-bar"
    >
      <span className={styles.topBarText} data-user-text={room !== undefined || undefined}>
        {room ?? t('ExamRecall.Test memories')}
      </span>
      <button
        type="button"
        className={styles.topBarArrow}
        aria-label={t('ExamRecall.Test center')}
        onClick={onChoose}
      >
        <img src={asset('Exam/icon_drag_down@3x.png')} alt="" width={12} height={12} />
      </button>
    </div>
  );
});
