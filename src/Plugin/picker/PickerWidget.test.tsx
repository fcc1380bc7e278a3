/*
 * Runs the picker inside a real sheet host and drives it by keys, clicks and direct jumps of the
 * wheel controllers. The checks read both sides of the link: `picker.selecteds` and the wheels'
 * ARIA attributes. Tests about stale selections use fake timers, since that correction comes after
 * a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSheetHost, type SheetContext } from './ModalBottomSheet';
import { Picker, type PickerOptions } from './Picker';
import { PickerDataAdapter } from './PickerDataAdapter';
import { PickerItem } from './PickerItem';
import { STALE_SELECTION_MS } from './PickerWidget';

/**
 * Captured while `Host` renders, so that `show` can open a sheet from outside the component tree.
 */
let context: SheetContext | undefined;
function Host() {
  const host = useSheetHost();
  context = host.context;
  return <>{host.outlet}</>;
}

const leaves = (...values: string[]) => values.map((value) => new PickerItem({ value }));

/**
 * The picker is made inside the sheet's builder, and `act` flushes the opening before the test
 * goes on. `wheels` is a function because it must query the current DOM after each change.
 */
function show(options: Omit<PickerOptions<string>, 'adapter'> & { data: PickerItem<string>[] }) {
  const { data, ...rest } = options;
  const onConfirm = vi.fn();
  const picker = new Picker({ adapter: new PickerDataAdapter({ data }), onConfirm, ...rest });
  render(<Host />);
  act(() => {
    void context!.showModalBottomSheet(() => picker.makePicker());
  });
  return { picker, onConfirm, wheels: () => screen.queryAllByRole('spinbutton') };
}

const linked = () => [
  new PickerItem({ value: 'Sydney', children: leaves('s0', 's1', 's2', 's3', 's4') }),
  new PickerItem({ value: 'Melbourne', children: leaves('m0', 'm1') }),
];

describe('PickerWidget', () => {
  // Restores real timers even after a failed test, so fake ones do not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('the time picker: the second entry confirmed calls back with [1] and closes the sheet', () => {
    const { picker, onConfirm, wheels } = show({
      data: leaves('Morning', 'Afternoon', 'Evening'),
      cancelText: 'Cancel',
      confirmText: 'Ok',
    });
    expect(wheels()).toHaveLength(1);
    fireEvent.keyDown(wheels()[0]!, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(picker, [1]);
    expect(picker.getSelectedValues()).toEqual(['Afternoon']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.widget).toBeUndefined();
  });

  it('cancel closes the sheet and calls nothing', () => {
    const { onConfirm } = show({ data: leaves('a', 'b'), cancelText: 'Cancel', confirmText: 'Ok' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a looping column of three: wheel index 7 selects entry 1', () => {
    const { picker } = show({ data: leaves('a', 'b', 'c'), looping: true });
    // With three entries, 7 % 3 = 1.
    act(() => picker.state!.scrollController[0]!.jumpToItem(7));
    expect(picker.selecteds).toEqual([1]);
  });

  it('linked columns: a new parent rebuilds the child column, whose stale choice moves to its last entry', () => {
    // Installed before the sheet opens, so the correction's timeout is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const { picker, wheels } = show({ data: linked(), selecteds: [0, 4] });
    expect(wheels()[1]!.getAttribute('aria-valuetext')).toBe('s4');
    // Melbourne has two entries, so the old index 4 no longer fits. The wheel's maximum drops to 1
    // at once; the selection follows only after the delay, moving to 2 − 1 = 1.
    act(() => picker.state!.scrollController[0]!.jumpToItem(1));
    expect(wheels()[1]!.getAttribute('aria-valuemax')).toBe('1');
    act(() => vi.advanceTimersByTime(STALE_SELECTION_MS));
    expect(picker.selecteds).toEqual([1, 1]);
    expect(picker.getSelectedValues()).toEqual(['Melbourne', 'm1']);
    expect(wheels()[1]!.getAttribute('aria-valuetext')).toBe('m1');
  });

  it('with changeToFirst the later column resets to its first entry at once', () => {
    vi.useFakeTimers();
    const { picker, wheels } = show({ data: linked(), selecteds: [0, 4], changeToFirst: true });
    act(() => picker.state!.scrollController[0]!.jumpToItem(1));
    expect(picker.selecteds).toEqual([1, 0]);
    // Waits three delays to show that no late correction overrides the reset to entry 0.
    act(() => vi.advanceTimersByTime(STALE_SELECTION_MS * 3));
    expect(picker.selecteds).toEqual([1, 0]);
    expect(wheels()[1]!.getAttribute('aria-valuetext')).toBe('m0');
  });

  // The last two values are the expected buttons and wheels. An empty first column removes the
  // wheels but leaves both header buttons, whose labels come from the fallback texts here.
  it.each([
    ['hideHeader', { hideHeader: true }, 0, 2],
    ['an empty first column', { data: [] as PickerItem<string>[] }, 2, 0],
  ])('%s', (_name, extra, buttons, wheelsShown) => {
    // `extra` comes last so that its `data` can replace the linked list.
    const { wheels } = show({ data: linked(), ...extra });
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(wheels()).toHaveLength(wheelsShown);
  });

  it('reversedOrder lays the first column out at the right, keeping the data order', () => {
    show({ data: linked(), reversedOrder: true });
    const row = document.querySelector('[data-picker-columns]')!;
    // The reversal lies in the class alone: the DOM children keep the order 0, 1. The match is a
    // pattern because the class name comes from a CSS module.
    expect(row.className).toMatch(/reversed/);
    expect([...row.children].map((c) => c.getAttribute('data-column'))).toEqual(['0', '1']);
  });
});
