// Frame times while a finger drags the words of a fill-in-blanks question from the panel into its blanks.
import { appears, centres, detailRoute, measure, openRoute, touchPage } from '../frames.mjs';

const BLANKS = '[data-page-index="0"] [data-testid="rfib-blank"]';
const CHIPS = '[data-page-index="0"] [data-testid="rfib-words"] [role="button"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  try {
    // Question 8003 has four blanks; ids cycle over it alone.
    await openRoute(page, baseUrl, 'QuestionDetailPracticePage', detailRoute('reading', 'fib_r', 8003, 1, 3));
    const blanks = page.locator(BLANKS);
    await blanks.first().waitFor();
    await page.getByRole('button', { name: 'show the words' }).first().click();
    await page.locator(CHIPS).first().waitFor();
    // Places are read and waited for in the page, so that the tool's own work is not measured.
    const line = await measure(browser, page, 'word drag to a blank', async () => {
      for (let round = 0; round < 3; round++) {
        for (let k = 0; k < 4; k++) {
          const [from] = await centres(page, CHIPS);
          const to = (await centres(page, BLANKS))[k];
          await touch('touchStart', from.x, from.y);
          for (let step = 1; step <= 30; step++) {
            await touch(
              'touchMove',
              from.x + ((to.x - from.x) * step) / 30,
              from.y + ((to.y - from.y) * step) / 30,
            );
            await page.waitForTimeout(16);
          }
          // At rest before lifting: no fling, so the taps below are taps.
          for (let rest = 0; rest < 3; rest++) {
            await touch('touchMove', to.x, to.y);
            await page.waitForTimeout(16);
          }
          await touch('touchEnd');
          await page.waitForTimeout(120);
        }
        // Every word back to the panel, for the next round.
        for (let k = 0; k < 4; k++) {
          const at = (await centres(page, BLANKS))[k];
          await touch('touchStart', at.x, at.y);
          await touch('touchEnd');
          await page.waitForTimeout(60);
        }
        await appears(page, CHIPS, 4);
      }
    });
    return [line];
  } finally {
    await context.close();
  }
}
