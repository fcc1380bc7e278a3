/*
 * Drives PracticeGrading from tap to grade page against a fake host, with fake timers standing in
 * for the poll interval and the page delay. Each case calls setup, which scripts the service
 * replies, opens a question page and mounts the dialog and toast hosts, then starts a step and
 * moves the clock by hand. Results are read from what the user would see, from the requests sent
 * and from the attempt model. The poll slot, page stack, player plug-in and country are shared by
 * the whole module, so the hooks reset them around each case.
 */
import { EventBus } from '@/common/EventBus';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { ToastHost } from '@/platform/Toast';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { PLAY_AUDIO_FOR_LOCAL_CHANNEL } from '@/Plugin/contracts/PlayAudioForLocalContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginPlayAudioForLocal } from '@/Plugin/PluginPlayAudioForLocal';
import { recordBusEvents } from '@/test-support/busLog';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { afterRowTap, afterStateCheck } from './gradingSteps';
import { GRADE_PAGE_DELAY_MS, POLL_MS, PracticeGrading, practiceGradingPollSlot } from './PracticeGrading';
import { SignInState } from '@/common/SignInState';

type Reply = JsonMap | 'hang' | undefined;
const ok = (message: JsonValue): JsonMap => ({ code: 200, message });
const state = (s: string) => ok({ state: s });
const NETWORK = 'Network connection failed, tap the screen to reload';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * The cases compare this log with an exact one-event list, so it has to start empty in each of
 * them.
 */
const busLog = recordBusEvents(EventNames.practiceCountdown);

/** The service: replies per request class, taken in turn; the last one stays. "hang" never answers. */
function service(replies: Record<string, Reply[]>) {
  // Besides requests, the road makes channel calls on the way, such as destroying the player when
  // a wait closes, so those need answers too.
  const fake = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => true)
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'destroy', () => null)
    .answer(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'setupPlayAudio', () => null)
    .answerRequests(({ className }) => {
      // A request class without a script gets a coupon count of 2.
      const queue = replies[className] ?? [ok({ remain: 2 })];
      // Taking a reply shortens the caller's array, so a script serves one case only. With
      // submited, grading, graded, the third poll and any later one read graded; a lone undefined
      // stands for a channel that fails on each call.
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (reply === 'hang') return new Promise<never>(() => undefined);
      return reply;
    });
  return fake;
}

/**
 * Builds one case: the scripted service, an open question page, a ready model holding attempt 77,
 * and the road under test. The caller's replies are spread last, so a case can replace the default
 * coupon count.
 */
async function setup(replies: Record<string, Reply[]>, expireDay: number) {
  const fake = service({ GetMyFreeOpGradingCountApi: [ok({ remain: 2 })], ...replies });
  // Not awaited, because the promise of open settles only when the page closes. The page itself
  // has to be open, since the road drops its replies once its pageId is gone.
  void PageContainer.open('Q');
  const pageId = PageContainer.top()!.uniqueId;
  const model = new QuestionAttemptModel({ section: 'speaking', questionType: 'ra', questionId: '1001' });
  await act(() => model.ready);
  model.questionAttemptId = '77';
  model.audioUrl = 'file:///recording.m4a';
  const onRefresh = vi.fn();
  // The context is built anew on each read, but the model inside it stays the same. That matters
  // because the attempts with a request out are kept per model, so a new model also starts each
  // case with none.
  const grading = new PracticeGrading(() => ({
    section: 'speaking',
    questionType: 'ra',
    questionId: '1001',
    query: {},
    model,
    expireDay,
    onRefresh,
    pageId,
    events: EventBus.scoped(),
  }));
  render(
    <TranslationsContext.Provider value={en}>
      <DialogHost />
      <ToastHost />
    </TranslationsContext.Provider>,
  );
  return { fake, model, grading, onRefresh, pageId };
}

const waiting = () => screen.queryByTestId('wait-grade-dialog') !== null;
const couponDialog = () => screen.queryByTestId('grading-coupons-dialog') !== null;
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);
const sent = (fake: FakeHost, className: string) => fake.requests(className).map((r) => r.params);
const gradePages = () => PageContainer.pages().filter((p) => p.route === 'QuestionAttemptGradePage');
/**
 * Runs the timers inside act and lets promises settle between them, so a poll's reply and the
 * rendering it causes are done when this returns.
 */
