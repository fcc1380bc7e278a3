// The word book holding thousands of saved words (the demo service's big word book, in pages of 500): the
// longest main-thread task while pages are added at the list's end and while a finger flings through it,
// with frame times against the budget; then the rows and DOM elements that stay mounted and the heap with
// all paged in.
import { BUDGET_MS, TASK_BUDGET_MS, fling, measure, touchPage } from '../frames.mjs';

const WORDS = Number(process.env.BENCH_WORDS ?? 5000);
const ROWS = '#app-root [data-testid="word-book-rows"]';

const held = (selector) => Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0);
const holdsMore = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) > n;

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(`${baseUrl}/?signedIn=1&locale=en-AU`);
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate((count) => {
      window.__devhost.host.bigWordBook = count;
      return window.__devhost.openRoute('WordBookListPage', {}, { animated: false });
    }, WORDS);
    await page.waitForFunction(held, ROWS, { timeout: 30_000 });
    const list = page.locator('#app-root [data-testid="word-book-list"]');
    const lines = [];
    lines.push(
      await measure(browser, page, `paging in ${WORDS} words`, async () => {
        for (let shown = await page.evaluate(held, ROWS); shown < WORDS;) {
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          await page.waitForFunction(holdsMore, [ROWS, shown], { timeout: 30_000 });
          shown = await page.evaluate(held, ROWS);
        }
      }),
    );
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    const before = await list.evaluate((el) => el.scrollTop);
    lines.push(await measure(browser, page, `fling, ${WORDS} words`, () => fling(page, touch)));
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
      `${mounted.held} words paged in: ${mounted.rows} rows mounted (about 30), ${mounted.elements} DOM elements, heap ${(usedSize / 1048576).toFixed(1)} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
