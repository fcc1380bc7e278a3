/**
 * The mark of a timer callback that is meant to run after the page that set it has gone (work a page
 * leaves behind on purpose, such as stopping a player again in case a late start brought it back). The
 * simulated host's test mode does not count such a callback as one that outlived its page.
 */
export const AFTER_PAGE_GONE = Symbol.for('afterPageGone');

/** Runs `work` once after `ms`, whether or not the page that asks is still open. */
export function afterPageGone(ms: number, work: () => void): void {
  const callback = Object.assign(() => work(), { [AFTER_PAGE_GONE]: true });
  setTimeout(callback, ms);
}

/**
 * Runs `create` so that the one-shot timers it sets count as meant to outlive the page. For a library that
 * announces itself by a timer it gives no way to cancel: once the object is destroyed, that timer does
 * nothing.
 */
export function withTimersAfterPageGone<T>(create: () => T): T {
  const original = window.setTimeout;
  const marked = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
    original(
      typeof handler === 'function'
        ? Object.assign((...a: unknown[]) => (handler as (...x: unknown[]) => void)(...a), {
            [AFTER_PAGE_GONE]: true,
          })
        : handler,
      ms,
      ...args,
    )) as typeof window.setTimeout;
  window.setTimeout = marked;
  try {
    return create();
  } finally {
    window.setTimeout = original;
  }
}
