/*
 * Opens question pages in a phone-sized view and checks count-downs, recording, upload, header and
 * picture, by what is shown and by the events and calls left behind. The usual order is openApp,
 * then any fault or host setting, then openQuestion; a script that must run before the page's own
 * is added ahead of openApp. Tests that step time install the fake clock first, and
 * pauseClockAhead then holds the timers until runFor or resume. Results are read through busEvents
 * for events, sent for calls on a host channel and requests for calls to the service, often as
 * full lists, so that an extra event fails the test too.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './Finger';
import { openApp, openRoute, pauseClockAhead, topPage } from './helpers';
import { busEvents, closeTop, openQuestion, pageInView, questionPage } from './practiceQuestion';
import { host, requests, sent } from './mediaHelpers';

// Question ids of the demo bank: 1000 × (position of the type) + number.
const RA = 1002;
const RS = 2001;
const DI = 3001;
const RL = 4001;
/**
 * Type 5, number 1 by the rule above. The recording tests meet it again as the text "5001", in the
 * start event and as the first argument of the upload.
 */
const ASQ = 5001;
const MCQS_R = 11001;
const HCS = 16001;

/**
 * Narrowed to the page in view, because neighbouring questions are built as well and have strips
 * of their own.
 */
const strip = (page: Page) => pageInView(page).getByTestId('count-down-strip');
/**
 * Matches both names, so one locator follows the button from idle to recording and back. It finds
 * nothing while the button says "Starting…" or is in Chinese; the tests for those cases build
 * their own locator.
 */
const recordButton = (page: Page) =>
  pageInView(page)
    .getByTestId('record-view')
    .getByRole('button', { name: /^(Start|Stop) recording$/ });
const ringProgress = (page: Page) =>
  pageInView(page).getByTestId('record-view').locator('svg').getAttribute('data-progress').then(Number);

