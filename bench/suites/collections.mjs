// The collected-questions list holding thousands of questions (the big list of the demo service, all of it
// collected, in pages of 500): at full speed, the longest main-thread task while pages are added at the
// list's end (a pull up each, with the list's second between) and while a finger flings through it, with
// frame times against the budget; at each CPU rate, a finger sliding rows open to their action and closed
// again, each opening closing the row that was open; then the rows and DOM elements that stay mounted and
// the heap with all paged in.
import {
  ON_BENCH_HOST,
  centres,
  gestureLine,
  openOnBenchHost,
  rounds,
  sample,
  taskLine,
  touchPage,
} from '../frames.mjs';
import { flingRounds, heldRows, mountedRows, pageInAll, pagingRounds } from '../lists.mjs';

const QUESTIONS = Number(process.env.BENCH_COLLECTED ?? 5000);
const ROWS = '[data-testid="collect-rows"]';
/** The slid part of each mounted row. */
const SLIDES = `${ROWS} [data-open]`;

/** Measured at each CPU rate. */
export const perRate = true;

/** A finger from `fromX` to `toX` along the row at height `y`, in even steps, at rest before it lifts. */
async function slide(page, touch, y, fromX, toX) {
  await touch('touchStart', fromX, y);
  for (let step = 1; step <= 16; step++) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / 16, y);
    await page.waitForTimeout(16);
  }
  for (let rest = 0; rest < 3; rest++) {
    await touch('touchMove', toX, y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  // The row settles into place.
  await page.waitForTimeout(300);
}

/** The rows that stand wholly on the screen, below the bar, in order. */
async function rowsOnScreen(page) {
  const all = await centres(page, SLIDES);
  return all.filter((c) => c.y > 180 && c.y < 760);
}

/** Fails unless `count` rows are open, the one at `row` among them when any. */
async function opens(page, row, count) {
  const open = await page.evaluate(
    ([s, y]) =>
      [...document.querySelectorAll(s)]
        .filter((el) => el.getAttribute('data-open') === 'true')
        .map((el) => {
          const box = el.parentElement.getBoundingClientRect();
          return box.top <= y && y <= box.bottom;
        }),
    [SLIDES, row.y],
  );
  if (open.length !== count || (count > 0 && !open[0]))
    throw new Error(`${open.length} rows open after a slide, ${count} expected there`);
}

export default async function run({ browser, webviewUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate, {
    signedIn: true,
    hostState: { bigList: QUESTIONS, collectBigList: true },
  });
  try {
    await openOnBenchHost(page, webviewUrl, 'CollectListPage');
    await page.waitForFunction(heldRows, ROWS, { timeout: 30_000 });
    const list = page.locator('[data-testid="collect-list"] [role="region"]');
    const lines = [];
    // The list itself at full speed; on a slowed CPU it is paged in unmeasured, for the rows' slides.
    if (rate === 1) {
      const paging = await pagingRounds(browser, page, list, ROWS, QUESTIONS, 'collected paging', 60_000);
      const flings = await flingRounds(browser, page, touch, list, 'collected fling');
      lines.push(
        taskLine(`paging in ${QUESTIONS} collected, 500 a page`, paging, ON_BENCH_HOST),
        gestureLine(`fling, ${QUESTIONS} collected`, flings, ON_BENCH_HOST),
      );
    } else await pageInAll(page, list, ROWS, QUESTIONS, 60_000);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);

    // Three rows on the screen, each slid open (closing the one before) and the last slid closed.
    const [a, b, c] = await rowsOnScreen(page);
    if (!c) throw new Error('fewer than three collected questions on the screen');
    const slides = await rounds(() =>
      sample(browser, page, 'slide rows', async () => {
        for (const row of [a, b, c]) {
          await slide(page, touch, row.y, 340, 140);
          await opens(page, row, 1);
        }
        await slide(page, touch, c.y, 250, 380);
        await opens(page, c, 0);
      }),
    );
    lines.push(gestureLine('slide rows open, closed', slides, ON_BENCH_HOST));
    if (rate !== 1) return lines;
    const held = await page.evaluate(heldRows, ROWS);
    const mounted = await mountedRows(context, page, [`${ROWS} [data-index]`]);
    lines.push(
      `${held} collected questions paged in: ${mounted.rows[0]} rows mounted (about 30), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
