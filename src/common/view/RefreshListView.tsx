import { useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { useNotifier } from '@/platform/ChangeNotifier';
import { PullToRefreshContainer } from '@/Plugin/pull_to_refresh_notification/PullToRefreshContainer';
import { PullToRefreshNotification } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotification';
import type { PullToRefreshNotificationState } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotificationState';
import type { PullToRefreshScrollNotificationInfo } from '@/Plugin/pull_to_refresh_notification/PullToRefreshScrollNotificationInfo';
import { RefreshIndicatorMode } from '@/Plugin/pull_to_refresh_notification/RefreshIndicatorMode';
import type { Curve } from '@/Plugin/pull_to_refresh_notification/AnimationController';
import { useTranslations } from '@/translation/useTranslations';
import { classicalFooter, classicalHeader } from '../refreshTexts';
import type { RefreshListController } from './RefreshListController';
import { RenderBottomWidget } from '@/main/redIrir/common/view/RenderBottomWidget';
import { ListScrollerContext, PULL_HEADER_ATTRIBUTE } from './ListScroller';
import styles from './RefreshListView.module.css';

/** How close to the end, in logical pixels, counts as scrolled to the end. */
const END_SLOP = 1;

export type RefreshHeaderBuilder = (info: PullToRefreshScrollNotificationInfo | undefined) => ReactNode;

export interface RefreshListViewProps {
  controller: RefreshListController;
  /** The pull-down action; the header refreshes until it answers (true: done, false: failed). */
  onRefresh: () => Promise<boolean>;
  /** Called when a load starts at the end of the list; the owner then ends it on the controller. */
  onLoad?: () => void;
  /** The pull header; the classical one (texts and indicator) when not given. */
  header?: RefreshHeaderBuilder;
  /** The load footer after the rows: the classical one by default; false when the rows draw their own. */
  footer?: boolean;
  /** The element that scrolls. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The pull-to-refresh wrapper, to show a refresh from code. */
  wrapperRef?: Ref<PullToRefreshNotificationState>;
  /** Names the list for assistive technology. */
  label?: string;
  maxDragOffset?: number;
  /** ARGB colour of the indicator. */
  color?: number;
  pullBackOnRefresh?: boolean;
  armedDragUpCancel?: boolean;
  pullBackCurve?: Curve;
  children: ReactNode;
}

/**
 * The app's paged list: a scroll view that refreshes on a pull past its top and loads its next page when
 * it is scrolled to its end. What a page is, and when the list has ended, its owner decides through the
 * controller; the list only asks. Long lists draw their rows with `VirtualRows` inside it.
 */
export function RefreshListView({
  controller,
  onRefresh,
  onLoad,
  header,
  footer = true,
  scrollRef,
  wrapperRef,
  label,
  maxDragOffset = 70,
  color,
  pullBackOnRefresh,
  armedDragUpCancel,
  pullBackCurve,
  children,
}: RefreshListViewProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const latest = useRef({ controller, onLoad });
  useEffect(() => {
    latest.current = { controller, onLoad };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLOP;
    const check = () => {
      const { controller: c, onLoad: load } = latest.current;
      if (load && atEnd() && c.beginLoad()) load();
    };
    // A list shorter than its view never scrolls: a finger or wheel pushing past its end asks too.
    let lastY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y !== undefined && lastY !== undefined && y < lastY) check();
      lastY = y;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) check();
    };
    el.addEventListener('scroll', check, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('scroll', check);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);

  return (
    <PullToRefreshNotification
      ref={wrapperRef}
      onRefresh={onRefresh}
      maxDragOffset={maxDragOffset}
      color={color}
      pullBackOnRefresh={pullBackOnRefresh}
      armedDragUpCancel={armedDragUpCancel}
      pullBackCurve={pullBackCurve}
    >
      <div ref={scroller} className={styles.scroller} role="region" aria-label={label} tabIndex={0}>
        <div {...{ [PULL_HEADER_ATTRIBUTE]: '' }}>
          <PullToRefreshContainer builder={header ?? ((info) => <ClassicalRefreshHeader info={info} />)} />
        </div>
        <ListScrollerContext.Provider value={scroller}>{children}</ListScrollerContext.Provider>
        {footer && <ClassicalLoadFooter controller={controller} />}
      </div>
    </PullToRefreshNotification>
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The classical pull header: what to do or what happens, over the indicator. */
export function ClassicalRefreshHeader({ info }: { info: PullToRefreshScrollNotificationInfo | undefined }) {
  const translations = useTranslations();
  const texts = classicalHeader(translations);
  const [refreshedAt, setRefreshedAt] = useState<Date | undefined>(undefined);
  const mode = info?.mode;
  useEffect(() => {
    if (mode === RefreshIndicatorMode.done) setRefreshedAt(new Date());
  }, [mode]);
  const offset = info?.dragOffset ?? 0;
  const text =
    mode === RefreshIndicatorMode.armed
      ? texts.releaseText
      : mode === RefreshIndicatorMode.snap || mode === RefreshIndicatorMode.refresh
        ? texts.refreshingText
        : mode === RefreshIndicatorMode.done
          ? texts.refreshedText
          : texts.pullingText;
  return (
    <div className={styles.header} style={{ height: offset }} data-mode={mode ?? 'none'} aria-live="polite">
      {offset > 18 && (
        <>
          {info?.refreshWidget}
          <span className={styles.headerTexts}>
            <span>{text}</span>
            {refreshedAt && (
              <span className={styles.lastTime}>
                {texts.lastTimeText.replace(
                  '%T',
                  `${twoDigits(refreshedAt.getHours())}:${twoDigits(refreshedAt.getMinutes())}`,
                )}
              </span>
            )}
          </span>
        </>
      )}
    </div>
  );
}

/** The classical load footer: loading the next page, or the end of the list. */
export function ClassicalLoadFooter({ controller }: { controller: RefreshListController }) {
  const translations = useTranslations();
  useNotifier(controller);
  const texts = classicalFooter(translations);
  if (controller.loadState === 'idle') return <div className={styles.footerIdle} />;
  return (
    <div data-load-state={controller.loadState}>
      <RenderBottomWidget
        isLoading={controller.isLoading}
        loadingText={texts.loadingText}
        noMoreText={texts.noMoreText}
      />
    </div>
  );
}
