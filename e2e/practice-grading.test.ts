/*
 * Follows an attempt of the user through AI scoring against the simulated service: from the card
 * of a new recording or a waiting row, by way of a coupon offer when no practice days are left, to
 * a dialog that polls for the grade, and on to the grade page. The service's settings choose the
 * path, and faults put in its way cover refusals, delays and silence. Tests that count polls
 * install a fake clock before the app opens and pause it once the question has loaded, so that
 * time moves by runFor and each request can be tied to a tick.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pauseClockAhead, topPage } from './helpers';
import { analytics, host, requests, sent } from './mediaHelpers';
import { busEvents, closeTop, openQuestion, PRACTICE_PAGE } from './practiceQuestion';

// Demo questions: 1000 × (position of the type) + number. From the ninth on a question has no attempt of
// the user; the fourth to sixth have one waiting to be graded.
const ASQ_NEW = 5009;
/**
 * 1004 is the fourth question of the first type, so its attempt waits to be graded; 1005, used
 * further down for the member, is the fifth and waits too.
 */
const RA_WAITING = 1004;
const ESSAY_WAITING = 7004;

const app = (page: Page) => page.locator('#app-root');
const practice = (page: Page) => topPage(page).getByTestId('practice-list');
const card = (page: Page) => practice(page).getByTestId('ai-scoring-card');
const waitDialog = (page: Page) => app(page).getByTestId('wait-grade-dialog');
const couponDialog = (page: Page) => app(page).getByTestId('grading-coupons-dialog');
/**
 * Matches each toast standing at that moment. Where an earlier one may still be up, the tests take
 * last().
 */
const toast = (page: Page) => app(page).getByRole('status');
/**
 * The pattern fixes only the end of the name, so the same locator finds the button that starts a
 * recording and the one that stops it.
 */
const recordButton = (page: Page) =>
  topPage(page)
    .getByTestId('record-view')
    .getByRole('button', { name: /recording$/ });
const NETWORK = 'Network connection failed, tap the screen to reload';

/**
 * These counters give totals so far, not the requests since the last look. A test either knows the
 * whole total or subtracts one it took earlier.
 */
const gradeChecks = async (page: Page) => (await requests(page, 'GetQuestionAttemptGradeApi')).length;
const gradingRequests = async (page: Page) =>
  (await requests(page, 'UploadQuestionAttemptGradingApi')).length;
const listRequests = async (page: Page) => (await requests(page, 'GetquestionAttemptListApi')).length;

/**
 * Changes only the settings named and leaves the others as they are: with { expireDays: 0,
 * gradedAfterPolls: 2 } the coupon count is untouched. Call it before the question opens, so that
 * the page loads with these values.
 */
async function setService(
  page: Page,
  s: { expireDays?: number | null; coupons?: number; gradedAfterPolls?: number | null },
) {
  await host(
    page,
    (api, v) => {
      // Compared with undefined and not tested for truth, because 0 and null are settings of their
      // own: 0 days is what brings up the coupon offer.
      if (v.expireDays !== undefined) api.host.expireDays = v.expireDays;
      if (v.gradedAfterPolls !== undefined) api.host.gradedAfterPolls = v.gradedAfterPolls;
      if (v.coupons !== undefined) api.setGradingCoupons(v.coupons);
    },
    s,
  );
}

/** Records a second on the question and stops: the finish sheet plays the recording. */
async function recordOnce(page: Page) {
  // The start is known by a new recordStatus event, not by the tap. Counting first lets the
  // function run twice on one page, where events of the first recording are already there.
  const starts = (await busEvents(page, 'recordStatus')).length;
  await recordButton(page).tap();
  await expect.poll(async () => (await busEvents(page, 'recordStatus')).length).toBeGreaterThan(starts);
  // Needs the fake clock installed. It runs on only after the recording has begun, so the 1200 ms
  // fall within it.
  await page.clock.runFor(1200);
  await recordButton(page).tap();
  const sheet = page.getByRole('dialog', { name: 'Save & submit this answer?' });
  await expect(sheet).toBeVisible();
  // The sheet is handed back open; the caller decides between giving up and submitting.
  return sheet;
}

