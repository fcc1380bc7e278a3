// Steps the list suites share: a list page opened on the bench's host, how many rows a list holds (its
// data-count), paging it in to its end in a few measured stretches, swipes and flings from its middle, and
// what stays mounted once everything is paged in.
import { ROUNDS, fling, openOnBenchHost, rounds, sample, swipeThrough, touchPage } from './frames.mjs';

/**
 * Opens `route` with `params` on the bench's host (with `host`'s options) in a touch page of its own at CPU
 * `rate`, waits until `ready` (a function of the page and its argument) holds, and answers what `measure`
 * answers of the page; the page is closed after, whatever happened.
 */
export async function onListPage(
  { browser, webviewUrl, rate },
  { host, route, params = {}, ready: [until, arg, timeout = 30_000] },
  measure,
) {
  const { context, page, touch } = await touchPage(browser, rate, host);
  try {
    await openOnBenchHost(page, webviewUrl, route, params);
    await page.waitForFunction(until, arg, { timeout });
    return await measure({ context, page, touch });
  } finally {
    await context.close();
  }
}

/** The rows the list at `selector` holds (it draws only those near the screen). */
export const heldRows = (selector) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0);
export const holdsMore = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) > n;

/** Scrolls `scroller` to its end, page after page, until the rows at `rows` hold `total`. */
export async function pageInAll(page, scroller, rows, total, timeout = 30_000) {
  for (let shown = await page.evaluate(heldRows, rows); shown < total;) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(holdsMore, [rows, shown], { timeout });
    shown = await page.evaluate(heldRows, rows);
  }
}

/**
 * Pages the list in to `total` rows in `ROUNDS` stretches, each measured as a round: its pages asked for
 * at the end of the list, arriving and added.
 */
export async function pagingRounds(browser, page, scroller, rows, total, label, timeout) {
  const start = await page.evaluate(heldRows, rows);
  const samples = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const until = Math.round(start + ((total - start) * round) / ROUNDS);
    samples.push(await sample(browser, page, label, () => pageInAll(page, scroller, rows, until, timeout)));
  }
  return samples;
}

/** `ROUNDS` flings from the list's middle, each a round; fails when the list did not move. */
export async function flingRounds(browser, page, touch, scroller, label) {
  const samples = [];
  for (let round = 0; round < ROUNDS; round++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    const before = await scroller.evaluate((el) => el.scrollTop);
    samples.push(await sample(browser, page, label, () => fling(page, touch)));
    if ((await scroller.evaluate((el) => el.scrollTop)) === before)
      throw new Error('the fling did not scroll');
  }
  return samples;
}

/**
 * `ROUNDS` rounds of finger swipes through the list (`swipeThrough`), from its middle: it is scrolled there
 * once, first, and left `pauseMs` before the first round.
 */
export async function swipeRounds(browser, page, touch, scroller, label, pauseMs = 0) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  return rounds(() => sample(browser, page, label, () => swipeThrough(page, touch)));
}

/** After a garbage collection: the heap in MB, the rows drawn of each selector, and the page's elements. */
export async function mountedRows(context, page, rowSelectors) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(
    (selectors) => ({
      rows: selectors.map((s) => document.querySelectorAll(s).length),
      elements: document.querySelectorAll('*').length,
    }),
    rowSelectors,
  );
  return { ...counts, heapMb: (usedSize / 1048576).toFixed(1) };
}
