/*
 * Drives the sheet host through a small page: Host publishes the context that opens sheets and
 * renders the outlet, and Content closes its sheet through the route it finds around it. The tests
 * follow a sheet from opening to removal and check the promise given to the opener, the DOM and
 * the focus. Tests that depend on the closing delay use fake timers, so that the time between
 * closing and removal can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHEET_CLOSE_MS, useSheetHost, useSheetRoute, type SheetContext } from './ModalBottomSheet';

/**
 * Set while Host renders, so a test must render Host before it calls context.
 */
let context: SheetContext | undefined;
function Host() {
  const host = useSheetHost();
  context = host.context;
  return <>{host.outlet}</>;
}

function Content() {
  const route = useSheetRoute<string>();
  return (
    <button type="button" onClick={() => route?.pop('chosen')}>
      choose
    </button>
  );
}

describe('useSheetHost', () => {
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('answers the opener at once and lets the sheet slide away before it leaves', async () => {
    vi.useFakeTimers();
    render(<Host />);
    let result: Promise<string | undefined> | undefined;
    // Opening sets state in the host; act makes sure the sheet is rendered before the button is
    // looked up.
    act(() => {
      result = context!.showModalBottomSheet<string>(() => <Content />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    // No time has been advanced yet, so this passes only if the promise settles on closing and not
    // on removal.
    await expect(result).resolves.toBe('chosen');
    // A closing sheet loses its dialog role at once but stays in the document for the slide, hence
    // the two different queries.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[data-modal-sheet]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(document.querySelector('[data-modal-sheet]')).toBeNull();
  });

  it('makes the content once, however often the sheet renders', () => {
    const content = vi.fn(() => <Content />);
    render(<Host />);
    act(() => {
      void context!.showModalBottomSheet(content);
    });
    // Closing renders the sheet again with its closing flag set, which would call content a second
    // time if it were made on each render.
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    expect(content).toHaveBeenCalledOnce();
  });

  it('a page that goes away closes its sheets with no result', async () => {
    const { unmount } = render(<Host />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = context!.showModalBottomSheet(() => <Content />);
    });
    // Unmounting runs the host's cleanup, which pops the open sheets; without it the opener would
    // wait forever.
    unmount();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays open'],
  ])('with isDismissible %s a tap on the barrier %s; Escape closes it either way', (isDismissible) => {
    render(<Host />);
    act(() => {
      void context!.showModalBottomSheet(() => <Content />, { isDismissible });
    });
    fireEvent.click(document.querySelector('[data-sheet-barrier]')!);
    expect(screen.queryByRole('dialog') === null).toBe(isDismissible);
    // If the barrier tap has already closed the sheet, Escape reaches a closed route and pop
    // returns without effect.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives the focus back to its opener without scrolling what lies under the finger', () => {
    vi.useFakeTimers();
    render(
      <>
        <button type="button">opener</button>
        <Host />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    // The sheet remembers the element focused when it mounts, so the opener must have the focus
    // before the sheet opens.
    opener.focus();
    act(() => {
      void context!.showModalBottomSheet(() => <Content />);
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // Spying starts after the opener's own focus call, so just the return of the focus is
    // recorded. The spy still calls the real method, which lets activeElement change.
    const focus = vi.spyOn(opener, 'focus');
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    // The focus returns when the sheet is removed, not when it is popped, so the closing time has
    // to pass first.
    act(() => vi.advanceTimersByTime(SHEET_CLOSE_MS));
    expect(document.activeElement).toBe(opener);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });
});
