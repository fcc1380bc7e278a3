/*
 * Opens the page of replies under a comment and checks its paging, its refresh and the bar that
 * posts a reply. openReplies installs a controllable clock, opens the listening question and taps
 * through to the page; with paused set, timers then stand still until a test runs them, which lets
 * a test look at a load halfway. loadMore depends on that pause. The request helpers show what was
 * asked and in what order, and faults set through host refuse or delay the posts.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, pauseClockAhead, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import { BANK_PAGE, openQuestion } from './practiceQuestion';

// A listening question with 14 comments. Its third comment has 70 replies; its first three.
const HCS = 16002;
/**
 * Kept as text because the requests carry the comment's id as text.
 */
const MANY = '1600203';
/**
 * Passed to the app in the query and measured again as the gap below the bar.
 */
const KEYBOARD = 300;

// Reply times are written in local time: the browser's zone is set so the demo's times are known.
test.use({ timezoneId: 'Asia/Shanghai' });

const repliesPage = (page: Page) => topPage(page).getByTestId('replies-page');
const rows = (page: Page) => repliesPage(page).getByTestId('replies').getByRole('button');
/** The replies paged in (the list draws only those near the screen). */
const count = (page: Page) => repliesPage(page).getByTestId('replies');
const bar = (page: Page) => repliesPage(page).getByTestId('reply-bar');
const field = (page: Page) => bar(page).getByRole('textbox');
const toast = (page: Page) => page.locator('#app-root').getByRole('status');
/**
 * The second parameter of the request is the offset, as text.
 */
const offsets = async (page: Page) =>
  (await requests(page, 'GetQuestionUserCommentList2Api')).map(([, offset]) => offset);

async function openReplies(page: Page, { query = 'signedIn=1', paused = false } = {}) {
  // Installed before the app loads, so that the timers the app sets from its start belong to this
  // clock. Time still runs by itself until it is paused.
  await page.clock.install();
  await openApp(page, query);
  await openQuestion(page, 'listening', 'hcs', HCS, { mode: 'RedIrir' });
  const cell = topPage(page).locator(`[data-comment="${MANY}"]`);
  // Three replies and the "View all" button make 4.
  await expect(cell.getByTestId('reply-panel').getByRole('button')).toHaveCount(4);
  await cell.getByRole('button', { name: 'View all 70 replies' }).tap();
  await expect(repliesPage(page)).toBeVisible();
  // The first page must be in before the clock stops, or a load that needs a timer would hang
  // there.
  await expect(count(page)).toHaveAttribute('data-count', '20');
  // From here on the page's timers run only when the test lets them.
  if (paused) await pauseClockAhead(page);
}

