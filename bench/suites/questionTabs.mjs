// Longest main-thread task and frame times of a question's lists holding several hundred comments: the
// keyboard comes up for the comment box and goes down again (the page rebuilds), then a finger scrolls.
import {
  ON_SIMULATED_HOST,
  detailRoute,
  gestureLine,
  quietUrl,
  rounds,
  sample,
  swipeThrough,
  touchPage,
} from '../frames.mjs';

const COMMENTS = 400;

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const { context, page, touch } = await touchPage(browser, rate);
  try {
    await page.goto(quietUrl(baseUrl));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate(
      ([count, route]) => {
        window.__devhost.host.commentsPerQuestion = count;
        window.__devhost.host.listPageSize = count;
        window.__devhost.setKeyboard(300);
        return window.__devhost.openRoute('QuestionDetailRedIrirPage', route, { animated: false });
      },
      [COMMENTS, detailRoute('listening', 'hcs', 16002, 1, 3)],
    );
    // The comments paged in (the list draws only those near the screen).
    await page.waitForFunction(
      (count) =>
        Number(
          document.querySelector('[data-testid="comment-list"] [data-count]')?.getAttribute('data-count'),
        ) === count,
      COMMENTS,
      { timeout: 20_000 },
    );
    const prompt = await page
      .locator('#app-root')
      .getByRole('button', { name: 'Type a comment' })
      .boundingBox();
    const tap = async (x, y) => {
      await touch('touchStart', x, y);
      await touch('touchEnd');
    };
    return [
      gestureLine(
        `keyboard, ${COMMENTS} comments`,
        await rounds(() =>
          sample(browser, page, `keyboard, ${COMMENTS} comments`, async () => {
            for (let round = 0; round < 3; round++) {
              // Up with the box, down again: each flip rebuilds the page.
              await tap(prompt.x + prompt.width / 2, prompt.y + prompt.height / 2);
              await page.waitForTimeout(400);
              await page.evaluate(
                () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
              );
              await page.waitForTimeout(400);
            }
          }),
        ),
        ON_SIMULATED_HOST,
      ),
      gestureLine(
        `scroll, ${COMMENTS} comments`,
        await rounds(() =>
          sample(browser, page, `scroll, ${COMMENTS} comments`, () => swipeThrough(page, touch)),
        ),
        ON_SIMULATED_HOST,
      ),
    ];
  } finally {
    await context.close();
  }
}
