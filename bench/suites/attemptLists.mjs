// A question's two lists of attempts holding thousands each: everyone's shared attempts (the community) and
// the user's own (My Practice), paged in 250 at a time. For each, the longest main-thread task while pages
// are added (a pull up each, with the list's second between) and while a finger flings through it, with
// frame times against the budget; then the rows and DOM elements that stay mounted and the heap with both
// paged in.
import { BUDGET_MS, TASK_BUDGET_MS, detailRoute, fling, measure, touchPage } from '../frames.mjs';

const ATTEMPTS = Number(process.env.BENCH_ATTEMPTS ?? 5000);
const PAGE = 250;
/** The first question of its type, which has many shared attempts, and two of the user's own. */
const QUESTION = 1001;
const OWN = 2;
const COMMUNITY = '#app-root [data-testid="community-list"] [data-count]';
const PRACTICE = '#app-root [data-testid="practice-list"] [data-count]';

const held = (selector) => Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0);
const holdsMore = ([selector, n]) =>
  Number(document.querySelector(selector)?.getAttribute('data-count') ?? 0) > n;

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(`${baseUrl}/?signedIn=1&locale=en-AU`);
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
    const pageIn = async (selector, total) => {
      for (let shown = await page.evaluate(held, selector); shown < total;) {
        await lists.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForFunction(holdsMore, [selector, shown], { timeout: 30_000 });
        shown = await page.evaluate(held, selector);
      }
    };
    const flingThrough = async (label) => {
      await lists.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      await page.waitForTimeout(300);
      const before = await lists.evaluate((el) => el.scrollTop);
      const line = await measure(browser, page, label, () => fling(page, touch));
      if ((await lists.evaluate((el) => el.scrollTop)) === before)
        throw new Error('the fling did not scroll');
      return line;
    };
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

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const mounted = await page.evaluate(() => ({
      rows: document.querySelectorAll('#app-root [data-testid="practice-list"] [data-index]').length,
      elements: document.querySelectorAll('*').length,
    }));
    lines.push(
      `${ATTEMPTS} shared and ${ATTEMPTS} own paged in: ${community} shared and ${mounted.rows} own rows mounted (about 30 each), ${mounted.elements} DOM elements, heap ${(usedSize / 1048576).toFixed(1)} MB (budget ${BUDGET_MS} ms a frame, ${TASK_BUDGET_MS} ms a task)`,
    );
    return lines;
  } finally {
    await context.close();
  }
}
