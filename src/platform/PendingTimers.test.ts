/*
 * Runs PendingTimers on a fake clock to check that a callback runs once at its delay, leaves the
 * count as it runs, and is cancelled by clear() if still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingTimers } from './PendingTimers';

describe('PendingTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timer once, at its time, and forgets it then', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    timers.after(1000, () => ran.push('a'));
    timers.after(500, () => ran.push('b'));
    expect(timers.size).toBe(2);
    // One millisecond short of the longer delay, so only 'b' has run although it was added second.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual(['b']);
    expect(timers.size).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['b', 'a']);
    expect(timers.size).toBe(0);
  });

  it('runs none of those still pending once cleared, and leaves no timer behind', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push('early'));
    timers.after(1000, () => ran.push('late'));
    vi.advanceTimersByTime(100);
    timers.clear();
    // Asks the fake clock itself, because an empty set alone would not show that the timeouts were
    // cancelled.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['early']);
    expect(timers.size).toBe(0);
  });
});
