// The question list of a type with thousands of questions (the demo service's big list, in pages of 500):
// the longest main-thread task while a large page is added, the frame times of a finger's fling through the
// list against the budget, and how many rows stay mounted.
import { BUDGET_MS, fling, measure, touchPage, appUrl } from '../frames.mjs';

const QUESTIONS = Number(process.env.BENCH_QUESTIONS ?? 5000);

const held = () =>
  Number(document.querySelector('#app-root [data-testid="question-rows"]')?.getAttribute('data-count') ?? 0);

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(appUrl(baseUrl, `bigList=${QUESTIONS}&locale=en-AU`));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate(() =>
      window.__devhost.openRoute(
        'questionList',
        { query: { section: 'listening', questionType: 'mcqm_l' } },
        { animated: false },
      ),
    );
    await page.waitForFunction(held, undefined, { timeout: 30_000 });
    const list = page.locator('#app-root [data-testid="question-list"] [role="region"]');
    const adding = await measure(browser, page, `adding pages to ${QUESTIONS} questions`, async () => {
      for (let shown = await page.evaluate(held); shown < QUESTIONS;) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForFunction(
          (before) =>
            Number(
              document.querySelector('#app-root [data-testid="question-rows"]')?.getAttribute('data-count'),
            ) > before,
          shown,
          { timeout: 30_000 },
        );
        shown = await page.evaluate(held);
      }
    });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const flinging = await measure(browser, page, `fling, ${QUESTIONS} questions`, () => fling(page, touch));
    const mounted = await page.evaluate(
      () => document.querySelectorAll('#app-root [data-testid="question-rows"] button[data-sort]').length,
    );
    return [
      adding,
      flinging,
      `${QUESTIONS} questions held: ${mounted} rows mounted (budget ${BUDGET_MS} ms a frame)`,
    ];
  } finally {
    await context.close();
  }
}
