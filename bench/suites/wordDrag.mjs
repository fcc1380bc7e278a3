// Frame times and main-thread tasks while a finger drags the words of a fill-in-blanks question from the
// panel into its blanks.
import { ON_BENCH_HOST, centres, detailRoute, listShown, openOnBenchHost } from '../frames.mjs';
import { gestureFigures } from '../gestures.mjs';

const IN_VIEW = '[data-page-index]:not([aria-hidden="true"])';
const BLANKS = `${IN_VIEW} [data-testid="rfib-blank"]`;
const CHIPS = `${IN_VIEW} [data-testid="rfib-words"] [role="button"]`;

/** Measured at each CPU rate. */
export const perRate = true;

/** One word dragged from the panel into the first empty blank, at rest before the finger lifts. */
async function dropWord(page, touch, blank) {
  const [from] = await centres(page, CHIPS);
  const to = (await centres(page, BLANKS))[blank];
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= 30; step++) {
    await touch('touchMove', from.x + ((to.x - from.x) * step) / 30, from.y + ((to.y - from.y) * step) / 30);
    await page.waitForTimeout(16);
  }
  for (let rest = 0; rest < 3; rest++) {
    await touch('touchMove', to.x, to.y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(120);
}

export default function run({ browser, webviewUrl, rate }) {
  return gestureFigures({
    browser,
    rate,
    host: {},
    label: 'word drag into a blank',
    where: ON_BENCH_HOST,
    // Question 8003 has four blanks; ids cycle over it alone.
    open: async (page) => {
      await openOnBenchHost(
        page,
        webviewUrl,
        'QuestionDetailPracticePage',
        detailRoute('reading', 'fib_r', 8003, 1, 3),
      );
      await page.locator(BLANKS).first().waitFor();
      await page.locator(IN_VIEW).getByRole('button', { name: 'show the words' }).first().click();
      await page.locator(CHIPS).first().waitFor();
    },
    settle: listShown,
    // Each time: the first word of the panel into the next empty blank.
    prepare: async (page, touch) => {
      const placed = 4 - (await page.locator(CHIPS).count());
      return () => dropWord(page, touch, placed);
    },
  });
}
