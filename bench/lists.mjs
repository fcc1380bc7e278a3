// Steps the list suites share: how many rows a list holds (its data-count), paging it in to its end, a
// fling from its middle, and what stays mounted once everything is paged in.
import { fling, measure } from './frames.mjs';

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

/** The measured line of a fling from the list's middle; fails when the list did not move. */
export async function flingFromMiddle(browser, page, touch, scroller, label) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await page.waitForTimeout(300);
  const before = await scroller.evaluate((el) => el.scrollTop);
  const line = await measure(browser, page, label, () => fling(page, touch));
  if ((await scroller.evaluate((el) => el.scrollTop)) === before) throw new Error('the fling did not scroll');
  return line;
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
