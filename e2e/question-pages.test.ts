/*
 * Drives the practice page and the question-bank page in the browser and checks both what they
 * show and what they ask the simulated host for. A test opens the app, opens a route with a list
 * query and the rows already held, then moves by footer arrow or finger. After a move it reads the
 * id of the question in view and the host's recorded requests. That record keeps growing during a
 * test, so the expected arrays are running totals in sending order. Faults set on the host hold
 * back or fail an answer, and have to be released or cleared before the steps that need the
 * answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, topPage, waitForHomeStartUp } from './helpers';
import { host, requests } from './mediaHelpers';
import {
  BANK_PAGE,
  busEvents,
  closeTop,
  listQuery,
  PRACTICE_PAGE,
  questionPage,
  rowsOf,
} from './practiceQuestion';

// The demo bank's re-order questions: 24 of them, 10001 to 10024, served ten to a page.
const ROP = 10001;
/**
 * Nine labels for the nine strings of the request's parameters. The fourth, `offset`, is the one
 * the tests pick out as `p[3]`.
 */
const PRACTICE_SELECTOR =
  'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:searchText:subtype:';

/**
 * Goes through `questionPage` rather than the whole page: the neighbours of the question in view
 * are built hidden beside it, so an unscoped test id could match more than one footer.
 */
const footer = (page: Page) => questionPage(page).getByTestId('footer-tool');
const next = (page: Page) => footer(page).getByRole('button', { name: 'Next question' });
const previous = (page: Page) => footer(page).getByRole('button', { name: 'Previous question' });
const title = (page: Page) => questionPage(page).locator('header');
const tabs = (page: Page) => questionPage(page).getByRole('tab');
const listRequests = (page: Page) => requests(page, 'GetQuestionListApi');
/**
 * Takes the first parameter of each detail request, in sending order and with repeats kept, so a
 * question that is built anew shows up a second time.
 */
const detailIds = async (page: Page) => (await requests(page, 'GetQuestionDetailApi')).map((p) => p[0]);

/** Opens the practice page of the re-order list on the question at `sort`, holding the first `held` rows. */
async function openRopList(page: Page, held: number, sort: number, route = PRACTICE_PAGE) {
  await openRoute(page, route, {
    query: listQuery('reading', 'rop', sort, { isNewQuestion: '0' }),
    tags: ['frequency'],
    questionLists: rowsOf('reading', 'rop', ROP, held),
  });
  // Sorts count from 1 while the ids start at `ROP` itself, hence the minus one: sort 6 gives
  // 10001 + 6 - 1 = 10006. Waiting here lets callers start with that question in view.
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP + sort - 1));
}

/** Moves on one question with the footer's arrow and waits for it. */
async function forward(page: Page) {
  // The id is read before the tap so that the target is fixed as the current one plus one, which
  // relies on consecutive ids in the list. At the last held row the id does not move and the wait
  // would fail, so the tests tap `next` directly there.
  const id = Number(await questionPage(page).getAttribute('data-question-id'));
  await next(page).tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(id + 1));
}

