/*
 * Checks the wheel picker through its rendered DOM: which rows it reports, what it exposes to
 * assistive technology, when it clicks and which overlays it paints. Most cases go through one
 * helper that renders a four-row wheel and returns a spy, the controller and the spin button;
 * cases about painting render the picker directly. Input comes either as keys and pointer events
 * or as jumps on the controller, and both end in the same row report. The platform setting is
 * shared between cases and is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '@/platform/Device';
import { Haptics } from '@/platform/Haptics';
import { CupertinoPicker, dimmingColor, kHighlighterBorder } from './CupertinoPicker';
import { WheelScrollController } from './WheelScrollController';

const rows = ['zero', 'one', 'two', 'three'];

/**
 * Renders the wheel with defaults that the given props override, because they are spread last. The
 * default builder wraps its index into the four names, also below zero: -1 becomes (-1 + 4) % 4 =
 * 3, "three".
 */
function wheel(props: Partial<Parameters<typeof CupertinoPicker>[0]> = {}) {
  const onSelectedItemChanged = vi.fn();
  const controller = props.scrollController ?? new WheelScrollController();
  render(
    <div style={{ height: 200 }}>
      <CupertinoPicker
        itemExtent={40}
        backgroundColor={0xffffffff}
        scrollController={controller}
        onSelectedItemChanged={onSelectedItemChanged}
        itemBuilder={(i) => <span>{rows[((i % 4) + 4) % 4]}</span>}
        childCount={4}
        {...props}
      />
    </div>,
  );
  return { onSelectedItemChanged, controller, spin: screen.getByRole('spinbutton') };
}

describe('CupertinoPicker', () => {
  // Device holds its platform globally, so an "ios" left behind would make later cases click.
  afterEach(() => Device.configure({ platform: 'android' }));

  it('reports each new row under the band and moves with the keyboard', () => {
    const { onSelectedItemChanged, spin, controller } = wheel();
    fireEvent.keyDown(spin, { key: 'ArrowDown' });
    fireEvent.keyDown(spin, { key: 'ArrowDown' });
    // One call per key press, in order: each arrow key jumps exactly one row from the selected
    // one.
    expect(onSelectedItemChanged.mock.calls).toEqual([[1], [2]]);
    expect(controller.selectedItem).toBe(2);
    expect(spin.getAttribute('aria-valuenow')).toBe('2');
    expect(spin.getAttribute('aria-valuetext')).toBe('two');
  });

  it('the decrease on row 0 does nothing and the increase on the last row is not offered', () => {
    const { onSelectedItemChanged, spin, controller } = wheel();
    // On row 0 the previous index would be -1, below the wheel's first row.
    expect(spin.getAttribute('data-can-decrease')).toBe('false');
    fireEvent.keyDown(spin, { key: 'ArrowUp' });
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    // The jump sets React state, so act flushes the render before the attribute is read.
    act(() => controller.jumpToItem(3));
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(3);
    // With four rows the last index is 3, and 3 + 1 lies past it.
    expect(spin.getAttribute('data-can-increase')).toBe('false');
  });

  it.each([
    ['ios', [8, 8]],
    ['android', []],
  ] as const)('on %s each changed row clicks once, a repeated row not at all', (platform, clicks) => {
    Device.configure({ platform });
    const played: number[] = [];
    // Swaps in a player that only notes the durations; the returned function puts the former one
    // back.
    const restore = Haptics.setPlayer((ms) => played.push(ms));
    try {
      const { controller, onSelectedItemChanged } = wheel();
      controller.jumpToItem(1);
      // Row 1 is already selected, so this jump ends without a report or a click.
      controller.jumpToItem(1);
      controller.jumpToItem(2);
      expect(onSelectedItemChanged.mock.calls).toEqual([[1], [2]]);
      expect(played).toEqual(clicks);
    } finally {
      // Runs even when an expectation throws, so the recording player does not leak into other
      // cases.
      restore();
    }
  });

  it('an opaque background fades the rows and dims them with alpha 178 around two grey hairlines', () => {
    const { container } = render(
      <CupertinoPicker
        itemExtent={39.5}
        backgroundColor={0xffffffff}
        itemBuilder={() => 'x'}
        childCount={2}
      />,
    );
    expect(container.querySelector('[data-layer="gradient"]')).not.toBeNull();
    expect(container.querySelector('[data-layer="under-magnifier"]')).toBeNull();
    // 255 × 0.7 = 178.5 is cut to 178, which is 0xb2; the colour part stays as it was.
    expect(dimmingColor(0xffffffff)).toBe(0xb2ffffff);
    const band = container.querySelector<HTMLElement>('[data-band]')!;
    // The band is the row height times the magnification, here 39.5 × 1, and is not rounded.
    expect(band.style.height).toBe('39.5px');
    expect(band.style.borderTop).toContain('rgba(206, 206, 206, 1)');
    expect(band.style.borderBottom).toContain('rgba(206, 206, 206, 1)');
    expect(kHighlighterBorder()).toBe(0xffcecece);
  });

  it('a translucent background has no gradient and paints the dimmed band behind the rows', () => {
    const { container } = render(
      <CupertinoPicker itemExtent={40} backgroundColor={0x80d2d4db} itemBuilder={() => 'x'} childCount={2} />,
    );
    expect(container.querySelector('[data-layer="gradient"]')).toBeNull();
    expect(container.querySelector('[data-layer="under-magnifier"]')).not.toBeNull();
    // Alpha 0x80 is 128, and 128 × 0.7 = 89.6 is cut to 89, which is 0x59.
    expect(dimmingColor(0x80d2d4db)).toBe(0x59d2d4db);
  });

  it('a tap on a row chooses it at once; a press that moved before it let go chooses nothing', () => {
    const { onSelectedItemChanged, spin } = wheel();
    // The text sits in a span, so the search climbs to the row element that carries the index.
    const row = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-wheel-index]')!;
    fireEvent.pointerDown(row('two'), { clientX: 50, clientY: 120, pointerType: 'touch' });
    // Moved by 2 and 1 pixels, about 2.2 in all, which is within the 6 allowed for a tap.
    fireEvent.click(row('two'), { clientX: 52, clientY: 121 });
    // The row is reported in the click itself, before the turning animation has run a frame.
    expect(onSelectedItemChanged.mock.calls).toEqual([[2]]);
    expect(spin.getAttribute('aria-valuetext')).toBe('two');
    fireEvent.pointerDown(row('one'), { clientX: 50, clientY: 160, pointerType: 'touch' });
    // 80 pixels from where the press went down, so the click counts as the end of a drag.
    fireEvent.click(row('one'), { clientX: 50, clientY: 80 });
    expect(onSelectedItemChanged.mock.calls).toEqual([[2]]);
  });

  it('without a row count the wheel is endless and builds any index', () => {
    const built = new Set<number>();
    const { controller } = wheel({
      childCount: undefined,
      itemBuilder: (i) => {
        built.add(i);
        return String(i);
      },
    });
    // An endless wheel puts index 0 at scroll row 10000, so the first build, at scroll row 0,
    // already asks for negative indexes.
    expect([...built].some((i) => i < 0)).toBe(true);
    // Not clamped to 0, because the endless range reaches down to -10000.
    act(() => controller.jumpToItem(-7));
    expect(controller.selectedItem).toBe(-7);
  });
});
