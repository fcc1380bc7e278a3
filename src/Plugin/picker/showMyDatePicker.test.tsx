/*
 * The cases that open the sheet mount Host, which captures the sheet context, then call
 * showMyDatePicker through `open` and act on the sheet as a user would, by role and label. What
 * they check is the promise's answer or the DOM that is left. Unless a case gives its own range,
 * dates run from 1 September 2017 to 16 December 2026, 23:59:59, and several expected values rest
 * on those two ends. The last case calls clampToRange directly, without a sheet.
 */
import { PageContainer } from '@/platform/PageContainer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '@/platform/Device';
import { Haptics } from '@/platform/Haptics';
import { DatePickerMode } from './DatePickerMode';
import { useSheetHost, type SheetContext } from './ModalBottomSheet';
import { clampToRange, showMyDatePicker } from './showMyDatePicker';

/**
 * Filled while Host renders, so it can be read only after `render(<Host />)`.
 */
let context: SheetContext | undefined;
function Host() {
  const host = useSheetHost();
  context = host.context;
  return <>{host.outlet}</>;
}

/**
 * Runs to its end without an `await`, so the sheet is already open when the call returns and the
 * caller can fire events at once. The returned promise follows the sheet's own, so awaiting it
 * before closing the sheet would hang.
 */
async function open(
  initialDate: Date,
  options: { firstDate?: Date; lastDate?: Date; mode?: DatePickerMode } = {},
) {
  render(<Host />);
  let result: Promise<Date | undefined> | undefined;
  // Flushes the state updates of opening, so that the queries that follow find the sheet's
  // elements.
  act(() => {
    result = showMyDatePicker({
      context: context!,
      initialDate,
      firstDate: options.firstDate ?? new Date(2017, 8, 1),
      lastDate: options.lastDate ?? new Date(2026, 11, 16, 23, 59, 59),
      initialDatePickerMode: options.mode,
    });
  });
  return result!;
}

/**
 * The anchor and the comma keep day 3 from matching the names of days 13 or 30.
 */
const dayButton = (day: number) => screen.getByRole('button', { name: new RegExp(`^${day},`) });
const yearRow = (year: number) => screen.getByRole('option', { name: String(year) });

