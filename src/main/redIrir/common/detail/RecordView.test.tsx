/*
 * Drives RecordView through whole recordings against a fake host. A test taps the button, then
 * plays the host's part by emitting status reports on the bus, and checks the host calls, bus
 * events, toasts, button label and answer sheet that follow. The clock is faked, so ring ticks and
 * waits move when a test advances them, and host answers need a settle before their effects show.
 * Bus, plugins, kept recordings and globals are shared between tests, so the setup and teardown
 * hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { CallTimeouts } from '@/platform/CallTimeouts';
import type { JsonValue } from '@/platform/Json';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { RECORD_CHANNEL } from '@/Plugin/contracts/RecordContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { PluginRecord } from '@/Plugin/PluginRecord';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { KeptRecordings } from './KeptRecordings';
import { RecordView } from './RecordView';

let en: Translations;
let host: FakeHost;
/**
 * These three are looked up at the moment the host is called, not when it is installed. A test can
 * therefore swap an answer before rendering, or halfway through, as the upload retries do.
 */
let permission: () => unknown;
let recordAnswer: () => unknown;
let uploadReply: () => unknown;
/**
 * Holds the observed emits in order, including the reports that the tests themselves send. It is
 * emptied in place between tests.
 */
const events: [string, unknown][] = [];
let stopObserving = () => {};

beforeEach(async () => {
  // The table is the process's: a test in Chinese leaves it for the next to load again.
  en = await useLanguage('en');
  // Set before a view renders, so that the view's ticks and waits run on the clock that the tests
  // advance by hand.
  vi.useFakeTimers();
  permission = () => true;
  recordAnswer = () => 'ok';
  // The attempt id comes as a number, while the submit test expects the model to hold the string
  // '1234'.
  uploadReply = () => ({ code: 200, message: { question_attempt_id: 1234.0, state: 'submited' } });
  host = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => false)
    .answer(COMMON_CHANNEL, 'checkPermission', () => permission())
    .answer(RECORD_CHANNEL, 'setupRecord', () => 'ok')
    .answer(RECORD_CHANNEL, 'record', () => recordAnswer())
    .answer(RECORD_CHANNEL, 'releaseRecord', () => 'released')
    .answer(PLAY_AUDIO_CHANNEL, 'pause', () => 'ok')
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answerRequest('UPloadQuestionAnswerAudioApi', () => uploadReply());
  for (const m of ['setupPlayAudio', 'play', 'pause', 'destroy', 'slide'])
    host.answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, m, () => 'ok');
  // Static plugin state would otherwise outlive a test, and one test's setup could change the
  // calls counted in the next.
  for (const reset of [PluginCommon, PluginRecord, PluginPlayAudio, PluginPlayAudioForLocal, PluginUmeng])
    reset.resetForTest();
  // The country ends the analytics ids, as in click_speaking_btn_start_record_asq_au, so the
  // expected ids depend on this value.
  Global.currentCountry = 'au';
  Global.currentTranslations = en;
  Global.navigatorReady = true;
  events.length = 0;
  // The call returns the function that ends the observing; teardown needs it, or each test would
  // leave one more observer on the shared bus.
  stopObserving = bus.addEmitObserver((name, arg) => events.push([name, arg]));
});
afterEach(() => {
  stopObserving();
  KeptRecordings.resetForTest();
  CallTimeouts.reset();
  AppLifecycle.resetForTest();
  resetGlobal();
  vi.useRealTimers();
});

/**
 * Renders the view with a fresh attempt model and hands both back. The language goes into the
 * global as well as the context. The recordTime of 99 turns up in no expected value: "asq"
 * announces 10 seconds and "rs" 15, so the length follows the question type and not this prop.
 */
function showRecordView(questionType = 'asq', questionId = '5001', language = en) {
  Global.currentTranslations = language;
  const model = new QuestionAttemptModel({ section: 'speaking', questionType, questionId });
  const view = render(
    <TranslationsContext.Provider value={language}>
      <QuestionAttemptModel.context.Provider value={model}>
        <RecordView questionId={questionId} questionType={questionType} section="speaking" recordTime={99} />
      </QuestionAttemptModel.context.Provider>
    </TranslationsContext.Provider>,
  );
  return { model, view };
}

/**
 * The filled share of the ring, from 0 to 1. A missing attribute gives NaN, which fails the
 * comparisons instead of passing as 0.
 */
