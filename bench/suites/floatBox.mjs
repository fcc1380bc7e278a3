// Frame times and the longest main-thread task while a finger drags the floating answer button.
import { detailRoute, listShown, measure, openRoute, touchPage } from '../frames.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  try {
    await openRoute(
      page,
      baseUrl,
      'QuestionDetailPracticePage',
      detailRoute('listening', 'hiw', 17001, 1, 1),
    );
    const box = await page.locator('#app-root [data-testid="float-box"]').boundingBox();
    const drag = async () => {
      let x = box.x + box.width / 2;
      let y = box.y + box.height / 2;
      await touch('touchStart', x, y);
      for (let i = 0; i < 90; i++) {
        x += i < 45 ? -5 : 5;
        y += i % 30 < 15 ? 6 : -6;
        await touch('touchMove', x, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await page.waitForTimeout(300);
    };
    // As soon as the page shows, while its lists arrive; then on the page built whole.
    const lines = [await measure(browser, page, 'floating answer box', drag)];
    await listShown(page);
    const moved = await page.locator('#app-root [data-testid="float-box"]').boundingBox();
    Object.assign(box, moved);
    lines.push(await measure(browser, page, 'floating answer box, built', drag));
    return lines;
  } finally {
    await context.close();
  }
}