/** The seconds a count-down line shows ("Prepare:  00:37" gives 37). */
async function seconds(line: ReturnType<Page['locator']>): Promise<number> {
  // Minutes and seconds are taken from the end of the text, so "01:05" gives 65. Text without a
  // time gives NaN, which fails every comparison and so keeps a poll trying.
  const m = /(\d\d):(\d\d)$/.exec((await line.textContent()) ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/**
 * Counts the requests to begin recording that went to the host, whether or not a start was
 * reported back.
 */
const recordCalls = async (page: Page) => (await sent(page, 'flutter_plugin_record', 'record')).length;

test.describe('speaking practice', () => {
  test("the preparation counts down from the type's time and starts again when the page is shown again", async ({
    page,
  }) => {
    // Installed before the app loads, so that the page's timers are made on the fake clock.
    await page.clock.install();
    await openApp(page);
    // From here on the page's timers run only when the test says.
    await pauseClockAhead(page);
    await openQuestion(page, 'speaking', 'ra', RA);
    // the question's page, also while another page covers it (the questions beside it are built hidden,
    // their count-downs standing)
    const line = page
      .locator('section[data-page="QuestionDetailPracticePage"] [data-page-index]:not([aria-hidden="true"])')
      .getByTestId('count-down-strip')
      .getByTestId('speaking-count-down');
    await expect(line).toHaveText('Prepare:  00:40');
    await page.clock.runFor(3000);
    // Three seconds of stepped time take 40 down to 37.
    await expect(line).toHaveText('Prepare:  00:37');
    // The strip's parts run together in its text content: the label, position 2 of 27, and the
    // question id.
    await expect(strip(page)).toContainText('All2/27#1002');

    await openRoute(page, 'AboutUsPage');
    await expect(topPage(page)).toHaveAttribute('data-page', 'AboutUsPage');
    expect(await busEvents(page, 'speakingCountDownClear')).toEqual(['']);
    // the page's own release event, and the host's report of the release it asked for
    await expect
      .poll(() => busEvents(page, 'recordStatus'))
      .toEqual([{ status: 'release' }, { status: 'release' }]);
    await closeTop(page);
    await expect(questionPage(page)).toBeVisible();
    // Type 0 comes here with the 40 seconds of preparation; the recording tests below see type 1
    // with the 10 seconds of an answer.
    expect(await busEvents(page, 'bottomRecordStatus')).toEqual([
      { action: 'start', recordTime: 40, type: 0 },
    ]);
    // Back at the full 40 and not at the 37 it was left on, so the time already used is not
    // carried over.
    await expect(line).toHaveText('Prepare:  00:40');
    await page.clock.runFor(2000);
    await expect(line).toHaveText('Prepare:  00:38');
  });

  for (const [type, id] of [
    ['rs', RS],
    ['asq', ASQ],
  ] as const) {
    test(`a ${type} question starts its audio when the three-second preparation ends`, async ({ page }) => {
      await page.clock.install();
      await openApp(page);
      // The page's timers hold until the preparation has been seen whole.
      await pauseClockAhead(page);
      await openQuestion(page, 'speaking', type, id);
      await expect(strip(page).getByTestId('speaking-count-down')).toHaveText('Prepare:  00:03');
      // With the timers held nothing may have started the audio, so the event seen after the clock
      // resumes belongs to the end of the preparation.
      expect(await busEvents(page, 'resumeAudio')).toEqual([]);
      await page.clock.resume();
      await expect(topPage(page).getByRole('button', { name: 'pause' })).toBeVisible();
      expect(await busEvents(page, 'resumeAudio')).toEqual(['']);
      // Exactly one play call: the audio must not be started twice.
      expect((await sent(page, 'flutter_plugin_play_audio', 'play')).length).toBe(1);
    });
  }

  test('recording: the label turns to recording, the ring fills, stopping offers the sheet, submit uploads', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'asq', ASQ);
    // Tapped without waiting for the preparation to run out; a recording may begin early.
    await recordButton(page).tap();
    await expect(recordButton(page)).toHaveAccessibleName('Stop recording');
    await expect(strip(page).getByTestId('speaking-count-down')).toContainText('Recording:  00:');
    // Waiting for a fifth of the ring also gives the recording some length, which the check for
    // more than 0.5 in the upload relies on.
    await expect.poll(() => ringProgress(page)).toBeGreaterThanOrEqual(0.2);
    expect(await busEvents(page, 'bottomRecordStatus')).toEqual([
      { action: 'start', recordTime: 10, type: 1 },
    ]);
    await recordButton(page).tap();

    const sheet = page.getByRole('dialog', { name: 'Save & submit this answer?' });
    await expect(sheet).toBeVisible();
    // Stopping sets the button and the ring back at once, before the student has decided what to
    // do with the answer.
    await expect(recordButton(page)).toHaveAccessibleName('Start recording');
    expect(await ringProgress(page)).toBe(0);
    const box = (await sheet.boundingBox())!;
    // Half of 844, the screen height that the marks-sheet test counts with. Rounding allows for
    // fractions of a pixel in the layout.
    expect(Math.round(box.height)).toBe(422);
    await expect
      .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio_for_local')?.playing))
      .toBe(true);

    await sheet.getByRole('button', { name: 'Submit' }).tap();
    await expect(sheet).toBeHidden();
    await expect.poll(() => busEvents(page, 'jumpToMyPractice')).toEqual(['']);
    // The page switches to the user's own attempts.
    await expect(topPage(page).getByRole('tab', { name: 'My Practice' }).first()).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Arguments come in the order sent: question id, section, type, the address of the audio, then
    // two numbers that must be equal.
    const [upload] = await requests(page, 'UPloadQuestionAnswerAudioApi');
    expect(upload!.slice(0, 3)).toEqual(['5001', 'speaking', 'asq']);
    // The recording is handed over as a blob address, which a browser makes for data held in the
    // page.
    expect(upload![3]).toMatch(/^blob:/);
    expect(upload![4]).toBeGreaterThan(0.5);
    expect(upload![5]).toBe(upload![4]);
    // Asks the service for the attempts directly, so the check does not depend on how the list is
    // drawn. The selector text names the four arguments in their order.
    const list = (await host(page, (api) =>
      api.screen.doRequest(
        ['0', 'speaking', 'asq', '5001'],
        'initWithOffset:section:questionType:questionId:',
        'GetquestionAttemptListApi',
      ),
    )) as { message: { question_attempt_id: string; state: string }[] };
    // The upload's answer is picked out of the recorded traffic to learn the id the service gave
    // the new attempt.
    const uploaded = (await host(page, (api) =>
      (api.traffic() as { method: string; args: { className?: string }; answer?: { message?: unknown } }[])
        .filter((e) => e.method === 'doRequest' && e.args.className === 'UPloadQuestionAnswerAudioApi')
        .map((e) => e.answer?.message),
    )) as { question_attempt_id: number; state: string }[];
    // The spelling "submited" is the value the service uses, so it has to be matched as it stands.
    expect(uploaded[0]!.state).toBe('submited');
    // The new attempt must be first in the list. The upload answers with a numeric id and the list
    // with text, hence the String call.
    expect(list.message[0]).toMatchObject({
      question_attempt_id: String(uploaded[0]!.question_attempt_id),
      state: 'submited',
    });
  });

  test('re-practise gives the recording up and releases the recorder; nothing is uploaded', async ({
    page,
  }) => {
    await openApp(page, 'signedIn=1');
    await openQuestion(page, 'speaking', 'asq', ASQ);
    await recordButton(page).tap();
    // The start must have been reported before the next tap, so that this tap stops a running
    // recording.
    await expect
      .poll(() => busEvents(page, 'recordStatus'))
      .toEqual([{ status: 'start', questionId: '5001' }]);
    await recordButton(page).tap();
    const sheet = page.getByRole('dialog', { name: 'Save & submit this answer?' });
    // a tap beside the sheet leaves it open
    await page.touchscreen.tap(195, 150);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Re-practise' }).tap();
    await expect(sheet).toBeHidden();
    // The text that goes with the event means "give up the recording".
    expect(await busEvents(page, 'releaseRecord')).toEqual(['放弃录音']);
    await expect
      .poll(async () => (await sent(page, 'flutter_plugin_record', 'releaseRecord')).length)
      .toBe(1);
    // Looked at after the release has reached the host, by which time the sheet's choice has been
    // carried out.
    expect(await requests(page, 'UPloadQuestionAnswerAudioApi')).toEqual([]);
  });

  for (const [locale, start, needed] of [
    ['en-AU', 'Start recording', "Recording needs the microphone. Please allow it in your phone's settings."],
    ['zh-CN', '开始录音', '录音需要使用麦克风，请在手机设置中允许使用麦克风。'],
  ] as const) {
    test(`with the microphone refused a tap says in ${locale} that recording needs it, and records nothing`, async ({
      page,
    }) => {
      await openApp(page, `locale=${locale}`);
      // Refused after the app is up and before the question opens, so the tap is what meets the
      // missing permission.
      await host(page, (api) => {
        api.host.permissions.record = false;
      });
      await openQuestion(page, 'speaking', 'asq', ASQ);
      // Found by the name in the locale under test, since recordButton knows the English names
      // alone.
      const button = pageInView(page).getByTestId('record-view').getByRole('button', { name: start });
      await button.tap();
      await expect(page.locator('#app-root').getByRole('status')).toHaveText(needed);
      await expect(button).toBeVisible();
      // The permission is checked ahead of the host call: a refusal must not reach the recorder at
      // all.
      expect(await recordCalls(page)).toBe(0);
      expect(await busEvents(page, 'bottomRecordStatus')).toEqual([]);
    });
  }

  // The first case is an answer from the service with a code, and its own message is shown. In the
  // second no answer comes, so the app's general network text takes its place.
  for (const [name, fault, toast] of [
    ['with no coupon left', { code: 508, message: 'No grading coupon left' }, 'No grading coupon left'],
    [
      'when the service cannot be reached',
      { fail: true },
      'Network connection failed, tap the screen to reload',
    ],
  ] as const) {
    test(`a failed upload ${name} says so in a toast`, async ({ page }) => {
      await openApp(page, 'signedIn=1');
      await host(page, (api, f) => api.setFault('UPloadQuestionAnswerAudioApi', f), fault);
      await openQuestion(page, 'speaking', 'asq', ASQ);
      await recordButton(page).tap();
      // One event means the start has been reported; a tap before that would not stop a recording.
      await expect.poll(() => busEvents(page, 'recordStatus')).toHaveLength(1);
      await recordButton(page).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).tap();
      await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
      // Without a stored attempt there is nothing new to show, so the page must not move to the
      // student's own attempts.
      expect(await busEvents(page, 'jumpToMyPractice')).toEqual([]);
    });
  }

  test('a host that never reports "start": the button waits five seconds, then says the recording could not start', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    // The host still receives the record call but holds back its "start" report, which is what the
    // button waits for.
    await host(page, (api) => {
      api.host.withholdRecordStart = true;
    });
    await openQuestion(page, 'speaking', 'asq', ASQ);
    // Paused after the question is open and before the tap, so the five-second wait runs entirely
    // on stepped time.
    await pauseClockAhead(page);
    await recordButton(page).tap();
    await expect.poll(() => recordCalls(page)).toBe(1);
    const waiting = pageInView(page).getByTestId('record-view').getByRole('button', { name: 'Starting…' });
    await expect(waiting).toHaveAttribute('aria-busy', 'true');
    // The two steps sit on either side of the limit: at 4.9 s the button still waits, and at 5.1 s
    // it has given up.
    await page.clock.runFor(4_900);
    await expect(waiting).toBeVisible();
    expect(await ringProgress(page)).toBe(0);
    await page.clock.runFor(200);
    await expect(page.locator('#app-root').getByRole('status')).toHaveText(
      'The recording could not start. Please try again.',
    );
    await expect(recordButton(page)).toHaveAccessibleName('Start recording');
    // The host lets go of whatever it began; nothing was asked to stop and nothing counted.
    await expect
      .poll(async () => (await sent(page, 'flutter_plugin_record', 'releaseRecord')).length)
      .toBe(1);
    // Still one call, so giving up does not lead to a second try by itself.
    expect(await recordCalls(page)).toBe(1);
    expect(await busEvents(page, 'bottomRecordStatus')).toEqual([]);
    expect(await ringProgress(page)).toBe(0);
    // The preparation stopped at the tap: its end did not start the question's audio meanwhile.
    expect(await sent(page, 'flutter_plugin_play_audio', 'play')).toEqual([]);
  });
});

