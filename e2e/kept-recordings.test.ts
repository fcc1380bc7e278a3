/*
 * Drives the speaking practice page against a simulated host and checks what becomes of a recorded
 * answer that has not reached the service: its question offers it again until it is submitted,
 * given up or replaced. The tests open a question, record, then break the path at some point: at
 * sign-in, at the upload, by the back action, or by leaving the question or the app. Results are
 * read from two sides, the visible page (sheet, toast, offer button, selected tab) and the host's
 * log of calls and bus events. Faults must be set before the submit they are meant to hit and
 * cleared before the retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './helpers';
import { host, requests, sent } from './mediaHelpers';
import { busEvents, closeTop, openQuestion, questionPage } from './practiceQuestion';

// Question ids of the demo bank: 1000 × (position of the type) + number.
const ASQ = 5001;
/**
 * By that rule 2001 is number 1 of the type at position 2, and 5001 is number 1 of the type at
 * position 5. The next-question test relies on it too when it expects ASQ + 1.
 */
const RS = 2001;

/**
 * The pattern accepts both names because one button starts and stops; a locator tied to "Start
 * recording" would no longer match once recording runs.
 */
const recordButton = (page: Page) =>
  topPage(page)
    .getByTestId('record-view')
    .getByRole('button', { name: /^(Start|Stop) recording$/ });
/**
 * Looked up in the top page, so an offer on a page lying beneath does not count.
 */
const offer = (page: Page) => topPage(page).getByRole('button', { name: 'Recording not sent' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Save & submit this answer?' });
/**
 * Limited to the app's own root, so a status element elsewhere in the document cannot be mistaken
 * for the toast.
 */
const toast = (page: Page) => page.locator('#app-root').getByRole('status');
const uploads = (page: Page) => requests(page, 'UPloadQuestionAnswerAudioApi');
/**
 * A count of 0 shows that the recording was not handed back to the recorder. These tests expect
 * that after a submit and after a plain close, and 1 after Re-practise.
 */
const releases = async (page: Page) => (await sent(page, 'flutter_plugin_record', 'releaseRecord')).length;
/**
 * This tab being selected is the tests' sign that a submit went through. Playwright refuses to act
 * on a locator with several matches, hence first().
 */
const myPracticeTab = (page: Page) => topPage(page).getByRole('tab', { name: 'My Practice' }).first();

/** Records for about a second and stops: the finish sheet opens. */
async function recordAnswer(page: Page) {
  await recordButton(page).tap();
  // Waits for the start event before the second tap; tapping earlier could ask for a stop before
  // there is a recording to stop.
  await expect
    .poll(async () => (await busEvents(page, 'recordStatus')).at(-1))
    .toMatchObject({
      status: 'start',
    });
  await recordButton(page).tap();
  await expect(sheet(page)).toBeVisible();
}

test('signed out, Submit says what the service said and keeps the recording; signed in, it goes', async ({
  page,
}) => {
  await openApp(page, 'locale=en-AU');
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await recordAnswer(page);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(toast(page)).toHaveText('Please sign in first');
  // The sheet has to be gone as well: the offer belongs to the page below it, and both must hold
  // after a refused submit.
  await expect(sheet(page)).toHaveCount(0);
  await expect(offer(page)).toBeVisible();
  await page.locator('#phone').screenshot({ path: test.info().outputPath('recording-not-sent.png') });

  // Signs in on the running app without a reload, so the retry uses the recording that the open
  // page has kept.
  await host(page, (api) => {
    api.host.loggedIn = true;
  });
  await offer(page).tap();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(offer(page)).toHaveCount(0);
  // The signed-out attempt is logged as an upload too, so the list holds the refused one and the
  // accepted one. Equal arguments prove that the same recording went out again. With a single
  // upload, second would be undefined and the comparison would fail.
  const [first, second] = await uploads(page);
  expect(second).toEqual(first);
  expect(first![3]).toMatch(/^blob:/);
  // Even after the accepted upload the recorder has not been told to release the recording.
  expect(await releases(page)).toBe(0);
});

test('a refused upload keeps the recording for another try; without a text the network text shows', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  // The empty message is the point of this case: with no text from the service, the toast falls
  // back to the network text.
  await host(page, (api) => api.setFault('UPloadQuestionAnswerAudioApi', { code: 500, message: '' }));
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await recordAnswer(page);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(toast(page)).toHaveText('Network connection failed, tap the screen to reload');
  // Without this the second submit would meet the same 500 and the tab would never be selected.
  await host(page, (api) => api.clearFaults());
  await offer(page).tap();
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
  // One refused upload plus one accepted makes 2.
  await expect.poll(async () => (await uploads(page)).length).toBe(2);
  await expect(offer(page)).toHaveCount(0);
});

test('the system back action closes the finish sheet and keeps the recording; re-practise gives it up', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await recordAnswer(page);
  // Closes the sheet and not the page under it, which the check of data-page below confirms.
  await closeTop(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'QuestionDetailPracticePage');
  await expect(offer(page)).toBeVisible();
  // Closing is neither giving up nor sending: no release and no upload may have happened yet.
  expect(await releases(page)).toBe(0);
  expect(await uploads(page)).toEqual([]);

  await offer(page).tap();
  await expect(sheet(page)).toBeVisible();
  // The sheet's player is set up with the kept recording and plays it at once.
  const kept = await host(page, (api) => api.media.recordings().at(-1)?.url);
  expect(kept).toBeTruthy();
  // Takes the latest set-up call, since the player may have been set up for an earlier opening of
  // the sheet, and compares its address with that of the last recording.
  await expect
    .poll(
      async () => (await sent(page, 'flutter_plugin_play_audio_for_local', 'setupPlayAudio')).at(-1)?.args,
    )
    .toMatchObject({ urlStr: kept, autoPlay: 'yes', subtype: '1' });
  await sheet(page).getByRole('button', { name: 'Re-practise' }).tap();
  // Re-practise is what lets the recording go: one release, then no offer, and still no upload.
  await expect.poll(() => releases(page)).toBe(1);
  await expect(offer(page)).toHaveCount(0);
  expect(await uploads(page)).toEqual([]);
});

