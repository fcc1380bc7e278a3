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
