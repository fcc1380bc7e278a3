// A question's two lists of attempts holding thousands each: everyone's shared attempts (the community) and
// the user's own (My Practice), paged in 250 at a time. For each, the main-thread tasks while pages arrive
// and are added (a pull up each, with the list's second between) and the frames and tasks of a finger
// flinging through it; then the rows and DOM elements that stay mounted and the heap with both paged in.
import { ON_BENCH_HOST, detailRoute, gestureLine, openOnBenchHost, taskLine, touchPage } from '../frames.mjs';
import { flingRounds, holdsMore, mountedRows, pagingRounds } from '../lists.mjs';

const ATTEMPTS = Number(process.env.BENCH_ATTEMPTS ?? 5000);
const PAGE = 250;
/** The first question of its type, which has many shared attempts, and two of the user's own. */
const QUESTION = 1001;
const OWN = 2;
const IN_VIEW = '[data-page-index]:not([aria-hidden="true"])';
const COMMUNITY = `${IN_VIEW} [data-testid="community-list"] [data-count]`;
const PRACTICE = `${IN_VIEW} [data-testid="practice-list"] [data-count]`;

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, webviewUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate, {
    signedIn: true,
    hostState: {
      sharedOfFirst: ATTEMPTS,
      longHistory: { questionId: QUESTION, attempts: ATTEMPTS - OWN },
      listPageSize: PAGE,
      // A member: My Practice lists every attempt, not only the last few.
      expireDays: 30,
    },
  });
  try {
    await openOnBenchHost(
      page,
      webviewUrl,
      'QuestionDetailRedIrirPage',
      detailRoute('speaking', 'ra', QUESTION, 1, 3),
    );
    await page.waitForFunction(holdsMore, [COMMUNITY, 0], { timeout: 60_000 });
    const lists = page.locator(`${IN_VIEW} [data-testid="question-tab-view"] [role="region"]`);
    const shared = await pagingRounds(browser, page, lists, COMMUNITY, ATTEMPTS, 'shared paging', 60_000);
    const sharedFlings = await flingRounds(browser, page, touch, lists, 'shared fling');
    const community = await page.evaluate(
      (s) => document.querySelectorAll(s).length,
      `${IN_VIEW} [data-attempt]`,
    );

    await lists.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.locator(IN_VIEW).getByRole('tab', { name: 'My Practice' }).tap();
    await page.waitForFunction(holdsMore, [PRACTICE, 0], { timeout: 60_000 });
    const own = await pagingRounds(browser, page, lists, PRACTICE, ATTEMPTS, 'own paging', 60_000);
    const ownFlings = await flingRounds(browser, page, touch, lists, 'own fling');
    const mounted = await mountedRows(context, page, [
      `${IN_VIEW} [data-testid="practice-list"] [data-index]`,
    ]);
    return [
      taskLine(`paging in ${ATTEMPTS} shared attempts, ${PAGE} a page`, shared, ON_BENCH_HOST),
      gestureLine(`fling, ${ATTEMPTS} shared`, sharedFlings, ON_BENCH_HOST),
      taskLine(`paging in ${ATTEMPTS} own attempts, ${PAGE} a page`, own, ON_BENCH_HOST),
      gestureLine(`fling, ${ATTEMPTS} own`, ownFlings, ON_BENCH_HOST),
      `${ATTEMPTS} shared and ${ATTEMPTS} own paged in: ${community} shared and ${mounted.rows[0]} own rows mounted (about 30 each), ${mounted.elements} DOM elements, heap ${mounted.heapMb} MB`,
    ];
  } finally {
    await context.close();
  }
}
