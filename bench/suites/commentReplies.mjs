// Longest main-thread task and frame times of the replies page of a comment with thousands of replies:
// they are paged in 20 at a time (a pull up each, with the page's second between), then a finger scrolls
// through them. The page waits its second before each page, so five thousand take a few minutes: on a
// slowed CPU fewer are paged in.
import { measure, swipeThrough, touchPage, appUrl } from '../frames.mjs';

const PAGE = 20;
const repliesAt = (rate) =>
  rate === 1 ? Number(process.env.BENCH_REPLIES ?? 5000) : Number(process.env.BENCH_REPLIES_SLOWED ?? 2000);

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, baseUrl, rate }) {
  const REPLIES = repliesAt(rate);
  const { context, page, touch } = await touchPage(browser, rate);
  try {
    await page.goto(appUrl(baseUrl));
    await page.waitForFunction(() => window.__devhost !== undefined);
    await page.evaluate((count) => {
      window.__devhost.host.longCommentReplies = count;
      return window.__devhost.openRoute(
        'QuestionUserCommentListPage',
        {
          query: {
            questionUserCommentId: '1600203',
            isLiked: '0',
            likeCount: '4',
            userComment: 'Which template did you use?',
            userName: 'Tom',
            replayTotal: String(count),
            headImageUrl: '',
            timecreated: 1600007200,
          },
        },
        { animated: false },
      );
    }, REPLIES);
    // The replies paged in: the list draws only those near the screen.
    const paged = () =>
      Number(document.querySelector('[data-testid="replies"]')?.getAttribute('data-count') ?? 0);
    const rows = () => page.evaluate(paged);
    const list = page.locator('[data-testid="replies-page"] [role="region"]');
    await page.waitForFunction(paged);
    const paging = await measure(browser, page, `paging in ${REPLIES} replies`, async () => {
      for (let shown = await rows(); shown < REPLIES;) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForFunction(
          (before) =>
            Number(document.querySelector('[data-testid="replies"]')?.getAttribute('data-count')) > before,
          shown,
          { timeout: 10_000 },
        );
        shown = await rows();
        if (shown % (PAGE * 25) === 0) await page.waitForTimeout(50);
      }
    });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const scrolling = await measure(browser, page, `scroll, ${REPLIES} replies`, () =>
      swipeThrough(page, touch),
    );
    return [paging, scrolling];
  } finally {
    await context.close();
  }
}
