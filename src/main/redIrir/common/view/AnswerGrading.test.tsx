/*
 * Drives AnswerGrading without its view, against a fake host that answers the service requests by
 * name. The setup function builds the flow, the model and the dialog and toast hosts; tests then
 * submit an attempt and move fake time forward to reach polls and the delayed grade page. Results
 * are read from the requests sent, the events logged, the pages opened and what is on screen. The
 * poll slot and the page container are shared by the whole module, so they are reset around every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/common/EventBus';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import { ToastHost } from '@/platform/Toast';
import { PageContainer } from '@/platform/PageContainer';
import { EventNames } from '@/common/EventNames';
import { recordBusEvents } from '@/test-support/busLog';
import { Global } from '@/common/Global';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerGrading, GRADE_PAGE_DELAY_MS, gradingPollSlot, POLL_MS } from './AnswerGrading';
import { SignInState } from '@/common/SignInState';

/**
 * Undefined stands for a request that gets no reply at all, as opposed to a reply with a failing
 * code.
 */
type Reply = JsonMap | undefined;
const ok = (message: JsonValue): JsonMap => ({ code: 200, message });
const NETWORK = 'Network connection failed, tap the screen to reload';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The scripted replies of one test: the practice-days check, the grading request, and the polls in
 * the order they are answered.
 */
interface Service {
  expiry: Reply;
  grading: Reply;
  polls: Reply[];
}

const busLog = recordBusEvents(
  EventNames.submitRefresh,
  EventNames.practiceCountdown,
  EventNames.jumpToMyPractice,
);
const events = busLog.events;

function setup(service: Service, expireDaysNote = '') {
  const fake = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => true)
    .answer(UMENG_CHANNEL, 'onEvent', () => null);
  const answers: Record<string, () => Reply> = {
    GetMyFreeOpGradingCountApi: () => ok({ remain: 2 }),
    GetMyOpExpireInfoApi: () => service.expiry,
    UploadQuestionAttemptGradingApi: () => service.grading,
    // Replies are used up from the front, but the last one stays and repeats. With grading,
    // undefined, graded, the third poll and any later one get graded; an empty list leaves every
    // poll unanswered.
    GetQuestionAttemptGradeApi: () => (service.polls.length > 1 ? service.polls.shift() : service.polls[0]),
  };
  for (const [className, answer] of Object.entries(answers)) {
    fake.answerRequest(className, () => {
      const reply = answer();
      // Throwing in the handler is how the fake plays a request without a reply, which the flow
      // reports with the network text.
      if (reply === undefined) throw new Error(`no reply ${expireDaysNote}`);
      return reply;
    });
  }
  const model = new QuestionAttemptModel({ section: 'writing', questionType: 'essay', questionId: '7' });
  const closeSheet = vi.fn();
  const flow = new AnswerGrading({
    questionId: '7',
    questionType: 'essay',
    section: 'writing',
    events: EventBus.scoped(),
    model: () => model,
    closeSheet,
  });
  // The flow is no component: its dialogs and toasts show up through these two hosts, so screen
  // queries find nothing unless they are rendered.
  render(
    <TranslationsContext.Provider value={en}>
      <DialogHost />
      <ToastHost />
    </TranslationsContext.Provider>,
  );
  return { fake, model, flow, closeSheet };
}

const polls = (fake: FakeHost) => fake.requests('GetQuestionAttemptGradeApi');
/**
 * The parameters of the grade pages now open; an empty list means that none has been opened or
 * that it was closed again.
 */
const gradePages = () =>
  PageContainer.pages()
    .filter((p) => p.route === 'QuestionAttemptGradePage')
    .map((p) => p.params);
