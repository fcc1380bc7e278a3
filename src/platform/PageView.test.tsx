/*
 * These tests mount a PageView on a real PageViewController and drive it through jumps, prop
 * changes and mouse events. Test pages append to shared arrays when an instance is made and when
 * its effects start or end, so the assertions compare whole histories as well as what is in the
 * DOM. Timing matters throughout: a page left by a jump goes only after a frame, and pages built
 * ahead are made at low priority, so a test flushes that work before it looks. The drag tests use
 * plain buttons as pages and record which taps get through.
 */
import { act, render, screen } from '@testing-library/react';
import { use, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageView } from './PageView';
import { PageViewController } from './PageViewController';

/** A page that says when its effects start and end, and counts how often it is made. */
function Page({ index, lives, made }: { index: number; lives: string[]; made: string[] }) {
  // The initializer runs once for each mounted instance, not on each render, so a second entry for
  // an index means the page was thrown away and made anew.
  useState(() => made.push(`${index}`));
  useEffect(() => {
    lives.push(`+${index}`);
    // `void` drops the number that push returns, since an effect's cleanup should return nothing.
    return () => void lives.push(`-${index}`);
  }, [index, lives]);
  return <p>page {index}</p>;
}

/**
 * The returned arrays are the ones the pages and callbacks push to, so a test reads them again
 * after each step, or empties them in place, without asking for new ones.
 */
function pager(initialPage: number, itemCount: number, { buildAhead = false } = {}) {
  const lives: string[] = [];
  const made: string[] = [];
  const changes: number[] = [];
  const controller = new PageViewController({ initialPage });
  const built = vi.fn((i: number, _ahead: boolean) => <Page index={i} lives={lives} made={made} />);
  const view = (count: number) => (
    <PageView
      controller={controller}
      itemCount={count}
      itemBuilder={built}
      onPageChanged={(i) => changes.push(i)}
      buildAhead={buildAhead}
    />
  );
  const result = render(view(itemCount));
  return {
    controller,
    lives,
    made,
    changes,
    built,
    rerender: (count: number) => result.rerender(view(count)),
  };
}

/** Until the browser has drawn its next frame and taken a turn after it. */
const afterFrame = () =>
  act(async () => {
    // PageView takes out the page a jump left by way of afterNextFrame, so both a frame and a
    // later task must pass; act then applies the state update this causes.
    await new Promise((frame) => requestAnimationFrame(frame));
    await new Promise((turn) => setTimeout(turn, 0));
  });

const heldPages = () =>
  [...document.querySelectorAll('[data-page-index]')].map((el) => el.getAttribute('data-page-index'));

describe('PageView', () => {
  it('builds only the page in view, of thousands', () => {
    const { lives, built } = pager(1200, 3000);
    expect(screen.getByText('page 1200')).toBeTruthy();
    expect(lives).toEqual(['+1200']);
    // Compared as a set because the builder may run several times for the same index; what matters
    // is that no neighbour was asked for.
    expect(new Set(built.mock.calls.map(([i]) => i))).toEqual(new Set([1200]));
  });

  it('a jump shows the other page, lets the old one go and tells the new page once', async () => {
    const { controller, lives, changes } = pager(4, 20);
    act(() => controller.jumpToPage(3));
    // The repeated jump leaves controller.page at 3, which PageView's listener has already
    // handled, so `changes` holds a single 3.
    act(() => controller.jumpToPage(3));
    expect(screen.getByText('page 3')).toBeTruthy();
    // The page left ends its effects before the new one starts its own; it is taken out after a frame.
    expect(lives).toEqual(['+4', '-4', '+3']);
    // The slots stand in index order, so the page being left comes second here although it was
    // shown first.
    expect(heldPages()).toEqual(['3', '4']);
    expect(screen.getByText('page 4').closest('[data-page-index]')?.getAttribute('aria-hidden')).toBe('true');
    await afterFrame();
    expect(screen.queryByText('page 4')).toBeNull();
    expect(lives).toEqual(['+4', '-4', '+3']);
    expect(changes).toEqual([3]);
    expect(controller.page).toBe(3);
  });

  it('jumps stay within the pages, and a page kept in view stays built when pages are added', () => {
    const { controller, lives, changes, rerender } = pager(0, 3);
    // With three pages the last index is 2, so 7 lands on 2, and -1 below lands on 0. NaN moves
    // nothing and is not reported, which keeps `changes` at [2, 0].
    act(() => controller.jumpToPage(7));
    expect(controller.page).toBe(2);
    act(() => controller.jumpToPage(-1));
    expect(controller.page).toBe(0);
    act(() => controller.jumpToPage(Number.NaN));
    expect(changes).toEqual([2, 0]);
    rerender(40);
    // Growing the list to 40 adds no entry after the last '+0': the page in view keeps its
    // instance.
    expect(lives).toEqual(['+0', '-0', '+2', '-2', '+0']);
    act(() => controller.jumpToPage(30));
    expect(controller.page).toBe(30);
  });

  it('with no pages it builds nothing and ignores jumps', () => {
    const { controller, built } = pager(0, 0);
    act(() => controller.jumpToPage(1));
    expect(controller.page).toBe(0);
    expect(built).not.toHaveBeenCalled();
  });

  it('building ahead, the pages on either side are made hidden with none of their effects started', async () => {
    const { lives, made, built } = pager(5, 20, { buildAhead: true });
    // The hidden pages are made at low priority, after the page in view.
    await act(async () => {});
    expect(lives).toEqual(['+5']);
    // Sorted because the order in which hidden pages are made is not part of what is checked.
    expect(made.sort()).toEqual(['4', '5', '6']);
    expect(built).toHaveBeenCalledWith(4, true);
    expect(built).toHaveBeenCalledWith(6, true);
    const held = [...document.querySelectorAll('[data-page-index]')];
    expect(held.map((el) => [el.getAttribute('data-page-index'), el.getAttribute('aria-hidden')])).toEqual([
      ['4', 'true'],
      ['5', null],
      ['6', 'true'],
    ]);
    expect(screen.getByText('page 4').closest('[data-page-index]')?.hasAttribute('inert')).toBe(true);
  });

  it('a jump shows the page made ahead, starting its effects then; the page left is made anew, hidden', async () => {
    const { controller, lives, made, changes } = pager(5, 20, { buildAhead: true });
    await act(async () => {});
    // Emptied in place, since the mounted pages hold this same array; from here on it records only
    // what the jump causes.
    made.length = 0;
    const page5 = screen.getByText('page 5');
    await act(async () => controller.jumpToPage(6));
    // Page 6 was made once, ahead: it only starts. Page 5 lets its effects go, hidden as it was; page 4 is
    // let go, page 7 made ahead.
    expect(lives).toEqual(['+5', '-5', '+6']);
    expect(made.sort()).toEqual(['7']);
    // The same DOM node proves page 5 was merely hidden so far; the check after the frame expects
    // a different node, which proves the rebuild.
    expect(screen.getByText('page 5')).toBe(page5);
    expect(page5.closest('[data-page-index]')?.hasAttribute('inert')).toBe(true);
    expect(changes).toEqual([6]);
    expect(heldPages()).toEqual(['5', '6', '7']);
    // After the frame that shows page 6, page 5 is made again, hidden, with none of its effects started.
    await afterFrame();
    expect(made.sort()).toEqual(['5', '7']);
    expect(screen.getByText('page 5')).not.toBe(page5);
    expect(lives).toEqual(['+5', '-5', '+6']);
    expect(heldPages()).toEqual(['5', '6', '7']);
  });

  it('the page builder may leave a page beside unbuilt; it is built when it shows', async () => {
    const controller = new PageViewController({ initialPage: 0 });
    const lives: string[] = [];
    const made: string[] = [];
    render(
      <PageView
        controller={controller}
        itemCount={3}
        buildAhead
        itemBuilder={(i, ahead) => (ahead ? null : <Page index={i} lives={lives} made={made} />)}
      />,
    );
    await act(async () => {});
    // The hidden work has been flushed by now, so the absence of '1' shows that the null answer
    // was respected, not that page 1 is still to come.
    expect(made).toEqual(['0']);
    await act(async () => controller.jumpToPage(1));
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(lives).toEqual(['+0', '-0', '+1']);
  });
});

