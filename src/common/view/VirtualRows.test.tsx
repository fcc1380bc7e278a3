import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows, type VirtualRowsProps } from './VirtualRows';

const items = Array.from({ length: 100 }, (_, i) => `row ${i}`);

/**
 * A resize observer as the browser has one: an element it is given is reported once the page has been laid
 * out (here, a moment later), with the height it was laid out at.
 */
class LaidOutObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: HTMLElement) {
    queueMicrotask(() => {
      const blockSize = target.offsetHeight;
      const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 390 }] };
      this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    });
  }
  unobserve() {}
  disconnect() {}
}

/** A resize observer whose reports of the elements it was given wait until the test delivers them. */
class HeldObserver {
  static all: HeldObserver[] = [];
  private readonly targets: HTMLElement[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    HeldObserver.all.push(this);
  }
  observe(target: HTMLElement) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  static deliver() {
    for (const observer of HeldObserver.all) {
      const entries = observer.targets.splice(0).map((target) => ({
        target,
        borderBoxSize: [{ blockSize: target.offsetHeight, inlineSize: 390 }],
      }));
      if (entries.length > 0)
        observer.report(entries as unknown as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }
}

/** The browser's turns (`scheduler.yield`), each let go when the test says. */
function heldTurns(): (() => void)[] {
  const turns: (() => void)[] = [];
  vi.stubGlobal('scheduler', { yield: () => new Promise<void>((go) => turns.push(go)) });
  return turns;
}

/** The places of the rows drawn, in order. */
const rowsShown = () =>
  [...document.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));

/**
 * The rows of `items` in a scroller of their own, each a paragraph of its item unless `renderRow` says
 * otherwise; answers the scroller.
 */
function renderRows(
  props: Omit<VirtualRowsProps<string>, 'items' | 'scroller' | 'renderRow'> & {
    renderRow?: VirtualRowsProps<string>['renderRow'];
  },
) {
  const scroller = createRef<HTMLDivElement>();
  render(
    <div ref={scroller}>
      <VirtualRows items={items} scroller={scroller} renderRow={(item) => <p>{item}</p>} {...props} />
    </div>,
  );
  return scroller;
}

describe('the virtual rows', () => {
  // The rows start 600 down the scrolled content, under what the list shows above them; each stands 100 high.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', LaidOutObserver);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.hasAttribute('data-count') ? 600 : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 0 });
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? 100 : 0;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws each row once as the list opens, only those near the screen where the rows start', async () => {
    const scroller = createRef<HTMLDivElement>();
    const drawn: number[] = [];
    const list = (rows: readonly string[]) => (
      <div ref={scroller}>
        {rows.length > 0 && (
          <VirtualRows
            items={rows}
            estimateSize={100}
            overscan={2}
            scroller={scroller}
            renderRow={(item, index) => {
              drawn.push(index);
              return <p>{item}</p>;
            }}
          />
        )}
      </div>
    );
    // The scrolled view is there before the list comes, as in a page whose list loads.
    const { rerender } = render(list([]));
    rerender(list(items));
    await act(async () => {});
    // On a phone's screen (844 high) rows 0 to 2 show under the 600 above them; two more are drawn beyond.
    expect(drawn).toEqual([0, 1, 2, 3, 4]);
  });

  it('places each row by the height the browser laid it out at, not the estimate', async () => {
    renderRows({ estimateSize: 40 });
    await act(async () => {});
    const tops = [...document.querySelectorAll<HTMLElement>('[data-index]')]
      .slice(0, 3)
      .map((el) => el.style.transform);
    expect(tops).toEqual(['translateY(0px)', 'translateY(100px)', 'translateY(200px)']);
  });

