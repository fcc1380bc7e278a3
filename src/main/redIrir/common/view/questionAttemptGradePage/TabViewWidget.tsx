import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from '@/platform/TabController';
import { useT } from '@/translation/useTranslations';
import { SliverTabBarDelegate } from '@/main/redIrir/common/detail/SliverTabBarDelegate';
import styles from './TabViewWidget.module.css';

export interface TabViewWidgetProps {
  /** Owned by the grade view, created with as many tabs as there are titles. */
  tabController: TabController;
  /** Scrolls away above the tab bar. */
  headerView: ReactNode;
  /** Translation keys, one per tab, in tab order. */
  tabTitles: string[];
  /** The tab bodies, at the same positions as their titles. */
  tabViews: ReactNode[];
  /** Laid over the whole frame, in place while the content scrolls. */
  answerButtonView?: ReactNode;
  /**
   * Told the index of the selected tab each time a change to another tab has settled; the controller tells
   * its listeners when the change starts.
   */
  onTabSettled?: (index: number) => void;
}

/** Seconds of the longest transition an element runs, from its computed style. */
function transitionSeconds(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const seconds = (list: string) => list.split(',').map((part) => Number.parseFloat(part) || 0);
  const durations = seconds(style.transitionDuration);
  const delays = seconds(style.transitionDelay);
  return Math.max(0, ...durations.map((d, i) => d + (delays[i] ?? 0)));
}

/**
 * The tab bar under its sliding indicator. The indicator follows the controller at once; `onSettled` is
 * called once it has come to rest under the selected tab (at once when no slide runs).
 */
function GradeTabBar({
  controller,
  titles,
  onSettled,
}: {
  controller: TabController;
  titles: string[];
  onSettled: (index: number) => void;
}) {
  const t = useT();
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [selected, setSelected] = useState(controller.index);
  // Where the indicator stands, and for which tab it was measured.
  const [box, setBox] = useState<{ left: number; width: number; index: number } | undefined>(undefined);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    const follow = () => setSelected(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // The indicator is as wide as the selected label; measured again whenever the bar changes size.
  useLayoutEffect(() => {
    const measure = () => {
      const label = labels.current[selected];
      const frame = bar.current;
      if (!label || !frame) return;
      const left = label.getBoundingClientRect().left - frame.getBoundingClientRect().left;
      const width = label.offsetWidth;
      setBox((old) =>
        old && old.left === left && old.width === width && old.index === selected
          ? old
          : { left, width, index: selected },
      );
    };
    measure();
    const frame = bar.current;
    if (!frame || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [selected, titles.length]);

  // Once the slide to the selected tab has ended, the body may follow. The slide starts when the indicator
  // has been measured under that tab; only the transitions running from then on count, not one that an
  // earlier move or measurement left running.
  const boxIndex = box?.index;
  useEffect(() => {
    const element = indicator.current;
    if (selected !== controller.index || !element) return;
    if (boxIndex !== undefined && boxIndex !== selected && labels.current[selected]) return;
    const slides =
      boxIndex === undefined || typeof element.getAnimations !== 'function' ? [] : element.getAnimations();
    if (slides.length === 0 || transitionSeconds(element) === 0) {
      settled.current(controller.index);
      return undefined;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      settled.current(controller.index);
    };
    void Promise.allSettled(slides.map((slide) => slide.finished)).then(finish);
    // A slide that never reports its end (a hidden page runs no transitions) settles after its time.
    const timer = setTimeout(finish, transitionSeconds(element) * 1000 + 100);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [selected, controller, boxIndex, box]);

  return (
    <div ref={bar} className={styles.bar} role="tablist">
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.selected : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          <span
            ref={(el) => {
              labels.current[i] = el;
            }}
          >
            {t(title)}
          </span>
        </button>
      ))}
      {titles.length > 0 && (
        <div
          ref={indicator}
          className={styles.indicator}
          data-testid="tab-indicator"
          style={box ? { transform: `translateX(${box.left}px)`, width: box.width } : { width: 0 }}
        />
      )}
    </div>
  );
}

/**
 * The frame of every grade view: the header scrolls away, the tab bar pins to the top, and the selected
 * tab's body shows below it. Every body stays built, so each keeps its state while another is shown, and
 * the body block is as tall as the tallest body. The body switches once the indicator has arrived under
 * the new tab. The lists and the controller are the ones given first: a grade view that adds to its own
 * lists in place sees the additions at the next build.
 */
export function TabViewWidget(props: TabViewWidgetProps) {
  const [given] = useState(() => ({
    controller: props.tabController,
    titles: props.tabTitles,
    views: props.tabViews,
  }));
  const { controller, titles, views } = given;
  const [current, setCurrent] = useState(controller.index);
  const settledAt = useRef(controller.index);
  const onTabSettled = useRef(props.onTabSettled);
  useEffect(() => {
    onTabSettled.current = props.onTabSettled;
  });
  const settle = (index: number) => {
    setCurrent(index);
    if (index === settledAt.current) return;
    settledAt.current = index;
    onTabSettled.current?.(index);
  };

  return (
    <div className={styles.frame}>
      <div className={styles.scroll} data-testid="grade-scroll">
        {props.headerView}
        <SliverTabBarDelegate
          color="#fff"
          tabBar={<GradeTabBar controller={controller} titles={titles} onSettled={settle} />}
        />
        <div className={styles.bodies}>
          {views.length > 0 && (
            <div className={styles.stack}>
              {views.map((view, i) => (
                <div
                  key={i}
                  role="tabpanel"
                  className={styles.body}
                  aria-hidden={i !== current || undefined}
                  inert={i !== current || undefined}
                  data-shown={i === current}
                >
                  {view}
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
      {props.answerButtonView}
    </div>
  );
}
