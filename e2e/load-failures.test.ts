/*
 * Plants faults on the simulated host, by API class name, and checks that a failed request is
 * shown as a failure and not taken for an empty result. A fault is planted before the request it
 * should hit and cleared or replaced before the retry, which is a tap on the failure text or a
 * pull over the lists. A fault with a code and message must show those words, while one with
 * "fail" must show the general network text. Rows that were already loaded must outlive a later
 * failure, which then shows only as a toast.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, topPage } from './helpers';
import { host, requests } from './mediaHelpers';
import {
  closeTop,
  listQuery,
  openQuestion,
  pageInView,
  PRACTICE_PAGE,
  questionPage,
} from './practiceQuestion';

// Demo questions: 1000 × (position of the type) + number. The first of a type has shared attempts, two
// of the user's own and comments.
const RA_FIRST = 1001;
/**
 * By the numbering above, position 10 and number 1. The detail test adds 1 and 2, so its two
 * failures fall on different questions, 10002 and 10003.
 */
const ROP_FIRST = 10001;
const NETWORK = 'Network connection failed, tap the screen to reload';

const app = (page: Page) => page.locator('#app-root');
const tabView = (page: Page) => pageInView(page).getByTestId('question-tab-view');
/**
 * Found by the button role because the failure text is itself what is tapped to load again. A
 * toast with the same words has the role "status", so it does not match here, and the test of a
 * failed pull relies on that.
 */
const failure = (page: Page) => topPage(page).getByRole('button', { name: NETWORK });
/** A list refused with the words "busy", which it shows. */
const refusal = (page: Page) => topPage(page).getByRole('button', { name: 'busy', exact: true });
const toast = (page: Page) => app(page).getByRole('status');

/** Back at the top of the page, a pull down over the lists, let go once it is armed. */
async function pull(page: Page) {
  // A tab chosen below a long question leaves the page scrolled to its tab bar.
  const scroller = tabView(page).getByRole('region', { name: 'question' });
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // The position is read back until it is 0, so the drag starts only after the scroll has taken
  // effect.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  const finger = await Finger.on(page);
  // The finger moves 350 pixels down and stays on the screen, so the armed state can be checked
  // before the lift. Letting go within the drag would leave no moment to see it.
  await finger.drag({ x: 200, y: 250 }, { x: 200, y: 600 }, { release: false });
  await expect(tabView(page).getByTestId('pull-header')).toHaveAttribute('data-mode', 'armed');
  await finger.up();
}

