// The exam recall feed holding thousands of recalls (in pages of 500 here; the feed asks for the next page a
// second after its end is reached): the longest main-thread task while pages are added and while a finger
// swipes and flings through the cards, with frame times against the budget; then the cards and DOM
// elements that stay mounted and the heap with all paged in.
import { BUDGET_MS, TASK_BUDGET_MS, measure, swipeThrough, touchPage, appUrl } from '../frames.mjs';
import { flingFromMiddle, heldRows, mountedRows, pageInAll } from '../lists.mjs';

const RECALLS = Number(process.env.BENCH_RECALLS ?? 5000);
const PAGE = 500;
const ROWS = '#app-root [data-testid="recall-rows"]';

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(appUrl(baseUrl, 'locale=en-AU&signedIn=1'));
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
    await page.waitForFunction(heldRows, ROWS);
    // The first load is followed by a refresh of its first page.
    await page.waitForTimeout(1500);
    const lines = [];
    lines.push(
      await measure(browser, page, `paging in ${RECALLS} recalls`, () =>
        pageInAll(page, list, ROWS, RECALLS),
      ),
    );
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    lines.push(
      await measure(browser, page, `swiping ${RECALLS} recalls`, () => swipeThrough(page, touch)),
      await flingFromMiddle(browser, page, touch, list, `fling, ${RECALLS} recalls`),
    );
    const held = await page.evaluate(heldRows, ROWS);
    const mounted = await mountedRows(context, page, [`${ROWS} [data-index]`]);
    lines.push(
      `${held} recalls paged in: ${mounted.rows[0]} cards mounted (about 30), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
