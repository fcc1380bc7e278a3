// The replies page of a comment with thousands of replies: the main-thread tasks while they are paged in 20
// at a time (a pull up each, with the page's second between), then the frames and tasks of a finger
// scrolling through them. The page waits its second before each page, so five thousand take a few minutes:
// on a slowed CPU fewer are paged in.
import {
  ON_BENCH_HOST,
  gestureLine,
  openOnBenchHost,
  rounds,
  sample,
  swipeThrough,
  taskLine,
  touchPage,
} from '../frames.mjs';
import { heldRows, pagingRounds } from '../lists.mjs';

const repliesAt = (rate) =>
  rate === 1 ? Number(process.env.BENCH_REPLIES ?? 5000) : Number(process.env.BENCH_REPLIES_SLOWED ?? 2000);
const ROWS = '[data-testid="replies"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run({ browser, webviewUrl, rate }) {
  const REPLIES = repliesAt(rate);
  const { context, page, touch } = await touchPage(browser, rate, {
    hostState: { longCommentReplies: REPLIES },
  });
  try {
    await openOnBenchHost(page, webviewUrl, 'QuestionUserCommentListPage', {
      query: {
        questionUserCommentId: '1600203',
        isLiked: '0',
        likeCount: '4',
        userComment: 'Which template did you use?',
        userName: 'Tom',
        replayTotal: String(REPLIES),
        headImageUrl: '',
        timecreated: 1600007200,
      },
    });
    await page.waitForFunction(heldRows, ROWS, { timeout: 30_000 });
    const list = page.locator('[data-testid="replies-page"] [role="region"]');
    const paging = await pagingRounds(browser, page, list, ROWS, REPLIES, 'replies paging', 10_000);
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const scrolls = await rounds(() =>
      sample(browser, page, 'replies scroll', () => swipeThrough(page, touch)),
    );
    return [
      taskLine(`paging in ${REPLIES} replies, 20 a page`, paging, ON_BENCH_HOST),
      gestureLine(`scroll, ${REPLIES} replies`, scrolls, ON_BENCH_HOST),
    ];
  } finally {
    await context.close();
  }
}
