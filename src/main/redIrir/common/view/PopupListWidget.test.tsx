/*
 * Drives the speed chip as a user would, opening the menu, picking an entry or tapping the
 * barrier, and checks the callbacks, the chip's text and the colours. The chip and its menu share
 * one accessible name, so the chip is looked up by its button role as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PopupListWidget } from './PopupListWidget';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

describe('PopupListWidget', () => {
  it('shows x1.0 until a pick; a pick is told once and marks the chip', () => {
    const onChanged = vi.fn();
    const onCanceled = vi.fn();
    render(<PopupListWidget onChanged={onChanged} onCanceled={onCanceled} />);
    const chip = screen.getByRole('button', { name: 'playback speed' });
    expect(chip.textContent).toBe('x1.0');
    fireEvent.click(chip);
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual([
      'x0.5',
      'x0.8',
      'x1.0',
      'x1.2',
      'x1.5',
      'x2.0',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'x1.5' }));
    // The label itself is the value handed over, with its leading x.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('x1.5');
    expect(chip.textContent).toBe('x1.5');
    // The colour sits on the span inside the button. The pattern accepts both the rgb form and the
    // rgba form with alpha 1.
    expect((chip.firstElementChild as HTMLElement).style.color.toLowerCase()).toMatch(
      /rgba?\(38, 115, 98(, 1)?\)/,
    );
    fireEvent.click(chip);
    fireEvent.click(screen.getByTestId('menu-barrier'));
    // A total of one also proves that the earlier pick did not count as a cancel.
    expect(onCanceled).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('colours no entry before the first choice, and tells a pick of the same speed again', () => {
    const onChanged = vi.fn();
    render(<PopupListWidget onChanged={onChanged} />);
    const chip = screen.getByRole('button', { name: 'playback speed' });
    // Lists the entries that are not black; it needs an open menu, since getAllByRole throws when
    // it finds nothing.
    const coloured = () =>
      screen
        .getAllByRole('menuitem')
        .filter((i) => !/^(black|rgb\(0, 0, 0\))$/.test(i.style.color))
        .map((i) => i.textContent);
    fireEvent.click(chip);
    // x1.0 is shown on the chip by now, yet stays black because nobody has picked it.
    expect(coloured()).toEqual([]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'x2.0' }));
    fireEvent.click(chip);
    expect(coloured()).toEqual(['x2.0']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'x2.0' }));
    expect(onChanged.mock.calls).toEqual([['x2.0'], ['x2.0']]);
    // Without a cancel action a closed menu only closes.
    fireEvent.click(chip);
    fireEvent.click(screen.getByTestId('menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
