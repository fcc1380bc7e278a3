// The longest main-thread task while the practice page of a list of thousands of questions is paged on
// with its arrow, and while the question-bank page of such a list is swiped on by a finger.
import { appears, detailRoute, measure, openRoute, touchPage } from '../frames.mjs';

const ROWS = 3000;

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  const lines = [];
  try {
    await openRoute(
      page,
      baseUrl,
      'QuestionDetailPracticePage',
      detailRoute('reading', 'rop', 10001, 24, ROWS),
    );
    await page.locator('[data-testid="question-detail"]').waitFor();
    // The arrow is tapped where it stands, so that the tool's own search for it is not measured.
    const next = await page.getByRole('button', { name: 'Next question' }).boundingBox();
    lines.push(
      await measure(browser, page, `practice page of ${ROWS}`, async () => {
        for (let i = 1; i <= 20; i++) {
          await touch('touchStart', next.x + next.width / 2, next.y + next.height / 2);
          await touch('touchEnd');
          await appears(page, `[data-page-index="${i}"] [data-testid="question-detail"]`);
          await page.waitForTimeout(60);
        }
      }),
    );
    await openRoute(
      page,
      baseUrl,
      'QuestionDetailRedIrirPage',
      detailRoute('reading', 'rop', 10001, 24, ROWS),
    );
    await page.locator('[data-testid="question-detail"]').waitFor();
    lines.push(
      await measure(browser, page, `bank page of ${ROWS}`, async () => {
        for (let i = 1; i <= 10; i++) {
          await touch('touchStart', 320, 820);
          for (let step = 1; step <= 12; step++) {
            await touch('touchMove', 320 - step * 20, 820);
            await page.waitForTimeout(16);
          }
          await touch('touchEnd');
          await appears(page, `[data-page-index="${i}"] [data-testid="question-detail"]`);
          await page.waitForTimeout(350);
        }
      }),
    );
  } finally {
    await context.close();
  }
  return lines;
}
