// Longest main-thread task and frame times of the exam recall feed with a few hundred recalls: they are
// paged in ten at a time (the end of the list, the page's second between), then a finger scrolls them.
import { measure, swipeThrough, touchPage } from '../frames.mjs';

const RECALLS = Number(process.env.BENCH_RECALLS ?? 300);

/** The recalls the feed holds (it draws only the cards near the screen). */
const held = () =>
  Number(document.querySelector('[data-testid="recall-rows"]')?.getAttribute('data-count') ?? 0);

export default async function run({ browser, baseUrl }) {
  const { context, page, touch } = await touchPage(browser);
  try {
    await page.goto(`${baseUrl}/?locale=en-AU&signedIn=1`);
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate((count) => {
      window.__devhost.host.recallsPerSite = count;
      return window.__devhost.openRoute('ExamRecallListPage', {}, { animated: false });
    }, RECALLS);
    const list = page.locator('[data-testid="recall-list"]');
    await page.waitForFunction(held);
    // The first load is followed by a refresh of its first page.
    await page.waitForTimeout(1500);
    const paging = await measure(browser, page, `paging in ${RECALLS} recalls`, async () => {
      for (let count = await page.evaluate(held); count < RECALLS;) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForFunction(
          (before) =>
            Number(document.querySelector('[data-testid="recall-rows"]')?.getAttribute('data-count')) >
            before,
          count,
          { timeout: 10_000 },
        );
        count = await page.evaluate(held);
      }
    });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForTimeout(300);
    const scrolling = await measure(browser, page, `scroll, ${RECALLS} recalls`, () =>
      swipeThrough(page, touch),
    );
    return [paging, scrolling];
  } finally {
    await context.close();
  }
}
