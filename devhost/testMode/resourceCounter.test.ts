/*
 * Checks the books of the resource counter against real browser functions. The wrappers are
 * installed once on the globals and the books are never reset, so the tests compare with a count
 * taken at their own start instead of with zero. A fake page stack keeps `page#1` of route
 * `Practice` on top, which makes it the owner of the timers and frames started here. Removing its
 * id from `open` plays the closing of that page, and the id must be back before the next test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { afterPageGone } from '@/platform/afterPageGone';
import {
  countBridgeCall,
  installResourceCounter,
  resourceReport,
  setPageTracker,
  type ResourceName,
} from './resourceCounter';

/**
 * `isOpen` reads this set at the moment a callback fires, so deleting an id after a timer is made
 * turns that timer's callback into a late one.
 */
const open = new Set(['home', 'page#1']);
beforeAll(() => {
  installResourceCounter();
  setPageTracker({ top: () => ({ uniqueId: 'page#1', route: 'Practice' }), isOpen: (id) => open.has(id) });
});
afterEach(() => {
  open.add('page#1');
  vi.useRealTimers();
});

const count = (name: ResourceName) => resourceReport()[name].length;

describe('the resource counter', () => {
  // Each row gives the title, the book to look in, and a function that makes one resource and
  // returns the way to release it.
  it.each<[string, ResourceName, () => () => void]>([
    [
      'a window listener',
      'windowListeners',
      () => {
        const l = () => {};
        window.addEventListener('resize', l);
        return () => window.removeEventListener('resize', l);
      },
    ],
    [
      'a document listener',
      'documentListeners',
      () => {
        const l = () => {};
        document.addEventListener('visibilitychange', l);
        return () => document.removeEventListener('visibilitychange', l);
      },
    ],
    [
      'a document listener with capture, removed with capture',
      'documentListeners',
      () => {
        const l = () => {};
        document.addEventListener('keydown', l, { capture: true, passive: true });
        // The options object and the plain `true` give the same key, since only type, capture and
        // listener identity count; `passive` plays no part.
        return () => document.removeEventListener('keydown', l, true);
      },
    ],
    [
      'a listener gone with its abort signal',
      'documentListeners',
      () => {
        const c = new AbortController();
        document.addEventListener('scroll', () => {}, { signal: c.signal });
        return () => c.abort();
      },
    ],
    [
      'a once listener gone with its event',
      'documentListeners',
      () => {
        document.addEventListener('copy', () => {}, { once: true });
        return () => document.dispatchEvent(new Event('copy'));
      },
    ],
    [
      'a timeout',
      'timers',
      () => {
        const id = setTimeout(() => {}, 1000);
        return () => clearTimeout(id);
      },
    ],
    [
      'an interval, cleared by clearTimeout',
      'timers',
      () => {
        const id = setInterval(() => {}, 1000);
        // Timeouts and intervals share one book, so either clear function finds the id.
        return () => clearTimeout(id);
      },
    ],
    [
      'an animation frame',
      'animationFrames',
      () => {
        const id = requestAnimationFrame(() => {});
        return () => cancelAnimationFrame(id);
      },
    ],
    [
      'a mutation observer',
      'mutationObservers',
      () => {
        const o = new MutationObserver(() => {});
        o.observe(document.body, { childList: true });
        return () => o.disconnect();
      },
    ],
    [
      'an object address',
      'objectUrls',
      () => {
        const url = URL.createObjectURL(new Blob(['x']));
        return () => URL.revokeObjectURL(url);
      },
    ],
    [
      'a bridge call',
      'pendingBridgeCalls',
      () => {
        let answer = () => {};
        // The promise runs its executor at once, so `answer` already holds the real resolver when
        // it is returned.
        void countBridgeCall('ch.m', new Promise<void>((r) => (answer = r)));
        return answer;
      },
    ],
  ])('sees %s until it goes', async (_name, name, make) => {
    const before = count(name);
    const release = make();
    expect(count(name)).toBe(before + 1);
    release();
    // A bridge call leaves the book in a promise reaction, one microtask after its answer; the
    // other rows are released synchronously.
    await Promise.resolve();
    expect(count(name)).toBe(before);
  });

  it('books a listener added twice once, and one added by another function apart', () => {
    const before = count('documentListeners');
    const a = () => {};
    const b = () => {};
    document.addEventListener('paste', a);
    document.addEventListener('paste', a);
    document.addEventListener('paste', b);
    document.addEventListener('paste', a, true);
    // Four calls make three entries: `a`, `b` and `a` with capture. The repeated `a` has a key
    // already booked.
    expect(count('documentListeners')).toBe(before + 3);
    document.removeEventListener('paste', a);
    document.removeEventListener('paste', b);
    document.removeEventListener('paste', a, true);
    expect(count('documentListeners')).toBe(before);
  });

  it('a timeout that fires is no longer held', async () => {
    const before = count('timers');
    let ran = false;
    setTimeout(() => (ran = true), 1);
    await vi.waitFor(() => expect(ran).toBe(true));
    // The wrapper drops the id before it runs the handler, so the entry is gone once `ran` is
    // true.
    expect(count('timers')).toBe(before);
  });

  it('counts every callback that runs after its page has closed, and what such a callback starts', async () => {
    const before = count('callbacksAfterClose');
    let runs = 0;
    setTimeout(() => {
      runs++;
      // Made by a closed page's callback, so it belongs to that page too.
      setTimeout(() => runs++, 1);
    }, 5);
    // Still pending when `runs` reaches 2, so it shows up among the timers and not among the late
    // callbacks.
    setTimeout(() => runs++, 1000);
    open.delete('page#1');
    await vi.waitFor(() => expect(runs).toBe(2));
    // Late callbacks are only ever appended, so the slice from `before` holds just those of this
    // test.
    expect(resourceReport().callbacksAfterClose.slice(before)).toEqual([
      'timeout 5 ms of Practice',
      'timeout 1 ms of Practice',
    ]);
    expect(resourceReport().timers).toContain('timeout 1000 ms of Practice');
  });

  it('lets a callback marked as left behind on purpose run after its page has closed', async () => {
    const before = count('callbacksAfterClose');
    let runs = 0;
    afterPageGone(5, () => runs++);
    setTimeout(() => runs++, 5);
    open.delete('page#1');
    await vi.waitFor(() => expect(runs).toBe(2));
    // Both callbacks ran with the same delay, yet one line is booked: the plain timeout's.
    expect(resourceReport().callbacksAfterClose.slice(before)).toEqual(['timeout 5 ms of Practice']);
  });

  it('passes the arguments and keeps the browser behaviour of the wrapped functions', async () => {
    const seen: unknown[] = [];
    // The wrapper hands the extra arguments to the handler itself, as the native timer gets only
    // its own closure.
    setTimeout((a: unknown, b: unknown) => seen.push(a, b), 1, 'x', 2);
    await vi.waitFor(() => expect(seen).toEqual(['x', 2]));
  });
});
