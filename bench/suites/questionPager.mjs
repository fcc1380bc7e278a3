// Frame times and main-thread tasks of the question detail pagers over a list of thousands of questions:
// the practice page moved on by its arrow, the question-bank page swiped on by a finger. The first move on a
// freshly opened page is a figure of its own.
import {
  ON_BENCH_HOST,
  appears,
  detailRoute,
  gestureLine,
  listShown,
  openOnBenchHost,
  sample,
  touchPage,
  ROUNDS,
} from '../frames.mjs';

const ROWS = 3000;
const IN_VIEW = '[data-page-index]:not([aria-hidden="true"])';

/** Measured at each CPU rate. */
export const perRate = true;

/** Opens the pager and waits until the question in view has settled and the one after it is built. */
async function opened(page, webviewUrl, route) {
  await openOnBenchHost(page, webviewUrl, route, detailRoute('reading', 'rop', 10001, 24, ROWS));
  await listShown(page);
  await page.locator('[data-page-index="1"] [data-testid="question-detail"]').waitFor({ state: 'attached' });
}

/**
 * The practice page's arrow tapped, `times` times, each time until the next question shows. Where the arrow
 * is, is read before the gesture: the tool's search for it by its name runs on the page's main thread.
 */
async function arrows(page, touch, from, times) {
  const next = await page.locator(IN_VIEW).getByRole('button', { name: 'Next question' }).boundingBox();
  return async () => {
    for (let i = from + 1; i <= from + times; i++) {
      await touch('touchStart', next.x + next.width / 2, next.y + next.height / 2);
      await touch('touchEnd');
      await shownAndNextBuilt(page, i);
    }
  };
}

/**
 * Waits until question `i` shows and the one after it has been built beside it, as when a student reads a
 * question before moving on.
 */
async function shownAndNextBuilt(page, i) {
  await appears(page, `[data-page-index="${i}"]:not([aria-hidden="true"]) [data-testid="question-detail"]`);
  await appears(page, `[data-page-index="${i + 1}"] [data-testid="question-detail"]`);
  await page.waitForTimeout(300);
}

/** A finger swiping the question-bank page on, `times` times, each time until the next question shows. */
async function swipes(page, touch, from, times) {
  return async () => {
    for (let i = from + 1; i <= from + times; i++) {
      await touch('touchStart', 320, 820);
      for (let step = 1; step <= 12; step++) {
        await touch('touchMove', 320 - step * 20, 820);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
      await shownAndNextBuilt(page, i);
    }
  };
}

export default async function run({ browser, webviewUrl, rate }) {
  const lines = [];
  for (const [route, label, move] of [
    ['QuestionDetailPracticePage', 'practice page arrow', arrows],
    ['QuestionDetailRedIrirPage', 'question-bank swipe', swipes],
  ]) {
    const first = [];
    const later = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page, touch } = await touchPage(browser, rate, {});
      try {
        await opened(page, webviewUrl, route);
        first.push(await sample(browser, page, `first ${label}`, await move(page, touch, 0, 1)));
        await listShown(page);
        later.push(await sample(browser, page, label, await move(page, touch, 1, 5)));
      } finally {
        await context.close();
      }
    }
    lines.push(
      gestureLine(`first ${label}, ${ROWS} questions, the page just opened`, first, ON_BENCH_HOST),
      gestureLine(`${label}, five more`, later, ON_BENCH_HOST),
    );
  }
  return lines;
}