test.describe('the practice page', () => {
  test('opened from the panel on a later question of its list; the arrows move it and the first question is built only when reached', async ({
    page,
  }) => {
    await openApp(page);
    const panel = page.getByRole('complementary', { name: 'Simulated host' });
    await panel.getByLabel('route', { exact: true }).selectOption(PRACTICE_PAGE);
    await panel.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(title(page)).toContainText('ASQ-3');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '5003');
    // the question in view asks first; then the details of the questions on either side, whose pages are
    // built hidden beside it
    await expect.poll(() => detailIds(page)).toEqual(['5003', '5002', '5004']);
    // One page for the question in view and one on each side: 5002, 5003 and 5004. Just one of the
    // three may be without `aria-hidden`, which is what tells the question in view from its
    // neighbours.
    const held = topPage(page).locator('[data-page-index]');
    await expect(held).toHaveCount(3);
    await expect(topPage(page).locator('[data-page-index]:not([aria-hidden="true"])')).toHaveCount(1);

    await previous(page).tap();
    await expect(title(page)).toContainText('ASQ-2');
    // the first question stays a blank page, and is not asked for, until the user arrives at it; the
    // question left is asked for again, to be built anew beside
    await expect(
      topPage(page).locator('[data-page-index="0"] [data-testid="first-page-placeholder"]'),
    ).toHaveCount(1);
    await expect.poll(() => detailIds(page)).toEqual(['5003', '5002', '5004', '5003']);
    await previous(page).tap();
    await expect(title(page)).toContainText('ASQ-1');
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '5001');
    // Arriving at 5001 adds two requests: the question itself, asked for the first time, and then
    // 5002, which is now the neighbour. Nothing comes before the first question, so there is no
    // third.
    await expect
      .poll(() => detailIds(page))
      .toEqual(['5003', '5002', '5004', '5003', '5001', '5002']);
    // the first question has no previous one
    await previous(page).tap();
    await expect(title(page)).toContainText('ASQ-1');
    // Reaching ASQ-2 with a single tap shows that the tap without effect left the position on the
    // first question.
    await next(page).tap();
    await expect(title(page)).toContainText('ASQ-2');
  });

  test('a reading choice question: short-label title, two tabs, a submit that waits for an answer, no share', async ({
    page,
  }) => {
    await openApp(page);
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('reading', 'mcqs_r', 12),
      tags: [],
      questionLists: rowsOf('reading', 'mcqs_r', 11001, 12),
    });
    await expect(title(page)).toContainText('MCSR-12');
    await expect(tabs(page)).toHaveText(['Comments', 'My Practice']);
    const submit = footer(page).getByRole('button', { name: 'Submit' });
    // No option has been chosen yet, so the button is present but marked as disabled.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await expect(footer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(footer(page).getByRole('button', { name: 'Collect' })).toBeVisible();
    await expect(questionPage(page).getByTestId('record-view')).toHaveCount(0);
  });

  test('a speaking question has the record button and three tabs; a writing one the answer sheet', async ({
    page,
  }) => {
    await openApp(page);
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('speaking', 'di', 1),
      tags: [],
      questionLists: rowsOf('speaking', 'di', 3001, 3),
    });
    await expect(tabs(page)).toHaveText(['Community', 'Comments', 'My Practice']);
    await expect(questionPage(page).getByRole('button', { name: 'Start recording' })).toBeVisible();
    await expect(footer(page).getByRole('button', { name: /Submit|Practise now/ })).toHaveCount(0);
    await expect(footer(page).getByRole('button', { name: 'Share' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('speaking.png') });
    // The speaking page is closed first so that the writing question does not open on top of it.
    await closeTop(page);

    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('writing', 'essay', 1),
      tags: [],
      questionLists: rowsOf('writing', 'essay', 7001, 3),
    });
    await expect(tabs(page)).toHaveText(['Community', 'Comments', 'My Practice']);
    await footer(page).getByRole('button', { name: 'Practise now' }).tap();
    await expect(page.locator('#app-root').getByTestId('answer-sheet')).toBeVisible();
  });

  test('nearing the end asks once for the rows after those held; the new rows carry on the numbering and lengthen every page', async ({
    page,
  }) => {
    await openApp(page);
    await openRopList(page, 10, 6);
    // Four rows follow question 6 here, yet opening on it is expected to send nothing; the first
    // request comes with the move to question 7.
    expect(await listRequests(page)).toEqual([]);
    // Keeps the request unanswered until `releaseFault`, so the test can move through the
    // remaining held questions while the batch is out. It has to be set before the move that sends
    // the request.
    await host(page, (api) => api.setFault('GetQuestionListApi', { hold: true }));
    // at the seventh question fewer than five follow: one request, with the ten held as the offset
    await forward(page);
    await expect
      .poll(() => listRequests(page))
      .toEqual([['0', 'reading', 'rop', '10', '0', '0', '0', '', '']]);
    // while it is out, further questions ask for nothing; the last held one cannot go on yet
    await forward(page);
    await forward(page);
    await forward(page);
    await expect(title(page)).toContainText('ROP-10');
    // Tapped directly, because `forward` would wait for 10011, which is not held yet.
    await next(page).tap();
    await expect(title(page)).toContainText('ROP-10');
    expect(await listRequests(page)).toHaveLength(1);

    // the batch lands: question 11 follows question 10, with its own number and id
    await host(page, (api) => api.releaseFault('GetQuestionListApi'));
    // Waits until the host has recorded a good answer. `forward` taps only once, so a tap made
    // before the new rows are in would leave the page on 10010 and the wait would time out.
    await expect
      .poll(() =>
        host(page, (api) =>
          (api.traffic() as { args: { className?: string }; outcome?: string }[]).some(
            (e) => e.args?.className === 'GetQuestionListApi' && e.outcome === 'ok',
          ),
        ),
      )
      .toBe(true);
    await forward(page);
    await expect(title(page)).toContainText('ROP-11');
    // The batch brought questions 11 to 20, so nine rows follow question 11 and arriving there
    // needs no second request.
    expect(await requests(page, 'GetQuestionListApi')).toHaveLength(1);
    // Reads the selector name from the traffic log, since the parameters returned by `requests` do
    // not include it. The name tells this page's request from the eight-part one of the bank page.
    const sent = await host(page, (api) =>
      (api.traffic() as { method: string; args: { className?: string; methodName?: string } }[])
        .filter((e) => e.method === 'doRequest' && e.args.className === 'GetQuestionListApi')
        .map((e) => e.args.methodName),
    );
    expect(sent).toEqual([PRACTICE_SELECTOR]);
  });

  test('an empty batch ends the fetching; a failed one changes nothing and the next change asks again', async ({
    page,
  }) => {
    await openApp(page);
    await openRopList(page, 20, 16);
    // With 20 of the 24 rows held, the move from 16 to 17 sends the request that this fault makes
    // fail.
    await host(page, (api) => api.setFault('GetQuestionListApi', { code: 500, message: 'down' }));
    await forward(page);
    await expect.poll(async () => (await listRequests(page)).map((p) => p[3])).toEqual(['20']);
    // Cleared before the next move, so that the repeated request for offset 20 can be answered
    // with rows.
    await host(page, (api) => api.clearFaults());
    // the failure left the list as it was; the next question asks for the same rows again
    await forward(page);
    await expect.poll(async () => (await listRequests(page)).map((p) => p[3])).toEqual(['20', '20']);
    // These moves go through 19 and 20 to 21. The last one works only if the repeated request has
    // brought rows 21 to 24.
    for (let i = 0; i < 3; i++) await forward(page);
    await expect(title(page)).toContainText('ROP-21');
    // four more came (21 to 24); arriving at 21 asked after them and got none
    await expect.poll(async () => (await listRequests(page)).map((p) => p[3])).toEqual(['20', '20', '24']);
    for (let i = 0; i < 3; i++) await forward(page);
    await expect(title(page)).toContainText('ROP-24');
    await next(page).tap();
    await expect(title(page)).toContainText('ROP-24');
    // Still three after the moves to 22, 23 and 24 and a tap at the very end: the empty answer for
    // offset 24 has ended the fetching for this list.
    expect(await listRequests(page)).toHaveLength(3);
  });

  test('with no rows the page asks for the first batch and opens on its first question', async ({ page }) => {
    await openApp(page);
    // A `sort` that is no number together with an empty list: there is no held row to open on, so
    // the page has to fetch from offset 0 before it can show a question.
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('reading', 'rop', 1, { sort: 'x' }),
      tags: [],
      questionLists: [],
    });
    await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ROP));
    // The text `ROP-1` is also contained in `ROP-10`; the id checked just before is what pins this
    // to the first question.
    await expect(title(page)).toContainText('ROP-1');
    expect((await listRequests(page)).map((p) => p[3])).toEqual(['0']);
  });

  test('covering the page relays its section: a reading one stops its count and audio, a speaking one prepares again', async ({
    page,
  }) => {
    await openApp(page);
    await openRopList(page, 3, 1);
    await openRoute(page, 'AboutUsPage');
    await expect(topPage(page)).toHaveAttribute('data-page', 'AboutUsPage');
    // The countdown channel may carry other events besides `leaveApp`, so it is searched, while
    // the pause must have been sent exactly once.
    expect(await busEvents(page, 'practiceCountdown')).toContain('leaveApp');
    expect(await busEvents(page, 'pauseAudio')).toEqual(['']);
    await closeTop(page);
    await expect(questionPage(page)).toBeVisible();
    // A reading question has nothing to record, so uncovering it must not start a recording. The
    // speaking half below expects a start event at this same point.
    expect(await busEvents(page, 'bottomRecordStatus')).toEqual([]);
    await closeTop(page);

    // Drops what the reading question and its closing have sent, so that the exact arrays below
    // count only the events of the speaking question.
    await host(page, (api) => api.clearBusEvents());
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('speaking', 'di', 1),
      tags: [],
      questionLists: rowsOf('speaking', 'di', 3001, 3),
    });
    await expect(questionPage(page)).toBeVisible();
    await openRoute(page, 'AboutUsPage');
    await expect.poll(() => busEvents(page, 'speakingCountDownClear')).toEqual(['']);
    expect(await busEvents(page, 'recordStatus')).toContainEqual({ status: 'release' });
    await closeTop(page);
    // Uncovering the speaking question sends a single start event, which sets up its recording
    // again after the release sent when it was covered.
    await expect
      .poll(() => busEvents(page, 'bottomRecordStatus'))
      .toEqual([{ action: 'start', recordTime: 25, type: 0 }]);
  });

  test('hiding the app pauses the question audio that plays; the host reporting "inactive" pauses it too', async ({
    page,
  }) => {
    await openApp(page);
    await openRoute(page, PRACTICE_PAGE, {
      query: listQuery('listening', 'hcs', 1),
      tags: [],
      questionLists: rowsOf('listening', 'hcs', 16001, 3),
    });
    // the listening question plays its audio once its two seconds of preparation are over
    await expect
      .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio')?.playing))
      .toBe(true);
    // Replaces the document's `visibilityState` and sends the event by hand, as a handler that
    // reads the state needs both. `configurable: true` is required because the block further down
    // defines the same property again.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The events are not cleared in this test, so the totals run on: two pauses by this point, and
    // a third after the host reports `inactive`.
    await expect.poll(() => busEvents(page, 'pauseAudio')).toEqual(['', '']);
    await expect
      .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio')?.playing))
      .toBe(false);
    // Visible again before the host's state changes, so that the third pause comes from `inactive`
    // and not from a page that is still hidden.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await host(page, (api) => api.setLifecycleState('inactive'));
    await expect.poll(() => busEvents(page, 'pauseAudio')).toHaveLength(3);
    expect(await busEvents(page, 'resumeAudio')).not.toHaveLength(0);
  });

  test('share sends the encoded link with the signed-in user, and an empty user signed out', async ({
    page,
  }) => {
    // Both rounds expect exactly one share request, so the record has to start empty again when
    // the second round opens the app.
    for (const signedIn of [true, false]) {
      await openApp(page, signedIn ? 'signedIn=1&locale=zh-CN' : 'locale=zh-CN');
      await waitForHomeStartUp(page);
      // The home page loads the profile of a signed-in user too; the page's own load comes on top.
      const homeProfiles = (await requests(page, 'GetUserProfileInfoApi')).length;
      // The second row's id is given as `1002.0`, while both the page's attribute and the link's
      // `question_id` must read 1002.
      await openRoute(page, PRACTICE_PAGE, {
        query: listQuery('speaking', 'ra', 2),
        tags: [],
        questionLists: rowsOf('speaking', 'ra', 1001, 3).map((r) =>
          r.sort === 2 ? { ...r, questionId: '1002.0' } : r,
        ),
      });
      await expect(questionPage(page)).toHaveAttribute('data-question-id', '1002');
      // Signed in, the share is tapped only after the page has sent a profile request of its own.
      // Signed out there is no such request to wait for.
      if (signedIn)
        await expect
          .poll(async () => (await requests(page, 'GetUserProfileInfoApi')).length)
          .toBeGreaterThan(homeProfiles);
      await footer(page)
        .getByRole('button', { name: /Share|分享/ })
        .tap();
      await expect.poll(async () => (await requests(page, 'ShareManagerApi')).length).toBe(1);
      // The count polled just before guarantees an entry to take apart here; the gap in the
      // pattern skips the third parameter.
      const [[type, link, , desc]] = (await requests(page, 'ShareManagerApi')) as string[][];
      expect(type).toBe('link');
      const url = new URL(link!);
      expect(url.origin + url.pathname).toMatch(/^https:\/\/[a-z]+\.pte-demo\.test\/share\/question$/);
      const userId = signedIn ? String(await host(page, (api) => api.host.userId)) : '';
      // `searchParams` gives decoded pairs in the order of the link, so one comparison covers
      // names, values and order. The `zh-CN` locale of the app appears as plain `zh`.
      expect([...url.searchParams]).toEqual([
        ['user_id', userId],
        ['section', 'speaking'],
        ['question_type', 'ra'],
        ['question_id', '1002'],
        ['lang', 'zh'],
      ]);
      expect(desc).toMatch(/^RA-1002，/);
      expect(await host(page, (api) => api.logs().join('\n'))).not.toMatch(/nickname/);
    }
  });
});

