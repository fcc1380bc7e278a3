// Frame times and main-thread tasks while a finger drags the floating answer button of a listening question.
import { ON_BENCH_HOST, detailRoute, listShown, openOnBenchHost } from '../frames.mjs';
import { gestureFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const BOX = '[data-page-index]:not([aria-hidden="true"]) [data-testid="float-box"]';

export default function run({ browser, webviewUrl, rate }) {
  return gestureFigures({
    browser,
    rate,
    host: {},
    label: 'drag of the floating answer box',
    where: ON_BENCH_HOST,
    open: async (page) => {
      await openOnBenchHost(
        page,
        webviewUrl,
        'QuestionDetailPracticePage',
        detailRoute('listening', 'hiw', 17001, 1, 1),
      );
      await page.locator(BOX).waitFor();
    },
    settle: listShown,
    prepare: async (page, touch) => {
      const box = await page.locator(BOX).boundingBox();
      return async () => {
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
    },
  });
}
