// The word book holding thousands of saved words (the demo service's big word book, in pages of 500): the
// longest main-thread task while pages are added at the list's end and while a finger flings through it,
// with frame times against the budget; then the rows and DOM elements that stay mounted and the heap with
// all paged in.
import { BUDGET_MS, TASK_BUDGET_MS, measure, touchPage, appUrl } from '../frames.mjs';
import { flingFromMiddle, heldRows, mountedRows, pageInAll } from '../lists.mjs';

const WORDS = Number(process.env.BENCH_WORDS ?? 5000);
const ROWS = '#app-root [data-testid="word-book-rows"]';

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(appUrl(baseUrl, 'signedIn=1&locale=en-AU'));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate((count) => {
      window.__devhost.host.bigWordBook = count;
      return window.__devhost.openRoute('WordBookListPage', {}, { animated: false });
    }, WORDS);
    await page.waitForFunction(heldRows, ROWS, { timeout: 30_000 });
    const list = page.locator('#app-root [data-testid="word-book-list"]');
    const lines = [];
    lines.push(
      await measure(browser, page, `paging in ${WORDS} words`, () => pageInAll(page, list, ROWS, WORDS)),
      await flingFromMiddle(browser, page, touch, list, `fling, ${WORDS} words`),
    );
    const held = await page.evaluate(heldRows, ROWS);
    const mounted = await mountedRows(context, page, [`${ROWS} [data-index]`]);
    lines.push(
      `${held} words paged in: ${mounted.rows[0]} rows mounted (about 30), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
