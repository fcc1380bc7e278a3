/*
 * Drives the scroll animation on a detached element with a fake clock, checking the position and
 * the done callback. It can end in three ways: time runs out, the user takes over, or the owner
 * calls the returned stop; only the first two report done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll } from './animateScroll';

describe('animateScroll', () => {
  beforeEach(() => {
    // The animation subtracts performance.now() from frame timestamps, so both must run on the
    // same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('reaches its place by the end, easing out, and says so once', () => {
    const el = document.createElement('div');
    const done = vi.fn();
    animateScroll(el, 300, 500, done);
    vi.advanceTimersByTime(100);
    const early = el.scrollTop;
    // A steady scroll would be at 60 here; the cubic curve gives about 300 * (1 - 0.8 ** 3), near
    // 146.
    expect(early).toBeGreaterThan(300 * (100 / 500));
    vi.advanceTimersByTime(600);
    expect(el.scrollTop).toBe(300);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each(['pointerdown', 'touchstart', 'wheel'])('a %s stops it where it is', (type) => {
    const el = document.createElement('div');
    const done = vi.fn();
    animateScroll(el, 300, 500, done);
    vi.advanceTimersByTime(100);
    el.dispatchEvent(new Event(type));
    const stopped = el.scrollTop;
    expect(done).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(600);
    expect(el.scrollTop).toBe(stopped);
    // A second event must find no listener left.
    el.dispatchEvent(new Event(type));
    expect(done).toHaveBeenCalledOnce();
  });

  it('stopped by its owner, it moves no more and listens no more', () => {
    const el = document.createElement('div');
    const done = vi.fn();
    const stop = animateScroll(el, 300, 500, done);
    vi.advanceTimersByTime(100);
    stop();
    const stopped = el.scrollTop;
    vi.advanceTimersByTime(600);
    el.dispatchEvent(new Event('pointerdown'));
    expect(el.scrollTop).toBe(stopped);
    expect(done).not.toHaveBeenCalled();
  });
});