const waiting = () => screen.queryByTestId('wait-grade-dialog') !== null;
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  SignInState.setForTest({ isLogin: false });
  Global.currentCountry = 'au';
  PageContainer.reset();
  // The route gets a plain page, since the tests look at the route and its parameters and not at
  // the page's content.
  PageContainer.registerRoutes([['QuestionAttemptGradePage', () => <p>grade</p>]]);
});
afterEach(() => {
  // Dialogs close and the slot is cleared while fake timers are still installed; a poll left in
  // the shared slot would run on into the next test.
  act(() => closeAllDialogs());
  gradingPollSlot.clear();
  vi.useRealTimers();
  Global.currentCountry = undefined;
});

/**
 * What jumpToGradePage must pass for attempt 71 with the ids used in setup.
 */
const GRADE_QUERY = {
  query: {
    section: 'writing',
    questionType: 'essay',
    questionId: '7',
    questionAttemptId: '71',
    view: 'myPracticeListView',
  },
};

describe('AnswerGrading: practice days decide the road', () => {
  // Columns are the days, whether the coupon offer appears, and the attempts remembered as graded
  // on a coupon. Above 0 the flow grades directly, and below 1 it remembers the attempt, so 0.5
  // does both, 1 only grades directly, and 0 grades after the offer.
  it.each<[string, JsonValue, boolean, string[]]>([
    ['many days grade directly', 30, false, []],
    ['one day grades directly and is not a coupon grading', 1, false, []],
    ['half a day grades directly on a coupon', 0.5, false, ['71']],
    ['a fraction given as text grades directly on a coupon', '0.25', false, ['71']],
    ['no day offers the coupon, then grades on it', 0, true, ['71']],
    ['no expiry field offers the coupon', null, true, ['71']],
  ])('%s', async (_, days, offered, couponList) => {
    const { fake, model, flow, closeSheet } = setup({
      expiry: ok(days === null ? {} : { expire_days: days }),
      grading: ok({ state: 'grading' }),
      polls: [ok({ state: 'grading' })],
    });
    // The coupon count has to be loaded before submitting; with the count undefined the flow would
    // ask for it a second time before the offer.
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    expect(events[0]).toEqual([EventNames.jumpToMyPractice, 'writing']);
    // The sheet closes on both roads: after the grading reply when grading directly, before the
    // offer otherwise.
    expect(closeSheet).toHaveBeenCalled();
    expect(screen.queryByTestId('grading-coupons-dialog') !== null).toBe(offered);
    if (offered) {
      // Showing the offer must not spend anything: the grading request waits for the button.
      expect(fake.requests('UploadQuestionAttemptGradingApi')).toEqual([]);
      expect(screen.getByTestId('coupons-left').textContent).toBe('2 coupon(s) remaining');
      fireEvent.click(screen.getByRole('button', { name: 'Use now' }));
      // Advancing by zero lets the pending promises settle, so the grading reply is handled and
      // the offer closed before the checks.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('grading-coupons-dialog')).toBeNull();
    }
    expect(fake.requests('UploadQuestionAttemptGradingApi').map((r) => r.params)).toEqual([
      ['71', 'writing', 'essay'],
    ]);
    expect(waiting()).toBe(true);
    expect(model.gradingQuestionAttemptIdList).toEqual(couponList);
  });
});

