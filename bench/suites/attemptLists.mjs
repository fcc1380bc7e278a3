// A question's two lists of attempts holding thousands each: everyone's shared attempts (the community) and
// the user's own (My Practice), paged in 250 at a time. For each, the longest main-thread task while pages
// are added (a pull up each, with the list's second between) and while a finger flings through it, with
// frame times against the budget; then the rows and DOM elements that stay mounted and the heap with both
// paged in.
import { BUDGET_MS, TASK_BUDGET_MS, detailRoute, measure, touchPage, appUrl } from '../frames.mjs';
import { flingFromMiddle, holdsMore, mountedRows, pageInAll } from '../lists.mjs';

const ATTEMPTS = Number(process.env.BENCH_ATTEMPTS ?? 5000);
const PAGE = 250;
/** The first question of its type, which has many shared attempts, and two of the user's own. */
const QUESTION = 1001;
const OWN = 2;
const COMMUNITY = '#app-root [data-testid="community-list"] [data-count]';
const PRACTICE = '#app-root [data-testid="practice-list"] [data-count]';

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(appUrl(baseUrl, 'signedIn=1&locale=en-AU'));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate(() => window.__devhost.preloadPages());
    await page.evaluate(
      ([count, own, size, questionId, route]) => {
        Object.assign(window.__devhost.host, {
          sharedOfFirst: count,
          longHistory: { questionId, attempts: count - own },
          listPageSize: size,
          // A member: My Practice lists every attempt, not only the last few.
          expireDays: 30,
        });
        return window.__devhost.openRoute('QuestionDetailRedIrirPage', route, { animated: false });
      },
      [ATTEMPTS, OWN, PAGE, QUESTION, detailRoute('speaking', 'ra', QUESTION, 1, 3)],
    );
    await page.waitForFunction(holdsMore, [COMMUNITY, 0], { timeout: 30_000 });
    const lists = page.locator('#app-root [data-testid="question-tab-view"] [role="region"]');
    const pageIn = (selector, total) => pageInAll(page, lists, selector, total);
    const flingThrough = (label) => flingFromMiddle(browser, page, touch, lists, label);
    const lines = [];
    lines.push(
      await measure(browser, page, `paging in ${ATTEMPTS} shared`, () => pageIn(COMMUNITY, ATTEMPTS)),
      await flingThrough(`fling, ${ATTEMPTS} shared`),
    );
    const community = await page.evaluate(() => document.querySelectorAll('#app-root [data-attempt]').length);

    await lists.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.locator('#app-root').getByRole('tab', { name: 'My Practice' }).tap();
    await page.waitForFunction(holdsMore, [PRACTICE, 0], { timeout: 30_000 });
    lines.push(
      await measure(browser, page, `paging in ${ATTEMPTS} own`, () => pageIn(PRACTICE, ATTEMPTS)),
      await flingThrough(`fling, ${ATTEMPTS} own`),
    );

    const mounted = await mountedRows(context, page, [
      '#app-root [data-testid="practice-list"] [data-index]',
    ]);
    lines.push(
      `${ATTEMPTS} shared and ${ATTEMPTS} own paged in: ${community} shared and ${mounted.rows[0]} own rows mounted (about 30 each), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
