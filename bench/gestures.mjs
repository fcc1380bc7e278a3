// The figures of one gesture on a freshly opened page, each over a few rounds: its first time as soon as the
// page shows what it acts on (the page still busy with its lists), its first time once the page has settled,
// and the same gesture again after that.
import {
  ON_BENCH_HOST,
  ROUNDS,
  gestureLine,
  listShown,
  openOnBenchHost,
  sample,
  settled,
  touchPage,
} from './frames.mjs';

/** The question in view of a detail page's pager (those built beside it are hidden). */
export const IN_VIEW = '[data-page-index]:not([aria-hidden="true"])';

/**
 * A finger put down at the first of `points`, held `holdMs` (a long press), moved through the others a
 * frame apart, then lifted; the answer comes `afterMs` later, once what it moved has settled.
 */
export async function fingerPath(page, touch, [from, ...moves], { holdMs = 0, afterMs = 300 } = {}) {
  await touch('touchStart', from.x, from.y);
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (const { x, y } of moves) {
    await touch('touchMove', x, y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await page.waitForTimeout(afterMs);
}

/**
 * `open(page)` opens the page and waits until the gesture's target shows; `settle(page)` waits until the
 * page has settled; `prepare(page, touch)` reads where the gesture goes and answers it, run with no
 * argument. `host` puts the page on the bench's host (undefined: the suite's `open` goes to the simulated
 * host); `where` says which, beside each figure.
 */
export async function gestureFigures({ browser, rate, host, label, where, open, settle = settled, prepare }) {
  const opening = [];
  const first = [];
  const again = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const waits of [false, true]) {
      const { context, page, touch } = await touchPage(browser, rate, host);
      try {
        await open(page);
        if (waits) await settle(page);
        const gesture = await prepare(page, touch);
        if (!waits) {
          opening.push(await sample(browser, page, `${label} as the page opens`, gesture));
          continue;
        }
        first.push(await sample(browser, page, `first ${label}`, gesture));
        await settled(page);
        again.push(await sample(browser, page, `${label} again`, await prepare(page, touch)));
      } finally {
        await context.close();
      }
    }
  }
  return [
    gestureLine(`first ${label}, as the page opens`, opening, where),
    gestureLine(`first ${label}, the page settled`, first, where),
    gestureLine(`${label} again`, again, where),
  ];
}

/**
 * The figures of a gesture on the practice detail page of `route` (see `detailRoute`), on the bench's host:
 * `ready(page)` waits, once the page is open, until what the gesture acts on shows; the page has settled
 * once its tab's list shows. `label` and `prepare` as for `gestureFigures`.
 */
export function practicePageFigures({ browser, rate, webviewUrl, label, route, ready, prepare }) {
  return gestureFigures({
    browser,
    rate,
    host: {},
    label,
    where: ON_BENCH_HOST,
    open: async (page) => {
      await openOnBenchHost(page, webviewUrl, 'QuestionDetailPracticePage', route);
      await ready(page);
    },
    settle: listShown,
    prepare,
  });
}
