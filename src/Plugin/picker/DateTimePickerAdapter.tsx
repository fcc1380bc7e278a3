/*
 * Turns a set of date-time columns into the number lists a picker shows, and turns the picked
 * indexes back into a Date and its text. The picks live in picker.selecteds as one list index per
 * column; the adapter itself holds the start value, the limits and a cursor. entries(c) builds a
 * list from parts(c), which reads the columns before c through selectedValue, which in turn calls
 * entries for those. Columns therefore have to run from coarse to fine, or a list is limited by
 * the start value's part instead of the picked one.
 */
import type { ReactNode } from 'react';
import { PickerAdapter } from './PickerAdapter';
import type { DateColumn } from './pickerTypes';

export interface DateTimePickerOptions {
  columns: readonly DateColumn[];
  yearSuffix?: string;
  monthSuffix?: string;
  daySuffix?: string;
  /** The names of the morning and the afternoon. */
  strAMPM?: readonly [string, string];
  minValue?: Date;
  maxValue?: Date;
  value?: Date;
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. When to is below from the length is held at
 * 0, so the result is an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/**
 * Month counts from 1 here. Passed unchanged to Date it means the following month, and day 0 of
 * that is the last day of the wanted one: daysIn(2020, 2) gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A picker adapter over the parts of a date-time, each column limited by the earliest and latest values. */
export class DateTimePickerAdapter extends PickerAdapter<number> {
  readonly columns: readonly DateColumn[];
  readonly yearSuffix: string;
  readonly monthSuffix: string;
  readonly daySuffix: string;
  readonly strAMPM: readonly [string, string];
  readonly minValue: Date;
  readonly maxValue: Date;
  private readonly initial: Date;
  /**
   * Index of the column that length and buildItem work on. It starts at 0, so the first column can
   * be read before setColumn is called.
   */
  private cursor = 0;

  constructor(o: DateTimePickerOptions) {
    super();
    this.columns = o.columns;
    this.yearSuffix = o.yearSuffix ?? '';
    this.monthSuffix = o.monthSuffix ?? '';
    this.daySuffix = o.daySuffix ?? '';
    this.strAMPM = o.strAMPM ?? ['上午', '下午'];
    this.minValue = o.minValue ?? new Date(FIRST_YEAR, 0, 1);
    this.maxValue = o.maxValue ?? new Date(LAST_YEAR, 11, 31, 23, 59);
    const value = o.value ?? new Date();
    // Compared as milliseconds, so the time of day counts too. The upper limit is applied last and
    // wins if the two limits cross.
    const clamped = Math.min(Math.max(value.getTime(), this.minValue.getTime()), this.maxValue.getTime());
    this.initial = new Date(clamped);
  }

  override columnKind(index: number): DateColumn | undefined {
    return this.columns[index];
  }

  get maxLevel(): number {
    return this.columns.length;
  }

  get isLinkage(): boolean {
    return true;
  }

  get length(): number {
    return this.entries(this.cursor).length;
  }

  /**
   * Moves on to the column after the given one: setColumn(0) makes length and buildItem use
   * columns[1]. After the last column the cursor is past the end, entries returns an empty list
   * and length is 0.
   */
  setColumn(index: number): void {
    this.cursor = index + 1;
  }

  initSelects(): void {
    const picker = this.picker;
    // Picks that already exist are kept; the start value is applied just once, to an empty
    // selection.
    if (!picker || picker.selecteds.length > 0) return;
    picker.selecteds = [];
    const d = this.initial;
    const wanted: Record<DateColumn, number> = {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      ap: d.getHours() < 12 ? 0 : 1,
      hour: d.getHours(),
      hour12: d.getHours(),
      minute: d.getMinutes(),
    };
    // The order matters: entries(c) reads the indexes already stored for earlier columns, so each
    // index must be written before the next column is looked up. A wanted value missing from its
    // list gives -1, which becomes the first entry.
    this.columns.forEach((column, c) => {
      const at = this.entries(c).indexOf(wanted[column]);
      picker.selecteds[c] = Math.max(0, at);
    });
  }

  buildItem(index: number): ReactNode {
    const column = this.columns[this.cursor];
    const value = this.entries(this.cursor)[index];
    if (column === undefined || value === undefined) return null;
    return <span>{this.label(column, value)}</span>;
  }

  getSelectedValues(): number[] {
    return this.columns.map((_, c) => this.selectedValue(c));
  }

  /** The chosen date-time, inside the limits. */
  get value(): Date {
    const parts = this.parts(this.columns.length);
    // Seconds are not picked and start at 0, which can put the result just outside a limit. With a
    // minValue of 10:30:45 and 10:30 picked, the date is 45 seconds early and the clamp returns
    // minValue itself.
    const date = new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
    const t = Math.min(Math.max(date.getTime(), this.minValue.getTime()), this.maxValue.getTime());
    return new Date(t);
  }

  /** The chosen date-time in the standard text form, "2020-05-12 14:30:00.000". */
  get text(): string {
    const d = this.value;
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }

  override getText(): string {
    return this.text;
  }

  private label(column: DateColumn, value: number): string {
    switch (column) {
      case 'year':
        return `${value}${this.yearSuffix}`;
      case 'month':
        return `${value}${this.monthSuffix}`;
      case 'day':
        return `${value}${this.daySuffix}`;
      case 'ap':
        // The value is 0 or 1 and not the list index, so the name stays right when the list holds
        // the afternoon alone.
        return this.strAMPM[value] ?? '';
      case 'hour12':
        // hour12 entries are hours from 0 to 23; just the label is in twelve-hour form. 0 and 12
        // show as 12, 13 shows as 1.
        return String(value % 12 === 0 ? 12 : value % 12);
      default:
        return pad(value);
    }
  }

  private selectedValue(c: number): number {
    const list = this.entries(c);
    const s = this.picker?.selecteds[c] ?? 0;
    // A list can shrink below the stored index after an earlier column changes, so the index is
    // capped here and selecteds stays as it is. Index 30 (the 31st) in a 28-day February reads as
    // index 27, the 28th. An empty list yields 0.
    return list[Math.min(s, list.length - 1)] ?? 0;
  }

  /** The values chosen in the columns before `upTo`, with the initial value for columns not shown. */
  private parts(upTo: number) {
    const d = this.initial;
    const p = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: 0, minute: 0, ap: 0 };
    // Hour and minute stay 0 unless their column is shown, so a date-only picker gives midnight
    // rather than the start value's time.
    if (this.columns.includes('hour') || this.columns.includes('hour12')) p.hour = d.getHours();
    if (this.columns.includes('minute')) p.minute = d.getMinutes();
    for (let c = 0; c < upTo; c++) {
      const column = this.columns[c]!;
      const v = this.selectedValue(c);
      // There is no hour12 part. Its value is already a 24-hour number, so it is stored as the
      // hour without conversion.
      if (column === 'hour12') p.hour = v;
      else p[column] = v;
    }
    // Without a day column the start value's day must not carry the date into the next month.
    if (!this.columns.includes('day')) p.day = Math.min(p.day, daysIn(p.year, p.month));
    return p;
  }

  /** The values of column `c` under the selection of the columns before it. */
  private entries(c: number): number[] {
    const column = this.columns[c];
    if (column === undefined) return [];
    // Asks just for the columns before c. That keeps the recursion finite, since every nested
    // entries call has a smaller index.
    const p = this.parts(c);
    const min = this.minValue;
    const max = this.maxValue;
    // True when the first n of year, month, day and hour equal those of the minimum. A lower bound
    // applies to a column only while all coarser parts sit on the limit.
    const atMin = (n: number) => {
      const keys = [
        p.year === min.getFullYear(),
        p.month === min.getMonth() + 1,
        p.day === min.getDate(),
        p.hour === min.getHours(),
      ];
      return keys.slice(0, n).every(Boolean);
    };
    const atMax = (n: number) => {
      const keys = [
        p.year === max.getFullYear(),
        p.month === max.getMonth() + 1,
        p.day === max.getDate(),
        p.hour === max.getHours(),
      ];
      return keys.slice(0, n).every(Boolean);
    };
    switch (column) {
      case 'year':
        return range(min.getFullYear(), max.getFullYear());
      case 'month':
        // With a minimum in March 2020, the year 2020 offers months 3 to 12 and 2021 offers 1 to
        // 12, unless the maximum cuts them.
        return range(atMin(1) ? min.getMonth() + 1 : 1, atMax(1) ? max.getMonth() + 1 : 12);
      case 'day':
        return range(atMin(2) ? min.getDate() : 1, atMax(2) ? max.getDate() : daysIn(p.year, p.month));
      case 'ap': {
        // Only the halves of the day that hold a selectable hour.
        const first = atMin(3) ? min.getHours() : 0;
        const last = atMax(3) ? max.getHours() : 23;
        // Half 0 covers hours 0 to 11 and half 1 covers 12 to 23; a half stays if it overlaps
        // first to last. On a minimum day starting at 13, half 0 ends at 11 and is dropped,
        // leaving [1].
        return [0, 1].filter((half) => half * 12 <= last && half * 12 + 11 >= first);
      }
      case 'hour':
        return range(atMin(3) ? min.getHours() : 0, atMax(3) ? max.getHours() : 23);
      case 'hour12': {
        const from = p.ap === 1 ? 12 : 0;
        // The chosen half is cut by the limits. With a minimum hour of 9 on that day, the morning
        // runs from max(0, 9) to min(11, 23), so 9, 10 and 11.
        return range(
          Math.max(from, atMin(3) ? min.getHours() : 0),
          Math.min(from + 11, atMax(3) ? max.getHours() : 23),
        );
      }
      case 'minute':
        return range(atMin(4) ? min.getMinutes() : 0, atMax(4) ? max.getMinutes() : 59);
    }
  }
}