test('recording anew replaces the recording that was not sent', async ({ page }) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'speaking', 'rs', RS);
  await recordAnswer(page);
  await closeTop(page);
  await expect(offer(page)).toBeVisible();
  // Starting is enough to drop the old recording; the offer vanishes before the new one is
  // finished.
  await recordButton(page).tap();
  await expect(offer(page)).toHaveCount(0);
  // The three events are start and stop of the first recording and start of the second. Waiting
  // for the third keeps the next tap from coming before the new recording runs.
  await expect.poll(async () => (await busEvents(page, 'recordStatus')).length).toBe(3);
  await recordButton(page).tap();
  await expect(sheet(page)).toBeVisible();
  const stops = (await busEvents(page, 'recordStatus')).filter(
    (r) => (r as { status: string }).status === 'stop',
  ) as { arguments: { url: string } }[];
  expect(stops).toHaveLength(2);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
  // Compares the whole list, so it fails if the first recording, stops[0], was uploaded as well or
  // instead.
  expect((await uploads(page)).map((u) => u[3])).toEqual([stops[1]!.arguments.url]);
});

test('an app sent behind while recording stops the recording and offers it when the student is back', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await recordButton(page).tap();
  await expect
    .poll(async () => (await busEvents(page, 'recordStatus')).at(-1))
    .toMatchObject({
      status: 'start',
    });
  // Sends the states in the order inactive, paused; the stop event awaited next comes without a
  // second tap on the button.
  await host(page, (api) => api.setLifecycleState('inactive'));
  await host(page, (api) => api.setLifecycleState('paused'));
  await expect
    .poll(async () => (await busEvents(page, 'recordStatus')).at(-1))
    .toMatchObject({ status: 'stop', questionId: String(ASQ) });
  // The button was tapped once, so the second "record" call comes from the app going behind: the
  // same method starts and stops.
  expect((await sent(page, 'flutter_plugin_record', 'record')).length).toBe(2);
  await host(page, (api) => api.setLifecycleState('resumed'));
  await expect(sheet(page)).toBeVisible();
  await expect(recordButton(page)).toHaveAccessibleName('Start recording');
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(await uploads(page)).toHaveLength(1);
});

/** Records for about a second and submits the recording, whose upload the service answers late. */
async function submitLate(page: Page) {
  await recordAnswer(page);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  // Returns once the request is logged but not yet answered, so callers can leave the page while
  // the upload is pending.
  await expect.poll(async () => (await uploads(page)).length).toBe(1);
}

