// The replies page of a comment with thousands of replies: the main-thread tasks while they are paged in 20
// at a time (a pull up each, with the page's second between), then the frames and tasks of a finger
// scrolling through them. The page waits its second before each page, so five thousand take a few minutes:
// on a slowed CPU fewer are paged in.
import { ON_BENCH_HOST, gestureLine, taskLine } from '../frames.mjs';
import { heldRows, onListPage, pagingRounds, swipeRounds } from '../lists.mjs';

const repliesAt = (rate) =>
  rate === 1 ? Number(process.env.BENCH_REPLIES ?? 5000) : Number(process.env.BENCH_REPLIES_SLOWED ?? 2000);
const ROWS = '[data-testid="replies"]';

/** Measured at each CPU rate. */
export const perRate = true;

export default async function run(bench) {
  const REPLIES = repliesAt(bench.rate);
  const opened = {
    host: { hostState: { longCommentReplies: REPLIES } },
    route: 'QuestionUserCommentListPage',
    params: {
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
    },
    ready: [heldRows, ROWS],
  };
  return onListPage(bench, opened, async ({ page, touch }) => {
    const list = page.locator('[data-testid="replies-page"] [role="region"]');
    const paging = await pagingRounds(bench.browser, page, list, ROWS, REPLIES, 'replies paging', 10_000);
    const scrolls = await swipeRounds(bench.browser, page, touch, list, 'replies scroll');
    return [
      taskLine(`paging in ${REPLIES} replies, 20 a page`, paging, ON_BENCH_HOST),
      gestureLine(`scroll, ${REPLIES} replies`, scrolls, ON_BENCH_HOST),
    ];
  });
}
