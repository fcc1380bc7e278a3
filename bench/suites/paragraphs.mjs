// Frame times and main-thread tasks while a finger drags a paragraph of a re-order question.
import { ON_BENCH_HOST, detailRoute, listShown, openOnBenchHost } from '../frames.mjs';
import { gestureFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const PARAGRAPHS =
  '[data-page-index]:not([aria-hidden="true"]) [data-rop-mode="practice"] [data-paragraph-box]';

export default function run({ browser, webviewUrl, rate }) {
  return gestureFigures({
    browser,
    rate,
    host: {},
    label: 'paragraph drag',
    where: ON_BENCH_HOST,
    open: async (page) => {
      await openOnBenchHost(
        page,
        webviewUrl,
        'QuestionDetailPracticePage',
        detailRoute('reading', 'rop', 10001, 4, 4),
      );
      await page.locator(PARAGRAPHS).first().waitFor();
    },
    settle: listShown,
    prepare: async (page, touch) => {
      const box = await page.locator(PARAGRAPHS).first().boundingBox();
      return async () => {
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
    },
  });
}
