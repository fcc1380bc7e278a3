/*
 * Drives the rendered check box through taps and keys and reads the result from its ARIA
 * attributes and the data-part marks in its SVG. Tests that look at the settled drawing use fake
 * timers to run the animation to its end; those that look only at aria-checked need no waiting,
 * because that attribute follows the value and not the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Checkbox } from './Checkbox';
import type { CheckboxValue } from './RenderCheckbox';

/**
 * The check box holds no value of its own, so this wrapper keeps it and feeds each change back;
 * without that a tap would leave aria-checked as it was.
 */
function ConsentRow({ tristate = false, initial = false }: { tristate?: boolean; initial?: CheckboxValue }) {
  const [value, setValue] = useState<CheckboxValue>(initial);
  return (
    <Checkbox
      value={value}
      tristate={tristate}
      onChanged={setValue}
      activeColor={0xff3ebb9e}
      checkColor={0xffffffff}
    />
  );
}

/**
 * 400 ms is twice the 200 ms a toggle takes, so the animation has ended. act lets React apply the
 * updates made on the way.
 */
function settle() {
  act(() => vi.advanceTimersByTime(400));
}

describe('Checkbox', () => {
  it('ticks on a tap: the box fills with the active colour and a white tick 2 wide is drawn', () => {
    // Only the listed functions are faked; anything else, such as Date, stays real.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'],
    });
    // The finally block restores the real timers even when an expectation fails, so later tests
    // don't inherit a stopped clock.
    try {
      render(<ConsentRow />);
      const box = screen.getByRole('checkbox');
      expect(box.getAttribute('aria-checked')).toBe('false');
      expect(box.querySelector('[data-part="border"]')).not.toBeNull();
      fireEvent.click(box);
      settle();
      expect(box.getAttribute('aria-checked')).toBe('true');
      // 0xff3ebb9e split into bytes: alpha ff is 1, 3e is 62, bb is 187 and 9e is 158.
      expect(box.querySelector('[data-part="fill"]')?.getAttribute('fill')).toBe('rgba(62, 187, 158, 1)');
      const tick = box.querySelector('[data-part="check"]')!;
      expect([tick.getAttribute('stroke'), tick.getAttribute('stroke-width')]).toEqual([
        'rgba(255, 255, 255, 1)',
        '2',
      ]);
      fireEvent.click(box);
      settle();
      expect(box.getAttribute('aria-checked')).toBe('false');
      expect(box.querySelector('[data-part="check"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // Each list holds the state after each tap, starting from unticked. With tristate the mixed
  // state comes between ticked and unticked, so the cycle is one tap longer.
  it.each([
    [false, ['true', 'false', 'true']],
    [true, ['true', 'mixed', 'false', 'true']],
  ])('with tristate %s taps cycle through %j', (tristate, seen) => {
    render(<ConsentRow tristate={tristate} />);
    const box = screen.getByRole('checkbox');
    const states = seen.map(() => {
      fireEvent.click(box);
      return box.getAttribute('aria-checked');
    });
    expect(states).toEqual(seen);
  });

  it.each([' ', 'Enter'])('the key %j acts like a tap', (key) => {
    render(<ConsentRow />);
    const box = screen.getByRole('checkbox');
    fireEvent.keyDown(box, { key });
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('without onChanged it is disabled: no focus, taps change nothing, disabled colour', () => {
    render(<Checkbox value={false} activeColor={0xff3ebb9e} checkColor={0xffffffff} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: ' ' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.getAttribute('aria-disabled')).toBe('true');
    expect(box.hasAttribute('tabindex')).toBe(false);
    // The disabled colour has alpha 0x61, which is 97 of 255, or about 0.38.
    expect(box.querySelector('[data-part="border"]')?.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.38)');
  });

  it.each([
    ['padded', 48],
    ['shrinkWrap', 40],
  ] as const)('a %s tap target is %i square', (size, px) => {
    // The colours are placeholders of no importance here, since only the width and height are
    // compared.
    render(<Checkbox value={true} activeColor={1} checkColor={1} tapTargetSize={size} />);
    const box = screen.getByRole('checkbox');
    expect([box.style.width, box.style.height]).toEqual([`${px}px`, `${px}px`]);
  });
});
