// A question's comment list holding thousands of comments: the longest main-thread task while the page
// opens, while the first page loads again after a pull down, while further pages are appended (a pull up
// each, with the list's second between) and while a finger swipes through them, with frame times against
// the budget; and how many comment rows and DOM elements stay mounted, and the heap, with all paged in.
import { detailRoute, measure, swipeThrough, touchPage, appUrl } from '../frames.mjs';
import { mountedRows, pageInAll } from '../lists.mjs';

const COMMENTS = Number(process.env.BENCH_COMMENTS ?? 5000);
const PAGE = 250;
const COUNT = '#app-root [data-testid="comment-list"] [data-count]';

const holds = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) === n;

/** How many first pages of comments the simulated host has answered. */
const firstPagesAnswered = () =>
  window.__devhost
    .traffic()
    .filter(
      (e) =>
        e.args?.className === 'GetQuestionUserCommentApi' && e.args.params?.[1] === '0' && e.outcome === 'ok',
    ).length;

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(appUrl(baseUrl));
    await page.waitForFunction(() => window.__devhost !== undefined);
    // The page's code is in before the clock starts.
    await page.evaluate(() => window.__devhost.preloadPages());
    const lines = [];
    lines.push(
      await measure(browser, page, `opening, ${PAGE} of ${COMMENTS}`, async () => {
        await page.evaluate(
          ([count, size, route]) => {
            window.__devhost.host.commentsPerQuestion = count;
            window.__devhost.host.listPageSize = size;
            return window.__devhost.openRoute('QuestionDetailRedIrirPage', route, { animated: false });
          },
          [COMMENTS, PAGE, detailRoute('listening', 'hcs', 16002, 1, 3)],
        );
        await page.waitForFunction(holds, [COUNT, PAGE], { timeout: 30_000 });
      }),
    );
    const lists = page.locator('#app-root [data-testid="question-tab-view"] [role="region"]');
    // A pull down loads the list again from its first page.
    lines.push(
      await measure(browser, page, `loading ${PAGE} comments`, async () => {
        await lists.evaluate((el) => el.scrollTo({ top: 0 }));
        const asked = await page.evaluate(firstPagesAnswered);
        await touch('touchStart', 195, 300);
        for (let y = 300; y <= 660; y += 30) {
          await touch('touchMove', 195, y);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd');
        await page.waitForFunction(
          (before) =>
            window.__devhost
              .traffic()
              .filter(
                (e) =>
                  e.args?.className === 'GetQuestionUserCommentApi' &&
                  e.args.params?.[1] === '0' &&
                  e.outcome === 'ok',
              ).length > before,
          asked,
          { timeout: 30_000 },
        );
        await page.waitForFunction(holds, [COUNT, PAGE], { timeout: 30_000 });
      }),
    );
    lines.push(
      await measure(browser, page, `appending to ${COMMENTS}`, () => pageInAll(page, lists, COUNT, COMMENTS)),
    );
    await lists.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    lines.push(await measure(browser, page, `swiping ${COMMENTS} comments`, () => swipeThrough(page, touch)));
    const mounted = await mountedRows(context, page, ['#app-root [data-comment]']);
    lines.push(
      `${COMMENTS} comments paged in: ${mounted.rows[0]} rows mounted, ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