describe('PageView dragged', () => {
  it('while the pages settle after a drag, a tap on the page beside is no tap; one on the page in view is', () => {
    // The settling runs until the test ends.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(
      () => ({ finished: new Promise(() => {}), cancel: () => {} }) as unknown as Animation,
    );
    const taps: number[] = [];
    const controller = new PageViewController({ initialPage: 5 });
    render(
      <PageView
        controller={controller}
        itemCount={20}
        draggable
        itemBuilder={(i) => (
          <button type="button" onClick={() => taps.push(i)}>
            page {i}
          </button>
        )}
      />,
    );
    const mouse = (type: string, x: number, target: EventTarget) =>
      act(() => {
        target.dispatchEvent(
          new PointerEvent(type, {
            pointerType: 'mouse',
            button: 0,
            buttons: 1,
            clientX: x,
            clientY: 300,
            bubbles: true,
          }),
        );
      });
    const viewport = screen.getByTestId('page-view');
    mouse('pointerdown', 300, viewport);
    // Moves and the release go to window, where PageView listens for them. The finger ends 200 px
    // to the left, past both the slop and, with a clientWidth of 0 counted as 1, a quarter of the
    // width, so the pager turns from 5 to 6.
    mouse('pointermove', 200, window);
    mouse('pointermove', 100, window);
    mouse('pointerup', 100, window);
    expect(controller.page).toBe(6);
    // The page left is still there beside the new one, on its way out.
    const left = screen.getByRole('button', { name: 'page 5', hidden: true });
    const shown = screen.getByRole('button', { name: 'page 6' });
    // Each pointerdown clears the guard that the drag set against its own closing click. What
    // stops the tap on page 5 is therefore its aria-hidden slot alone, and page 6, without that
    // mark, receives its tap.
    for (const button of [left, shown]) {
      mouse('pointerdown', 50, button);
      mouse('pointerup', 50, button);
      act(() => button.click());
    }
    expect(taps).toEqual([6]);
  });

  it('a page a jump is leaving takes taps until the page it goes to is drawn', () => {
    const taps: number[] = [];
    const controller = new PageViewController({ initialPage: 5 });
    // Page 4 cannot be drawn in view yet (its content waits for something), so the jump to it stays pending.
    const waiting = new Promise<never>(() => {});
    // The promise is made outside the component, so every attempt to render suspends on the same
    // one and it never resolves.
    function Waiting(): never {
      return use(waiting);
    }
    render(
      <PageView
        controller={controller}
        itemCount={20}
        draggable
        buildAhead
        itemBuilder={(i, ahead) =>
          i === 4 && !ahead ? (
            <Waiting />
          ) : (
            <button type="button" onClick={() => taps.push(i)}>
              page {i}
            </button>
          )
        }
      />,
    );
    act(() => controller.jumpToPage(4));
    // The controller moves at once while the view's transition is still suspended, so page 5 is
    // not yet marked aria-hidden and its click passes.
    expect(controller.page).toBe(4);
    act(() => screen.getByRole('button', { name: 'page 5' }).click());
    expect(taps).toEqual([5]);
  });
});