/** A phone with no microphone: the recorder's request for one fails. */
function withoutMicrophone() {
  // Runs inside the page as an init script, so it can use nothing from this module. NotFoundError
  // is the name browsers give when no matching device exists.
  navigator.mediaDevices.getUserMedia = () =>
    Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
}

test.describe('the start of a recording, as the host answers it', () => {
  // Gives an outcome and answer pair for each record call. The direction is part of the filter
  // because traffic is logged for more than one direction.
  const recordAnswers = (page: Page) =>
    host(page, (api) =>
      (
        api.traffic() as {
          channel: string;
          method: string;
          direction: string;
          outcome?: string;
          answer?: unknown;
        }[]
      )
        .filter(
          (e) =>
            e.direction === 'screen→host' && e.channel === 'flutter_plugin_record' && e.method === 'record',
        )
        .map((e) => [e.outcome, e.answer]),
    );

  // Each set-up is a function because the cases act at different moments: one changes the browser
  // before the app loads, the others need a running host. The 1.5 s delay stays inside the
  // four-second wait, so that case still counts as started.
  for (const { answer, setUp, started } of [
    {
      answer: 'late, within the wait',
      setUp: (page: Page) =>
        host(page, (api) => api.setFault('flutter_plugin_record#record', { delayMs: 1500, once: true })),
      started: true,
    },
    {
      answer: 'failed, with no microphone',
      setUp: (page: Page) => page.addInitScript(withoutMicrophone),
      started: false,
    },
    {
      answer: 'never',
      setUp: (page: Page) => host(page, (api) => void (api.host.withholdRecordStart = true)),
      started: false,
    },
  ]) {
    test(`a start the host answers ${answer}: the button shows recording only once the host reports it`, async ({
      page,
    }) => {
      // The order hangs on the wording of the case: an answer beginning with "failed" is set up
      // before openApp. Rewording it would move the init script after the load, where it no longer
      // affects this page.
      if (answer.startsWith('failed')) await setUp(page);
      // Host calls are given four seconds here, so the wait for a start report is four seconds too.
      await openApp(page, 'signedIn=1&hostTimeoutMs=4000');
      if (!answer.startsWith('failed')) await setUp(page);
      await openQuestion(page, 'speaking', 'asq', ASQ);
      // Every name the button takes, from the tap on.
      await pageInView(page)
        .getByTestId('record-view')
        .locator('button[title]')
        .evaluate((button) => {
          // The list is kept on window so that a later evaluate can read it. The observer is in
          // place before the tap, which catches "Starting…" even when it is shown too briefly for
          // a polling check.
          const names: string[] = [];
          (window as unknown as { recordButtonNames: string[] }).recordButtonNames = names;
          new MutationObserver(() => names.push(button.getAttribute('aria-label') ?? '')).observe(button, {
            attributes: true,
            attributeFilter: ['aria-label'],
          });
        });
      await recordButton(page).tap();
      const toast = page.locator('#app-root').getByRole('status');
      if (started) {
        await expect(recordButton(page)).toHaveAccessibleName('Stop recording');
        expect(await busEvents(page, 'recordStatus')).toEqual([{ status: 'start', questionId: '5001' }]);
        expect(await busEvents(page, 'bottomRecordStatus')).toEqual([
          { action: 'start', recordTime: 10, type: 1 },
        ]);
        await expect.poll(() => ringProgress(page)).toBeGreaterThan(0);
        await expect(toast).toHaveCount(0);
      } else {
        await expect(toast).toHaveText('The recording could not start. Please try again.');
        await expect(recordButton(page)).toHaveAccessibleName('Start recording');
        // No start event, so the count for the answer never began.
        expect(await busEvents(page, 'bottomRecordStatus')).toEqual([]);
        expect(await ringProgress(page)).toBe(0);
      }
      const names = await page.evaluate(
        () => (window as unknown as { recordButtonNames: string[] }).recordButtonNames,
      );
      // Exactly two changes: from waiting to recording, or from waiting back to idle. A failed
      // start that showed "Stop recording" for a moment would add a third name.
      expect(names).toEqual(['Starting…', started ? 'Stop recording' : 'Start recording']);
      const [call] = await recordAnswers(page);
      // Tells this case from a plain timeout: the host did answer, and its answer gives the
      // microphone as the reason.
      if (answer.startsWith('failed')) expect(String(call![1])).toContain('microphone unavailable');
      // Saved with the test's output for looking at; it is not compared with anything.
      await page.locator('#phone').screenshot({ path: test.info().outputPath('record-start.png') });
    });
  }
});