/** Records, gives the recording up once, records again and submits it: the card shows it. */
async function recordAndSubmit(page: Page) {
  // Use this once per page: it expects exactly one release event and no upload before its own, so
  // a second call would fail.
  await (await recordOnce(page)).getByRole('button', { name: 'Re-practise' }).tap();
  await expect.poll(() => busEvents(page, 'releaseRecord')).toEqual(['放弃录音']);
  expect(await requests(page, 'UPloadQuestionAnswerAudioApi')).toEqual([]);
  const sheet = await recordOnce(page);
  // Waits until the sheet really plays the recording, so that Submit is tapped during playback and
  // not before it.
  await expect
    .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio_for_local')?.playing))
    .toBe(true);
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  await expect(sheet).toBeHidden();
  await expect(card(page)).toBeVisible();
}

/** Signed in, with the service's settings: the question's My Practice tab, then the page's clock stopped. */
async function openMyPracticePaused(
  page: Page,
  service: Parameters<typeof setService>[1],
  section: string,
  type: string,
  id: number,
) {
  // Installed before the app opens, so that timers the page sets from its start belong to the fake
  // clock.
  await page.clock.install();
  await openApp(page, 'signedIn=1');
  await setService(page, service);
  await openMyPractice(page, section, type, id);
  // Comes last because time must still flow while the question and its tab load. From here on only
  // runFor moves it.
  await pauseClockAhead(page);
}

/**
 * Leaves the clock alone, so tests on real time can use it directly; the app must be open and its
 * service set by then.
 */
async function openMyPractice(page: Page, section: string, type: string, id: number) {
  await openQuestion(page, section, type, id);
  await topPage(page).getByRole('tab', { name: 'My Practice' }).tap();
  await expect(practice(page)).toBeVisible();
}