const tick = (ms = POLL_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const couponCounts = (fake: FakeHost) => fake.requests('GetMyFreeOpGradingCountApi').length;

beforeEach(() => {
  // Comes before anything that could set a timer, so that polls and delays run on the fake clock.
  vi.useFakeTimers();
  SignInState.setForTest({ isLogin: false });
  // Ends up as the suffix of the analytics event checked in the coupon case.
  Global.currentCountry = 'au';
  PluginPlayAudioForLocal.resetForTest();
  PageContainer.reset();
  PageContainer.registerRoutes([
    ['Q', () => null],
    ['QuestionAttemptGradePage', () => null],
  ]);
});
afterEach(async () => {
  // Closing a wait runs its closing steps, which can set a timer, so this happens while the clock
  // is still fake.
  act(() => closeAllDialogs());
  // The slot belongs to the module, not to a PracticeGrading, so a poll left running would tick
  // into the next case.
  practiceGradingPollSlot.clear();
  // The toasts of one case go before the next.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  vi.useRealTimers();
  Global.currentCountry = undefined;
});

describe('the wait of a practice grading', () => {
  it('with practice days: no request before the first tick, grading asked again while submited, the grade page 500 ms after graded', async () => {
    const { fake, model, grading, onRefresh } = await setup(
      {
        GetQuestionAttemptGradeApi: [state('submited'), state('grading'), state('graded')],
        UploadQuestionAttemptGradingApi: [state('grading')],
      },
      3,
    );
    act(() => grading.follow(afterRowTap('submited', false, 3), '77', 'file:///recording.m4a'));
    expect(waiting()).toBe(true);
    expect(fake.requests()).toHaveLength(1); // the model's coupon count only
    // Stops one millisecond short of the interval; the single millisecond after it brings the
    // first poll, which shows that opening the wait does not poll at once.
    await tick(POLL_MS - 1);
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toEqual([]);
    await tick(1);
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toEqual([['77', 'speaking', 'ra']]);
    // The first poll read submited, so the same tick also asked for grading. That answered
    // grading, which keeps the wait open for the second and third polls.
    expect(sent(fake, 'UploadQuestionAttemptGradingApi')).toEqual([['77', 'speaking', 'ra']]);
    await tick();
    expect(waiting()).toBe(true);
    await tick();
    // graded: the wait closes and the card goes; the grade page half a second later
    expect(waiting()).toBe(false);
    expect([model.finishGrading, model.audioUrl]).toEqual([true, '']);
    expect(fake.callsOf(PLAY_AUDIO_FOR_LOCAL_CHANNEL, 'destroy').length).toBeGreaterThan(0);
    await tick(GRADE_PAGE_DELAY_MS - 1);
    expect(gradePages()).toEqual([]);
    await tick(1);
    expect(gradePages().map((p) => p.params)).toEqual([
      {
        query: {
          section: 'speaking',
          questionType: 'ra',
          questionId: '1001',
          questionAttemptId: '77',
          view: 'myPracticeListView',
        },
      },
    ]);
    // Two further intervals add no fourth request, so finishing stopped the poll.
    await tick(POLL_MS * 2);
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(3);
    // back: the attempts reload and the practice count-down starts again
    const coupons = couponCounts(fake);
    act(() => PageContainer.close(gradePages()[0]!.uniqueId));
    await act(() => settle());
    expect(onRefresh).toHaveBeenCalledWith(true);
    // The reload after a grading asks for the coupon count only when expireDay is below 1; here it
    // is 3.
    expect(couponCounts(fake)).toBe(coupons);
    expect(busLog.of(EventNames.practiceCountdown)).toEqual(['startCountdownTimer']);
  });

  it('without practice days, a wait closed before its first tick sends nothing and puts the attempt in the coupon list once', async () => {
    const { fake, model, grading } = await setup({ GetQuestionAttemptGradeApi: [state('grading')] }, 0);
    const heard = vi.fn();
    model.addListener(heard);
    act(() => grading.waitGradeDialog('77', 'file:///recording.m4a'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => settle());
    expect(waiting()).toBe(false);
    expect(model.gradingQuestionAttemptIdList).toEqual(['77']);
    expect(heard).toHaveBeenCalled();
    // One count comes from creating the model, the second from closing a wait that had not
    // finished a grading.
    expect(couponCounts(fake)).toBe(2);
    await tick(POLL_MS * 3);
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toEqual([]);
    // the next wait of the same attempt adds it no second time
    act(() => grading.waitGradeDialog('77', ''));
    // Closed by going back this time instead of by the button; both ways run the same closing
    // steps.
    act(() => void PageContainer.back());
    await act(() => settle());
    expect(waiting()).toBe(false);
    expect(model.gradingQuestionAttemptIdList).toEqual(['77']);
    expect(gradePages()).toEqual([]);
  });

  it('a poll answered after the wait closed changes nothing', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    const { fake, model, grading } = await setup({}, 3);
    // Replaces the scripted reply with a promise the case settles itself, so the request can stay
    // out for as long as needed.
    fake.answerRequest(
      'GetQuestionAttemptGradeApi',
      () => new Promise<JsonMap>((resolve) => (answer = resolve)),
    );
    act(() => grading.waitGradeDialog('77', ''));
    await tick();
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(1);
    // a tick whose request is still out sends nothing
    await tick();
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The reply says graded, yet the wait is already marked closed, so it is dropped before it can
    // finish the model, show a toast or open the grade page.
    await act(async () => answer(state('graded')));
    await tick(GRADE_PAGE_DELAY_MS * 2);
    expect([model.finishGrading, gradePages().length, toasts()]).toEqual([false, 0, []]);
  });

  it.each<[string, Record<string, Reply[]>, string]>([
    [
      'a refused poll closes it with the refusal’s words',
      { GetQuestionAttemptGradeApi: [{ code: 403, message: 'no' }] },
      'no',
    ],
    [
      'a poll refused without words closes it with the network text',
      { GetQuestionAttemptGradeApi: [{ code: 403, message: '' }] },
      NETWORK,
    ],
    [
      'no coupon left for the grading it asks again closes it with the service text',
      {
        GetQuestionAttemptGradeApi: [state('submited')],
        UploadQuestionAttemptGradingApi: [{ code: 508, message: 'No grading coupon left' }],
      },
      'No grading coupon left',
    ],
  ])('%s', async (_, replies, toast) => {
    const { fake, model, grading } = await setup(replies, 3);
    act(() => grading.waitGradeDialog('77', ''));
    await tick();
    expect(waiting()).toBe(false);
    // Read before the clock moves on, because toasts disappear with time.
    expect(toasts()).toEqual([toast]);
    expect(model.finishGrading).toBe(false);
    await tick(POLL_MS * 2);
    // The count stays at one over two more intervals: closing the wait on a failure also stops its
    // poll.
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(1);
  });

  it('a failed channel keeps the wait polling', async () => {
    const { fake, grading } = await setup({ GetQuestionAttemptGradeApi: [undefined] }, 3);
    act(() => grading.waitGradeDialog('77', ''));
    // An undefined reply is not a refusal: three intervals give three polls, with no toast and the
    // wait still open.
    await tick(POLL_MS * 3);
    expect([waiting(), toasts(), sent(fake, 'GetQuestionAttemptGradeApi').length]).toEqual([true, [], 3]);
  });

  it('the question page closing closes the wait and stops its poll', async () => {
    const { fake, model, grading, pageId } = await setup(
      { GetQuestionAttemptGradeApi: [state('grading')] },
      0,
    );
    act(() => grading.waitGradeDialog('77', ''));
    await tick();
    act(() => PageContainer.close(pageId));
    await act(() => settle());
    expect(waiting()).toBe(false);
    await tick(POLL_MS * 3);
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(1);
    // Without practice days a closed wait normally lists its attempt. Here the page has gone
    // first, so the closing steps end after destroying the player and leave the model alone.
    expect(model.gradingQuestionAttemptIdList).toEqual([]);
  });

  it('an empty attempt id opens no wait', async () => {
    const { grading } = await setup({}, 3);
    act(() => grading.waitGradeDialog('', ''));
    expect(waiting()).toBe(false);
    // The empty id returns before the dialog is shown and before the shared slot is touched.
    expect(practiceGradingPollSlot.isRunning).toBe(false);
  });
});

describe('the grading request and the coupon offer', () => {
  it.each<[string, Reply, { wait: boolean; toast: string[]; gradePage: boolean }]>([
    ['grading: the wait', state('grading'), { wait: true, toast: [], gradePage: false }],
    ['graded: the grade page', state('graded'), { wait: false, toast: [], gradePage: true }],
    [
      'another state: the network text',
      state('submited'),
      { wait: false, toast: [NETWORK], gradePage: false },
    ],
    [
      '508: the service text',
      { code: 508, message: 'No coupon left' },
      { wait: false, toast: ['No coupon left'], gradePage: false },
    ],
    [
      'another code: its words',
      { code: 500, message: 'boom' },
      { wait: false, toast: ['boom'], gradePage: false },
    ],
    ['no reply: the network text', undefined, { wait: false, toast: [NETWORK], gradePage: false }],
  ])('%s', async (_, reply, expected) => {
    const { grading } = await setup({ UploadQuestionAttemptGradingApi: [reply] }, 3);
    await act(() => grading.uploadQuestionAttemptGrading('77', ''));
    // No time is advanced here: a graded reply to the request itself opens the grade page at once,
    // as the delay applies only after a wait has closed.
    expect([waiting(), toasts(), gradePages().length > 0]).toEqual([
      expected.wait,
      expected.toast,
      expected.gradePage,
    ]);
  });

  it('a second tap while the check or the grading request is out sends nothing', async () => {
    const { fake, grading } = await setup(
      {
        GetQuestionAttemptGradeApi: [state('submited')],
        UploadQuestionAttemptGradingApi: [state('grading')],
      },
      3,
    );
    await act(async () => {
      // The first call runs synchronously up to its request and marks attempt 77 as out, so the
      // second finds it there and returns as busy. Awaiting the first before the second would test
      // nothing.
      const first = grading.checkQuestionGradeState('77', '1001', '');
      void grading.checkQuestionGradeState('77', '1001', '');
      await first;
    });
    // The first check starts the grading request without awaiting it, so that request and the wait
    // it opens need this extra turn.
    await act(() => settle());
    expect(sent(fake, 'GetQuestionAttemptGradeApi')).toHaveLength(1);
    expect(sent(fake, 'UploadQuestionAttemptGradingApi')).toHaveLength(1);
    expect(screen.getAllByTestId('wait-grade-dialog')).toHaveLength(1);
  });

  it('the card without practice days: the state check, the coupon offer with the count, then grading on a coupon', async () => {
    const { fake, grading } = await setup(
      {
        GetQuestionAttemptGradeApi: [state('submited')],
        UploadQuestionAttemptGradingApi: [state('grading')],
      },
      0,
    );
    await act(() => grading.checkQuestionGradeState('77', '1001', 'file:///recording.m4a'));
    expect(couponDialog()).toBe(true);
    // The count was already fetched when the model was created, so the offer shows it without
    // asking again.
    expect(screen.getByTestId('coupons-left').textContent).toBe('2 coupon(s) remaining');
    // Showing the offer spends nothing; the grading request goes out only from its use button.
    expect(sent(fake, 'UploadQuestionAttemptGradingApi')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Use now' }));
    await act(() => settle());
    expect([couponDialog(), waiting()]).toEqual([false, true]);
    expect(sent(fake, 'UploadQuestionAttemptGradingApi')).toEqual([['77', 'speaking', 'ra']]);
    expect(fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      'click_pra_use_coupon_speaking_au',
    ]);
  });

  it('a coupon offer whose count is refused twice says the refusal’s words and offers nothing to spend', async () => {
    const refused = { code: 401, message: 'Sign in again' };
    const { fake, grading } = await setup({ GetMyFreeOpGradingCountApi: [refused] }, 0);
    act(() => grading.follow(afterStateCheck(state('submited'), false, 0), '77', ''));
    await act(() => settle());
    // The refusal at creation leaves the count undefined, so the offer asks once more. The single
    // scripted reply stays in place and refuses that one too.
    expect(couponCounts(fake)).toBe(2);
    expect(screen.getByTestId('coupons-note').textContent).toBe('Sign in again');
    expect(screen.queryByRole('button', { name: 'Use now' })).toBeNull();
  });

  it('a coupon offer closed another way asks for nothing', async () => {
    const { fake, grading } = await setup({}, 0);
    act(() => grading.follow(afterStateCheck(state('submited'), false, 0), '77', ''));
    // The dialog's parent element takes the click, which closes the offer without running its use
    // action.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await act(() => settle());
    expect(couponDialog()).toBe(false);
    expect(sent(fake, 'UploadQuestionAttemptGradingApi')).toEqual([]);
  });

  it('a row’s view-scores button opens the grade page; its return reloads nothing and starts the count-down', async () => {
    const { grading, onRefresh } = await setup({}, 0);
    act(() => grading.watchGrading('91'));
    expect(gradePages().map((p) => (p.params.query as JsonMap).questionAttemptId)).toEqual(['91']);
    act(() => PageContainer.close(gradePages()[0]!.uniqueId));
    await act(() => settle());
    // watchGrading clears the reload flag before opening the page, so its return only restarts the
    // count-down.
    expect(onRefresh).not.toHaveBeenCalled();
    expect(busLog.of(EventNames.practiceCountdown)).toEqual(['startCountdownTimer']);
  });
});
