// A question's comment list holding thousands of comments: the main-thread tasks while the page opens, while
// the first page loads again after a pull down, while further pages are appended (a pull up each, with the
// list's second between), and the frames and tasks of a finger swiping through them; then how many comment
// rows and DOM elements stay mounted, and the heap, with all paged in.
import { ON_BENCH_HOST, detailRoute, gestureLine, rounds, sample, taskLine, touchPage } from '../frames.mjs';
import { mountedRows, onListPage, pagingRounds, swipeRounds } from '../lists.mjs';

const COMMENTS = Number(process.env.BENCH_COMMENTS ?? 5000);
const PAGE = 250;
const COUNT = '[data-page-index]:not([aria-hidden="true"]) [data-testid="comment-list"] [data-count]';

/** Measured at each CPU rate. */
export const perRate = true;

const holds = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) === n;
/** How many first pages of comments the page has asked for. */
const firstPages = () =>
  window.__host.requests('GetQuestionUserCommentApi').filter((params) => params[1] === '0').length;

export default async function run(bench) {
  const { browser, webviewUrl, rate } = bench;
  const host = { hostState: { commentsPerQuestion: COMMENTS, listPageSize: PAGE } };
  const route = detailRoute('listening', 'hcs', 16002, 1, 3);
  const opening = await rounds(async () => {
    const { context, page } = await touchPage(browser, rate, host);
    try {
      await page.goto(webviewUrl);
      await page.waitForFunction(() => typeof window.PteHostBridge?.onmessage === 'function');
      return await sample(browser, page, 'comments opening', async () => {
        await page.evaluate((r) => window.__host.openPage('QuestionDetailRedIrirPage', r), route);
        await page.waitForFunction(holds, [COUNT, PAGE], { timeout: 60_000 });
      });
    } finally {
      await context.close();
    }
  });
  const opened = {
    host,
    route: 'QuestionDetailRedIrirPage',
    params: route,
    ready: [holds, [COUNT, PAGE], 60_000],
  };
  return onListPage(bench, opened, async ({ context, page, touch }) => {
    const lists = page.locator(
      '[data-page-index]:not([aria-hidden="true"]) [data-testid="question-tab-view"] [role="region"]',
    );
    // A pull down loads the list again from its first page.
    const reloading = await rounds(() =>
      sample(browser, page, 'comments reloading', async () => {
        await lists.evaluate((el) => el.scrollTo({ top: 0 }));
        const asked = await page.evaluate(firstPages);
        await touch('touchStart', 195, 300);
        for (let y = 300; y <= 660; y += 30) {
          await touch('touchMove', 195, y);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd');
        await page.waitForFunction(
          (before) =>
            window.__host.requests('GetQuestionUserCommentApi').filter((p) => p[1] === '0').length > before,
          asked,
          { timeout: 30_000 },
        );
        await page.waitForFunction(holds, [COUNT, PAGE], { timeout: 30_000 });
        await page.waitForTimeout(500);
      }),
    );
    const paging = await pagingRounds(browser, page, lists, COUNT, COMMENTS, 'comments paging', 60_000);
    const swipes = await swipeRounds(browser, page, touch, lists, 'comments swiping');
    const mounted = await mountedRows(context, page, [
      '[data-page-index]:not([aria-hidden="true"]) [data-comment]',
    ]);
    return [
      taskLine(`opening a question, ${PAGE} of ${COMMENTS} comments`, opening, ON_BENCH_HOST),
      taskLine(`loading ${PAGE} comments again after a pull`, reloading, ON_BENCH_HOST),
      taskLine(`paging in ${COMMENTS} comments, ${PAGE} a page`, paging, ON_BENCH_HOST),
      gestureLine(`swiping ${COMMENTS} comments`, swipes, ON_BENCH_HOST),
      `${COMMENTS} comments paged in: ${mounted.rows[0]} rows mounted, ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    ];
  });
}
