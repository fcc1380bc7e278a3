/*
 * Drives the frame stepper with fake timers and reads the text of its box after each step. Frames
 * are small text elements in a map, so the text names the frame on show, and the timer count tells
 * whether a further step is scheduled.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_MS, ImagesAnim } from './ImagesAnim';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frames = (...names: [number, string][]) => new Map(names.map(([k, n]) => [k, <i key={k}>{n}</i>]));

function view(imageCaches: ReadonlyMap<number, React.ReactNode>) {
  return <ImagesAnim imageCaches={imageCaches} width={11} height={15} backgroundColor="transparent" />;
}

describe('ImagesAnim', () => {
  // Keys 2, 0, 1 are out of numeric order on purpose: the expected c, a, b follows insertion, and
  // the fourth step wraps back to c.
  it('shows the frames in the order they were added, the first at once, one every 333 ms', () => {
    const { container, unmount } = render(view(frames([2, 'c'], [0, 'a'], [1, 'b'])));
    const seen = [container.textContent];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(FRAME_MS));
      seen.push(container.textContent);
    }
    expect(seen).toEqual(['c', 'a', 'b', 'c', 'a']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // After two steps the position stands at 3. The new map holds 2 frames, so the next step resets
  // the position to 0 and shows x, then y.
  it('takes a rebuild with fewer frames at the next step, from its first frame once past the end', () => {
    const { container, rerender } = render(view(frames([0, 'a'], [1, 'b'], [2, 'c'])));
    act(() => vi.advanceTimersByTime(FRAME_MS * 2));
    expect(container.textContent).toBe('c');
    rerender(view(frames([0, 'x'], [1, 'y'])));
    // A rerender only renews the props kept for the next step, so the old frame is still on show.
    expect(container.textContent).toBe('c');
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(container.textContent).toBe('x');
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(container.textContent).toBe('y');
  });

  it('an empty map leaves the empty box of the frame size and schedules nothing', () => {
    const { container } = render(view(new Map()));
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect([box.style.width, box.style.height]).toEqual(['11px', '15px']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
