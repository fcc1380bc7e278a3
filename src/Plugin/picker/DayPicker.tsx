/*
 * Computes the cells of one calendar month and renders them as a page of day buttons. dayCells
 * combines the month length, the offset of the first weekday and the date limits into a flat list,
 * which DayPicker draws below the weekday initials. Both take the first weekday from the same
 * localizations, so the initials and days line up. The page keeps no state: a tap hands the cell's
 * date to onChanged, and the selection moves when the parent passes a new selectedDate.
 */
import { useControlLocalizations, type ControlLocalizations } from './ControlLocalizations';
import styles from './DayPicker.module.css';

export type DayCellKind = 'selected' | 'disabled' | 'today' | 'plain';

/**
 * Testing day against undefined tells a blank from a real day and gives access to date and kind.
 */
export type DayCell =
  { readonly day: undefined } | { readonly day: number; readonly date: Date; readonly kind: DayCellKind };

/**
 * The remainder operator keeps the sign of a, so -1 % 7 is -1; adding n and reducing again gives
 * 6.
 */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 = January). */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Compares local calendar fields and ignores the time of day, so 00:00 and 15:00 of one date
 * match.
 */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Blank cells before day 1 of the month (1 = January) for the locale's first weekday. */
export function computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number): number {
  // getDay counts from Sunday as 0; shifting by one makes Monday 0 and Sunday 6. The first weekday
  // is shifted the same way, so the difference is a number of cells. February 2020 starts on a
  // Saturday, 5; with Sunday first, 6, mod(5 - 6, 7) gives 6 blanks.
  const weekdayFromMonday = mod(new Date(year, month - 1, 1).getDay() - 1, 7);
  const firstFromMonday = mod(firstDayOfWeekIndex - 1, 7);
  return mod(weekdayFromMonday - firstFromMonday, 7);
}

/** The seven weekday initials, starting at the locale's first weekday. */
export function getDayHeaders(
  l10n: Pick<ControlLocalizations, 'firstDayOfWeekIndex' | 'narrowWeekdays'>,
): string[] {
  const headers: string[] = [];
  // The weekday just before the first one ends the row. For a Monday start, 1, last is 0 and the
  // loop runs 1 to 6 and then 0. The index has to be a whole number, or i never meets last.
  const last = mod(l10n.firstDayOfWeekIndex - 1, 7);
  let i = l10n.firstDayOfWeekIndex;
  for (;;) {
    headers.push(l10n.narrowWeekdays[i] ?? '');
    if (i === last) return headers;
    i = mod(i + 1, 7);
  }
}

/** The day cells of a month page in reading order, blanks first. */
export function dayCells(p: {
  displayedMonth: Date;
  selectedDate: Date;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  firstDayOfWeekIndex: number;
}): DayCell[] {
  const year = p.displayedMonth.getFullYear();
  const month = p.displayedMonth.getMonth() + 1;
  const days = getDaysInMonth(year, month);
  const offset = computeFirstDayOffset(year, month, p.firstDayOfWeekIndex);
  const cells: DayCell[] = [];
  // The loop ends by the break once the days run out. February 2020 with offset 6 has day 1 at i =
  // 6 and day 29 at i = 34, so 35 cells; no blanks follow the last day.
  for (let i = 0; ; i++) {
    const day = i - offset + 1;
    if (day > days) break;
    if (day < 1) {
      cells.push({ day: undefined });
      continue;
    }
    const date = new Date(year, month - 1, day);
    // The cell's local midnight is compared with the exact limits. A firstDate later than midnight
    // therefore disables its own day, while a lastDate at any time of its day keeps that day
    // enabled.
    const disabled = date.getTime() > p.lastDate.getTime() || date.getTime() < p.firstDate.getTime();
    // The order sets the priority: a selected day outside the range is still 'selected', and today
    // outside the range is 'disabled'. Because kind can hide that a day is out of range, the
    // button below tests the limits again for its disabled attribute.
    const kind: DayCellKind = isSameDay(p.selectedDate, date)
      ? 'selected'
      : disabled
        ? 'disabled'
        : isSameDay(p.currentDate, date)
          ? 'today'
          : 'plain';
    cells.push({ day, date, kind });
  }
  return cells;
}

export interface DayPickerProps {
  selectedDate: Date;
  currentDate: Date;
  /**
   * Receives the tapped day at local midnight, without the time of selectedDate.
   */
  onChanged: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /**
   * dayCells uses just the year and month of this date, so any day of the month will do.
   */
  displayedMonth: Date;
}

/** One month page: its title, the weekday initials and the day cells. */
export function DayPicker(props: DayPickerProps) {
  const l10n = useControlLocalizations();
  const { selectedDate, lastDate, firstDate, onChanged } = props;
  const cells = dayCells({ ...props, firstDayOfWeekIndex: l10n.firstDayOfWeekIndex });
  return (
    <div
      className={styles.page}
      data-month={`${props.displayedMonth.getFullYear()}-${props.displayedMonth.getMonth() + 1}`}
    >
      <div className={styles.title} aria-hidden="true">
        {l10n.formatMonthYear(props.displayedMonth)}
      </div>
      <div className={styles.grid}>
        {getDayHeaders(l10n).map((h, i) => (
          <div key={`h${i}`} className={styles.header} aria-hidden="true">
            {h}
          </div>
        ))}
        {cells.map((cell, i) =>
          cell.day === undefined ? (
            <div key={`b${i}`} />
          ) : (
            <button
              key={cell.day}
              type="button"
              className={`${styles.cell} ${cell.kind === 'plain' || cell.kind === 'disabled' ? '' : styles[cell.kind]}`}
              disabled={cell.date.getTime() > lastDate.getTime() || cell.date.getTime() < firstDate.getTime()}
              aria-label={`${l10n.formatDecimal(cell.day)}, ${l10n.formatFullDate(cell.date)}`}
              aria-pressed={isSameDay(selectedDate, cell.date)}
              onClick={() => onChanged(cell.date)}
            >
              <span className={styles.number} aria-hidden="true">
                {l10n.formatDecimal(cell.day)}
              </span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}