  it('rows measured as a frame is laid out take their places, and no new row is drawn in that pass', async () => {
    HeldObserver.all = [];
    // Frames come at once: the browser's turns are what matter here.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => (frame(0), 0));
    vi.stubGlobal('ResizeObserver', HeldObserver);
    const turns = heldTurns();
    renderRows({ estimateSize: 40, rowsAtOnce: 2 });
    await act(async () => {});
    expect(rowsShown()).toEqual([0, 1]);
    // The browser's turn comes and the next rows are on their way (not drawn yet) when the frame's layout
    // reports how tall the first two stand.
    turns.splice(0).forEach((go) => go());
    await Promise.resolve();
    const tops = () =>
      [...document.querySelectorAll<HTMLElement>('[data-index]')].map((el) => el.style.transform);
    let placed: string[] = [];
    act(() => {
      HeldObserver.deliver();
      placed = tops();
    });
    expect(placed).toEqual(['translateY(0px)', 'translateY(100px)']);
    // The next rows come in a pass of their own, after the browser's turn, below the two as they were measured.
    while (turns.length > 0 && rowsShown().length < 4)
      await act(async () => turns.splice(0).forEach((go) => go()));
    expect(rowsShown()).toEqual([0, 1, 2, 3]);
    expect(tops()).toEqual([
      'translateY(0px)',
      'translateY(100px)',
      'translateY(200px)',
      'translateY(240px)',
    ]);
  });

  it('draws its next new rows only once the frame that lays out those before them has been drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('ResizeObserver', LaidOutObserver);
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const turns = heldTurns();
    renderRows({ estimateSize: 100, rowsAtOnce: 2 });
    await act(async () => {});
    expect(rowsShown()).toHaveLength(2);
    // No turn of the browser draws more before the frame has come.
    expect(turns).toHaveLength(0);
    await act(async () => {});
    expect(rowsShown()).toHaveLength(2);
    // The frame is drawn; the turn after it draws two more.
    await act(async () => frames.splice(0).forEach((frame) => frame(0)));
    expect(rowsShown()).toHaveLength(2);
    await act(async () => turns.splice(0).forEach((go) => go()));
    expect(rowsShown()).toHaveLength(4);
  });

  it.each([
    ['eight', undefined, 8],
    ['two, for heavy rows', 2, 2],
  ])(
    'draws the rows of a full screen a few at a time (%s), those on the screen first, each once',
    async (_, rowsAtOnce, step) => {
      vi.restoreAllMocks();
      // Rows 30 high from the top of the list: a phone's screen shows 29 of them.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
        DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 0 }),
      );
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.hasAttribute('data-index') ? 30 : 0;
      });
      // The browser's turns come when the test says.
      vi.stubGlobal('ResizeObserver', LaidOutObserver);
      const turns = heldTurns();
      const drawn: number[] = [];
      renderRows({
        estimateSize: 30,
        overscan: 3,
        rowsAtOnce,
        renderRow: (item, index) => {
          drawn.push(index);
          return <p>{item}</p>;
        },
      });
      await act(async () => {});
      const passes = [rowsShown()];
      while (turns.length > 0) {
        await act(async () => turns.splice(0).forEach((go) => go()));
        passes.push(rowsShown());
      }
      vi.unstubAllGlobals();
      // On the screen first, so many at a time between the browser's turns, until all 32 are there.
      expect(passes[0]).toEqual(Array.from({ length: step }, (_, i) => i));
      expect(passes.map((shown) => shown.length).slice(0, 4)).toEqual([1, 2, 3, 4].map((n) => n * step));
      expect(passes.at(-1)).toEqual(Array.from({ length: 32 }, (_, i) => i));
      // Each row drawn once.
      expect(new Set(drawn).size).toBe(drawn.length);
    },
  );
  it('while the list is scrolled draws the new rows on the screen, and those beyond it once it stops', async () => {
    vi.restoreAllMocks();
    // Rows 100 high from the top of the list.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 0 }),
    );
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') ? 100 : 0;
    });
    const pause = (ms: number) => act(() => new Promise((go) => setTimeout(go, ms)));
    const scroller = renderRows({ estimateSize: 100, overscan: 3, rowsAtOnce: 20 });
    await pause(50);
    // A phone's screen shows rows 0 to 8; three more are drawn beyond.
    expect(rowsShown()).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // A fling takes the list 2000 down: rows 20 to 28 are on the screen.
    let top = 0;
    Object.defineProperty(scroller.current!, 'scrollTop', { get: () => top, configurable: true });
    top = 2000;
    act(() => void scroller.current!.dispatchEvent(new Event('scroll')));
    await pause(30);
    expect(rowsShown()).toEqual(Array.from({ length: 9 }, (_, i) => 20 + i));
    // Still, the list draws the rows beyond the screen too.
    await pause(250);
    expect(rowsShown()).toEqual(Array.from({ length: 15 }, (_, i) => 17 + i));
  });
});