const ring = () => Number(screen.getByTestId('record-view').querySelector('svg')!.dataset.progress);
/**
 * Matches "Start recording", "Stop recording" and "Starting…". The lower-case "recording" matters:
 * "Recording not sent" must not match, because getByRole throws on two hits. Under Chinese texts
 * nothing matches, so such a test has to pass its own button to tap.
 */
const button = () => screen.getByRole('button', { name: /recording|Starting/ });
const recorderCalls = () => host.callsOf(RECORD_CHANNEL).map((c) => [c.method, c.args]);
const sentEvents = (name: string) => events.filter(([n]) => n === name).map(([, arg]) => arg);
/**
 * Moves the clock by one second, which is one step of the ring. It lets timers run but does not
 * wait for promises.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));
/** Lets the answers of the host arrive (promise callbacks and zero delays only). */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The default target is looked up at each call, so it is the button as currently labelled. The
 * settle lets the permission answer arrive and the record call that depends on it go out.
 */
async function tap(target: HTMLElement = button()) {
  fireEvent.click(target);
  await settle();
}
/**
 * Stands in for a status report of the host. Without args the "arguments" key is left out
 * altogether, not set to undefined.
 */
const report = (status: string, questionId = '5001', args?: Record<string, JsonValue>) =>
  act(() => bus.emit(EventNames.recordStatus, { status, questionId, ...(args ? { arguments: args } : {}) }));
/**
 * The two addresses have different uses: url is what the upload sends, localUrl is what the sheet
 * plays and the model keeps. The 4.2 seconds show as 00:04 in the sheet and go unrounded into the
 * upload.
 */
const stopped = { url: 'https://files.example/a.webm', localUrl: 'blob:local-1', duration: 4.2 };