describe('showMyDatePicker', () => {
  // One case switches the platform to iOS; this puts Android back for the cases after it.
  afterEach(() => Device.configure({ platform: 'android' }));

  it('OK without a tap answers the initial date with its time of day', async () => {
    const initial = new Date(2026, 11, 10, 14, 25, 3);
    const result = open(initial);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog's selection starts as the initial date itself, so 14:25:03 survives when nothing
    // is tapped.
    await expect(result).resolves.toEqual(initial);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('OK after a day tap answers midnight of that day', async () => {
    const result = open(new Date(2026, 11, 10, 14, 25));
    fireEvent.click(dayButton(3));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Months count from 0, so this is 3 December; the 14:25 of the initial date is gone.
    await expect(result).resolves.toEqual(new Date(2026, 11, 3));
  });

  // Each way out comes after a tap on day 4, which shows that a changed selection is dropped and
  // not answered.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside the sheet', () => fireEvent.click(document.querySelector('[data-sheet-barrier]')!)],
    ['the Escape key', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the system back action', () => act(() => void PageContainer.back())],
  ])('%s answers nothing', async (_name, leave) => {
    const result = open(new Date(2026, 11, 10));
    fireEvent.click(dayButton(4));
    leave();
    await expect(result).resolves.toBeUndefined();
  });

  // The tapped year keeps month and day, then the result is clamped. 29 February in 2021 becomes 1
  // March; midnight of 20 December 2026 lies after the last instant and gives 16 December
  // 23:59:59; 5 March 2017 lies before the first and gives 1 September.
  it.each([
    ['29 February 2020 to 2021 rolls into 1 March', new Date(2020, 1, 29), 2021, new Date(2021, 2, 1)],
    [
      '20 December 2025 to 2026 is kept at the last date',
      new Date(2025, 11, 20),
      2026,
      new Date(2026, 11, 16, 23, 59, 59),
    ],
    ['a date to the first year is kept at the first date', new Date(2019, 2, 5), 2017, new Date(2017, 8, 1)],
  ])('a year tap from %s, back in day mode', async (_name, initial, year, expected) => {
    const result = open(initial, { mode: DatePickerMode.year });
    fireEvent.click(yearRow(year));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(expected);
  });

  // The midnight matters: a year row yields midnight, which here equals the selection, so the
  // handler returns before it changes the mode. With a selection at 10:00 the two instants would
  // differ and the list would close.
  it('tapping the selected midnight date’s own year keeps the year list open', () => {
    void open(new Date(2020, 4, 5), { mode: DatePickerMode.year });
    fireEvent.click(yearRow(2020));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(yearRow(2020).getAttribute('aria-selected')).toBe('true');
  });

  it('opens the year list scrolled to the selected year', () => {
    void open(new Date(2020, 4, 5), { mode: DatePickerMode.year });
    // 2020 is three rows below 2017, and 3 × 50 is 150; the years 2017 to 2026 make 10 rows.
    expect(screen.getByRole('listbox').getAttribute('data-initial-offset')).toBe('150');
    expect(screen.getAllByRole('option')).toHaveLength(10);
  });

  it.each([
    ['android', 2],
    ['ios', 0],
  ] as const)('on %s a day tap and a year change vibrate %i times', (platform, times) => {
    Device.configure({ platform });
    const played: number[] = [];
    const restore = Haptics.setPlayer((ms) => played.push(ms));
    try {
      void open(new Date(2020, 4, 5, 10), { mode: DatePickerMode.year });
      // The year tap vibrates once and returns to day mode, which brings up the day buttons for
      // the second vibration.
      fireEvent.click(yearRow(2021));
      fireEvent.click(dayButton(9));
      expect(played).toHaveLength(times);
    } finally {
      restore();
    }
  });

  it.each([
    [1024, 768, true],
    [390, 844, false],
  ])('a %ix%i screen shows the header: %s', (width, height, header) => {
    const restore = [
      Object.getOwnPropertyDescriptor(window, 'innerWidth'),
      Object.getOwnPropertyDescriptor(window, 'innerHeight'),
    ];
    // The size has to be set before opening, because the dialog reads it on its first render and
    // no resize event is fired here.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    try {
      void open(new Date(2024, 6, 9));
      const yearButton = screen.queryByRole('button', { name: '2024' });
      expect(yearButton !== null).toBe(header);
      // The narrow layout has no header, so the mode switching below applies to the wide screen
      // alone.
      if (!yearButton) return;
      fireEvent.click(yearButton);
      expect(screen.getByRole('listbox')).toBeTruthy();
      // The selector limits the match to the live region, since "2024" also stands in the header
      // and in a year row.
      expect(screen.getByText('2024', { selector: '[aria-live] *, [aria-live]' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Tue, Jul 9' }));
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(screen.getByText('July 2024', { selector: '[aria-live]' })).toBeTruthy();
    } finally {
      for (const [key, d] of [
        ['innerWidth', restore[0]],
        ['innerHeight', restore[1]],
      ] as const) {
        if (d) Object.defineProperty(window, key, d);
      }
    }
  });

  it('clamps instants to the range', () => {
    const first = new Date(2017, 8, 1);
    const last = new Date(2026, 11, 16, 23, 59, 59);
    // `toBe` checks identity: the bound or the value itself comes back, not an equal copy.
    expect(clampToRange(new Date(2016, 0, 1), first, last)).toBe(first);
    expect(clampToRange(new Date(2027, 0, 1), first, last)).toBe(last);
    const inside = new Date(2020, 0, 1);
    expect(clampToRange(inside, first, last)).toBe(inside);
  });
});
