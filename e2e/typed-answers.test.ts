/*
 * Follows a typed answer from the sheet through upload, practice-days check, coupon offer and the
 * wait for a grade, to the grade page or to an error. setService gives the host its practice days,
 * coupons and grading delay before the answer is submitted, as these decide the road taken.
 * Recorded requests and bus events show what was sent, and how often. Tests that depend on polling
 * install a fake clock before the app opens and then move it forward by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage, waitForHomeStartUp } from './helpers';
import { busEvents, closeTop, openQuestion } from './practiceQuestion';
import { host, requests } from './mediaHelpers';

// Question ids of the demo bank: 1000 × (position of the type) + number; 7 and up have no seeded attempts.
const ESSAY = 7007;
const SWT = 6008;
/**
 * Number 2 of the type at position 6: below 7, so it comes with attempts, unlike 6008 above.
 */
const SWT_GRADED = 6002;
const SST = 13007;
const WFD = 14007;

const app = (page: Page) => page.locator('#app-root');
const sheet = (page: Page) => app(page).getByTestId('answer-sheet');
const waitDialog = (page: Page) => app(page).getByTestId('wait-grade-dialog');
const couponDialog = (page: Page) => app(page).getByTestId('grading-coupons-dialog');
const field = (page: Page) => sheet(page).getByRole('textbox', { name: 'Type your answer' });
const toast = (page: Page) => app(page).getByRole('status');
const NETWORK = 'Network connection failed, tap the screen to reload';

/** The practice days the question's content and its tab view ask for by themselves, signed in. */
const PAGE_OWN_EXPIRY_CHECKS = 2;
/**
 * Waits for the page's own requests to be in the log, so that any later one can be put down to
 * Submit. With one request from the home page, the total waited for is 1 + 2 = 3.
 */
const pageOwnExpiryChecks = (page: Page, before = 0) =>
  expect
    .poll(async () => (await requests(page, 'GetMyOpExpireInfoApi')).length)
    .toBe(before + PAGE_OWN_EXPIRY_CHECKS);
/** The practice days the home page asked for at start, once its start-up is over. */
async function homeExpiryChecks(page: Page): Promise<number> {
  // A start-up request arriving after the count was taken would shift every total built on it.
  await waitForHomeStartUp(page);
  return (await requests(page, 'GetMyOpExpireInfoApi')).length;
}

async function typeAnswer(page: Page, text: string) {
  await topPage(page).getByRole('button', { name: 'Practise now' }).tap();
  // The text goes to whatever element has the focus, so typing must not start before the field has
  // it.
  await expect(field(page)).toBeFocused();
  await page.keyboard.type(text);
}

async function setService(
  page: Page,
  setting: { expireDays?: number | null; coupons?: number; gradingDelayMs?: number },
) {
  // Fields left out keep the host's present value. The comparison is with undefined, so 0 and null
  // are settings of their own and do get written.
  await host(
    page,
    (api, s) => {
      if (s.expireDays !== undefined) api.host.expireDays = s.expireDays;
      if (s.gradingDelayMs !== undefined) api.host.gradingDelayMs = s.gradingDelayMs;
      if (s.coupons !== undefined) api.setGradingCoupons(s.coupons);
    },
    setting,
  );
}

