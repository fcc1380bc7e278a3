/*
 * Checks when a changed value reaches the view: at once, or held back while a finger, a mouse
 * button or a covering view is in the way. Time is faked in two separate parts, timers for the
 * quiet spell and a hand-run queue for idle callbacks, so a test can let one pass without the
 * other. A held change needs both, in that order, after the last gesture ends. The tests dispatch
 * events on the window and compare the hook's result with the value last let through.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, STUCK_MS, useCoveringView, useValueBetweenGestures } from './betweenGestures';

interface Shown {
  version: number;
  rows: number;
}

/** A new version waits for the gesture; more rows of the same version do not. */
const waits = (shown: Shown, next: Shown) => shown.version !== next.version;

/**
 * `count` is the number of fingers still down after the event, so a touchend with 1 leaves a
 * finger on the screen and one with 0 is the last lift. A plain Event has no `touches`, hence the
 * defined property; its entries are empty and only the length means anything.
 */
const touches = (type: string, count: number) =>
  act(() => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: Array.from({ length: count }) });
    window.dispatchEvent(event);
  });

const mouse = (type: string) =>
  act(() => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    window.dispatchEvent(event);
  });

describe('useValueBetweenGestures', () => {
  // Idle work that has been asked for and not yet run or cancelled, by handle. Nothing here runs
  // until `runIdle` is called.
  let idle: Map<number, () => void>;
  let handles = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      idle.set(++handles, work);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A quiet spell after the last lift, then the main thread's idle moment. */
  const pause = () => {
    act(() => vi.advanceTimersByTime(QUIET_MS));
    runIdle();
  };
  const runIdle = () =>
    act(() => {
      // Copied and cleared before running, so work that a callback asks for waits for the next
      // idle moment.
      const due = [...idle.values()];
      idle.clear();
      for (const work of due) work();
    });

  const mount = (first: Shown) =>
    renderHook(({ value }) => useValueBetweenGestures(value, waits), { initialProps: { value: first } });

  it('passes every change while no finger is down', () => {
    const view = mount({ version: 0, rows: 0 });
    const next = { version: 1, rows: 20 };
    view.rerender({ value: next });
    expect(view.result.current).toBe(next);
  });

  it.each([
    ['a finger', () => touches('touchstart', 1), () => touches('touchend', 0)],
    ['the mouse', () => mouse('pointerdown'), () => mouse('pointerup')],
  ])(
    'holds a change that waits while %s is down, until a quiet spell after it lifts and an idle moment',
    (_, press, lift) => {
      const first = { version: 0, rows: 0 };
      const view = mount(first);
      press();
      const next = { version: 1, rows: 20 };
      view.rerender({ value: next });
      expect(view.result.current).toBe(first);
      // An idle moment alone is not enough, neither right after the lift nor one millisecond
      // before the quiet spell ends. When the spell is complete the value is still the old one,
      // and the idle callback that follows brings the new one.
      lift();
      runIdle();
      act(() => vi.advanceTimersByTime(QUIET_MS - 1));
      runIdle();
      expect(view.result.current).toBe(first);
      act(() => vi.advanceTimersByTime(1));
      expect(view.result.current).toBe(first);
      runIdle();
      expect(view.result.current).toBe(next);
    },
  );

  it('lets through a change that does not wait, and the latest value once the gesture ends', () => {
    const view = mount({ version: 1, rows: 20 });
    touches('touchstart', 1);
    const more = { version: 1, rows: 40 };
    view.rerender({ value: more });
    expect(view.result.current).toBe(more);
    view.rerender({ value: { version: 2, rows: 20 } });
    const latest = { version: 3, rows: 20 };
    view.rerender({ value: latest });
    // The held versions 2 and 3 leave the last passed value in place, version 1 with 40 rows.
    // Version 2 is never shown, as 3 has replaced it by the time the gesture ends.
    expect(view.result.current).toBe(more);
    touches('touchend', 0);
    pause();
    expect(view.result.current).toBe(latest);
  });

  it('keeps holding while a second finger stays down, and when a new touch comes within the pause', () => {
    const first = { version: 0, rows: 0 };
    const view = mount(first);
    touches('touchstart', 1);
    touches('touchstart', 2);
    view.rerender({ value: { version: 1, rows: 20 } });
    touches('touchend', 1);
    pause();
    expect(view.result.current).toBe(first);
    touches('touchend', 0);
    // Half a spell passes, then a finger comes down. By the next check one and a half spells have
    // gone by since the lift, so only a spell broken off by the new touch explains the old value.
    act(() => vi.advanceTimersByTime(QUIET_MS / 2));
    touches('touchstart', 1);
    act(() => vi.advanceTimersByTime(QUIET_MS));
    runIdle();
    expect(view.result.current).toBe(first);
    touches('touchend', 0);
    act(() => vi.advanceTimersByTime(QUIET_MS));
    // Here the spell is complete and only the idle moment is missing; a touch in that gap must
    // still hold the change.
    touches('touchstart', 1);
    runIdle();
    expect(view.result.current).toBe(first);
    touches('touchend', 0);
    pause();
    expect(view.result.current).toEqual({ version: 1, rows: 20 });
  });

  it('holds no longer than a stuck finger is believed: a lift that never reaches the window', () => {
    const first = { version: 0, rows: 0 };
    const view = mount(first);
    touches('touchstart', 1);
    const next = { version: 1, rows: 20 };
    view.rerender({ value: next });
    act(() => vi.advanceTimersByTime(STUCK_MS - 1));
    runIdle();
    expect(view.result.current).toBe(first);
    // Reaching the limit counts as the missing lift. The usual pause is still run after it before
    // the value is expected.
    act(() => vi.advanceTimersByTime(1));
    pause();
    expect(view.result.current).toBe(next);
  });

  it('holds while a view covers the frame, with no finger down, until a pause after it closes', () => {
    const first = { version: 0, rows: 0 };
    const view = mount(first);
    const cover = renderHook(() => useCoveringView());
    const next = { version: 1, rows: 20 };
    view.rerender({ value: next });
    // The limit for a stuck finger does not end a covering view, however long it stays open.
    act(() => vi.advanceTimersByTime(STUCK_MS * 2));
    runIdle();
    expect(view.result.current).toBe(first);
    // Fingers on the covering view come and go; the change still waits for it to close.
    touches('touchstart', 1);
    touches('touchend', 0);
    pause();
    expect(view.result.current).toBe(first);
    cover.unmount();
    runIdle();
    expect(view.result.current).toBe(first);
    pause();
    expect(view.result.current).toBe(next);
  });

  it('holds a change made while a view that opened before the list covers the frame', () => {
    // The cover is already open when the list's hook mounts, so the hook cannot rely on noticing
    // it open.
    const cover = renderHook(() => useCoveringView());
    const first = { version: 0, rows: 0 };
    const view = mount(first);
    view.rerender({ value: { version: 1, rows: 20 } });
    pause();
    expect(view.result.current).toBe(first);
    cover.unmount();
    pause();
    expect(view.result.current).toEqual({ version: 1, rows: 20 });
  });
});
