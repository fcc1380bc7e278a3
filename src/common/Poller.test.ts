import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollSlot } from './Poller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PollSlot', () => {
  it('asks every period, skips ticks while an ask is unanswered, and holds one poll', async () => {
    const slot = new PollSlot();
    let answer: () => void = () => {};
    const ask = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const other = vi.fn(async () => undefined);
    expect(slot.start(ask, 5000)).toBe(true);
    expect(slot.start(other, 5000)).toBe(false);
    await vi.advanceTimersByTimeAsync(4999);
    expect(ask).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(ask).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    slot.stop();
    expect(slot.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(slot.start(other, 5000)).toBe(true);
    slot.stop();
  });
});