test.describe('practice count of the other sections', () => {
  test('a reading question counts its practice time up and stops when the page closes', async ({ page }) => {
    // Wraps the interval functions before the page's scripts run, so that intervals set through
    // window are counted. The originals are kept and still do the work.
    await page.addInitScript(() => {
      const live = new Set<number>();
      const { setInterval: set, clearInterval: clear } = window;
      window.setInterval = ((...args: Parameters<typeof set>) => {
        const id = set(...args);
        live.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        // Clearing without an id is allowed, so the set is touched only when there is one.
        // Deleting an id that is not in the set changes nothing.
        if (id !== undefined) live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
      (window as unknown as { __intervals: () => number }).__intervals = () => live.size;
    });
    const intervals = () =>
      page.evaluate(() => (window as unknown as { __intervals: () => number }).__intervals());
    await openApp(page);
    // The app may have intervals of its own, so the question is measured against this number and
    // not against zero.
    const before = await intervals();
    await openQuestion(page, 'reading', 'mcqs_r', MCQS_R, { sort: 3, questionCount: '20' });
    const line = strip(page).getByTestId('practice-count-down');
    await expect(strip(page)).toContainText('All3/20');
    // A regular expression is matched against the raw text, so the two spaces are spelled out.
    // Starting at 2 makes the check wait until the time has really moved on.
    await expect(line).toHaveText(/^Practice time: {2}00:0[2-9]$/);
    // One interval for the open question, and back to the earlier number once it is closed; a
    // higher number at the end would mean a timer had outlived its page.
    expect(await intervals()).toBe(before + 1);
    await closeTop(page);
    // The page has to be gone from the host's list before the intervals are counted again.
    await expect.poll(() => host(page, (api) => api.pages())).toEqual([]);
    expect(await intervals()).toBe(before);
  });

  test('a listening question prepares two seconds, starts its audio, then counts the practice time', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    // The page's timers hold until the preparation has been seen.
    await pauseClockAhead(page);
    await openQuestion(page, 'listening', 'hcs', HCS);
    const line = strip(page).getByTestId('practice-count-down');
    await expect(line).toHaveText('Prepare:  00:02');
    await page.clock.resume();
    await expect(line).toHaveText(/^Practice time: {2}00:0[1-9]$/);
    // One event with the practice time already running, so the end of the preparation started the
    // audio once.
    expect(await busEvents(page, 'resumeAudio')).toEqual(['']);
    await closeTop(page);
    // Closing the page is what sends "leaveApp"; as the whole list it also shows that nothing was
    // sent under this name before.
    expect(await busEvents(page, 'practiceCountdown')).toEqual(['leaveApp']);
  });
});

test.describe('question header', () => {
  test('the help icon opens the marks sheet at 60 % of the screen; its close icon closes it', async ({
    page,
  }) => {
    await openApp(page);
    // The question bank shows the tags; practice shows none.
    await openQuestion(page, 'speaking', 'ra', RA, { mode: 'RedIrir' });
    const tags = pageInView(page).getByTestId('tag-row');
    // the question-bank page passes the route's tags
    await expect(tags).toContainText('RA#1002Most repeated');
    await tags.getByRole('button', { name: 'Index' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Index' });
    await expect(sheet.getByRole('listitem')).toHaveText([
      'Pronunciation techniques',
      'De-stress',
      'Phrasing techniques',
      'Phrasing (Tiny pause)',
      'Punctuation (Small pause)',
    ]);
    // 844 × 0.6 is 506.4, so both sides round to 506.
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(844 * 0.6));
    await sheet.getByRole('button', { name: 'close' }).tap();
    await expect(sheet).toBeHidden();
  });

  test('the source-text button opens "SourceTextPage" with its three texts', async ({ page }) => {
    await openApp(page);
    // The source-text button is reached in this mode, as the tags are in the test above.
    await openQuestion(page, 'speaking', 'rl', RL, { mode: 'RedIrir' });
    await topPage(page).getByRole('button', { name: 'Original text' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-page', 'SourceTextPage');
    // The page asks for the question by the three texts it was given.
    await expect
      .poll(async () => (await requests(page, 'GetQuestionDetailApi')).at(-1))
      .toEqual(['4001.0', 'speaking', 'rl']);
  });

  test('an unknown type says that it is not supported; the question-bank mode shows no strip and no record button', async ({
    page,
  }) => {
    await openApp(page);
    // The capital letters are the point: types are matched by case, so "RA" is unknown although
    // "ra" is not.
    await openQuestion(page, 'speaking', 'RA', RA);
    await expect(pageInView(page).getByText('This question type is not supported')).toBeVisible();
    await openQuestion(page, 'speaking', 'ra', RA, { mode: 'RedIrir' });
    // Waits for the header first. The two checks for zero elements would also pass on a page that
    // is not built yet.
    await expect(pageInView(page).locator('[data-header="ra"]')).toHaveAttribute('data-mode', 'RedIrir');
    await expect(strip(page)).toHaveCount(0);
    await expect(pageInView(page).getByTestId('record-view')).toHaveCount(0);
  });

  test('a failed detail request shows why in place of the header and no strip; the record button stays', async ({
    page,
  }) => {
    await openApp(page);
    // Set without "once", so a repeated request for the detail fails in the same way.
    await host(page, (api) => api.setFault('GetQuestionDetailApi', { code: 500, message: 'down' }));
    await openQuestion(page, 'speaking', 'ra', RA);
    await expect(pageInView(page).getByTestId('record-view')).toBeVisible();
    // The service's own message becomes the name of a button where the header would be.
    await expect(topPage(page).getByRole('button', { name: 'down', exact: true })).toBeVisible();
    // The log line means "network error"; seeing it shows that the failure has been handled before
    // the absence checks below.
    await expect.poll(() => host(page, (api) => api.logs().includes('网络异常'))).toBe(true);
    await expect(strip(page)).toHaveCount(0);
    await expect(pageInView(page).locator('[data-header]')).toHaveCount(0);
  });
});

test.describe('describe-image picture', () => {
  async function openPicture(page: Page) {
    await openApp(page);
    await openQuestion(page, 'speaking', 'di', DI);
    const line = strip(page).getByTestId('speaking-count-down');
    // Opens the picture once the count has come down to 23 or less, so the preparation is known to
    // be running.
    await expect.poll(() => seconds(line)).toBeLessThanOrEqual(23);
    await topPage(page).getByRole('button', { name: 'picture' }).tap();
    const view = page.getByTestId('photo-view');
    // The wait that follows leaves out animations that repeat for ever, since those never finish,
    // and ignores the rejection of a cancelled one.
    await expect(view).toBeVisible();
    // the view has slid in
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    return { view, picture: view.getByTestId('gesture-image').locator('img') };
  }

  test('opens during the preparation with the count running on; double taps zoom in and out', async ({
    page,
  }) => {
    const { view, picture } = await openPicture(page);
    const label = view.getByTestId('speaking-count-down');
    await expect(label).toHaveText(/^Prepare: {2}00:[0-2]\d$/);
    // Kept as the mark for the later checks, which need the count to be below it.
    const opened = await seconds(label);
    await expect.poll(() => seconds(label)).toBeLessThan(opened);
    // the strip under the picture shows the same seconds
    const [under, over] = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll(
          '[data-page-index]:not([aria-hidden="true"]) [data-testid="speaking-count-down"], [data-testid="photo-view"] [data-testid="speaking-count-down"]',
        ),
        (el) => el.textContent,
      ),
    );
    // Both texts were read in one evaluate call, so no tick can fall between them.
    expect(under).toBe(over);

    // Two quick taps on one spot count as a double tap. They must not also act as single taps,
    // because a single tap closes the view.
    await page.touchscreen.tap(195, 422);
    await page.touchscreen.tap(195, 422);
    await expect(picture).toHaveAttribute('data-scale', '2');
    await page.touchscreen.tap(195, 422);
    await page.touchscreen.tap(195, 422);
    await expect(picture).toHaveAttribute('data-scale', '1');
    await expect(view).toBeVisible();
    // a single tap closes it, and the preparation goes on under it
    await page.touchscreen.tap(195, 422);
    await expect(view).toBeHidden();
    // More than one second below the first reading, so the count went on while the picture covered
    // it and was not started again.
    await expect.poll(() => seconds(strip(page).getByTestId('speaking-count-down'))).toBeLessThan(opened - 1);
  });

  test('a pinch zooms; a short slide springs back, a long one closes the view', async ({ page }) => {
    const { view, picture } = await openPicture(page);
    const finger = await Finger.on(page);
    await finger.pinch({ x: 195, y: 422 }, 80, 200);
    await expect.poll(async () => Number(await picture.getAttribute('data-scale'))).toBeGreaterThan(1.5);
    // A double tap on a zoomed picture brings it back to 1, whatever scale the pinch reached. The
    // slides below start from that scale.
    await page.touchscreen.tap(195, 422);
    await page.touchscreen.tap(195, 422);
    await expect(picture).toHaveAttribute('data-scale', '1');

    const layer = view.getByTestId('gesture-image').locator('> div');
    // The finger stays down, so the offset can be read in mid-slide: from 400 to 480 is 80 px.
    await finger.drag({ x: 195, y: 400 }, { x: 195, y: 480 }, { release: false });
    await expect(layer).toHaveAttribute('style', /translate\(0px, 80px\) scale/);
    await finger.up();
    // An empty transform means the offset was removed and the picture is back in its place.
    await expect.poll(() => layer.evaluate((el) => el.style.transform)).toBe('');
    await expect(view).toBeVisible();

    // 250 px closes the view where 80 px did not, so the limit lies somewhere between the two.
    await finger.drag({ x: 195, y: 400 }, { x: 195, y: 650 });
    await expect(view).toBeHidden();
    // The slide closes the picture alone; the question under it stays open.
    await expect(questionPage(page)).toBeVisible();
  });
});