/** Scrolls the replies to their end (or, already there, swipes up past it) and lets the load's second pass. */
async function loadMore(page: Page) {
  // Tells whether the list moved. At the end already, scrollTo changes nothing and no scroll
  // follows, so a finger has to push instead.
  const moved = await repliesPage(page)
    .getByRole('region')
    .evaluate((list) => {
      const before = list.scrollTop;
      list.scrollTo({ top: list.scrollHeight });
      return list.scrollTop !== before;
    });
  if (!moved) await (await Finger.on(page)).drag({ x: 200, y: 600 }, { x: 200, y: 400 }, { steps: 6 });
  // The loading mark has to be up before the clock is moved on; otherwise the second could pass
  // before the load's timer is set, and the load would not finish.
  await expect(repliesPage(page).locator('[data-load-state="loading"]')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(repliesPage(page).locator('[data-load-state="loading"]')).toHaveCount(0);
}

test.describe('the replies of a comment', () => {
  test('"View all" opens them: the comment on top, pages of 20 to the end, the times written out, a pull starting again', async ({
    page,
  }) => {
    await openReplies(page, { paused: true });
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionUserCommentListPage');
    await expect(repliesPage(page).getByRole('heading', { name: '70 replies' })).toBeVisible();
    await expect(
      repliesPage(page).getByRole('button', {
        name: 'Read the options quickly before the recording starts.',
      }),
    ).toBeVisible();
    await expect(repliesPage(page).getByRole('button', { name: 'like' })).toBeVisible();
    await expect(repliesPage(page).getByRole('button', { name: 'report' })).toHaveCount(0);
    // The reply to the comment stands alone; the one to another reply names whom it answers.
    await expect(rows(page).nth(0)).toHaveText(
      'Ahmed2020/September/13 22:44:57That helped me a lot, thank you.',
    );
    await expect(rows(page).nth(1)).toHaveText(
      'Sofia2020/September/13 22:46:34Reply:PriyaNot sure, but it is worth practising anyway.',
    );
    await page.screenshot({ path: test.info().outputPath('replies.png') });
    expect(await offsets(page)).toEqual(['0']);

    // The last page is short: 10 rows take the count from 60 to 70.
    for (const paged of ['40', '60', '70']) {
      await loadMore(page);
      await expect(count(page)).toHaveAttribute('data-count', paged);
    }
    await expect(repliesPage(page).getByText('No more data')).toHaveCount(0);
    // The page after the last is empty; only the pull after it says there is no more.
    await loadMore(page);
    // The offset goes up by 20 for a page asked, not by the rows received: with 70 held, the
    // request after '60' asks for '80'.
    expect(await offsets(page)).toEqual(['0', '20', '40', '60', '80']);
    await expect(repliesPage(page).getByText('No more data')).toHaveCount(0);
    await loadMore(page);
    await expect(repliesPage(page).getByText('No more data')).toBeVisible();
    // Still five requests: the push that brings up the end message asks the service for nothing.
    expect(await offsets(page)).toHaveLength(5);
    // The seventieth reply answers the comment itself.
    await expect(rows(page).last()).toHaveText(
      /^Mai\d{4}\/\w+\/\d\d \d\d:\d\d:\d\dSame here, it came up for me too\.$/,
    );

    // A pull down: a second later the first page again, and paging starts over.
    await repliesPage(page)
      .getByRole('region')
      .evaluate((list) => list.scrollTo({ top: 0 }));
    const finger = await Finger.on(page);
    await finger.drag({ x: 200, y: 250 }, { x: 200, y: 600 });
    // Half a second in, the refresh is showing and no request has gone; the next 1000 ms take it
    // past the one-second wait.
    await page.clock.runFor(500);
    await expect(repliesPage(page).locator('[data-mode="refresh"]')).toBeVisible();
    expect(await offsets(page)).toHaveLength(5);
    await page.clock.runFor(1000);
    await expect.poll(() => offsets(page)).toEqual(['0', '20', '40', '60', '80', '0']);
    await expect(count(page)).toHaveAttribute('data-count', '20');
    await loadMore(page);
    // '20' and not '100': the refresh has put the offset back to its start.
    expect((await offsets(page)).at(-1)).toBe('20');
  });

  test('the bar replies to the comment or to a reply’s writer, above the keyboard; a refused reply stays in the field', async ({
    page,
  }) => {
    await openReplies(page, { query: `signedIn=1&keyboard=${KEYBOARD}` });
    await rows(page).nth(1).tap();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    // The bar sits on the keyboard, at the phone's foot.
    await expect
      .poll(async () => {
        // Polled because the bar may still be moving up. The gap is the phone's lower edge less
        // the bar's lower edge, rounded to whole pixels.
        const box = await bar(page).boundingBox();
        const phone = await page.locator('#phone').boundingBox();
        return Math.round(phone!.y + phone!.height - (box!.y + box!.height));
      })
      .toBe(KEYBOARD);
    await page.screenshot({ path: test.info().outputPath('reply-bar.png') });

    await host(page, (api) =>
      api.setFault('UploadQuestionUserCommentReplyApi', { code: 500, message: 'busy' }),
    );
    // Typed with tags to show that the text stays as written, both in the field and in the
    // request.
    await page.keyboard.type('Agreed, <i>thanks</i>');
    await bar(page).getByRole('button', { name: 'Post' }).tap();
    // The refusal says its own text.
    await expect(toast(page)).toHaveText('busy');
    await expect(field(page)).toHaveValue('Agreed, <i>thanks</i>');
    await host(page, (api) => api.clearFaults());
    await bar(page).getByRole('button', { name: 'Post' }).tap();
    // The last one is read, since the refusal's message may still be on the screen.
    await expect(toast(page).last()).toHaveText('Comment added! (shown after review)');
    await expect(field(page)).toHaveValue('');
    // The refused try and the accepted one are sent alike, with the comment's id, the text and the
    // name of the writer answered.
    expect(await requests(page, 'UploadQuestionUserCommentReplyApi')).toEqual([
      [MANY, 'Agreed, <i>thanks</i>', 'Sofia'],
      [MANY, 'Agreed, <i>thanks</i>', 'Sofia'],
    ]);
    // No reload after a post.
    expect(await offsets(page)).toEqual(['0']);

    // The comment itself: no name.
    await repliesPage(page)
      .getByRole('button', { name: 'Read the options quickly before the recording starts.' })
      .tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('Me too');
    await bar(page).getByRole('button', { name: 'Post' }).tap();
    await expect.poll(async () => (await requests(page, 'UploadQuestionUserCommentReplyApi')).length).toBe(3);
    expect((await requests(page, 'UploadQuestionUserCommentReplyApi'))[2]).toEqual([MANY, 'Me too', '']);
  });

  test('a reply to a writer keeps its writer while a page of replies lands; what is typed while a post is out is kept, for that writer', async ({
    page,
  }) => {
    await openReplies(page, { paused: true });
    await rows(page).nth(1).tap();
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    await expect(field(page)).toBeFocused();
    await page.keyboard.type('Same here');
    // The next page of replies lands.
    await repliesPage(page)
      .getByRole('region')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(repliesPage(page).locator('[data-load-state="loading"]')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(count(page)).toHaveAttribute('data-count', '40');
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
    await expect(field(page)).toHaveValue('Same here');

    // The service takes its time: the second post goes while the first is out.
    await host(page, (api) => api.setFault('UploadQuestionUserCommentReplyApi', { delayMs: 2000 }));
    const post = bar(page).getByRole('button', { name: 'Post' });
    await post.tap();
    // The field is emptied when the post goes, without waiting for its answer, which leaves room
    // to type the next one.
    await expect(field(page)).toHaveValue('');
    await field(page).tap();
    await page.keyboard.type('And thanks');
    await post.tap();
    await field(page).tap();
    await page.keyboard.type('Last');
    // Two requests before an answer has come: a post under way does not block the next.
    await expect.poll(async () => (await requests(page, 'UploadQuestionUserCommentReplyApi')).length).toBe(2);
    // Longer than the 2000 ms delay, so the answers to both posts arrive while "Last" stands in
    // the field.
    await page.clock.runFor(2500);
    await expect(toast(page).first()).toHaveText('Comment added! (shown after review)');
    // An answer that cleared the field on arrival would wipe out this newer text.
    await expect(field(page)).toHaveValue('Last');
    expect(await requests(page, 'UploadQuestionUserCommentReplyApi')).toEqual([
      [MANY, 'Same here', 'Sofia'],
      [MANY, 'And thanks', 'Sofia'],
    ]);
    // Answered, the bar still names Sofia: "Last" was typed to her.
    await expect(field(page)).toHaveAttribute('placeholder', 'Reply Sofia');
  });

  test('a comment with three replies shows them all without the way to the page; back closes the page', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'listening', 'hcs', HCS, { mode: 'RedIrir' });
    const cell = topPage(page).locator('[data-comment="1600201"]');
    // The buttons in the panel are the replies themselves here. At three there is no "View all",
    // while the four replies of the fifth comment bring it out.
    await expect(cell.getByTestId('reply-panel').getByRole('button')).toHaveCount(3);
    await expect(cell.getByRole('button', { name: /View all/ })).toHaveCount(0);
    await expect(topPage(page).locator('[data-comment="1600202"]').getByTestId('reply-panel')).toHaveCount(0);
    const fifth = topPage(page).locator('[data-comment="1600205"]');
    await fifth.getByRole('button', { name: 'View all 4 replies' }).tap();
    await expect(repliesPage(page).getByRole('heading', { name: '4 replies' })).toBeVisible();
    await expect(count(page)).toHaveAttribute('data-count', '4');
    await repliesPage(page).getByRole('button', { name: 'back' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', BANK_PAGE);
  });
});