test.describe('grading my attempts', () => {
  test('a new recording: the card, the coupon offer without practice days, a wait polled every 5 s, the grade page 500 ms after "graded", a reload and the count-down on return', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    // With no practice days the tap leads to the offer. Two polls to "graded" make three checks in
    // all: the tap's own, one at 5 s that still finds it in grading, and one at 10 s that finds it
    // graded.
    await setService(page, { expireDays: 0, gradedAfterPolls: 2 });
    await openQuestion(page, 'speaking', 'asq', ASQ_NEW);
    await recordAndSubmit(page);
    // Kept for later: its fourth argument is the recording's source, which the wait dialog must
    // play.
    const [upload] = await requests(page, 'UPloadQuestionAnswerAudioApi');
    const rows = practice(page).locator('[data-attempt]');
    await expect(rows).toHaveCount(1);
    const attemptId = (await rows.first().getAttribute('data-attempt'))!;
    await expect(rows.first()).toHaveAttribute('data-state', 'submited');
    await expect(card(page)).toContainText('This practice');
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: test.info().outputPath('card.png') });
    await pauseClockAhead(page);

    // No practice days: the card's tap checks the state, then offers a coupon.
    await card(page).getByRole('button', { name: 'AI scoring' }).tap();
    await expect(couponDialog(page)).toBeVisible();
    // Exact equality shows both that the tap sent a single check and that it named this attempt,
    // section and type.
    expect(await requests(page, 'GetQuestionAttemptGradeApi')).toEqual([[attemptId, 'speaking', 'asq']]);
    await expect(couponDialog(page).getByTestId('coupons-left')).toHaveText('3 coupon(s) remaining');
    await page.screenshot({ path: test.info().outputPath('coupon-dialog.png') });
    await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
    await expect(couponDialog(page)).toHaveCount(0);
    await expect(waitDialog(page)).toBeVisible();
    expect(await requests(page, 'UploadQuestionAttemptGradingApi')).toEqual([[attemptId, 'speaking', 'asq']]);
    // The wait plays the recording just made.
    await expect
      .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio_for_local')?.src))
      .toBe(upload![3]);
    await page.screenshot({ path: test.info().outputPath('wait-dialog.png') });

    // Nothing is asked before the first tick; then one check every five seconds.
    await page.clock.runFor(4900);
    // The one check counted is the tap's. 4900 ms and the next 100 make up the first tick of 5000
    // ms.
    expect(await gradeChecks(page)).toBe(1);
    await page.clock.runFor(100);
    await expect.poll(() => gradeChecks(page)).toBe(2);
    await expect(waitDialog(page)).toBeVisible();
    // Taken before the wait ends, so that the events sliced off from here later are those of the
    // return to the question.
    const countdowns = (await busEvents(page, 'practiceCountdown')).length;
    await page.clock.runFor(5000);
    await expect.poll(() => gradeChecks(page)).toBe(3);
    // "graded" at the second check: the wait closes, the card goes, the grade page follows 500 ms later.
    await expect(waitDialog(page)).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    // 450 ms and then 50 pin the delay from both sides: no grade page before 500 ms, and the grade
    // page at 500.
    await page.clock.runFor(450);
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    await page.clock.runFor(50);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    const gradePage = (await host(page, (api) => api.pages())).at(-1)!;
    expect(gradePage.route).toBe('QuestionAttemptGradePage');
    expect(gradePage.params).toMatchObject({ query: { view: 'myPracticeListView' } });
    // No more polling behind the grade page.
    const checks = await gradeChecks(page);
    await page.clock.runFor(10_000);
    // Ten seconds hold two ticks, so a poll left running would add two checks; one at most is let
    // through.
    expect((await gradeChecks(page)) - checks).toBeLessThanOrEqual(1);

    // Back on the question: the attempts load again, now graded, and the count-down starts again.
    const lists = await listRequests(page);
    const coupons = (await requests(page, 'GetMyFreeOpGradingCountApi')).length;
    await closeTop(page);
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    // Gives what the page does on return a second of the paused clock; without it, work waiting on
    // a timer would stand still.
    await page.clock.runFor(1000);
    await expect.poll(() => listRequests(page)).toBeGreaterThan(lists);
    await expect(rows.first()).toHaveAttribute('data-state', 'graded');
    await expect(rows.first().getByRole('button', { name: 'View scores' })).toBeVisible();
    expect((await busEvents(page, 'practiceCountdown')).slice(countdowns)).toContain('startCountdownTimer');
    expect((await requests(page, 'GetMyFreeOpGradingCountApi')).length).toBeGreaterThan(coupons);
    expect(await analytics(page)).toEqual(
      expect.arrayContaining([
        'click_speaking_btn_repractise_asq_au',
        'click_speaking_btn_submit_asq_au',
        'click_pra_this_aiscore_speaking_au',
        'click_pra_use_coupon_speaking_au',
      ]),
    );

    // Its view-scores button now opens the grade page; coming back reloads nothing.
    await rows.first().getByRole('button', { name: 'View scores' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    expect(await analytics(page)).toContain('click_practise_check_grade_speaking_au');
    // Taken while the grade page is open, so a reload on coming back would show as a higher count.
    const reloads = await listRequests(page);
    await closeTop(page);
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    await page.clock.runFor(2000);
    expect(await listRequests(page)).toBe(reloads);
  });

  test('with practice days the card goes straight to the grading request and the wait', async ({ page }) => {
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    // Fifty polls to "graded" are far more than this test's time allows, so the attempt stays in
    // grading and only the close control can end the wait.
    await setService(page, { expireDays: 5, gradedAfterPolls: 50 });
    await openQuestion(page, 'speaking', 'asq', ASQ_NEW);
    await recordAndSubmit(page);
    await pauseClockAhead(page);
    await expect(card(page).getByRole('button', { name: 'View scores' })).toBeVisible();
    await card(page).getByRole('button', { name: 'View scores' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    await expect(couponDialog(page)).toHaveCount(0);
    expect(await gradingRequests(page)).toBe(1);
    // The poll never gives up on "grading"; the close control ends it, and nothing is asked after.
    await page.clock.runFor(15_000);
    // Three ticks in 15 s and the tap's own check make four.
    await expect.poll(() => gradeChecks(page)).toBe(4);
    // Counted just before the close, since players may have been destroyed earlier, as by the
    // finish sheets.
    const destroyed = (await sent(page, 'flutter_plugin_play_audio_for_local', 'destroy')).length;
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.runFor(15_000);
    // Another 15 s would bring three more checks if the timer had outlived the dialog.
    expect(await gradeChecks(page)).toBe(4);
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    // The wait's player is let go.
    await expect
      .poll(async () => (await sent(page, 'flutter_plugin_play_audio_for_local', 'destroy')).length)
      .toBeGreaterThan(destroyed);
  });

  test('a waiting row of a user with practice days: the wait at once, the grading request at the first tick, then "grading" and "graded"', async ({
    page,
  }) => {
    // Ticks at 5, 10 and 15 s: the first finds the attempt only submitted and sends the grading
    // request, the second finds it in grading, the third finds it graded.
    await openMyPracticePaused(page, { expireDays: 3, gradedAfterPolls: 2 }, 'speaking', 'ra', RA_WAITING);
    const row = practice(page).locator('[data-state="submited"]').first();
    await row.getByRole('button', { name: 'View scores' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    // Unlike the card, a row opens the wait without checking the state first, so both counts are
    // still zero.
    expect(await gradeChecks(page)).toBe(0);
    expect(await gradingRequests(page)).toBe(0);
    await page.clock.runFor(5000);
    await expect.poll(() => gradingRequests(page)).toBe(1);
    expect(await gradeChecks(page)).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(() => gradeChecks(page)).toBe(2);
    await expect(waitDialog(page)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionAttemptGradePage');
    expect(await analytics(page)).toContain('click_plist_aiscore_speaking_ra_au');
  });

  test('without practice days an early close keeps the attempt in waiting: no second coupon offer, the count asked again', async ({
    page,
  }) => {
    await openMyPracticePaused(page, { expireDays: 0, gradedAfterPolls: 50 }, 'speaking', 'ra', RA_WAITING);
    // Found by either name, because the label changes during the test from "AI scoring" to "View
    // scores" and the same locator must still find it.
    const button = practice(page)
      .locator('[data-state="submited"]')
      .first()
      .getByRole('button', {
        name: /AI scoring|View scores/,
      });
    await expect(button).toHaveText('AI scoring');
    await button.tap();
    await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    // Taken before the close, so the one extra request expected below is the one the close causes.
    const coupons = (await requests(page, 'GetMyFreeOpGradingCountApi')).length;
    // Closed before the first tick: nothing more is asked.
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.runFor(12_000);
    // 12 s would hold two ticks, so zero shows that the close stopped the timer before its first
    // one.
    expect(await gradeChecks(page)).toBe(0);
    await expect
      .poll(async () => (await requests(page, 'GetMyFreeOpGradingCountApi')).length)
      .toBe(coupons + 1);
    await expect(button).toHaveText('View scores');
    // A second tap waits again without the offer.
    await button.tap();
    await expect(waitDialog(page)).toBeVisible();
    await expect(couponDialog(page)).toHaveCount(0);
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    expect(await analytics(page)).toContain('click_plist_aiscore_speaking_ra_au');
  });

  test('a refused poll closes the wait with its words; a 508 in the poll closes it with the service text', async ({
    page,
  }) => {
    await openMyPracticePaused(
      page,
      { expireDays: 3, gradedAfterPolls: 50 },
      'writing',
      'essay',
      ESSAY_WAITING,
    );
    const button = practice(page).locator('[data-state="submited"]').first().getByRole('button', {
      name: 'View scores',
    });
    // The fault is on the check itself, so the first tick at 5 s gets the refusal and the wait
    // ends there.
    await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { code: 500, message: 'busy' }));
    await button.tap();
    await page.clock.runFor(5000);
    await expect(toast(page)).toHaveText('busy');
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.runFor(10_000);
    // Two more ticks would fit into these 10 s; the count stays at the one that was refused.
    expect(await gradeChecks(page)).toBe(1);

    // Still "submited" at the poll and no coupon left: the wait ends with the service's text.
    await host(page, (api) => {
      // Faults are cleared first so that the check answers again. It then finds the attempt still
      // submitted, and the grading request that follows meets the 508.
      api.clearFaults();
      api.setFault('UploadQuestionAttemptGradingApi', { code: 508, message: 'No coupon for you' });
    });
    await button.tap();
    await expect(waitDialog(page)).toBeVisible();
    await page.clock.runFor(5000);
    // The earlier "busy" toast may still be up, so the newest is read.
    await expect(toast(page).last()).toHaveText('No coupon for you');
    await expect(waitDialog(page)).toHaveCount(0);
    const checks = await gradeChecks(page);
    await page.clock.runFor(10_000);
    expect(await gradeChecks(page)).toBe(checks);
  });

  test('a tick whose last check is unanswered sends none; a "graded" reply that comes after the close changes nothing', async ({
    page,
  }) => {
    // With no polls needed, an attempt counts as graded at the first check after its grading
    // request.
    await openMyPracticePaused(
      page,
      { expireDays: 3, gradedAfterPolls: 0 },
      'writing',
      'essay',
      ESSAY_WAITING,
    );
    const row = practice(page).locator('[data-state="submited"]').first();
    const button = row.getByRole('button', { name: 'View scores' });
    // The check will never be answered, which leaves the later ticks with one still under way.
    await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { hang: true }));
    await button.tap();
    await page.clock.runFor(15_000);
    // Three ticks, one check: the first is never answered.
    expect(await gradeChecks(page)).toBe(1);
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(waitDialog(page)).toHaveCount(0);
    // The unanswered check times out; until then a new wait's check would share it instead of asking again.
    await page.clock.runFor(30_000);
    expect(await gradeChecks(page)).toBe(1);

    // Graded by now, but the answer of the next check takes three seconds and the wait is closed first.
    const attemptId = await row.getAttribute('data-attempt');
    // The request goes straight to the host and not through the page, so the attempt is graded at
    // the service while the row still shows it as submitted and can be tapped again.
    await host(
      page,
      (api, id) =>
        api.screen.doRequest(
          [id, 'writing', 'essay'],
          'initWithQuestionAttemptId:section:questionType:',
          'UploadQuestionAttemptGradingApi',
        ),
      attemptId,
    );
    // Timeline from the tap: the check leaves at 5 s, the dialog is closed at once, the answer is
    // due at 8 s, and the clock is run on to 9 s.
    await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { delayMs: 3000 }));
    await button.tap();
    await page.clock.runFor(5000);
    expect(await gradeChecks(page)).toBe(2);
    await waitDialog(page).getByRole('button', { name: 'Close' }).tap();
    await expect(waitDialog(page)).toHaveCount(0);
    await page.clock.runFor(4000);
    // Makes sure that the late "graded" reply has really arrived. Without this, an unchanged page
    // would prove nothing.
    await expect
      .poll(() =>
        host(page, (api) =>
          (api.traffic() as { args?: { className?: string }; answer?: unknown }[]).filter(
            (e) => e.args?.className === 'GetQuestionAttemptGradeApi' && e.answer !== undefined,
          ),
        ).then((answered) =>
          answered
            .map((e) => (e.answer as { message?: { state?: string } }).message?.state)
            // The check that timed out names no state.
            .filter((state) => state !== undefined),
        ),
      )
      .toEqual(['graded']);
    // Longer than the 500 ms after which a grade page would open, so one still on its way would
    // have shown by now.
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    await expect(toast(page)).toHaveCount(0);
    expect(await gradeChecks(page)).toBe(2);
  });
});

