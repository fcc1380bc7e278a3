// The exam recall feed holding thousands of recalls (in pages of 500 here; the feed asks for the next page a
// second after its end is reached): the longest main-thread task while pages are added and while a finger
// swipes and flings through the cards, with frame times against the budget; then the cards and DOM
// elements that stay mounted and the heap with all paged in.
import { BUDGET_MS, TASK_BUDGET_MS, fling, measure, swipeThrough, touchPage } from '../frames.mjs';

const RECALLS = Number(process.env.BENCH_RECALLS ?? 5000);
const PAGE = 500;
const ROWS = '#app-root [data-testid="recall-rows"]';

/** The recalls the feed holds (it draws only the cards near the screen). */
const held = (selector) => Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0);
const holdsMore = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) > n;

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(`${baseUrl}/?locale=en-AU&signedIn=1`);
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate(
      ([count, size]) => {
        window.__devhost.host.recallsPerSite = count;
        window.__devhost.host.recallPageSize = size;
        return window.__devhost.openRoute('ExamRecallListPage', {}, { animated: false });
      },
      [RECALLS, PAGE],
    );
    const list = page.locator('#app-root [data-testid="recall-list"]');
    await page.waitForFunction(held, ROWS);
    // The first load is followed by a refresh of its first page.
    await page.waitForTimeout(1500);
    const lines = [];
    lines.push(
      await measure(browser, page, `paging in ${RECALLS} recalls`, async () => {
        for (let count = await page.evaluate(held, ROWS); count < RECALLS;) {
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          await page.waitForFunction(holdsMore, [ROWS, count], { timeout: 30_000 });
          count = await page.evaluate(held, ROWS);
        }
      }),
    );
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    lines.push(await measure(browser, page, `swiping ${RECALLS} recalls`, () => swipeThrough(page, touch)));
    const before = await list.evaluate((el) => el.scrollTop);
    lines.push(await measure(browser, page, `fling, ${RECALLS} recalls`, () => fling(page, touch)));
    if ((await list.evaluate((el) => el.scrollTop)) === before) throw new Error('the fling did not scroll');

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const mounted = await page.evaluate(
      (rows) => ({
        held: Number(document.querySelector(rows)?.getAttribute('data-count') ?? 0),
        rows: document.querySelectorAll(`${rows} [data-index]`).length,
        elements: document.querySelectorAll('*').length,
      }),
      ROWS,
    );
    lines.push(
      `${mounted.held} recalls paged in: ${mounted.rows} cards mounted (about 30), ${mounted.elements} DOM elements, heap ${(usedSize / 1048576).toFixed(1)} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
