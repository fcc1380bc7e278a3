// The word book holding thousands of saved words (the demo service's big word book, in pages of 500): the
// main-thread tasks while pages arrive and are added at the list's end, and the frames and tasks while a
// finger flings through it; then the rows and DOM elements that stay mounted and the heap with all paged in.
import { ON_BENCH_HOST, gestureLine, openOnBenchHost, taskLine, touchPage } from '../frames.mjs';
import { flingRounds, heldRows, mountedRows, pagingRounds } from '../lists.mjs';

const WORDS = Number(process.env.BENCH_WORDS ?? 5000);
const ROWS = '[data-testid="word-book-rows"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, webviewUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate, {
    signedIn: true,
    hostState: { bigWordBook: WORDS },
  });
  try {
    await openOnBenchHost(page, webviewUrl, 'WordBookListPage');
    await page.waitForFunction(heldRows, ROWS, { timeout: 30_000 });
    const list = page.locator('[data-testid="word-book-list"]');
    const paging = await pagingRounds(browser, page, list, ROWS, WORDS, 'word book paging', 60_000);
    const flings = await flingRounds(browser, page, touch, list, 'word book fling');
    const held = await page.evaluate(heldRows, ROWS);
    const mounted = await mountedRows(context, page, [`${ROWS} [data-index]`]);
    return [
      taskLine(`paging in ${WORDS} words, 500 a page`, paging, ON_BENCH_HOST),
      gestureLine(`fling, ${WORDS} words`, flings, ON_BENCH_HOST),
      `${held} words paged in: ${mounted.rows[0]} rows mounted (about 30), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    ];
  } finally {
    await context.close();
  }
}
