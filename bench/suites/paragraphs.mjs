// Frame times and the longest main-thread task while a finger drags a paragraph of a re-order question.
import { detailRoute, listShown, measure, openRoute, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  try {
    await openRoute(page, baseUrl, 'QuestionDetailPracticePage', detailRoute('reading', 'rop', 10001, 4, 4));
    const first = page.locator('[data-rop-mode="practice"] [data-paragraph-box]').first();
    await first.waitFor();
    const box = await first.boundingBox();
    const drag = async () => {
      const x = box.x + 40;
      let y = box.y + box.height / 2;
      await touch('touchStart', x, y);
      await page.waitForTimeout(650);
      for (let i = 0; i < 40; i++) {
        y += i < 20 ? 8 : -8;
        await touch('touchMove', x, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await page.waitForTimeout(300);
    };
    // As soon as the page shows, while its lists arrive; then on the page built whole.
    const lines = [await measure(browser, page, 'drag a paragraph', drag)];
    await listShown(page);
    lines.push(await measure(browser, page, 'drag a paragraph, built', drag));
    return lines;
  } finally {
    await context.close();
  }
}
