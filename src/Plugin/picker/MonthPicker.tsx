/*
 * Shows a month-by-month calendar as a horizontally scrolled row of pages, where page 0 is the
 * month of `firstDate`. The pager's scroll position leads: swipes and the arrows' animation both
 * move `scrollLeft`, the scroll listener turns that into `page`, and `page` decides the arrows'
 * labels and which pages hold a `DayPicker`. A change of `selectedDate` runs the other way,
 * setting `page` first and then scrolling a freshly mounted pager to it. Date changes go straight
 * to `onChanged`, so the OK button passes no date.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DayPicker } from './DayPicker';
import { useControlLocalizations } from './ControlLocalizations';
import { useSheetRoute } from './ModalBottomSheet';
import { useAnnounce } from './useAnnounce';
import styles from './MonthPicker.module.css';

export interface MonthPickerProps {
  selectedDate: Date;
  onChanged: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /**
   * Called by OK, which does nothing else; Cancel, by contrast, pops the route itself.
   */
  onSubmit?: () => void;
}

const PAGE_MS = 200;
/** The standard ease curve (cubic Bézier 0.25, 0.1, 0.25, 1.0). */
function ease(t: number): number {
  // Solve x(s) = t for the Bézier parameter s by bisection, then answer y(s).
  const bez = (s: number, a: number, b: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s * s * b + s ** 3;
  // `x(s)` rises steadily from 0 to 1, so halving the interval closes in on the one matching `s`,
  // to within 2^-24 after 24 rounds. For t = 0.5 it finds s ≈ 0.70 and answers about 0.80: the
  // slide is four fifths done at half time.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}

/** Whole months from `start` to `end`, counting only years and months. */
export function monthDelta(start: Date, end: Date): number {
  // 31 January to 1 February counts as 1. November 2023 to February 2024 gives 12 + 1 − 10 = 3; an
  // `end` in an earlier month gives a negative count.
  return (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
}

/**
 * The first of the month `months` after the month of `date`. Counted in whole months, so that a
 * negative count goes back across the year too (one month before January is December of the year before).
 */
export function addMonthsToMonthDate(date: Date, months: number): Date {
  // January 2024 with −1 gives total 24287, which splits into year 2023 and remainder 11,
  // December.
  const total = date.getFullYear() * 12 + date.getMonth() + months;
  return new Date(Math.floor(total / 12), ((total % 12) + 12) % 12, 1);
}

/**
 * Drops the day, so that a `firstDate` of 15 March still compares equal to the March page, which
 * is dated the 1st.
 */
function monthDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Midnight at the start of the next calendar day, plus one second, from `now`. */
export function msUntilAfterMidnight(now: Date): number {
  // Day 32 of January rolls over to 1 February. Going through the local calendar also keeps the
  // wait right on days of 23 or 25 hours, where adding 24 hours would miss midnight. At 23:59:59
  // exactly, the result is 2000 ms.
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime() + 1000;
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d={
          direction === 'left'
            ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
            : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z'
        }
      />
    </svg>
  );
}

/**
 * The day-mode body of the date picker: a swiping pager with one page per allowed month, arrows to the
 * neighbouring months, and the sheet's Cancel and OK in its top corners.
 */
export function MonthPicker({ selectedDate, onChanged, firstDate, lastDate, onSubmit }: MonthPickerProps) {
  const l10n = useControlLocalizations();
  const route = useSheetRoute();
  const announce = useAnnounce();
  const [today, setToday] = useState(() => new Date());
  const [page, setPage] = useState(() => monthDelta(firstDate, selectedDate));
  // Held as a time value, so an equal date in a new `Date` object does not reset the pager.
  const [shownFor, setShownFor] = useState(selectedDate.getTime());
  const [fading, setFading] = useState(false);
  const pagerRef = useRef<HTMLDivElement>(null);
  const cancelAnimation = useRef<(() => void) | undefined>(undefined);
  // Both end months count: January to March is a delta of 2 and 3 pages.
  const pageCount = monthDelta(firstDate, lastDate) + 1;

  // A new selected date rebuilds the pager on the page of that date.
  if (shownFor !== selectedDate.getTime()) {
    // State set during render makes React render again at once, before the old page is painted.
    // Recording the new time first-hand here is what ends the loop, since the condition is false
    // on the next pass.
    setShownFor(selectedDate.getTime());
    setPage(monthDelta(firstDate, selectedDate));
  }

  const current = addMonthsToMonthDate(firstDate, page);
  const previous = addMonthsToMonthDate(firstDate, page - 1);
  const next = addMonthsToMonthDate(firstDate, page + 1);
  const isDisplayingFirstMonth = current.getTime() <= monthDate(firstDate).getTime();
  const isDisplayingLastMonth = current.getTime() >= monthDate(lastDate).getTime();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const update = () => {
      const now = new Date();
      setToday(now);
      // Each wait is measured afresh from the clock, so delays in one timer do not add up over the
      // days.
      timer = setTimeout(update, msUntilAfterMidnight(now));
    };
    timer = setTimeout(update, msUntilAfterMidnight(new Date()));
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => () => cancelAnimation.current?.(), []);

  // The new `key` mounts a new pager element, which starts at scroll position 0. A layout effect
  // moves it before the browser paints, so the first month does not flash up.
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = monthDelta(firstDate, selectedDate) * pager.clientWidth;
    // Only when the pager is built afresh for a selected date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownFor]);

  // `shownFor` is a dependency because the element itself is replaced with it; without that the
  // listener would stay on the discarded pager.
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      setFading(true);
      const width = pager.clientWidth;
      // The page changes at the halfway point: width 320 and scroll 500 give round(1.56) = 2. The
      // width test avoids dividing by zero while the pager has no layout, and the clamp absorbs
      // overscroll.
      if (width > 0) setPage(Math.max(0, Math.min(pageCount - 1, Math.round(pager.scrollLeft / width))));
      if (endTimer) clearTimeout(endTimer);
      endTimer = setTimeout(() => setFading(false), 150);
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      pager.removeEventListener('scroll', onScroll);
      if (endTimer) clearTimeout(endTimer);
    };
  }, [pageCount, shownFor]);

  // Slides the pager without touching `page`, which follows through the scroll listener. Scroll
  // snapping is off meanwhile because it would pull against the positions set frame by frame; both
  // the finish and the cancel function restore it.
  const animateToPage = useCallback((target: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    cancelAnimation.current?.();
    const from = pager.scrollLeft;
    const to = target * pager.clientWidth;
    pager.style.scrollSnapType = 'none';
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      // Time counts from the first frame, not from the click, so a late first frame does not skip
      // part of the slide.
      start ??= now;
      const t = Math.min(1, (now - start) / PAGE_MS);
      pager.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else {
        pager.style.scrollSnapType = '';
        cancelAnimation.current = undefined;
      }
    };
    frame = requestAnimationFrame(step);
    cancelAnimation.current = () => {
      cancelAnimationFrame(frame);
      pager.style.scrollSnapType = '';
    };
  }, []);

  const handleNextMonth = () => {
    if (isDisplayingLastMonth) return;
    announce(l10n.formatMonthYear(next));
    animateToPage(page + 1);
  };
  const handlePreviousMonth = () => {
    if (isDisplayingFirstMonth) return;
    announce(l10n.formatMonthYear(previous));
    animateToPage(page - 1);
  };

  return (
    <div className={styles.picker} data-testid="month-picker">
      <button
        type="button"
        className={`${styles.arrow} ${styles.previous} ${fading ? styles.faded : ''}`}
        disabled={isDisplayingFirstMonth}
        title={
          isDisplayingFirstMonth
            ? undefined
            : `${l10n.previousMonthTooltip} ${l10n.formatMonthYear(previous)}`
        }
        aria-label={`${l10n.previousMonthTooltip} ${isDisplayingFirstMonth ? '' : l10n.formatMonthYear(previous)}`.trim()}
        onClick={handlePreviousMonth}
      >
        <Chevron direction="left" />
      </button>
      <button
        type="button"
        className={`${styles.arrow} ${styles.next} ${fading ? styles.faded : ''}`}
        disabled={isDisplayingLastMonth}
        title={isDisplayingLastMonth ? undefined : `${l10n.nextMonthTooltip} ${l10n.formatMonthYear(next)}`}
        aria-label={`${l10n.nextMonthTooltip} ${isDisplayingLastMonth ? '' : l10n.formatMonthYear(next)}`.trim()}
        onClick={handleNextMonth}
      >
        <Chevron direction="right" />
      </button>
      <div key={shownFor} ref={pagerRef} className={styles.pager} role="group" aria-roledescription="pager">
        {Array.from({ length: pageCount }, (_, index) => {
          const month = addMonthsToMonthDate(firstDate, index);
          // Pages further than one month away stay empty but keep their place in the row, so
          // scroll offsets still map to page numbers while at most three `DayPicker`s are mounted.
          return (
            <div key={month.getTime()} className={styles.page} aria-hidden={index !== page || undefined}>
              {Math.abs(index - page) <= 1 ? (
                <DayPicker
                  selectedDate={selectedDate}
                  currentDate={today}
                  onChanged={onChanged}
                  firstDate={firstDate}
                  lastDate={lastDate}
                  displayedMonth={month}
                />
              ) : null}
            </div>
          );
        })}
      </div>
      <button type="button" className={`${styles.action} ${styles.ok}`} onClick={() => onSubmit?.()}>
        {l10n.okButtonLabel}
      </button>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => route?.pop()}>
        {l10n.cancelButtonLabel}
      </button>
    </div>
  );
}