test.describe('failures that are not "none"', () => {
  test('a list that fails shows the refusal’s own words, not an empty list; a tap or a pull loads it', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    for (const className of [
      'GetQuestionAttemptShowApi',
      'GetQuestionUserCommentApi',
      'GetquestionAttemptListApi',
    ]) {
      // All three lists are refused before the question opens, so each tab meets its refusal the
      // first time it is shown.
      await host(page, (api, c) => api.setFault(c, { code: 500, message: 'busy' }), className);
    }
    await openQuestion(page, 'speaking', 'ra', RA_FIRST);
    await expect(refusal(page)).toBeVisible();
    // A count of 0 also passes on a page that has drawn nothing yet. It means something here only
    // because the refusal was seen first.
    await expect(tabView(page).getByTestId('empty-list')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('community-failed.png') });
    // The list says it: no toast besides.
    await expect(toast(page)).toHaveCount(0);

    await tabView(page).getByRole('tab', { name: 'Comments' }).tap();
    await expect(refusal(page)).toBeVisible();
    await expect(tabView(page)).not.toContainText('No comments yet');
    await tabView(page).getByRole('tab', { name: 'My Practice' }).tap();
    await expect(refusal(page)).toBeVisible();
    await expect(tabView(page)).not.toContainText('No practice records yet');

    await host(page, (api) => api.clearFaults());
    // A tap asks again at once.
    await refusal(page).tap();
    await expect(tabView(page).getByTestId('practice-list').locator('[data-attempt]')).toHaveCount(2);
    // A pull asks again as well.
    await tabView(page).getByRole('tab', { name: 'Community' }).tap();
    // The faults are cleared, but this list has not asked again, so its refusal is still up.
    // Loading My Practice again did not load the other tabs.
    await expect(refusal(page)).toBeVisible();
    await pull(page);
    await expect(tabView(page).getByTestId('community-list').locator('[data-count]')).toHaveAttribute(
      'data-count',
      '10',
    );
  });

  test('a pull that fails keeps the rows shown and says so once', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'ra', RA_FIRST);
    // The rows the list holds (it draws only those near the screen).
    const rows = tabView(page).getByTestId('community-list').locator('[data-count]');
    await expect(rows).toHaveAttribute('data-count', '10');
    // Planted only after the first 10 rows are in, so the pull's request is the one that fails.
    await host(page, (api) => api.setFault('GetQuestionAttemptShowApi', { fail: true }));
    await pull(page);
    await expect(toast(page)).toHaveText(NETWORK);
    await expect(toast(page)).toHaveCount(1);
    // Read after the toast, so the failure has already been handled: the 10 rows of the first load
    // are still held, and no failure button has taken their place.
    await expect(rows).toHaveAttribute('data-count', '10');
    await expect(failure(page)).toHaveCount(0);
  });

  test('a question whose detail fails says why in its place; a tap or a pull brings the question', async ({
    page,
  }) => {
    await openApp(page);
    await host(page, (api) => api.setFault('GetQuestionDetailApi', { code: 500, message: 'down' }));
    await openQuestion(page, 'reading', 'rop', ROP_FIRST + 1);
    const refused = questionPage(page).getByRole('button', { name: 'down', exact: true });
    await expect(refused).toBeVisible();
    await expect(questionPage(page).getByRole('button', { name: NETWORK })).toHaveCount(0);
    // No header means that nothing of the question is drawn beside the refusal.
    await expect(questionPage(page).locator('[data-header]')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('detail-failed.png') });
    await host(page, (api) => api.clearFaults());
    await refused.tap();
    await expect(questionPage(page).locator('[data-header="rop"]')).toBeVisible();
    await closeTop(page);

    // The second round uses the other kind of fault, with no message of its own, so the general
    // network text is expected in place of "down".
    await host(page, (api) => api.setFault('GetQuestionDetailApi', { fail: true }));
    await openQuestion(page, 'reading', 'rop', ROP_FIRST + 2, { mode: 'RedIrir' });
    await expect(questionPage(page).getByRole('button', { name: NETWORK })).toBeVisible();
    await host(page, (api) => api.clearFaults());
    // The pull starts on the lists' view, which is there even though the question has not come,
    // and it asks for the question's detail as well.
    await pull(page);
    await expect(questionPage(page).locator('[data-header="rop"]')).toBeVisible();
  });

  test('a page whose first questions fail to come says why under a back button; a tap brings them', async ({
    page,
  }) => {
    await openApp(page);
    await host(page, (api) => api.setFault('GetQuestionListApi', { code: 500, message: 'busy' }));
    // The page is opened with no questions in hand, so it has to ask GetQuestionListApi itself and
    // meets the fault.
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('reading', 'rop', 1),
      tags: [],
      questionLists: [],
    });
    await expect(refusal(page)).toBeVisible();
    // No question has been drawn at this point, so without this button a user would have no
    // visible way off the page.
    await expect(topPage(page).getByRole('button', { name: 'back' })).toBeVisible();
    await host(page, (api) => api.clearFaults());
    await refusal(page).tap();
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP_FIRST));
    await topPage(page).getByRole('button', { name: 'back' }).first().tap();
    // No page is left open, so the back button still works after the page has recovered from its
    // failure.
    await expect.poll(() => host(page, (api) => api.pages().length)).toBe(0);
  });

  test('the replies of a comment that fail to come say why; a tap brings them', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await host(page, (api) => api.setFault('GetQuestionUserCommentList2Api', { fail: true }));
    await openRoute(page, 'QuestionUserCommentListPage', {
      query: {
        // The third comment of a listening question, with 70 replies.
        questionUserCommentId: '1600203',
        userName: 'Mia',
        userComment: 'A comment',
        replayTotal: '70',
        timecreated: 1600000000,
        isLiked: '0',
        likeCount: '2',
      },
    });
    await expect(failure(page)).toBeVisible();
    // A tap that is refused says the refusal's words instead.
    await host(page, (api) => api.setFault('GetQuestionUserCommentList2Api', { code: 500, message: 'busy' }));
    await failure(page).tap();
    await expect(refusal(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await host(page, (api) => api.clearFaults());
    await refusal(page).tap();
    // One load brings 20 of the 70 replies, so 20 is the full result of a single good request.
    await expect(topPage(page).getByTestId('replies')).toHaveAttribute('data-count', '20');
    await expect(refusal(page)).toHaveCount(0);
    // One request on opening, one for the tap that was refused and one for the tap that worked. A
    // fourth would mean that something asked again unbidden.
    expect(await requests(page, 'GetQuestionUserCommentList2Api')).toHaveLength(3);
  });

  test('a row renewed on return to its list that is refused keeps the rows and says why', async ({
    page,
  }) => {
    await openApp(page, 'locale=en-AU&signedIn=1');
    await openRoute(page, 'questionList', { query: { section: 'reading', questionType: 'mcqs_r' } });
    const rows = topPage(page).getByTestId('question-list').getByTestId('question-rows');
    await expect(rows).toHaveAttribute('data-count', '12');
    await rows.locator('button[data-question-id="11002"]').tap();
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '11002');
    // Planted while the question is open, after the list has loaded, so it hits the request made
    // on the return.
    await host(page, (api) => api.setFault('GetQuestionListApi', { code: 500, message: 'busy' }));
    await closeTop(page);
    await expect(toast(page).filter({ hasText: 'busy' })).toBeVisible();
    // The first request filled the list and the second is the renewal on return. Waiting for it
    // proves that the rows below are checked after a real attempt.
    await expect.poll(async () => (await requests(page, 'GetQuestionListApi')).length).toBe(2);
    await expect(rows).toHaveAttribute('data-count', '12');
    await expect(rows.locator('button[data-question-id="11002"]')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
});