// Each row pairs a kind of failure with the text the student must see. The 2500 ms delays leave
// time to close the page and end before the 3000 ms limit set below, so those rows test the reply
// itself; the hanging one ends through the limit.
for (const { reply, fault, said } of [
  {
    reply: 'a 500 with a message',
    fault: { code: 500, message: 'Upload failed, please retry', delayMs: 2500 },
    said: 'Upload failed, please retry',
  },
  {
    reply: 'a 500 without one',
    fault: { code: 500, message: '', delayMs: 2500 },
    said: 'Network connection failed, tap the screen to reload',
  },
  {
    reply: 'a channel failure',
    fault: { fail: true, delayMs: 2500 },
    said: 'Network connection failed, tap the screen to reload',
  },
  {
    reply: 'a time-out',
    fault: { hang: true },
    said: 'Network connection failed, tap the screen to reload',
  },
]) {
  test(`an upload answered with ${reply} after its page was closed is said, and the question offers the recording again`, async ({
    page,
  }) => {
    // A service request is given up after three seconds here.
    await openApp(page, 'signedIn=1&locale=en-AU&serviceTimeoutMs=3000');
    await host(page, (api, f) => api.setFault('UPloadQuestionAnswerAudioApi', f), fault);
    await openQuestion(page, 'speaking', 'asq', ASQ);
    await submitLate(page);
    await closeTop(page);
    // Makes sure the question page is gone before the toast is looked for, so the message must
    // appear without it.
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'QuestionDetailPracticePage');
    await expect(toast(page)).toHaveText(said);

    await host(page, (api) => api.clearFaults());
    await openQuestion(page, 'speaking', 'asq', ASQ);
    await offer(page).tap();
    await sheet(page).getByRole('button', { name: 'Submit' }).tap();
    await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(offer(page)).toHaveCount(0);
    // The reopened question must send the same arguments as the failed attempt, which shows that
    // the recording outlived the page it was made on.
    const [first, second] = await uploads(page);
    expect(second).toEqual(first);
  });
}

test('an upload that fails while the student is on the next question is said then, and offered on the way back', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await host(page, (api) =>
    api.setFault('UPloadQuestionAnswerAudioApi', {
      code: 500,
      message: 'Upload failed, please retry',
      delayMs: 2500,
    }),
  );
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await submitLate(page);
  const footer = questionPage(page).getByTestId('footer-tool');
  await footer.getByRole('button', { name: 'Next question' }).tap();
  // Must be reached before the delayed 500 arrives, so that the failure falls on question 5002
  // rather than 5001.
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ASQ + 1));
  await expect(toast(page)).toHaveText('Upload failed, please retry');
  // Checked again after the toast: the failure must not pull the student back to the earlier
  // question.
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ASQ + 1));
  await questionPage(page)
    .getByTestId('footer-tool')
    .getByRole('button', { name: 'Previous question' })
    .tap();
  await expect(questionPage(page)).toHaveAttribute('data-question-id', String(ASQ));
  await expect(offer(page)).toBeVisible();
});

test('the save sheet of a recording stopped by the app going behind opens when it is back, showing the length recorded', async ({
  page,
}) => {
  await openApp(page, 'signedIn=1&locale=en-AU');
  await openQuestion(page, 'speaking', 'asq', ASQ);
  await recordButton(page).tap();
  await expect(recordButton(page)).toHaveAccessibleName('Stop recording');
  // Two and a half seconds of sound, by the page's clock.
  const began = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t >= 2500, began);
  await host(page, (api) => api.setLifecycleState('inactive'));
  await host(page, (api) => api.setLifecycleState('paused'));
  await expect
    .poll(async () => (await busEvents(page, 'recordStatus')).at(-1))
    .toMatchObject({ status: 'stop', questionId: String(ASQ) });
  const [stop] = (await busEvents(page, 'recordStatus')).filter(
    (r) => (r as { status: string }).status === 'stop',
  ) as { arguments: { duration: number } }[];
  // The duration is cut down to whole seconds: 2.7 gives "00:02". The fixed zero before the digit
  // makes this valid below ten seconds.
  const length = `00:0${Math.floor(stop!.arguments.duration)}`;
  // Away longer than the recording lasts: nothing opens and nothing plays meanwhile.
  const away = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() - t >= 3000, away);
  await expect(sheet(page)).toHaveCount(0);
  // No set-up call at all may have been made while the app was behind, which is stricter than
  // finding nothing playing.
  expect(await sent(page, 'flutter_plugin_play_audio_for_local', 'setupPlayAudio')).toEqual([]);

  // The student is back: the sheet shows the recording's length until its player reports.
  await host(page, (api) =>
    api.setFault('flutter_plugin_play_audio_for_local#setupPlayAudio', { hold: true }),
  );
  // The hold has to be in place before this line; otherwise the player could report first and
  // replace the recorded length.
  await host(page, (api) => api.setLifecycleState('resumed'));
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('remaining-time')).toHaveText(length);
  await page.locator('#phone').screenshot({ path: test.info().outputPath('save-sheet-back.png') });
  // Lets the held set-up finish, after which playback must start by itself.
  await host(page, (api) => api.releaseFault('flutter_plugin_play_audio_for_local#setupPlayAudio'));
  await expect
    .poll(() => host(page, (api) => api.media.audio('flutter_plugin_play_audio_for_local')?.playing))
    .toBe(true);
  await sheet(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(myPracticeTab(page)).toHaveAttribute('aria-selected', 'true');
});
