// Frame times and main-thread tasks while the describe-image picture is slid (it springs back) and zoomed by
// double taps, in its full-screen view. The page under the picture draws its first list only once the picture
// is closed: the page has settled once its list shows, before the picture is opened.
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
import { IN_VIEW, fingerPath, gestureFigures } from '../gestures.mjs';

/** Measured at each CPU rate. */
export const perRate = true;

const ROUTE = detailRoute('speaking', 'di', 3001, 1, 1);

/** Opens the picture of the question in view in its full-screen view, unless it is open. */
async function showPicture(page) {
  if (await page.getByTestId('photo-view').count()) return;
  await page.locator(IN_VIEW).getByRole('button', { name: 'picture' }).click();
  await page.getByTestId('photo-view').waitFor();
  await page.waitForTimeout(400);
}

/** Down and a little aside, 6 px a frame: the picture springs back when let go. */
const SLIDE = Array.from({ length: 21 }, (_, i) => ({ x: 195 + Math.max(0, i - 1), y: 400 + i * 6 }));

export default async function run({ browser, webviewUrl, rate }) {
  const lines = await gestureFigures({
    browser,
    rate,
    host: {},
    label: 'picture slide',
    where: ON_BENCH_HOST,
    open: (page) => openOnBenchHost(page, webviewUrl, 'QuestionDetailPracticePage', ROUTE),
    settle: listShown,
    prepare: async (page, touch) => {
      await showPicture(page);
      return () => fingerPath(page, touch, SLIDE);
    },
  });
  const { context, page, touch } = await touchPage(browser, rate, {});
  try {
    await openOnBenchHost(page, webviewUrl, 'QuestionDetailPracticePage', ROUTE);
    await listShown(page);
    await showPicture(page);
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
