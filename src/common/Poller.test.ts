/*
 * Drives PollSlot on fake timers, so that whole periods pass at once and the number of asks at
 * each moment is exact. The tests go from one poll, through the ownership rule, to two polls
 * sharing the slot. They count calls of the mock asks, and the pending timers where a leftover
 * interval would otherwise go unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollSlot } from './Poller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PollSlot', () => {
  it('asks every period and skips ticks while an ask is unanswered', async () => {
    const slot = new PollSlot();
    const owner = {};
    let answer: () => void = () => {};
    // Each ask hands its resolver to `answer`, so the test decides when the request ends.
    const ask = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    slot.start(owner, ask, 5000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(ask).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    // The ticks at 10000 and 15000 ms find the first ask still open and send nothing, so the count
    // stays at 1.
    await vi.advanceTimersByTimeAsync(10000);
    expect(ask).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ask).toHaveBeenCalledTimes(2);
    slot.stop(owner);
    expect(slot.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is stopped only by its owner', async () => {
    const slot = new PollSlot();
    const owner = {};
    const ask = vi.fn(async () => undefined);
    slot.start(owner, ask, 5000);
    // Owners are compared by identity, so another empty object is a different owner and stops
    // nothing.
    slot.stop({});
    await vi.advanceTimersByTimeAsync(5000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(slot.holds(owner)).toBe(true);
    slot.stop(owner);
    expect(slot.holds(owner)).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('runs one poll at a time: a newer one takes the slot, the older goes on when it stops', async () => {
    const slot = new PollSlot();
    const [first, second] = [{}, {}];
    const older = vi.fn(async () => undefined);
    const newer = vi.fn(async () => undefined);
    slot.start(first, older, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    slot.start(second, newer, 5000);
    await vi.advanceTimersByTimeAsync(10000);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 2]);
    // The displaced poll keeps its place in the list but has no interval of its own.
    expect(vi.getTimerCount()).toBe(1);
    slot.stop(second);
    // The older poll gets a new full period from 15000 ms: nothing at 19999, its second ask at
    // 20000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(older).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([2, 2]);
    // A waiting poll that stops leaves the running one alone.
    slot.start(second, newer, 5000);
    slot.stop(first);
    await vi.advanceTimersByTimeAsync(5000);
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([2, 3]);
    slot.clear();
    expect(vi.getTimerCount()).toBe(0);
  });
});