test.describe('the question-bank page', () => {
  test('a finger swipes between questions; nearing the end asks with the eight-part selector', async ({
    page,
  }) => {
    await openApp(page);
    await openRopList(page, 10, 5, BANK_PAGE);
    await expect(questionPage(page)).toHaveAttribute('data-mode', 'RedIrir');
    await expect(footer(page).getByRole('button', { name: 'Go practise' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    // The drags are placed relative to the page view's own box, so they land inside it wherever it
    // sits in the window.
    const box = (await topPage(page).getByTestId('page-view').boundingBox())!;
    const finger = await Finger.on(page);
    // Moves 270 to the left with 10 of downward drift, so a swipe need not be perfectly level to
    // count.
    await finger.drag({ x: box.x + 330, y: box.y + 300 }, { x: box.x + 60, y: box.y + 310 });
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '10006');
    await expect(title(page)).toContainText('ROP-6');
    // a short drag springs back
    await finger.drag({ x: box.x + 300, y: box.y + 300 }, { x: box.x + 260, y: box.y + 300 }, { steps: 6 });
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '10006');
    // The short drag covered 40, against 270 for this one. Landing on 10007 and not on 10008 shows
    // that the short drag added no step of its own.
    await finger.drag({ x: box.x + 330, y: box.y + 300 }, { x: box.x + 60, y: box.y + 300 });
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '10007');
    // Eight strings, one fewer than on the practice page, since this selector has no `searchText`.
    // The offset is again the number of rows held.
    await expect.poll(() => listRequests(page)).toEqual([['0', 'reading', 'rop', '10', '0', '0', '0', '']]);
    const selectors = await host(page, (api) =>
      (api.traffic() as { method: string; args: { className?: string; methodName?: string } }[])
        .filter((e) => e.method === 'doRequest' && e.args.className === 'GetQuestionListApi')
        .map((e) => e.args.methodName),
    );
    expect(selectors).toEqual([
      'initWithIsRedIrir:section:questionType:offset:isHighFrequency:isNotContacted:isNewQuestion:subtype:',
    ]);
  });

  test('its centre opens the practice page on the same question with the rows and the list filters', async ({
    page,
  }) => {
    await openApp(page);
    await openRopList(page, 10, 3, BANK_PAGE);
    await footer(page).getByRole('button', { name: 'Go practise' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', PRACTICE_PAGE);
    await expect(questionPage(page)).toHaveAttribute('data-question-id', '10003');
    await expect(title(page)).toContainText('ROP-3');
    expect(await host(page, (api) => api.logs().join('\n'))).not.toContain('no page for route');
    const events = await host(page, (api) =>
      (api.traffic() as { method: string; args: { eventId?: string } }[])
        .filter((e) => e.method === 'onEvent')
        .map((e) => e.args.eventId),
    );
    // Events without an id count as an empty name. The pattern fixes the section and the type and
    // leaves the last part open to any lower-case word.
    expect(events.some((e) => /^click_kk_practise_reading_rop_[a-z]+$/.test(e ?? ''))).toBe(true);
    // the practice page asks the service for the same list: its subtype and new-question filter went along
    for (let i = 0; i < 4; i++) await forward(page);
    await expect
      .poll(() => listRequests(page))
      .toEqual([['0', 'reading', 'rop', '10', '0', '0', '0', '', '']]);
  });

  test('a failed detail says why in place of the header, and the page stays usable', async ({ page }) => {
    await openApp(page);
    // Set before the page opens, so that the opening question's own detail request is among those
    // that fail.
    await host(page, (api) => api.setFault('GetQuestionDetailApi', { code: 500, message: 'down' }));
    await openRopList(page, 5, 2, BANK_PAGE);
    await expect(tabs(page)).toHaveText(['Comments', 'My Practice']);
    // The message given to the fault is the button's whole name, so the reason for the failure
    // reaches the user as it was sent.
    await expect(questionPage(page).getByRole('button', { name: 'down', exact: true })).toBeVisible();
    await expect(questionPage(page).getByTestId('count-down-strip')).toHaveCount(0);
    expect(await host(page, (api) => api.logs().join('\n'))).toContain('GetQuestionDetailApi');
    await host(page, (api) => api.clearFaults());
    await forward(page);
    await expect(title(page)).toContainText('ROP-3');
  });
});
