// Frame times while the describe-image picture is slid (and springs back) and zoomed by double taps.
import { detailRoute, measure, openRoute, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  const tap = async (x, y) => {
    await touch('touchStart', x, y);
    await touch('touchEnd');
  };
  const lines = [];
  try {
    await openRoute(page, baseUrl, 'QuestionDetailPracticePage', detailRoute('speaking', 'di', 3001, 1, 1));
    await page.getByRole('button', { name: 'picture' }).click();
    await page.getByTestId('photo-view').waitFor();
    await page.waitForTimeout(400);
    lines.push(
      await measure(browser, page, 'picture slide', async () => {
        for (let round = 0; round < 3; round++) {
          let y = 400;
          await touch('touchStart', 195, y);
          for (let i = 0; i < 20; i++) {
            y += 6;
            await touch('touchMove', 195 + (round - 1) * i, y);
            await page.waitForTimeout(16);
          }
          await touch('touchEnd');
          await page.waitForTimeout(300);
        }
      }),
    );
    lines.push(
      await measure(browser, page, 'picture double-tap zoom', async () => {
        for (let round = 0; round < 4; round++) {
          await tap(195, 422);
          await page.waitForTimeout(60);
          await tap(195, 422);
          await page.waitForTimeout(400);
        }
      }),
    );
  } finally {
    await context.close();
  }
  return lines;
}