test.describe('typed answers', () => {
  test('an essay with practice days left: typed over the keyboard, graded after polls, its grade page opened', async ({
    page,
  }) => {
    // Installed before the app opens, so that the timers it starts run on the clock the test
    // moves.
    await page.clock.install();
    await openApp(page, 'signedIn=1&keyboard=300');
    await setService(page, { expireDays: 12, gradingDelayMs: 8000 });
    await openQuestion(page, 'writing', 'essay', ESSAY);
    await typeAnswer(page, 'Bees  pollinate flowers,\nwhich help plants grow.');
    // The double space and the line break each separate two words and add none to the count.
    await expect(sheet(page).getByTestId('word-count')).toHaveText('Word: 7');
    // the sheet rises by the keyboard's height, its content above the keyboard
    await expect.poll(async () => (await sheet(page).boundingBox())?.height).toBe(515);
    const fieldBox = await field(page).boundingBox();
    expect(fieldBox!.y + fieldBox!.height).toBeLessThan(844 - 300);
    await page.screenshot({ path: test.info().outputPath('sheet-over-keyboard.png') });

    const submit = sheet(page).getByRole('button', { name: 'Submit' });
    // Both clicks happen inside one call in the page, leaving no pause between them in which the
    // test could see the button change. One upload must come of it.
    await submit.evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect(waitDialog(page)).toBeVisible();
    await expect(waitDialog(page)).toContainText('AI scoring...');
    const uploads = await requests(page, 'UPloadQuestionAnswerApi');
    expect(uploads).toHaveLength(1);
    // The text is uploaded just as typed, with its double space and line break. Arguments after
    // the fourth are not compared.
    expect(uploads[0]!.slice(0, 4)).toEqual([
      String(ESSAY),
      'writing',
      'essay',
      'Bees  pollinate flowers,\nwhich help plants grow.',
    ]);
    await expect(waitDialog(page).locator('[data-frame]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ai-scoring.png') });

    // one poll every five seconds until the grade is there, then the wait closes and the grade page opens
    await page.clock.fastForward(5000);
    // Grading takes 8 seconds here, so the poll at 5 comes too early and the wait stays open; the
    // one at 10 finds the grade. Seeing the first request in the log before moving the clock keeps
    // the two polls apart.
    await expect.poll(async () => (await requests(page, 'GetQuestionAttemptGradeApi')).length).toBe(1);
    await expect(waitDialog(page)).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(waitDialog(page)).toHaveCount(0);
    // the grade page half a second after the wait closed
    await page.clock.fastForward(500);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    // The two polls, then the grade page's own request, whose reply its body is handed.
    await expect.poll(async () => (await requests(page, 'GetQuestionAttemptGradeApi')).length).toBe(3);
    const pages = await host(page, (api) => api.pages());
    expect(pages.at(-1)!.route).toBe('QuestionAttemptGradePage');
    // The user's own new attempt: the suggestions tab, and the grade of that attempt.
    await expect(topPage(page).getByRole('tab', { name: 'Suggestions' })).toBeVisible();
    await expect(topPage(page).getByTestId('writing-score-title')).toHaveText(/^My answer: \(/);
    // The grade page asks by the number of an attempt.
    expect((await requests(page, 'GetQuestionAttemptGradeApi')).at(-1)![0]).toMatch(/^\d+$/);
    // One refresh is sent for the submission itself; the second one follows when the grade page
    // closes.
    expect(await busEvents(page, 'submitRefresh')).toEqual(['']);

    // back from the grade page: the lists refresh and the practice count starts again
    const couponRequests = (await requests(page, 'GetMyFreeOpGradingCountApi')).length;
    // The coupon requests were counted just before this, so the one extra request expected below
    // belongs to the return.
    await closeTop(page);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await expect.poll(() => busEvents(page, 'submitRefresh')).toEqual(['', '']);
    expect(await busEvents(page, 'practiceCountdown')).toContain('startCountdownTimer');
    await expect
      .poll(async () => (await requests(page, 'GetMyFreeOpGradingCountApi')).length)
      .toBe(couponRequests + 1);
  });

  test('without practice days the coupon is offered first; its use action starts the wait', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    // A grading delay of a minute is longer than the test moves the clock, so no grade can end the
    // wait.
    await setService(page, { expireDays: 0, gradingDelayMs: 60000 });
    await openQuestion(page, 'writing', 'swt', SWT);
    await typeAnswer(page, 'A short summary.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(couponDialog(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(couponDialog(page).getByTestId('coupons-left')).toHaveText('3 coupon(s) remaining');
    // The sheet is already gone, but grading is not requested until the coupon is used.
    expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toHaveLength(0);
    await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toHaveLength(1);
    // closing the wait stops the poll; nothing opens
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(waitDialog(page)).toHaveCount(0);
    // two poll periods later, still nothing asked
    await page.clock.fastForward(11000);
    // The wait was closed before its first period of five seconds ended, so not even one poll went
    // out.
    expect(await requests(page, 'GetQuestionAttemptGradeApi')).toHaveLength(0);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
  });

  test('an answer waiting for its grade leaves the graded attempts under it with their full marks', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0 });
    // The second summary of the type has two graded attempts of the user.
    await openQuestion(page, 'writing', 'swt', SWT_GRADED);
    await topPage(page).getByRole('tab', { name: 'My Practice' }).first().tap();
    const rows = topPage(page).getByTestId('practice-list').locator('[data-attempt]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(/Content:[\d.]+\/2/);
    await expect(rows.first()).toContainText(/Total:\d\.\d\/7\.0/);
    // The texts are taken before the new attempt exists. It goes on top, so the old first row is
    // later compared with the second, and the old second with the third.
    const graded = await rows.allTextContents();
    await typeAnswer(page, 'Printing spread ideas quickly across Europe.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    // Closing the offer leaves the answer uploaded but not sent for grading, which is the state
    // this test needs.
    await couponDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAttribute('data-state', 'submited');
    // The graded attempts under it keep their scores and full marks.
    await expect(rows.nth(1)).toHaveText(graded[0]!);
    await expect(rows.nth(2)).toHaveText(graded[1]!);
  });

  test('with no coupon left the offer only closes, and a grading refused with 508 shows its message', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0, coupons: 0 });
    await openQuestion(page, 'listening', 'sst', SST);
    await typeAnswer(page, 'Summary one.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await couponDialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(couponDialog(page)).toHaveCount(0);
    // Declining the offer must not start a grading.
    expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toHaveLength(0);

    // half a day left: graded straight away, but no coupon is left for it
    await setService(page, { expireDays: 0.5 });
    // Any part of a day counts as days left, so no coupon is offered this time. The grading is
    // requested at once, and its refusal closes the sheet as well.
    await typeAnswer(page, 'Summary two.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('No grading coupon left for this question type');
    await expect(sheet(page)).toHaveCount(0);
    await expect(waitDialog(page)).toHaveCount(0);
  });

  test('the wait polls on when another practice page closes, and a failed poll closes it with the network text', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    // The polls at 5 and 10 seconds come too early for a grade after 12; the third, at 15, finds
    // it.
    await setService(page, { expireDays: 5, gradingDelayMs: 12000 });
    await openQuestion(page, 'writing', 'swt', SWT);
    // Read while the first question is the one open page, so the first id is the page that will
    // lie underneath.
    const [under] = await host(page, (api) => api.pages().map((p) => p.uniqueId));
    await openQuestion(page, 'writing', 'essay', ESSAY);
    await typeAnswer(page, 'An essay that waits.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    // Closes the lower page through the host's channel while the waiting page stays on top. The
    // polls that follow show that this does not end the wait.
    await page.evaluate(
      (id) => window.__devhost.callScreen('platform_page_container', 'closePage', { uniqueId: id }),
      under,
    );
    // The lower page must be gone before the clock moves, or the first poll could still run with
    // both pages open.
    await expect.poll(async () => (await host(page, (api) => api.pages())).length).toBe(1);
    await page.clock.fastForward(5000);
    await expect.poll(async () => (await requests(page, 'GetQuestionAttemptGradeApi')).length).toBe(1);
    await page.clock.fastForward(5000);
    await expect.poll(async () => (await requests(page, 'GetQuestionAttemptGradeApi')).length).toBe(2);
    await page.clock.fastForward(5000);
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.fastForward(500);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await closeTop(page);

    // A refusal during the wait: the wait closes and says the refusal's text.
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { code: 500, message: 'busy' }));
    await typeAnswer(page, 'Another essay.');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    await page.clock.fastForward(5000);
    await expect(waitDialog(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('busy');
    // After a successful wait the grade page opens half a second later. A full second leaves room
    // for that, so staying on the practice page shows that none was due.
    await page.clock.fastForward(1000);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
  });

  test('a dictation answer goes straight to its grade page', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    // Counted before the question opens, since its page adds requests of the same kind.
    const home = await homeExpiryChecks(page);
    await openQuestion(page, 'listening', 'wfd', WFD);
    await pageOwnExpiryChecks(page, home);
    await typeAnswer(page, 'the words I heard');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await expect(topPage(page).locator('[data-grade-view="GradeWFDView"]')).toBeVisible();
    // the dictation's Submit asks for no practice days of its own
    expect(await requests(page, 'GetMyOpExpireInfoApi')).toHaveLength(home + PAGE_OWN_EXPIRY_CHECKS);
    // The event log must hold no "pause", although the answer sheet was opened and submitted.
    expect(await busEvents(page, 'pauseAudio')).not.toContain('pause');
  });

  test('a failed upload keeps the answer; a failed practice-days check keeps it too, and Submit again grades the attempt uploaded', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    const home = await homeExpiryChecks(page);
    await setService(page, { expireDays: 5, gradingDelayMs: 60000 });
    await host(page, (api) => api.setFault('UPloadQuestionAnswerApi', { code: 500, message: 'down' }));
    // The neighbouring essay has no attempts of its own, so the list at the end can hold no more
    // than what this test uploads.
    await openQuestion(page, 'writing', 'essay', ESSAY + 1);
    await pageOwnExpiryChecks(page, home);
    await typeAnswer(page, 'My kept essay');
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(toast(page)).toHaveText('down');
    await expect(field(page)).toHaveValue('My kept essay');

    await host(page, (api) => {
      // Clearing comes first, because it would also wipe the fault set after it.
      api.clearFaults();
      api.setFault('GetMyOpExpireInfoApi', { fail: true });
    });
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    // The one request beyond the page's own is Submit's check. It shows that the upload went
    // through this time and the flow got as far as the practice days.
    await expect
      .poll(async () => (await requests(page, 'GetMyOpExpireInfoApi')).length)
      .toBe(home + PAGE_OWN_EXPIRY_CHECKS + 1);
    // The toast from the failed upload may still be on the page, so the newest one is read.
    await expect(toast(page).last()).toHaveText(NETWORK);
    await expect(sheet(page)).toBeVisible();
    await expect(field(page)).toHaveValue('My kept essay');
    // The refused upload and the accepted one. This number must not grow when Submit is tapped
    // again.
    expect(await requests(page, 'UPloadQuestionAnswerApi')).toHaveLength(2);
    await expect(waitDialog(page)).toHaveCount(0);

    // Submit again: the attempt already uploaded goes on to grading; nothing is uploaded twice.
    await host(page, (api) => api.clearFaults());
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const uploads = await requests(page, 'UPloadQuestionAnswerApi');
    // The fourth argument is the answer's text, the same in both uploads.
    expect(uploads.map((u) => u[3])).toEqual(['My kept essay', 'My kept essay']);
    expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toHaveLength(1);
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    // My Practice holds the one essay, with its text.
    const rows = topPage(page).getByTestId('practice-list').locator('[data-attempt]');
    // The refused upload left no row behind, and the repeated Submit added none.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('My kept essay');
  });
});
