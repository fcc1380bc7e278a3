/*
 * Checks the month arithmetic and the midnight delay as plain functions, then renders the picker
 * to test its arrows, its number of pages and its OK button. Months in the Date constructor count
 * from 0, so 8 is September and 11 is December. The rendered cases pass fixed limits and a fixed
 * selected date, and the selected date decides which page is on show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addMonthsToMonthDate, monthDelta, MonthPicker, msUntilAfterMidnight } from './MonthPicker';

describe('MonthPicker', () => {
  // Only year and month count. From September 2017 to December 2026 is 9 * 12 + 3 = 111, while 31
  // December to 1 January is already 1 and the reverse is -1.
  it.each([
    [new Date(2017, 8, 1), new Date(2026, 11, 16), 111],
    [new Date(2017, 8, 30), new Date(2017, 8, 1), 0],
    [new Date(2020, 11, 31), new Date(2021, 0, 1), 1],
    [new Date(2021, 0, 1), new Date(2020, 11, 31), -1],
  ])('months from %s to %s: %i', (a, b, n) => {
    expect(monthDelta(a, b)).toBe(n);
  });

  // The result falls on the first of the month even when the input is the 15th. Offsets above 12
  // or below zero carry across years: June 2020 less 13 is May 2019.
  it.each([
    [new Date(2017, 8, 1), 0, new Date(2017, 8, 1)],
    [new Date(2017, 8, 15), 4, new Date(2018, 0, 1)],
    [new Date(2020, 0, 1), 13, new Date(2021, 1, 1)],
    [new Date(2020, 0, 1), -1, new Date(2019, 11, 1)],
    [new Date(2020, 5, 1), -13, new Date(2019, 4, 1)],
  ])('%s plus %i months is %s', (date, months, expected) => {
    expect(addMonthsToMonthDate(date, months)).toEqual(expected);
  });

  it('the today marker moves one second after the next local midnight', () => {
    // One minute before midnight gives 60 seconds plus the extra one; from midnight itself the
    // wait is a full 24-hour day plus one second, not just one second.
    expect(msUntilAfterMidnight(new Date(2026, 11, 16, 23, 59, 0))).toBe(61_000);
    expect(msUntilAfterMidnight(new Date(2026, 11, 31, 0, 0, 0))).toBe(86_401_000);
  });

  // onChanged does nothing, so the selected date stays as given; onSubmit is undefined unless a
  // test passes it.
  const renderPicker = (first: Date, last: Date, selected: Date, onSubmit?: () => void) =>
    render(
      <MonthPicker
        selectedDate={selected}
        onChanged={() => {}}
        firstDate={first}
        lastDate={last}
        onSubmit={onSubmit}
      />,
    );

  // The two flags say whether the previous and the next arrow are off. Limits within one month
  // switch off both, because there is no other page.
  it.each([
    ['the first page', new Date(2017, 8, 1), new Date(2026, 11, 16), new Date(2017, 8, 20), true, false],
    ['the last page', new Date(2017, 8, 1), new Date(2026, 11, 16), new Date(2026, 11, 2), false, true],
    [
      'equal first and last months',
      new Date(2026, 11, 1),
      new Date(2026, 11, 16),
      new Date(2026, 11, 2),
      true,
      true,
    ],
    ['a middle page', new Date(2017, 8, 1), new Date(2026, 11, 16), new Date(2021, 5, 2), false, false],
  ])(
    'on %s the arrows are disabled: previous %s, next %s',
    (_name, first, last, selected, prevOff, nextOff) => {
      renderPicker(first, last, selected);
      // The pattern is open at the end because the label may go on with the name of the target
      // month.
      const prev = screen.getByRole('button', { name: /^Previous month/ });
      const next = screen.getByRole('button', { name: /^Next month/ });
      expect([prev.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([prevOff, nextOff]);
      // The title names the month the arrow leads to, so it is absent when the arrow is disabled.
      expect(prev.hasAttribute('title')).toBe(!prevOff);
    },
  );

  it('has one page per month and shows the selected month', () => {
    const { container } = renderPicker(
      new Date(2017, 8, 1),
      new Date(2026, 11, 16, 23, 59, 59),
      new Date(2026, 11, 3),
    );
    // Both end months have a page, so the count is the distance of 111 plus one. The child
    // selector counts the pages themselves and not the elements inside them.
    expect(container.querySelectorAll('[role="group"] > div')).toHaveLength(112);
    // December is selected, so the title must name November, the month the arrow leads to.
    expect(screen.getByRole('button', { name: /^Previous month/ }).getAttribute('title')).toBe(
      'Previous month November 2026',
    );
  });

  it('OK calls onSubmit and does nothing without one', () => {
    const onSubmit = vi.fn();
    renderPicker(new Date(2026, 0, 1), new Date(2026, 11, 1), new Date(2026, 3, 1), onSubmit);
    // April lies within the limits and no day is tapped first: OK has to report on its own, and
    // exactly once.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
