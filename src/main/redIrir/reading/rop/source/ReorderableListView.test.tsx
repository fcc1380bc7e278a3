/*
 * Drives the reorderable list through its three ways in: the hidden action buttons, the Alt key
 * shortcuts and the long press. The list only reports moves, so a small stateful caller applies
 * them where the resulting order matters; elsewhere a mock records the reported indices. The press
 * cases use fake timers to pass the long-press delay without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, ReorderableListView } from './ReorderableListView';

/** A caller that applies each move as the list's index convention asks. */
function Paragraphs({
  initial,
  onReorder,
}: {
  initial: string[];
  onReorder?: (a: number, b: number) => void;
}) {
  const [items, setItems] = useState(initial);
  return (
    <ReorderableListView
      onReorder={(oldIndex, newIndex) => {
        onReorder?.(oldIndex, newIndex);
        setItems((list) => {
          const next = [...list];
          const [moved] = next.splice(oldIndex, 1);
          // Taking the item out shifts those after it one place forward, so a downward move
          // inserts one earlier: for (1, 3) the item goes in at 2.
          next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved!);
          return next;
        });
      }}
    >
      {items.map((t) => (
        <div key={t} style={{ height: 60 }}>
          {t}
        </div>
      ))}
    </ReorderableListView>
  );
}

/**
 * Reads only the item element, because the list item also contains the action buttons, whose
 * labels would end up in its text.
 */
const order = () =>
  screen.getAllByRole('listitem').map((li) => li.querySelector('[data-reorder-item]')?.textContent);

describe('ReorderableListView', () => {
  it('moves the second of three down through its accessibility action', () => {
    const onReorder = vi.fn();
    render(<Paragraphs initial={['first', 'second', 'third']} onReorder={onReorder} />);
    const second = screen.getAllByRole('listitem')[1]!;
    fireEvent.click(within(second, 'Move down'));
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(1, 3);
    expect(order()).toEqual(['first', 'third', 'second']);
  });

  // Alt+ArrowDown on item 0 reports 2 and lands at 1. Without Alt the key is ignored, which leaves
  // plain arrows free for scrolling.
  it.each([
    ['Alt+Home', { key: 'Home', altKey: true }, 2, ['C', 'A', 'B']],
    ['Alt+ArrowUp', { key: 'ArrowUp', altKey: true }, 2, ['A', 'C', 'B']],
    ['Alt+ArrowDown', { key: 'ArrowDown', altKey: true }, 0, ['B', 'A', 'C']],
    ['Alt+End', { key: 'End', altKey: true }, 0, ['B', 'C', 'A']],
    ['a plain ArrowDown', { key: 'ArrowDown' }, 0, ['A', 'B', 'C']],
  ])('the keyboard move %s', (_name, key, index, expected) => {
    render(<Paragraphs initial={['A', 'B', 'C']} />);
    const item = screen.getAllByRole('listitem')[index]!.querySelector<HTMLElement>('[data-reorder-item]')!;
    item.focus();
    fireEvent.keyDown(item, key);
    expect(order()).toEqual(expected);
  });

  it('a horizontal list names its moves left and right and takes Alt+ArrowRight', () => {
    const onReorder = vi.fn();
    render(
      <ReorderableListView scrollDirection="horizontal" onReorder={onReorder}>
        {['x', 'y', 'z'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </ReorderableListView>,
    );
    // The middle item is used because it alone of the three offers all four moves.
    const middle = screen.getAllByRole('listitem')[1]!;
    expect(Array.from(middle.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'Move to the start',
      'Move left',
      'Move right',
      'Move to the end',
    ]);
    // The mock applies nothing, so the order is still x, y, z; the key on item 1 reports 1 + 2 =
    // 3.
    fireEvent.keyDown(middle.querySelector('[data-reorder-item]')!, { key: 'ArrowRight', altKey: true });
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(1, 3);
  });

  it('a list of one item offers no moves', () => {
    render(<Paragraphs initial={['only']} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a long press lifts the item and a release where it started reports nothing', () => {
    // The fake clock has to be in place before the press, since the press starts the long-press
    // timer.
    vi.useFakeTimers();
    try {
      const onReorder = vi.fn();
      render(<Paragraphs initial={['A', 'B']} onReorder={onReorder} />);
      const item = screen.getByText('A');
      fireEvent.pointerDown(item, { pointerId: 3, button: 0, clientX: 10, clientY: 10 });
      // The timer callback sets React state, so it runs inside `act` to have the floating copy
      // rendered by the next line.
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(document.querySelector('[data-reorder-floating]')?.textContent).toBe('A');
      // The list listens for the release on the window and ignores other pointers, so the id must
      // be that of the press. No move came in between, so the slot is still the start and nothing
      // is reported.
      fireEvent.pointerUp(window, { pointerId: 3 });
      expect(onReorder).not.toHaveBeenCalled();
      expect(document.querySelector('[data-reorder-floating]')).toBeNull();
    } finally {
      // Restores the real clock even when an assertion throws, so that the following tests are not
      // left with a stopped one.
      vi.useRealTimers();
    }
  });

  it('a press that moves before the long press ends is a scroll, not a drag', () => {
    vi.useFakeTimers();
    try {
      render(<Paragraphs initial={['A', 'B']} />);
      fireEvent.pointerDown(screen.getByText('A'), { pointerId: 4, button: 0, clientX: 10, clientY: 10 });
      // The pointer travels 30 pixels, beyond the slop of 8, which clears the timer and forgets
      // the press; advancing the clock then lifts nothing.
      fireEvent.pointerMove(window, { pointerId: 4, clientX: 10, clientY: 40 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      expect(document.querySelector('[data-reorder-floating]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Finds an item's action button by its exact text, and throws with the label so that a missing
 * action is named in the failure.
 */
function within(item: HTMLElement, label: string): HTMLElement {
  const button = Array.from(item.querySelectorAll('button')).find((b) => b.textContent === label);
  if (!button) throw new Error(`no action ${label}`);
  return button;
}
