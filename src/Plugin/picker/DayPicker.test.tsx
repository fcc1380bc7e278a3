/*
 * Checks the calendar arithmetic behind a month page first, then the state given to single day
 * cells, and last the rendered page with its taps. The pure helpers are called with plain numbers
 * and dates, while the component is rendered with fixed dates, so the results do not depend on the
 * day the tests run. December 2026 serves as the sample month for the cell states and the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { computeFirstDayOffset, dayCells, DayPicker, getDayHeaders, getDaysInMonth } from './DayPicker';
import { controlLocalizationsOf } from './ControlLocalizations';

describe('DayPicker', () => {
  // 2000 is a leap year because 400 divides it, while 2100 is not, since 100 divides it and 400
  // does not.
  it.each([
    [2020, 2, 29],
    [2000, 2, 29],
    [2100, 2, 28],
    [2019, 2, 28],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getDaysInMonth(year, month)).toBe(days);
  });

  it.each([
    // February 2020 starts on a Saturday, June 2020 on a Monday, March 2020 on a Sunday.
    [2020, 2, 0, 6],
    [2020, 2, 1, 5],
    [2020, 6, 1, 0],
    [2020, 3, 0, 0],
    [2020, 3, 1, 6],
  ])('%i-%i with first weekday %i has %i blank cells', (year, month, first, blanks) => {
    expect(computeFirstDayOffset(year, month, first)).toBe(blanks);
  });

  // Weekday 0 is Sunday. Starting at 6 checks the wrap from Saturday back to Sunday.
  it.each([
    [0, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    [1, ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    [6, ['S', 'S', 'M', 'T', 'W', 'T', 'F']],
  ])('headers from weekday %i', (first, headers) => {
    expect(
      getDayHeaders({
        firstDayOfWeekIndex: first,
        narrowWeekdays: controlLocalizationsOf('en').narrowWeekdays,
      }),
    ).toEqual(headers);
  });

  // Each case overrides just the dates it is about. By default today is the 16th at 9:30 and the
  // range ends on the last second of that day.
  const december = (p: { firstDate?: Date; lastDate?: Date; selectedDate?: Date }) =>
    dayCells({
      displayedMonth: new Date(2026, 11, 1),
      selectedDate: p.selectedDate ?? new Date(2026, 11, 3),
      currentDate: new Date(2026, 11, 16, 9, 30),
      firstDate: p.firstDate ?? new Date(2017, 8, 1),
      lastDate: p.lastDate ?? new Date(2026, 11, 16, 23, 59, 59),
      firstDayOfWeekIndex: 0,
    });
  // Blank cells carry no kind, so the check skips them; valueOf returns the same cell object and
  // serves only the cast.
  const kindOf = (cells: ReturnType<typeof december>, day: number) =>
    cells.find((c) => c.day === day && 'kind' in c)!.valueOf() as { kind: string };

  // Cells stand for midnight and are compared with the limits as instants. A lastDate at midnight
  // on the 20th still admits the 20th, but a firstDate at noon on the 5th shuts out the 5th, whose
  // midnight is earlier. Selected wins over disabled.
  it.each([
    ['today with lastDate at 23:59:59 of today', {}, 16, 'today'],
    ['the day after lastDate', {}, 17, 'disabled'],
    ['the day of a lastDate at midnight', { lastDate: new Date(2026, 11, 20) }, 20, 'plain'],
    ['the day of a firstDate at noon', { firstDate: new Date(2026, 11, 5, 12) }, 5, 'disabled'],
    ['a selected day outside the range', { selectedDate: new Date(2026, 11, 25) }, 25, 'selected'],
    ['the selected day', {}, 3, 'selected'],
  ])('%s is %s', (_name, p, day, kind) => {
    expect(kindOf(december(p), day).kind).toBe(kind);
  });

  it('lists blanks, then the days; taps give midnight and disabled days take none', () => {
    const onChanged = vi.fn();
    render(
      <DayPicker
        selectedDate={new Date(2026, 11, 3, 15, 0)}
        currentDate={new Date(2026, 11, 16)}
        onChanged={onChanged}
        firstDate={new Date(2017, 8, 1)}
        lastDate={new Date(2026, 11, 16, 23, 59, 59)}
        displayedMonth={new Date(2026, 11, 1)}
      />,
    );
    const cells = screen.getAllByRole('button');
    // Blanks and weekday initials are not buttons, so the count is exactly the days of December.
    expect(cells).toHaveLength(31);
    expect(cells[0]!.getAttribute('aria-label')).toBe('1, Tuesday, December 1, 2026');
    // The comma in the pattern ends the day number, so the match cannot come from other digits in
    // the label.
    fireEvent.click(screen.getByRole('button', { name: /^10,/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 10));
    const late = screen.getByRole('button', { name: /^20,/ });
    expect(late.hasAttribute('disabled')).toBe(true);
    // React does not deliver clicks to a disabled button, so the call count must stay at one.
    fireEvent.click(late);
    expect(onChanged).toHaveBeenCalledOnce();
    // The selection comes from the props: the 3rd is still pressed after the tap on the 10th, and
    // its 15:00 time does not hinder the match.
    expect(screen.getByRole('button', { name: /^3,/ }).getAttribute('aria-pressed')).toBe('true');
  });
});
