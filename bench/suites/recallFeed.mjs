// The exam recall feed holding thousands of recalls (in pages of 500 here; the feed asks for the next page a
// second after its end is reached): the main-thread tasks while pages arrive and are added, the frames and
// tasks of a finger swiping and flinging through the cards; then the cards and DOM elements that stay
// mounted and the heap with all paged in.
import { ON_BENCH_HOST, gestureLine, taskLine } from '../frames.mjs';
import { flingRounds, heldRows, mountedRows, onListPage, pagingRounds, swipeRounds } from '../lists.mjs';

const RECALLS = Number(process.env.BENCH_RECALLS ?? 5000);
const ROWS = '[data-testid="recall-rows"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run(bench) {
  const { browser } = bench;
  const opened = {
    host: { signedIn: true, hostState: { recallsPerSite: RECALLS, recallPageSize: 500 } },
    route: 'ExamRecallListPage',
    ready: [heldRows, ROWS],
  };
  return onListPage(bench, opened, async ({ context, page, touch }) => {
    const list = page.locator('[data-testid="recall-list"]');
    // The first load is followed by a refresh of its first page.
    await page.waitForTimeout(1500);
    const paging = await pagingRounds(browser, page, list, ROWS, RECALLS, 'recall feed paging', 60_000);
    const swipes = await swipeRounds(browser, page, touch, list, 'recall feed swipes', 300);
    const flings = await flingRounds(browser, page, touch, list, 'recall feed fling');
    const held = await page.evaluate(heldRows, ROWS);
    const mounted = await mountedRows(context, page, [`${ROWS} [data-index]`]);
    return [
      taskLine(`paging in ${RECALLS} recalls, 500 a page`, paging, ON_BENCH_HOST),
      gestureLine(`swiping ${RECALLS} recalls`, swipes, ON_BENCH_HOST),
      gestureLine(`fling, ${RECALLS} recalls`, flings, ON_BENCH_HOST),
      `${held} recalls paged in: ${mounted.rows[0]} cards mounted (about 30), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    ];
  });
}
