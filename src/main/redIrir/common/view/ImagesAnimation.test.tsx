/*
 * Checks the frame arithmetic by itself, then the looping view under faked display frames. The
 * view tests move time forward and read the frame number from the box's data attribute and the
 * address from its img elements.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameAt, ImagesAnimation, ImagesAnimationEntry } from './ImagesAnimation';

const loading = new ImagesAnimationEntry(1, 240, 'images/loding/loading_%s@3x.png');

describe('frameAt', () => {
  // Halfway, 1 + 239 × 0.5 = 120.5 rounds to 121. At 3000 ms the remainder is 0, so the loop
  // restarts at 1, and 4500 ms counts as 1500.
  it.each([
    [0, 1],
    [1500, 121],
    [2999, 240],
    [3000, 1],
    [4500, 121],
  ])('%i ms into a 3 s loop of frames 1 to 240 shows frame %i', (elapsed, frame) => {
    expect(frameAt(loading, elapsed, 3000)).toBe(frame);
  });
});

describe('ImagesAnimation', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('puts the frame number into the path on the display frames and stops at disposal', () => {
    const { container, unmount } = render(
      <ImagesAnimation w={100} h={100} entry={loading} durationSeconds={3} />,
    );
    const box = () => container.firstElementChild as HTMLElement;
    // The first display frame sets the start time, so its elapsed time is 0 and the number is 1.
    act(() => vi.advanceTimersByTime(20));
    expect(box().dataset.frame).toBe('1');
    act(() => vi.advanceTimersByTime(1500));
    // A loose bound, since the elapsed time depends on where the display frames fall.
    expect(Number(box().dataset.frame)).toBeGreaterThan(110);
    expect(box().querySelector('img')?.getAttribute('src')).toBe(
      `/images/loding/loading_${box().dataset.frame}@3x.png`,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the loaded picture on screen until the next one has loaded', () => {
    const { container } = render(<ImagesAnimation w={100} h={100} entry={loading} durationSeconds={3} />);
    act(() => vi.advanceTimersByTime(20));
    const first = container.querySelector('img')!;
    act(() => first.dispatchEvent(new Event('load')));
    act(() => vi.advanceTimersByTime(100));
    const images = [...container.querySelectorAll('img')];
    expect(images).toHaveLength(2);
    // Sources are compared, not elements: the loading img is keyed by its address, so a new frame
    // gets a new element.
    expect(images[0]!.getAttribute('src')).toBe(first.getAttribute('src'));
    expect(images[1]!.style.opacity).toBe('0');
  });
});
