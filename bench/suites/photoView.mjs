// Frame times and main-thread tasks while the describe-image picture is slid (it springs back) and zoomed by
// double taps, in its full-screen view.
import {
  ON_BENCH_HOST,
  detailRoute,
  gestureLine,
  listShown,
  openOnBenchHost,
  rounds,
  sample,
  touchPage,
} from '../frames.mjs';
import { gestureFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const open = (webviewUrl) => async (page) => {
  await openOnBenchHost(
    page,
    webviewUrl,
    'QuestionDetailPracticePage',
    detailRoute('speaking', 'di', 3001, 1, 1),
  );
  await page
    .locator('[data-page-index]:not([aria-hidden="true"])')
    .getByRole('button', { name: 'picture' })
    .click();
  await page.getByTestId('photo-view').waitFor();
  await page.waitForTimeout(400);
};

export default async function run({ browser, webviewUrl, rate }) {
  const lines = await gestureFigures({
    browser,
    rate,
    host: {},
    label: 'picture slide',
    where: ON_BENCH_HOST,
    open: open(webviewUrl),
    settle: listShown,
    prepare: async (page, touch) => async () => {
      let y = 400;
      await touch('touchStart', 195, y);
      for (let i = 0; i < 20; i++) {
        y += 6;
        await touch('touchMove', 195 + i, y);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await page.waitForTimeout(300);
    },
  });
  const { context, page, touch } = await touchPage(browser, rate, {});
  try {
    await open(webviewUrl)(page);
    await listShown(page);
    const tap = async () => {
      await touch('touchStart', 195, 422);
      await touch('touchEnd');
    };
    const zooms = await rounds(() =>
      sample(browser, page, 'picture double-tap zoom', async () => {
        for (let round = 0; round < 2; round++) {
          await tap();
          await page.waitForTimeout(60);
          await tap();
          await page.waitForTimeout(400);
        }
      }),
    );
    lines.push(gestureLine('picture double-tap zoom in and out', zooms, ON_BENCH_HOST));
  } finally {
    await context.close();
  }
  return lines;
}