test.describe('the grading request', () => {
  test('a 508 shows the service text and opens no wait; a refusal shows the network text', async ({
    page,
  }) => {
    // No fake clock here: nothing is polled, and the toasts come in real time.
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0, gradedAfterPolls: 50 });
    await openMyPractice(page, 'speaking', 'ra', RA_WAITING);
    const button = practice(page).locator('[data-state="submited"]').first().getByRole('button', {
      name: 'AI scoring',
    });
    // The service's own words are shown whatever the code, 508 or 500; only an empty message falls
    // back to the network text.
    const cases: [fault: Record<string, unknown>, text: string][] = [
      [
        { code: 508, message: 'No grading coupon left for this question type' },
        'No grading coupon left for this question type',
      ],
      [{ code: 500, message: 'busy' }, 'busy'],
      [{ code: 500, message: '' }, NETWORK],
    ];
    // The same row serves all rounds: a refused request opens no wait and leaves the button
    // offering "AI scoring".
    for (const [fault, text] of cases) {
      await host(page, (api, f) => api.setFault('UploadQuestionAttemptGradingApi', f), fault);
      await button.tap();
      await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
      await expect(toast(page).last()).toHaveText(text);
      await expect(waitDialog(page)).toHaveCount(0);
    }
  });
});

test.describe('grading that says what it knows', () => {
  test('two quick taps on the card send one state check and open one offer; its Use now one grading request', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0, gradedAfterPolls: 50 });
    await openQuestion(page, 'speaking', 'asq', ASQ_NEW);
    await recordAndSubmit(page);
    // The card's time left never reads below zero.
    await expect(card(page).getByTestId('remaining-time')).toHaveText(/^\d\d:\d\d$/);
    await pauseClockAhead(page);
    // With a 300 ms answer the second tap, 100 ms after the first, falls while the first check is
    // still out; by 500 ms the answer has come.
    await host(page, (api) => api.setFault('GetQuestionAttemptGradeApi', { delayMs: 300 }));
    const button = card(page).getByRole('button', { name: 'AI scoring' });
    await button.tap();
    await page.clock.runFor(100);
    await button.tap();
    await page.clock.runFor(400);
    await expect(couponDialog(page)).toHaveCount(1);
    await host(page, (api) => api.clearFaults());
    // Leaves time for a second check or a second offer to turn up, so that the counts of one below
    // mean something.
    await page.clock.runFor(1000);
    expect(await gradeChecks(page)).toBe(1);
    await expect(couponDialog(page)).toHaveCount(1);
    await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
    await expect(waitDialog(page)).toHaveCount(1);
    await expect(couponDialog(page)).toHaveCount(0);
    expect(await gradingRequests(page)).toBe(1);
    await expect(waitDialog(page).getByTestId('remaining-time')).toHaveText(/^\d\d:\d\d$/);
  });

  test('a coupon count that never came says why and offers nothing; a member is offered grading without a count', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0, gradedAfterPolls: 50 });
    // Set before the question opens, so no count has been loaded when the offer is asked for.
    await host(page, (api) => api.setFault('GetMyFreeOpGradingCountApi', { code: 500, message: 'busy' }));
    await openMyPractice(page, 'speaking', 'ra', RA_WAITING);
    const button = practice(page).locator('[data-state="submited"]').first().getByRole('button', {
      name: 'AI scoring',
    });
    await button.tap();
    await expect(couponDialog(page).getByTestId('coupons-note')).toHaveText('busy');
    // The place for the count is there but empty; for a member, further down, it is missing
    // altogether.
    await expect(couponDialog(page).getByTestId('coupons-left')).toHaveText('');
    await expect(couponDialog(page).getByRole('button', { name: 'Use now' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('coupons-unknown.png') });
    await couponDialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(couponDialog(page)).toHaveCount(0);
    expect(await gradingRequests(page)).toBe(0);
    // Without a count the offer first asks for it again: once it comes, the offer has it.
    await host(page, (api) => api.clearFaults());
    await button.tap();
    await expect(couponDialog(page).getByTestId('coupons-left')).toHaveText('3 coupon(s) remaining');
    await expect(couponDialog(page).getByRole('button', { name: 'Use now' })).toBeVisible();
    await couponDialog(page).getByRole('button', { name: 'Close' }).tap();

    // A member: unlimited grading, and not a word of coupons.
    await setService(page, { coupons: -1 });
    await closeTop(page);
    await openMyPractice(page, 'speaking', 'ra', RA_WAITING + 1);
    const memberButton = practice(page).locator('[data-state="submited"]').first().getByRole('button', {
      name: 'AI scoring',
    });
    await memberButton.tap();
    await expect(couponDialog(page).getByTestId('coupons-note')).toHaveText(
      'As a member you score without limit',
    );
    await expect(couponDialog(page).getByRole('heading')).toHaveText('AI scoring');
    await expect(couponDialog(page).getByTestId('coupons-left')).toHaveCount(0);
    await expect(couponDialog(page)).not.toContainText(/coupon/i);
    // The marker for "unlimited" must not reach the screen as a number.
    await expect(couponDialog(page)).not.toContainText('-1');
    await page.screenshot({ path: test.info().outputPath('coupons-member.png') });
    await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
    await expect(waitDialog(page)).toBeVisible();
    expect(await gradingRequests(page)).toBe(1);
  });

  test('Use now whose grading request fails or times out says so', async ({ page }) => {
    await openApp(page, 'signedIn=1');
    await setService(page, { expireDays: 0, gradedAfterPolls: 50 });
    await openMyPractice(page, 'speaking', 'ra', RA_WAITING);
    const button = practice(page).locator('[data-state="submited"]').first().getByRole('button', {
      name: 'AI scoring',
    });
    // Shortens the wait for a service call to 800 ms, so that the request that hangs ends soon in
    // real time.
    await host(page, (api) => api.setCallTimeouts({ service: 800 }));
    for (const fault of [{ fail: true }, { hang: true }]) {
      await host(page, (api, f) => api.setFault('UploadQuestionAttemptGradingApi', f), fault);
      // Both rounds end in the same text, so the first round's toast must be gone, or it would
      // pass for the second's.
      await expect(toast(page)).toHaveCount(0);
      await button.tap();
      await couponDialog(page).getByRole('button', { name: 'Use now' }).tap();
      await expect(couponDialog(page)).toHaveCount(0);
      await expect(toast(page)).toHaveText(NETWORK);
      // A wait here would poll for a grade that was never successfully asked for.
      await expect(waitDialog(page)).toHaveCount(0);
    }
  });
});
