import {
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { EventNames } from '@/common/EventNames';
import { useQuestionBusListeners } from '@/common/QuestionBus';
import { RefreshListView } from '@/common/view/RefreshListView';
import { CountDownModel } from '@/models/CountDownModel';
import { GuestBookModel } from '@/models/GuestBookModel';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { useValueBetweenGestures } from '@/platform/betweenGestures';
import { addDragListeners } from '@/platform/dragListeners';
import { useNotifier } from '@/platform/ChangeNotifier';
import { useOverlayFrame } from '@/platform/Overlay';
import type { TabController } from '@/platform/TabController';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { linear } from '@/Plugin/pull_to_refresh_notification/AnimationController';
import type { PullToRefreshScrollNotificationInfo } from '@/Plugin/pull_to_refresh_notification/PullToRefreshScrollNotificationInfo';
import { RefreshIndicatorMode } from '@/Plugin/pull_to_refresh_notification/RefreshIndicatorMode';
import { useT, useTranslations } from '@/translation/useTranslations';
import { MyPracticeListView } from '../view/questionDetailPage/MyPracticeList/MyPracticeListView';
import { PracticeListView } from '../view/questionDetailPage/PracticeListView';
import { MessageListView } from '../widget/messageListView/MessageListView';
import { RenderBottomWidget } from '../view/RenderBottomWidget';
import { LoadFailedView } from '@/common/view/LoadFailedView';
import { MessageBookBox } from './MessageBookBox';
import type { QuestionDetailTabViewModel } from './QuestionDetailTabViewModel';
import { _QuestionDetailTabViewState, type QuestionDetailTabViewProps } from './QuestionDetailTabViewState';
import { CUSTOM_HEADER_EXTENT, SliverCustomHeaderDelegate } from './SliverCustomHeaderDelegateWidget';
import { SliverTabBarDelegate } from './SliverTabBarDelegate';
import { SliverTopHeaderDelegateView, TOP_HEADER_EXTENT } from './SliverTopHeaderDelegateView';
import styles from './QuestionDetailTabView.module.css';

export type { QuestionDetailTabViewProps } from './QuestionDetailTabViewState';

/** The tab bar's height: a label line and its indicator. */
export const TAB_BAR_HEIGHT = 48;

// The lists draw again only when what they are given changes, not at every build of the page.
const CommunityList = memo(PracticeListView);
const CommentList = memo(MessageListView);
const PracticeList = memo(MyPracticeListView);

/** The tabs of the question, driven by the page's tab controller. */
function QuestionDetailTabBar({
  tabViews,
  tabController,
  idOf,
}: {
  tabViews: readonly QuestionDetailTabViewModel[];
  tabController: TabController;
  /** The element ids of a tab and of the panel it shows. */
  idOf: (index: number) => { tab: string; panel: string };
}) {
  const t = useT();
  const zh = useTranslations()?.currentLanguage === 'zh';
  const controller = useNotifier(tabController);
  return (
    <div role="tablist" className={styles.tabs} style={{ height: TAB_BAR_HEIGHT }}>
      {tabViews.map((tab, i) => (
        <button
          key={tab.tabType}
          id={idOf(i).tab}
          type="button"
          role="tab"
          aria-selected={i === controller.index}
          aria-controls={i === controller.index ? idOf(i).panel : undefined}
          className={styles.tab}
          style={{ fontSize: i === controller.index || zh ? 18 : 16 }}
          onClick={() => controller.animateTo(i)}
        >
          <span className={styles.tabLabel}>{t(tab.title)}</span>
        </button>
      ))}
    </div>
  );
}

/** The pull header: the wrapper's indicator once the pull is past 18; a failed refresh can be tapped again. */
function headerContentWidget(
  info: PullToRefreshScrollNotificationInfo | undefined,
  retry: string,
): ReactNode {
  const offset = info?.dragOffset ?? 0;
  const mode = info?.mode ?? 'none';
  if (info?.mode === RefreshIndicatorMode.error) {
    return (
      <button
        type="button"
        className={styles.pullRetry}
        style={{ height: offset + 20 }}
        data-testid="pull-header"
        data-mode={mode}
        aria-label={retry}
        onClick={() => void info.pullToRefreshNotificationState.show()}
      />
    );
  }
  return (
    <div className={styles.pullHeader} style={{ height: offset }} data-testid="pull-header" data-mode={mode}>
      {info && offset > 18 ? info.refreshWidget : null}
    </div>
  );
}

/**
 * Whether the tab's list would be drawn for the first time (its first answer, on a page just opened): the
 * student did not ask for it at this moment, unlike another tab, a reload or more rows.
 */
const firstDrawn = <S extends { tabType: unknown; phase: unknown }>(shown: S, next: S) =>
  shown.tabType === next.tabType && shown.phase === 'loading' && next.phase !== 'loading';

const INTERACTIVE = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [tabindex]';

/**
 * The scrolling body of a question page: the pull header, the pinned count-down strip, the question
 * header, the pinned tabs and the list of the chosen tab, with the comment box below. It loads and pages
 * the three lists, switches to the user's practice after an answer, turns the page of questions on a
 * swipe and follows the keyboard.
 */
export function QuestionDetailTabView(props: QuestionDetailTabViewProps) {
  const t = useT();
  const model = useContext(QuestionAttemptModel.context) ?? undefined;
  const [state] = useState(() => new _QuestionDetailTabViewState(props, model));
  useNotifier(state);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollController ?? ownScroller;
  const frame = useRef<HTMLDivElement>(null);
  const appFrame = useOverlayFrame();

  useLayoutEffect(() => state.follow(props, () => scrollRef.current));
  useLayoutEffect(() => state.mount(), [state]);

  useQuestionBusListeners([
    [EventNames.replyUserCommentEvent, state.onReplyUserComment],
    [EventNames.resetController, state.onResetController],
    [EventNames.jumpToMyPractice, state.onJumpToMyPractice],
    [EventNames.submitRefresh, state.onSubmitRefresh],
  ]);

  // The keyboard: the frame keeps its body above the part of the screen the keyboard covers.
  useEffect(() => {
    let cancelFrame: (() => void) | undefined;
    const stop = WindowMetrics.addObserver(() => {
      cancelFrame?.();
      cancelFrame = WindowMetrics.addPostFrameCallback(() => {
        cancelFrame = undefined;
        const inset = WindowMetrics.viewInsetBottom();
        const el = frame.current;
        if (el) {
          const covered = el.getBoundingClientRect().bottom - (appFrame().bottom - inset);
          el.style.paddingBottom = inset === 0 ? '' : `${Math.max(0, covered)}px`;
        }
        state.keyboardChanged(inset);
      });
    });
    return () => {
      stop();
      cancelFrame?.();
    };
  }, [state, appFrame]);

  // The question swipe: a finger (or the mouse) dragged across the lists.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch && e.touches.length === 1) state.onHorizontalDragStart(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) state.onHorizontalDragUpdate(touch.clientX, touch.clientY);
    };
    const onEnd = () => state.onHorizontalDragEnd();
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) state.onHorizontalDragStart(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1) state.onHorizontalDragUpdate(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') onEnd();
    };
    return addDragListeners(el, {
      touchstart: onTouchStart,
      touchmove: onTouchMove,
      pointerdown: onPointerDown,
      pointermove: onPointerMove,
      pointerup: onPointerUp,
      end: onEnd,
    });
  }, [state, scrollRef]);

  // The page's scroller holds the question and the tabs; only the list under the tabs is the chosen tab's.
  const ids = useId();
  const idOf = (index: number) => ({ tab: `${ids}-tab-${index}`, panel: `${ids}-panel` });

  const box = state.box;
  const showMessageBox = box !== undefined;
  const guestBook = useMemo(() => new GuestBookModel({ showMessageBox }), [showMessageBox]);

  const tabType = state.currentTabType;
  const practiceMode = props.type === 'Practice' && props.headerDelegateView !== undefined;
  const tabBarTop = practiceMode ? TOP_HEADER_EXTENT : 0;
  const currentList = state.listOf(tabType);
  const retry = t('MJRefreshHeaderPullingText');

  const failure = currentList?.failure;
  const phase = currentList?.settled === false ? 'loading' : failure ? 'failed' : tabType;
  const items = currentList?.items;
  const version = currentList?.version;
  const loadState = currentList?.controller.loadState;
  const { totalGrade, expireDays } = state;
  const section = useMemo(
    () => ({ tabType, phase, items, version, loadState, totalGrade, expireDays }),
    [tabType, phase, items, version, loadState, totalGrade, expireDays],
  );
  // The tab's first answer waits while the student is in the middle of gestures, as on a page just opened;
  // another tab, a reload and rows paged in do not. The list section then follows in a pass that yields to
  // the browser: arriving rows are drawn without holding up the frames, and the section shows what it had
  // until they are ready.
  const between = useValueBetweenGestures(section, firstDrawn);
  const shown = useDeferredValue(between);
  const isLoading = shown.loadState === 'loading';

  let list: ReactNode;
  switch (shown.phase) {
    case 'loading':
      // Before a list's first answer there is nothing to say about it yet.
      list = <RenderBottomWidget isLoading />;
      break;
    case 'failed':
      // Nothing came: not an empty list. A tap, or a pull, asks again.
      list = failure && <LoadFailedView failure={failure} onRetry={state.onRetry} />;
      break;
    case 'community':
      list = (
        <CommunityList
          key={shown.version}
          params={props.params}
          detailInfo={props.detailInfo}
          dataList={shown.items as typeof state.community.items}
          scoreInfo={shown.totalGrade}
          isLoading={isLoading}
          userId={props.userId}
        />
      );
      break;
    case 'comments':
      list = (
        <CommentList
          key={shown.version}
          questionId={state.questionIdText}
          questionType={state.questionType}
          commentList={shown.items as typeof state.comments.items}
          isLoading={isLoading}
        />
      );
      break;
    case 'practice':
      list = (
        <PracticeList
          key={shown.version}
          params={props.params}
          detailInfo={props.detailInfo}
          dataList={shown.items as typeof state.practice.items}
          scoreInfo={shown.totalGrade}
          isLoading={isLoading}
          expireDay={shown.expireDays}
          onRefresh={state.onRefresh}
        />
      );
      break;
    default:
      list = <div style={{ height: 100 }} />;
  }

  return (
    <div ref={frame} className={styles.frame} data-testid="question-tab-view" data-keyboard={state.keyboard}>
      <div
        className={styles.scrollArea}
        onClick={(e) => {
          const hit = (e.target as Element).closest(INTERACTIVE);
          if (!hit || hit === scrollRef.current) state.closeBox();
        }}
      >
        <GuestBookModel.context.Provider value={guestBook}>
          <RefreshListView
            controller={currentList?.controller ?? state.practice.controller}
            onRefresh={state.onRefresh}
            onLoad={state.onLoad}
            header={(info) => headerContentWidget(info, retry)}
            footer={false}
            scrollRef={scrollRef}
            label={t('a11y.question')}
            maxDragOffset={80}
            color={0xff2196f3}
            pullBackOnRefresh={false}
            armedDragUpCancel
            pullBackCurve={linear}
          >
            {practiceMode && (
              <SliverTopHeaderDelegateView
                child={
                  <CountDownModel.context.Provider value={state.countDown}>
                    {props.headerDelegateView}
                  </CountDownModel.context.Provider>
                }
              />
            )}
            {props.headerView !== undefined && (
              <div className={styles.header}>
                <CountDownModel.context.Provider value={state.countDown}>
                  {props.headerView}
                </CountDownModel.context.Provider>
              </div>
            )}
            <SliverTabBarDelegate
              tabBar={
                <QuestionDetailTabBar
                  tabViews={state.tabViews}
                  tabController={state.tabController}
                  idOf={idOf}
                />
              }
              color="#fff"
              top={tabBarTop}
            />
            {tabType === 'comments' && <SliverCustomHeaderDelegate top={tabBarTop + TAB_BAR_HEIGHT} />}
            <div
              ref={(el) => {
                state.marker = el;
                if (props.globalKey) props.globalKey.current = el;
              }}
              data-testid="tab-lists"
            />
            <div
              className={styles.list}
              id={idOf(state.currentTab).panel}
              role="tabpanel"
              aria-labelledby={idOf(state.currentTab).tab}
              style={{
                minHeight: `calc(100% - ${tabBarTop + TAB_BAR_HEIGHT + (shown.tabType === 'comments' ? CUSTOM_HEADER_EXTENT : 0)}px)`,
              }}
              data-tab-type={shown.tabType}
              data-load-state={shown.loadState}
            >
              {list}
            </div>
          </RefreshListView>
        </GuestBookModel.context.Provider>
      </div>
      {box && (
        <MessageBookBox
          placeholder={box.placeholder}
          opening={box.opening}
          initialText={state.commentText}
          onChanged={(text) => (state.commentText = text)}
          onPost={() => state.post()}
        />
      )}
    </div>
  );
}
