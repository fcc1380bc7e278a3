// The question list of a type with thousands of questions (the demo service's big list, in pages of 500):
// the main-thread tasks while pages arrive and are added, the frames and tasks of a finger's fling through
// the list, and how many rows stay mounted.
import { ON_BENCH_HOST, gestureLine, openOnBenchHost, taskLine, touchPage } from '../frames.mjs';
import { flingRounds, heldRows, pagingRounds } from '../lists.mjs';

const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 5000);
const ROWS = '[data-testid="question-rows"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, webviewUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate, { hostState: { bigList: QUESTIONS } });
  try {
    await openOnBenchHost(page, webviewUrl, 'questionList', {
      query: { section: 'listening', questionType: 'mcqm_l' },
    });
    await page.waitForFunction(heldRows, ROWS, { timeout: 30_000 });
    const list = page.locator('[data-testid="question-list"] [role="region"]');
    const paging = await pagingRounds(browser, page, list, ROWS, QUESTIONS, 'question list paging', 60_000);
    const flings = await flingRounds(browser, page, touch, list, 'question list fling');
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="question-rows"] button[data-sort]').length,
    );
    return [
      taskLine(`paging in ${QUESTIONS} questions, 500 a page`, paging, ON_BENCH_HOST),
      gestureLine(`fling, ${QUESTIONS} questions`, flings, ON_BENCH_HOST),
      `${QUESTIONS} questions held: ${mounted} rows mounted`,
    ];
  } finally {
    await context.close();
  }
}