describe('RecordView', () => {
  it('a granted tap asks the host to start; its "start" report shows recording, and ten ticks fill an answer-short-question ring, the eleventh stops the host', async () => {
    showRecordView('asq');
    // The recorder is set up by rendering alone, before a tap.
    expect(recorderCalls()).toEqual([['setupRecord', null]]);
    await tap();
    expect(recorderCalls().at(-1)).toEqual(['record', { questionId: '5001' }]);
    expect(sentEvents(EventNames.pauseVideo)).toEqual([{}]);
    expect(host.callsOf(PLAY_AUDIO_CHANNEL, 'pause')).toHaveLength(1);
    expect(host.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      'click_speaking_btn_start_record_asq_au',
    ]);
    // Asked, not yet reported: no recording is shown and no ring runs.
    expect([button().getAttribute('aria-label'), button().getAttribute('aria-busy')]).toEqual([
      'Starting…',
      'true',
    ]);
    // A second passes after the host's 'ok' but before its "start" report; the ring must stay at
    // 0, since the answer alone does not prove that recording began.
    tick();
    expect(ring()).toBe(0);
    expect(sentEvents(EventNames.bottomRecordStatus)).toEqual([]);
    // The preparation count stops at the tap, so that its end starts no audio meanwhile.
    expect(sentEvents(EventNames.speakingCountDownClear)).toEqual(['']);
    report('start');
    expect(button().getAttribute('aria-label')).toBe('Stop recording');
    expect(button().hasAttribute('aria-busy')).toBe(false);
    expect(sentEvents(EventNames.bottomRecordStatus)).toEqual([{ action: 'start', recordTime: 10, type: 1 }]);
    // With 10 seconds for "asq", each tick adds a tenth. The values are rounded to one decimal
    // before comparing, so floating-point remainders do not matter.
    const progress: number[] = [];
    for (let i = 0; i < 10; i++) {
      tick();
      progress.push(ring());
    }
    expect(progress.map((p) => Math.round(p * 10) / 10)).toEqual([
      0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
    ]);
    // After the tenth tick the ring is full but the host has not been asked to stop; that takes
    // one tick more.
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(1);
    tick();
    // The host has one 'record' method for both starting and stopping, so the second call is the
    // stop. The ring and label go back at once, without waiting for a "stop" report.
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(2);
    expect(ring()).toBe(0);
    expect(button().getAttribute('aria-label')).toBe('Start recording');
  });

  it.each([
    ['rs', 15],
    ['ra', 40],
    ['di', 40],
    ['rl', 40],
  ])('a %s recording lasts %d seconds', async (questionType, seconds) => {
    // The announced recordTime is the length the view picked for the type, so checking the start
    // event is enough and the ring need not run out.
    showRecordView(questionType);
    await tap();
    report('start');
    expect(sentEvents(EventNames.bottomRecordStatus)).toEqual([
      { action: 'start', recordTime: seconds, type: 1 },
    ]);
  });

  // Each row gives the answer to the record call, the milliseconds until the view gives up, and
  // whether it then releases the recorder. A rejected call is known at once and leaves nothing to
  // release; the two silent cases use up the full 5000.
  it.each<[string, () => unknown, number, boolean]>([
    ['a failed record call', () => Promise.reject(new Error('microphone unavailable')), 0, false],
    ['a start never reported', () => 'ok', 5000, true],
    ['a record call that never answers', () => new Promise(() => {}), 5000, true],
  ])(
    '%s says the recording could not start and returns the button to start',
    async (_name, answer, waitMs, released) => {
      recordAnswer = answer;
      const show = vi.spyOn(ToastUtil, 'show');
      showRecordView('asq');
      await tap();
      if (waitMs > 0) {
        // Stops one millisecond short, at 4999, to pin the limit from both sides: still
        // "Starting…" here, given up after the next millisecond.
        await act(() => vi.advanceTimersByTimeAsync(waitMs - 1));
        expect(button().getAttribute('aria-label')).toBe('Starting…');
        expect(show).not.toHaveBeenCalled();
        await act(() => vi.advanceTimersByTimeAsync(1));
      }
      expect(show.mock.calls).toEqual([['The recording could not start. Please try again.']]);
      expect(button().getAttribute('aria-label')).toBe('Start recording');
      // No start was announced on the bus, so no matching stop is sent either.
      expect([ring(), sentEvents(EventNames.bottomRecordStatus)]).toEqual([0, []]);
      // Whatever a silent host began is let go of.
      expect(host.callsOf(RECORD_CHANNEL, 'releaseRecord')).toHaveLength(released ? 1 : 0);
      // A start reported after the button gave up waiting still shows what the host does.
      report('start');
      expect(button().getAttribute('aria-label')).toBe('Stop recording');
    },
  );

  it('a start reported late, within the wait, shows recording from then on', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    showRecordView('asq');
    await tap();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    report('start');
    // This brings the time since the tap to 7000 ms, past the 5000 ms limit, so a wait not
    // cancelled by the report would show here. The ring counts from the report: 3 of 10 seconds
    // give 0.3, and the 4 seconds before it do not count.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(button().getAttribute('aria-label')).toBe('Stop recording');
    expect(ring()).toBeCloseTo(0.3);
    expect(show).not.toHaveBeenCalled();
  });

  it('the wait for the start report is as short as the host calls are given', async () => {
    // Shortens the limit for host calls; the view's wait for "start" must follow it. Teardown puts
    // the default back.
    CallTimeouts.configure({ host: 1500 });
    showRecordView('asq');
    await tap();
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(button().getAttribute('aria-label')).toBe('Starting…');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(button().getAttribute('aria-label')).toBe('Start recording');
  });

  it("a tap while the start waits for its report changes nothing, and another question's start is not this one's", async () => {
    showRecordView('asq');
    await tap();
    // Since the same host method starts and stops, passing this second tap on would stop the
    // recording being started. The count of calls therefore has to stay at 1.
    await tap();
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(1);
    // A start for 5002 must leave this button waiting, as reports for all questions travel over
    // the same bus event.
    report('start', '5002');
    expect(button().getAttribute('aria-label')).toBe('Starting…');
    report('start');
    tick();
    expect(ring()).toBeCloseTo(0.1);
    expect(sentEvents(EventNames.bottomRecordStatus)).toHaveLength(1);
  });

  it('once recording, a tap sends the stop analytics and asks the host to stop; the host\'s "stop" opens the sheet', async () => {
    showRecordView('asq');
    await tap();
    report('start');
    await tap();
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(2);
    expect(
      host
        .callsOf(UMENG_CHANNEL)
        .map((c) => (c.args as { eventId: string }).eventId)
        .at(-1),
    ).toBe('click_speaking_btn_stop_record_au');
    report('stop', '5001', stopped);
    expect(ring()).toBe(0);
    expect(sentEvents(EventNames.bottomRecordStatus).at(-1)).toEqual({ action: 'stop', recordTime: 0 });
    // The sheet does not open within the report itself but after a zero delay, which is why it is
    // absent here and present after the settle.
    expect(screen.queryByRole('dialog')).toBeNull();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Save & submit this answer?' })).toBeTruthy();
    expect(host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio')[0]!.args).toMatchObject({
      urlStr: 'blob:local-1',
      autoPlay: 'yes',
    });
    // Until its player reports, the sheet shows the recording's length.
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:04');
  });

  it('a recording that ends while the app is behind opens its sheet when the app is back', async () => {
    showRecordView('asq');
    await tap();
    report('start');
    // Going behind passes through 'inactive' before 'paused'; the tests send both in that order.
    act(() => AppLifecycle.change('inactive'));
    act(() => AppLifecycle.change('paused'));
    report('stop', '5001', stopped);
    // Ten milliseconds are more than the sheet's usual zero delay, so its absence shows that it is
    // held back. The player is not set up either, as it would start playing by itself behind the
    // app.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio')).toEqual([]);
    act(() => AppLifecycle.change('resumed'));
    expect(screen.getByRole('dialog', { name: 'Save & submit this answer?' })).toBeTruthy();
    expect(screen.getByTestId('remaining-time').textContent).toBe('00:04');
    // Exactly one setup: the held sheet opens once on return.
    expect(host.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio')).toHaveLength(1);
  });

  it('the app sent behind while recording asks the host to stop, and only then', async () => {
    showRecordView('asq');
    // Nothing is recording, so the host must not be called: its 'record' method would start a
    // recording instead of stopping one.
    act(() => AppLifecycle.change('paused'));
    act(() => AppLifecycle.change('resumed'));
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(0);
    await tap();
    report('start');
    act(() => AppLifecycle.change('inactive'));
    // 'inactive' alone keeps the recording going; the stop is asked at 'paused'.
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(1);
    act(() => AppLifecycle.change('paused'));
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(2);
    expect([ring(), button().getAttribute('aria-label')]).toEqual([0, 'Start recording']);
  });

  it('the app sent behind while a start waits for its report gives the start up', async () => {
    const show = vi.spyOn(ToastUtil, 'show');
    showRecordView('asq');
    await tap();
    act(() => AppLifecycle.change('inactive'));
    act(() => AppLifecycle.change('paused'));
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(1);
    // A start still waiting is ended by a release and not by a second 'record' call, so the count
    // of record calls stays at 1.
    expect(host.callsOf(RECORD_CHANNEL, 'releaseRecord')).toHaveLength(1);
    expect(button().getAttribute('aria-label')).toBe('Start recording');
    // Runs past the 5000 ms limit to show that the wait was cancelled too; otherwise the toast
    // about a failed start would come up later.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(show).not.toHaveBeenCalled();
  });

  it('a "stop" for another question resets the ring but opens no sheet', async () => {
    showRecordView('asq', '5001');
    await tap();
    report('start', '5001');
    // The id differs by a trailing space alone. Ids are compared as they are, without trimming, so
    // this counts as another question.
    report('stop', '5001 ', stopped);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(ring()).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  const NEEDED_EN = "Recording needs the microphone. Please allow it in your phone's settings.";
  // Each row gives the case, the language, the permission answer, the label of the button to tap
  // and the toast. A check that fails is treated like a refusal, so both English rows expect the
  // same text.
  it.each<[string, 'en' | 'zh', () => unknown, string, string]>([
    ['refused', 'en', () => false, 'Start recording', NEEDED_EN],
    ['refused', 'zh', () => false, '开始录音', '录音需要使用麦克风，请在手机设置中允许使用麦克风。'],
    ['failing', 'en', () => Promise.reject(new Error('no host')), 'Start recording', NEEDED_EN],
  ])(
    'a %s permission check says in %s that the microphone is needed, and starts nothing',
    async (_name, language, answer, start, text) => {
      permission = answer;
      const show = vi.spyOn(ToastUtil, 'show');
      showRecordView('asq', '5001', await useLanguage(language));
      await tap(screen.getByRole('button', { name: start }));
      expect(show.mock.calls).toEqual([[text]]);
      // The one recorder call is the setup made on rendering. Audio playing elsewhere is not
      // paused either, because the permission is checked before anything else is touched.
      expect(recorderCalls()).toEqual([['setupRecord', null]]);
      expect(host.callsOf(PLAY_AUDIO_CHANNEL)).toEqual([]);
      expect(sentEvents(EventNames.bottomRecordStatus)).toEqual([]);
    },
  );

  it('a "release" report resets the ring and keeps a recording not sent; re-practise gives it up and releases', async () => {
    showRecordView('asq');
    await tap();
    report('start');
    // Brings the ring to 0.1, so that the return to 0 after the release can be seen.
    tick();
    // The report carries an empty question id and still resets this view, unlike "start", which
    // has to match the question.
    report('release', '');
    expect([ring(), button().getAttribute('aria-label')]).toEqual([0, 'Start recording']);

    await tap();
    report('start');
    report('stop', '5001', stopped);
    await settle();
    // The page hidden under its sheet releases the recorder: the recording stays kept.
    report('release', '');
    expect(KeptRecordings.of('5001')?.info).toEqual(stopped);
    // Counted just before the tap, so that the check below measures what re-practise adds,
    // whatever was released earlier.
    const releasesBefore = host.callsOf(RECORD_CHANNEL, 'releaseRecord').length;
    fireEvent.click(screen.getByRole('button', { name: 'Re-practise' }));
    await settle();
    expect(KeptRecordings.of('5001')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Recording not sent' })).toBeNull();
    expect(host.callsOf(RECORD_CHANNEL, 'releaseRecord')).toHaveLength(releasesBefore + 1);
  });

  // The upload's values are question id, section, type, service address, duration and time used;
  // the last two are both the recording's 4.2 seconds. The model gets the local address instead of
  // the uploaded one, and grading is not yet finished when the reply arrives.
  it('submit uploads the six values and fills the attempt model, then asks for My Practice', async () => {
    const { model } = showRecordView('asq');
    const notified = vi.fn();
    model.addListener(notified);
    await tap();
    report('start');
    report('stop', '5001', stopped);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(host.requests('UPloadQuestionAnswerAudioApi')).toEqual([
      {
        className: 'UPloadQuestionAnswerAudioApi',
        methodName: 'initWithQuestionId:section:questionType:audioUrlString:audioDuration:timeUsed:',
        params: ['5001', 'speaking', 'asq', 'https://files.example/a.webm', 4.2, 4.2],
      },
    ]);
    expect([
      model.questionAttemptId,
      model.audioUrl,
      model.state,
      model.submitAnswer,
      model.finishGrading,
    ]).toEqual(['1234', 'blob:local-1', 'submited', true, false]);
    expect(notified).toHaveBeenCalled();
    expect(sentEvents(EventNames.jumpToMyPractice)).toEqual(['']);
    expect(
      host
        .callsOf(UMENG_CHANNEL)
        .map((c) => (c.args as { eventId: string }).eventId)
        .at(-1),
    ).toBe('click_speaking_btn_submit_asq_au');
  });

  it.each<[string, () => unknown, string]>([
    [
      'a 508 toasts its message',
      () => ({ code: 508, message: 'No grading coupon left' }),
      'No grading coupon left',
    ],
    [
      'another code toasts its own text',
      () => ({ code: 401, message: 'Please sign in first' }),
      'Please sign in first',
    ],
    [
      'a reply without a text toasts the network text',
      () => ({ code: 500, message: '' }),
      'Network connection failed, tap the screen to reload',
    ],
    [
      'no reply toasts the network text',
      () => Promise.reject(new Error('down')),
      'Network connection failed, tap the screen to reload',
    ],
  ])('a failed upload: %s, keeps the recording offered, and changes nothing', async (_name, reply, toast) => {
    uploadReply = reply;
    const show = vi.spyOn(ToastUtil, 'show');
    const { model } = showRecordView('asq');
    await tap();
    // The stop comes without a start report before it, and the sheet opens all the same: a
    // recording the host delivers is not dropped.
    report('stop', '5001', stopped);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(show).toHaveBeenCalledWith(toast);
    expect([model.questionAttemptId, model.submitAnswer]).toEqual(['', false]);
    expect(sentEvents(EventNames.jumpToMyPractice)).toEqual([]);
    // The same recording goes again from its sheet, and once taken it is offered no more.
    uploadReply = () => ({ code: 200, message: { question_attempt_id: 77, state: 'submited' } });
    // This button appears while a recording is kept for the question, and opens the same sheet
    // again without a new recording.
    fireEvent.click(screen.getByRole('button', { name: 'Recording not sent' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    const uploads = host.requests('UPloadQuestionAnswerAudioApi').map((r) => r.params[3]);
    // Comparing with the first address twice checks two things: there were exactly two uploads,
    // and the retry sent the same recording.
    expect(uploads).toEqual([uploads[0], uploads[0]]);
    expect(model.questionAttemptId).toBe('77');
    expect(screen.queryByRole('button', { name: 'Recording not sent' })).toBeNull();
  });

  it('an upload reply after the view has gone is ignored', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply stays open until the test calls answer, so the view can be removed while the
    // upload is on its way.
    uploadReply = () => new Promise((resolve) => (answer = resolve));
    const show = vi.spyOn(ToastUtil, 'show');
    const { model, view } = showRecordView('asq');
    await tap();
    report('stop', '5001', stopped);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    view.unmount();
    answer({ code: 200, message: { question_attempt_id: 9 } });
    await settle();
    // Even a successful reply must not fill the model, show a toast or jump to another page once
    // the view is gone.
    expect(model.questionAttemptId).toBe('');
    expect(show).not.toHaveBeenCalled();
    expect(sentEvents(EventNames.jumpToMyPractice)).toEqual([]);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a 500 with its message',
      () => ({ code: 500, message: 'Upload failed, please retry' }),
      'Upload failed, please retry',
    ],
    [
      'no reply',
      () => Promise.reject(new Error('down')),
      'Network connection failed, tap the screen to reload',
    ],
  ])(
    'an upload failing after the view has gone (%s) is said, and the question offers the recording again',
    async (_name, reply, toast) => {
      let answer: () => void = () => {};
      // The reply function runs after answer is called, so the failure itself arises when the view
      // is already gone.
      uploadReply = () => new Promise<void>((resolve) => (answer = resolve)).then(reply);
      const show = vi.spyOn(ToastUtil, 'show');
      const { view } = showRecordView('asq');
      await tap();
      report('start');
      report('stop', '5001', stopped);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      view.unmount();
      answer();
      await settle();
      // Unlike a late success, a late failure is shown: the user would otherwise not learn that
      // the recording was not sent.
      expect(show.mock.calls).toEqual([[toast]]);
      // The recording is kept by question id outside the view and so survives its removal. The
      // uploading flag has to be back to false for it to be offered again.
      expect(KeptRecordings.of('5001')).toMatchObject({ info: stopped, uploading: false });

      // A second view with a new model, as when the question is opened again; the attempt id must
      // land in this model, not in the first one.
      const again = showRecordView('asq');
      fireEvent.click(screen.getByRole('button', { name: 'Recording not sent' }));
      await settle();
      uploadReply = () => ({ code: 200, message: { question_attempt_id: 88, state: 'submited' } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      expect(host.requests('UPloadQuestionAnswerAudioApi').map((r) => r.params[3])).toEqual([
        stopped.url,
        stopped.url,
      ]);
      expect(again.model.questionAttemptId).toBe('88');
      expect(KeptRecordings.of('5001')).toBeUndefined();
    },
  );

  it('going away while the ring runs stops it, tells the label and releases the recorder; its listeners go', async () => {
    // Taken before rendering, so the check at the end compares with what was there and does not
    // assume zero.
    const before = bus.listenerCounts();
    const { view } = showRecordView('asq');
    await tap();
    view.unmount();
    expect(sentEvents(EventNames.bottomRecordStatus).at(-1)).toEqual({ action: 'stop', recordTime: 0 });
    expect(host.callsOf(RECORD_CHANNEL, 'releaseRecord')).toHaveLength(1);
    // Two seconds after removal, a timer left running would have had its chance to call the host;
    // the count of record calls must still be 1.
    tick();
    tick();
    expect(host.callsOf(RECORD_CHANNEL, 'record')).toHaveLength(1);
    const after = bus.listenerCounts();
    // A name without listeners may be absent from the counts, so absent and 0 are treated alike.
    for (const name of [EventNames.recordStatus, EventNames.releaseRecord])
      expect(after[name] ?? 0).toBe(before[name] ?? 0);
  });

  // The release belongs to a recording begun by this view; one that merely showed the button must
  // not disturb the recorder.
  it('going away idle leaves the recorder alone', () => {
    const { view } = showRecordView('asq');
    view.unmount();
    expect(host.callsOf(RECORD_CHANNEL, 'releaseRecord')).toEqual([]);
  });
});
