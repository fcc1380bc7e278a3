/*
 * Runs the throttle on a fake clock to pin its window and the loss of dropped calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from './CommonUtils';

describe('CommonUtils.throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    CommonUtils.startTime = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('lets one call through per 300 ms window and drops the rest', () => {
    const f = vi.fn();
    // The comparison is strict, so at 50 ms steps the call at exactly 300 is dropped and 350 is
    // the next accepted.
    for (let t = 0; t <= 900; t += 50) {
      vi.setSystemTime(1_000_000 + t);
      CommonUtils.throttle(f);
    }
    // accepted at 0, 350, 700
    expect(f).toHaveBeenCalledTimes(3);
    vi.setSystemTime(1_000_000 + 1100);
    CommonUtils.throttle(f);
    expect(f).toHaveBeenCalledTimes(4);
  });
});