describe('AnswerGrading: a coupon count that does not come', () => {
  it.each<[string, Reply, string]>([
    ['refused', { code: 401, message: 'Sign in again' }, 'Sign in again'],
    ['unanswered', undefined, NETWORK],
  ])('%s twice: the offer says why and offers nothing to spend', async (_, reply, said) => {
    const { fake, model, flow } = setup({ expiry: ok({ expire_days: 0 }), grading: undefined, polls: [] });
    // Replaces the count that setup answers with 2, so that neither the model's own load nor the
    // retry gets a number.
    fake.answerRequest('GetMyFreeOpGradingCountApi', () => {
      if (reply === undefined) throw new Error('no reply');
      return reply;
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    // One request is the model's load, the other is made by showGradingDialog because the count
    // was still undefined.
    expect(fake.requests('GetMyFreeOpGradingCountApi')).toHaveLength(2);
    expect(screen.getByTestId('coupons-note').textContent).toBe(said);
    expect(screen.queryByRole('button', { name: 'Use now' })).toBeNull();
  });
});

describe('AnswerGrading: the grading reply', () => {
  // Three days skip the offer, so the rows differ only in the grading reply. A 200 with an unknown
  // state still waits, because the attempt was accepted; a failing code or no reply ends the flow
  // with a toast.
  it.each<[string, Reply, { wait: boolean; toast?: string; gradePageAfter?: number }]>([
    ['grading: the wait polls', ok({ state: 'grading' }), { wait: true }],
    [
      'graded at once: one grade page, half a second later',
      ok({ state: 'graded' }),
      { wait: false, gradePageAfter: GRADE_PAGE_DELAY_MS },
    ],
    ['another state: the network text, and the wait', ok({ state: 'odd' }), { wait: true, toast: NETWORK }],
    [
      '508: the service message, no wait',
      { code: 508, message: 'No coupon left' },
      { wait: false, toast: 'No coupon left' },
    ],
    [
      'another code with a text: its text, no wait',
      { code: 401, message: 'Please sign in first' },
      { wait: false, toast: 'Please sign in first' },
    ],
    [
      'another code without a text: the network text, no wait',
      { code: 500, message: { error: 1 } },
      { wait: false, toast: NETWORK },
    ],
    ['no reply: the network text, no wait', undefined, { wait: false, toast: NETWORK }],
  ])('%s', async (_, grading, expected) => {
    const { fake, model, flow, closeSheet } = setup({
      expiry: ok({ expire_days: 3 }),
      grading,
      polls: [ok({ state: 'grading' })],
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(waiting()).toBe(expected.wait);
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    const coupons = fake.requests('GetMyFreeOpGradingCountApi').length;
    // The model's load makes one request. A grading reply with code 200 adds a reload, even when
    // its state is unknown; a failure adds none.
    expect(coupons).toBe(grading?.code === 200 ? 2 : 1);
    // One millisecond short of the delay nothing may be open, which pins the delay exactly and not
    // just roughly.
    await act(() => vi.advanceTimersByTimeAsync(GRADE_PAGE_DELAY_MS - 1));
    expect(gradePages()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(gradePages()).toEqual(expected.gradePageAfter ? [GRADE_QUERY] : []);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(gradePages().length).toBe(expected.gradePageAfter ? 1 : 0);
    // By now 500 ms plus three intervals of 5 s have passed, 15.5 s in all, so a wait has polled
    // at 5, 10 and 15 s.
    expect(polls(fake).length).toBe(expected.wait ? 3 : 0);
  });
});

describe('AnswerGrading: the wait', () => {
  it('polls every 5 s until graded, closes, refreshes and opens the grade page 500 ms later', async () => {
    const { fake, model, flow } = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: [ok({ state: 'grading' }), undefined, ok({ state: 'graded' })],
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    // Two ticks cover the grading reply and the unanswered poll; the wait survives both, since a
    // poll without a reply is skipped and not treated as a failure.
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    expect(waiting()).toBe(true);
    expect(polls(fake).map((r) => [r.methodName, r.params])).toEqual([
      ['initWithQuestionAttemptId:section:questionType:questionId:', ['71', 'writing', 'essay', '7']],
      ['initWithQuestionAttemptId:section:questionType:questionId:', ['71', 'writing', 'essay', '7']],
    ]);
    // Drops the events of the submission, so the check below sees just what the third poll causes.
    busLog.clear();
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(waiting()).toBe(false);
    expect(model.finishGrading).toBe(true);
    // The refresh goes out as soon as the wait closes; the page follows after the delay.
    expect(events).toEqual([[EventNames.submitRefresh, '']]);
    expect(gradePages()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(GRADE_PAGE_DELAY_MS));
    expect(gradePages()).toEqual([GRADE_QUERY]);
    expect(gradingPollSlot.isRunning).toBe(false);

    // Closing the grade page refreshes, reloads the coupons and restarts the count.
    const couponsBefore = fake.requests('GetMyFreeOpGradingCountApi').length;
    busLog.clear();
    await act(async () => {
      // Closing the page lets the awaited open call in jumpToGradePage go on, and the rest of that
      // method runs.
      PageContainer.close(PageContainer.pages()[0]!.uniqueId);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(events).toEqual([
      [EventNames.submitRefresh, ''],
      [EventNames.practiceCountdown, 'startCountdownTimer'],
    ]);
    expect(fake.requests('GetMyFreeOpGradingCountApi').length).toBe(couponsBefore + 1);
    // The flag is reset so that a grade page closed later without a newly arrived grade does not
    // restart the countdown.
    expect(flow.finishFlag).toBe(false);
  });

  it.each<[string, Reply[]]>([
    ['a failing poll closes the wait and opens nothing', [{ code: 500, message: 'x' }]],
  ])('%s', async (_, pollReplies) => {
    const { fake, model, flow } = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: pollReplies,
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(waiting()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    // Two further intervals bring no second request: closing the wait also gave up the slot.
    expect(polls(fake).length).toBe(1);
    expect(gradePages()).toEqual([]);
  });

  // The scripted reply is graded, so a single stray poll would be enough to open the grade page
  // and fail the test.
  it('closing the wait before the grade stops the poll and opens nothing', async () => {
    const { fake, model, flow } = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: [ok({ state: 'graded' })],
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(polls(fake)).toEqual([]);
    expect(gradePages()).toEqual([]);
    // Neither the poll's timer nor the delayed page opening may be left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick whose poll is unanswered sends nothing', async () => {
    const { fake, model, flow } = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: [],
    });
    // This request never settles, so the first poll stays in flight; four intervals must still
    // give one request, because ticks do not overlap.
    fake.answerRequest('GetQuestionAttemptGradeApi', () => new Promise(() => {}));
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 4));
    expect(polls(fake).length).toBe(1);
  });

  // The first flow polls 71 at 5 s, then the second takes the slot and 81 is polled at 10 and 15
  // s. Once the second is disposed, the first gets the slot back and polls 71 twice more. The wait
  // dialogs themselves stay open side by side.
  it('runs one poll at a time: a second wait takes it, and another dialog going away stops only its own', async () => {
    const first = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: [ok({ state: 'grading' })],
    });
    await act(() => first.model.ready);
    const second = new AnswerGrading({
      questionId: '8',
      questionType: 'swt',
      section: 'writing',
      events: EventBus.scoped(),
      model: () => first.model,
      closeSheet: () => {},
    });
    const third = new AnswerGrading({
      questionId: '9',
      questionType: 'swt',
      section: 'writing',
      events: EventBus.scoped(),
      model: () => first.model,
      closeSheet: () => {},
    });
    await act(() => first.flow.submitAnswer('71'));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    await act(() => second.submitAnswer('81'));
    expect(screen.getAllByTestId('wait-grade-dialog')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(polls(first.fake).map((r) => r.params[0])).toEqual(['71', '81']);
    // A dialog without a wait goes: both waits go on.
    third.dispose();
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(polls(first.fake).map((r) => r.params[0])).toEqual(['71', '81', '81']);
    // The second goes: the first polls again.
    second.dispose();
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    expect(polls(first.fake).map((r) => r.params[0])).toEqual(['71', '81', '81', '71', '71']);
    expect(screen.getAllByTestId('wait-grade-dialog')).toHaveLength(1);
  });

  it('a failed practice-days check toasts and ends the flow, the sheet still open', async () => {
    const { fake, model, flow, closeSheet } = setup({
      expiry: undefined,
      grading: ok({ state: 'grading' }),
      polls: [],
    });
    await act(() => model.ready);
    let result: boolean | undefined;
    await act(async () => {
      result = await flow.submitAnswer('71');
    });
    expect(result).toBe(false);
    // The sheet has to stay, because a false result invites the user to submit again from it.
    expect(closeSheet).not.toHaveBeenCalled();
    expect(toasts()).toEqual([NETWORK]);
    expect(fake.requests('UploadQuestionAttemptGradingApi')).toEqual([]);
  });

  it('a failed practice-days check keeps the text: the same text goes on with the attempt uploaded, another is uploaded', async () => {
    const { fake, model, flow, closeSheet } = setup({
      expiry: undefined,
      grading: ok({ state: 'grading' }),
      polls: [ok({ state: 'grading' })],
    });
    // Counts up before answering, so the first upload becomes attempt 71 and the second 72.
    let attempt = 70;
    fake.answerRequest('UPloadQuestionAnswerApi', () => ok({ question_attempt_id: ++attempt }));
    await act(() => model.ready);
    const cleared = vi.fn();
    const submit = async (text: string) => {
      let result: boolean | undefined;
      await act(async () => {
        result = await flow.doSubmitAnswerRequest(text, 5, cleared);
      });
      return result;
    };
    expect(await submit('My essay')).toBe(false);
    expect(cleared).not.toHaveBeenCalled();
    // The text differs from the one remembered with attempt 71, so it is uploaded anew and 72
    // takes its place.
    expect(await submit('My edited essay')).toBe(false);
    fake.answerRequest('GetMyOpExpireInfoApi', () => ok({ expire_days: 3 }));
    // The text now matches the one remembered with 72, so the flow goes straight to the days
    // check, which this time succeeds.
    expect(await submit('My edited essay')).toBe(true);
    expect(cleared).toHaveBeenCalledTimes(1);
    // The fourth parameter is the typed text; three submits have led to two uploads.
    expect(fake.requests('UPloadQuestionAnswerApi').map((r) => r.params[3])).toEqual([
      'My essay',
      'My edited essay',
    ]);
    expect(fake.requests('UploadQuestionAttemptGradingApi').map((r) => r.params[0])).toEqual(['72']);
    expect(closeSheet).toHaveBeenCalled();
    // Once grading went on, the same text is a new answer.
    await act(() => closeAllDialogs());
    // Going on to grading forgot the remembered upload, so even an identical text makes a third
    // one.
    await submit('My edited essay');
    expect(fake.requests('UPloadQuestionAnswerApi')).toHaveLength(3);
  });

  it('a poll answered with another code closes the wait with its text', async () => {
    const { model, flow } = setup({
      expiry: ok({ expire_days: 3 }),
      grading: ok({ state: 'grading' }),
      polls: [{ code: 500, message: 'busy' }],
    });
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    expect(waiting()).toBe(true);
    // Toasts already on screen are counted first, so that the comparison covers only what the poll
    // adds.
    const before = toasts().length;
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
    expect(waiting()).toBe(false);
    expect(toasts().slice(before)).toEqual(['busy']);
    expect(gradePages()).toEqual([]);
  });

  it('disposal closes its dialogs, stops the poll and ignores later replies', async () => {
    // Holds the resolver of the pending grading request, so the test decides when the reply
    // arrives; it does nothing until that request is made.
    let answerGrading: (reply: JsonMap) => void = () => {};
    const { fake, model, flow } = setup({ expiry: ok({ expire_days: 0 }), grading: undefined, polls: [] });
    fake.answerRequest('UploadQuestionAttemptGradingApi', () => new Promise((r) => (answerGrading = r)));
    await act(() => model.ready);
    await act(() => flow.submitAnswer('71'));
    fireEvent.click(screen.getByRole('button', { name: 'Use now' }));
    // Disposed while the grading request is still out, with the coupon offer open on screen.
    flow.dispose();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).toBeNull();
    // For a living flow this reply would open the wait and start polling; after disposal
    // requestGrading returns before doing either.
    answerGrading(ok({ state: 'grading' }));
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(polls(fake)).toEqual([]);
  });
});
