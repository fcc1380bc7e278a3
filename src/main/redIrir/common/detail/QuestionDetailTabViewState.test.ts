/*
 * Drives the tab view's state object directly, with no view drawn, against a fake host and a fake
 * clock. A test fills `answers` by request class, builds a mounted state with `makeState`, moves
 * the clock past the delays the state puts before its loads, and then compares the requests the
 * host saw with the rows, failures and flags held. `host`, `signedIn`, `answers` and `mounted` are
 * shared by the tests and put back around each one. The host looks answers up at the moment of a
 * request, so a test can change them between two loads. Most tests have to pass `started()` first,
 * because nothing is requested during the first second.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { Device } from '@/platform/Device';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { TabController } from '@/platform/TabController';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { addLogSink } from '@/platform/log';
import { FakeHost, settle, type SeenRequest } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { QuestionDetailTabViewModel } from './QuestionDetailTabViewModel';
import { _QuestionDetailTabViewState, type QuestionDetailTabViewProps } from './QuestionDetailTabViewState';
import { SignInState } from '@/common/SignInState';

/** A reply map, or 'none' for a channel call that fails. */
type Reply = JsonMap | 'none' | Promise<JsonMap>;

let host: FakeHost;
/**
 * Read afresh at each login-state call, so a test can sign the user in halfway through; 'fail'
 * makes the call throw.
 */
let signedIn: boolean | 'fail';
/** Answers per request class; a class without one answers an empty page. */
let answers: Record<string, (params: JsonValue[]) => Reply>;
/**
 * Holds the stop function of each mounted state. A test that unmounts its state itself pops the
 * function, so the clean-up does not stop it a second time.
 */
const mounted: (() => void)[] = [];

/**
 * Plain entries with consecutive ids: rows(3, 2) gives ids 3 and 4.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * Wraps a list in the shape its request class is read in: community rows sit under `show_list`
 * beside the full marks, the other lists are the message itself. An empty list made here is a
 * proper answer and ends a list, unlike a failed reply.
 */
const page = (className: string, list: JsonValue[]): JsonMap =>
  className === 'GetQuestionAttemptShowApi'
    ? { code: 200, message: { show_list: list, total_grade: { content: 5 } } }
    : { code: 200, message: list };
const comment = (id: number): JsonMap => ({
  question_user_comment_id: id,
  user_name: `u${id}`,
  is_liked: '0',
  is_meeted: 0,
  like_count: 1,
  reply_total: 0,
  timecreated: 1600000000,
});

beforeAll(async () => {
  await useLanguage('en');
});

beforeEach(() => {
  // The fake clock comes before any state is built, so the state's delays pass when a test
  // advances them and not by themselves.
  vi.useFakeTimers();
  resetGlobal();
  Global.currentCountry = 'au';
  signedIn = true;
  answers = {};
  host = FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => {
      if (signedIn === 'fail') throw new Error('no login state');
      return signedIn;
    })
    .answerRequests(async (r: SeenRequest) => {
      // The answer is awaited, so a test may return a promise and hold a reply back for as long as
      // it needs.
      const reply = await (answers[r.className]?.(r.params) ?? page(r.className, []));
      return reply === 'none' ? undefined : reply;
    });
  PluginCommon.resetForTest();
  // iOS is the default because selecting My Practice with no record held reloads it on Android,
  // which would add a request to the counts below.
  Device.configure({ platform: 'ios' });
});

afterEach(() => {
  // The states stop before the pages close: closing a login page resumes the state that waits for
  // it, and an unmounted one then asks for nothing. `splice(0)` also empties the array for the
  // next test.
  for (const stop of mounted.splice(0)) stop();
  for (const p of PageContainer.pages()) PageContainer.close(p.uniqueId);
  vi.useRealTimers();
});

/**
 * The defaults give three tabs: community at 0, comments at 1, practice at 2. Overrides replace
 * whole props, so a test with other `tabViews` has to pass a `tabController` of the same length
 * too.
 */
function makeState(overrides: Partial<QuestionDetailTabViewProps> = {}, model?: QuestionAttemptModel) {
  const tabViews = QuestionDetailTabViewModel.tabsFor('writing', 'essay');
  const state = new _QuestionDetailTabViewState(
    {
      params: { query: { section: 'writing', question_type: 'essay', question_id: 7001.0 } },
      questionId: '7001',
      tabController: new TabController({ length: tabViews.length }),
      tabViews,
      type: 'Practice',
      ...overrides,
    },
    model,
  );
  // Counts notifications, each of which stands for one build of the view. The listener is added
  // before mounting so that none is missed.
  const builds = { count: 0 };
  state.addListener(() => builds.count++);
  mounted.push(state.mount());
  return { state, builds };
}

/**
 * The parameters of each request of a class, in the order sent. The offset's place differs: index
 * 2 for the community, 1 for the comments, 0 for the practice list.
 */
const sent = (className: string) => host.requests(className).map((r) => r.params);

/** Past the first second: the start-up requests have gone out and been answered. */
async function started() {
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

/** Scrolls the current list to its end and lets its one-second delay pass. */
async function loadMore(state: _QuestionDetailTabViewState) {
  // Works on the current tab, so a test switches first. `beginLoad` has to come before `onLoad`:
  // the delayed step does nothing unless the controller is still loading. The expectation also
  // stops a test whose list has already ended.
  const list = state.listOf(state.currentTabType)!;
  expect(list.controller.beginLoad()).toBe(true);
  state.onLoad();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}

describe('start-up', () => {
  it('asks for the three lists and the practice days a second after it starts, all from offset 0', async () => {
    makeState();
    // One millisecond short of the delay, which shows that nothing goes out early.
    await vi.advanceTimersByTimeAsync(999);
    expect(host.requests()).toEqual([]);
    await started();
    expect(sent('GetQuestionAttemptShowApi')).toEqual([['writing', 'essay', '0', '7001']]);
    expect(sent('GetQuestionUserCommentApi')).toEqual([['7001', '0']]);
    expect(sent('GetquestionAttemptListApi')).toEqual([['0', 'writing', 'essay', '7001']]);
    expect(host.requests('GetMyOpExpireInfoApi')).toHaveLength(1);
  });

  it('asks for the community list on a page without that tab, and signed out for no practice list', async () => {
    signedIn = false;
    const tabViews = QuestionDetailTabViewModel.tabsFor('reading', 'mcqm_r');
    const { state } = makeState({
      params: { query: { section: 'reading', question_type: 'mcqm_r', question_id: '12001' } },
      tabViews,
      tabController: new TabController({ length: tabViews.length }),
    });
    await started();
    // The request goes out although no tab shows its rows, because its reply also carries the
    // question's full marks, checked next.
    expect(sent('GetQuestionAttemptShowApi')).toEqual([['reading', 'mcqm_r', '0', '12001']]);
    expect(state.totalGrade).toEqual({ content: 5 });
    expect(host.requests('GetquestionAttemptListApi')).toEqual([]);
  });

  it('takes the full marks from the first attempt that carries them: one waiting for its grade has none', async () => {
    const full = { content: 3, form: 2 };
    answers.GetQuestionAttemptShowApi = () => ({ code: 200, message: { show_list: [], total_grade: full } });
    answers.GetquestionAttemptListApi = () =>
      page('GetquestionAttemptListApi', [
        { question_attempt_id: 3, state: 'submited', total_grade: null },
        { question_attempt_id: 2, state: 'graded', total_grade: full, user_grade: { content: 1, form: 2 } },
      ]);
    const { state } = makeState();
    await started();
    // The ungraded attempt's null reads as a map without keys and is passed over. Taking the first
    // row as it comes would replace the marks with an empty map.
    expect(state.totalGrade).toEqual(full);
  });

  it('keeps the known sign-in when the login-state call fails', async () => {
    signedIn = 'fail';
    // Set before mounting: a failed call gives no answer to store, so the sign-in known here
    // decides whether the practice list is requested.
    SignInState.setForTest({ isLogin: true });
    makeState();
    await started();
    expect(Global.isLogin).toBe(true);
    expect(host.requests('GetquestionAttemptListApi')).toHaveLength(1);
  });

  it('still loads the practice list when an empty community page has come first', async () => {
    let answerLogin: (v: boolean) => void = () => {};
    // Holds the login answer open, so that the community reply is handled first.
    host.answer(COMMON_CHANNEL, 'getLoginState', () => new Promise<boolean>((r) => (answerLogin = r)));
    const { state } = makeState();
    await started();
    // The empty page ends the community list alone. Each list has its own controller; with a
    // shared one the practice request would return early here.
    expect(state.community.controller.noMore).toBe(true);
    answerLogin(true);
    await settle();
    expect(sent('GetquestionAttemptListApi')).toEqual([['0', 'writing', 'essay', '7001']]);
  });
});

describe('paging', () => {
  // The columns are the tab type, its index in the tab bar, the request class and the position of
  // the offset among the parameters.
  it.each([
    ['community', 0, 'GetQuestionAttemptShowApi', 2],
    ['comments', 1, 'GetQuestionUserCommentApi', 1],
    ['practice', 2, 'GetquestionAttemptListApi', 0],
  ] as const)(
    'the %s list replaces on a page from offset 0 and appends later pages, however short',
    async (tabType, tab, className, offsetAt) => {
      const make = (offset: number, n: number) =>
        className === 'GetQuestionUserCommentApi'
          ? rows(offset, n).map((r) => comment(r.id))
          : rows(offset, n);
      // Needed for the practice row: once that list holds records, a further page is requested
      // only while practice days are left.
      answers.GetMyOpExpireInfoApi = () => ({ code: 200, message: { expire_days: 3 } });
      answers[className] = (params) => {
        const offset = Number(params[offsetAt]);
        // Three rows first, then two at a time: 3 + 2 + 2 = 7. A page shorter than the one before
        // does not end a list; an empty one does.
        return page(className, make(offset, offset === 0 ? 3 : 2));
      };
      const { state } = makeState();
      state.tabController.animateTo(tab);
      await started();
      const list = state.listOf(tabType)!;
      expect(list.count).toBe(3);
      await loadMore(state);
      await loadMore(state);
      expect(list.count).toBe(7);
      const offsets = sent(className).map((p) => p[offsetAt]);
      // Each offset is the number of rows held when the request goes out: none, then 3, then 3 + 2
      // = 5.
      expect(offsets).toEqual(['0', '3', '5']);
      // A refresh starts the list again from offset 0, and its page replaces what was held.
      void state.onRefresh();
      // The refresh promise resolves inside its own timer, so awaiting it before moving the clock
      // would never finish.
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(list.count).toBe(3);
      expect(sent(className).at(-1)![offsetAt]).toBe('0');
    },
  );

  it('asks for the next practice page from the number of attempts held, not counting the placeholder', async () => {
    SignInState.setForTest({ isLogin: true });
    answers.GetquestionAttemptListApi = () => page('GetquestionAttemptListApi', []);
    const { state } = makeState();
    state.tabController.animateTo(2);
    await started();
    // Only the placeholder: the next page starts at 0.
    state.practice.controller.reset();
    // The empty first page had ended the list, hence the reset before this load. One item held
    // less one head item gives offset 0, and a count of 0 lets the request through even without
    // practice days.
    await loadMore(state);
    expect(sent('GetquestionAttemptListApi').at(-1)![0]).toBe('0');
  });

  it('keeps the records it holds without practice days, and ends the load', async () => {
    answers.GetquestionAttemptListApi = () => page('GetquestionAttemptListApi', rows(1, 3));
    answers.GetMyOpExpireInfoApi = () => ({ code: 200, message: { expire_days: '0' } });
    const { state } = makeState();
    state.tabController.animateTo(2);
    await started();
    await loadMore(state);
    // With three records and no days neither condition for a request holds, so the start-up
    // request stays the only one. The load still has to be ended, or the list would go on showing
    // that it loads.
    expect(sent('GetquestionAttemptListApi')).toHaveLength(1);
    expect(state.practice.controller.isLoading).toBe(false);
    // A fraction of a day is more than zero and opens paging again. The days are asked for by
    // hand, since start-up has already fetched them.
    answers.GetMyOpExpireInfoApi = () => ({ code: 200, message: { expire_days: 2.5 } });
    state.getMyOpExpireInfo();
    await settle();
    expect(state.expireDays).toBe(2.5);
    await loadMore(state);
    expect(sent('GetquestionAttemptListApi').at(-1)![0]).toBe('3');
  });

  it('sends one further page at a time and drops a page that a refresh made stale', async () => {
    const waiting: ((reply: JsonMap) => void)[] = [];
    answers.GetQuestionUserCommentApi = (params) =>
      params[1] === '0'
        ? page('GetQuestionUserCommentApi', [comment(1), comment(2)])
        : new Promise((resolve) => waiting.push(resolve));
    const { state } = makeState();
    state.tabController.animateTo(1);
    await started();
    await loadMore(state);
    // The page from offset 2 is still unanswered. The reset lets the controller begin another
    // load, which then finds `pendingMore` set and sends nothing, so the offsets stay 0 and 2.
    state.comments.controller.reset();
    await loadMore(state);
    expect(sent('GetQuestionUserCommentApi').map((p) => p[1])).toEqual(['0', '2']);
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    // The late page belongs to the generation before the refresh, so comment 9 is dropped and the
    // refreshed rows 1 and 2 stay.
    waiting[0]!(page('GetQuestionUserCommentApi', [comment(9)]));
    await settle();
    expect(state.comments.items.map((c) => c.questionUserCommentId)).toEqual([1, 2]);
  });

  it('only ends the load on a failed or strange reply, and ends the list on an empty page', async () => {
    answers.GetQuestionAttemptShowApi = () => ({ code: 500, message: 'down' });
    const { state } = makeState();
    await started();
    await loadMore(state);
    // Idle rather than ended, so the user can try again. The list holds nothing, so each of these
    // loads asks from offset 0.
    expect(state.community.controller.loadState).toBe('idle');
    answers.GetQuestionAttemptShowApi = () => ({ code: 200, message: { show_list: 'nothing' } });
    await loadMore(state);
    expect(state.community.controller.loadState).toBe('idle');
    answers.GetQuestionAttemptShowApi = () => 'none';
    await loadMore(state);
    expect(state.community.controller.loadState).toBe('idle');
    answers.GetQuestionAttemptShowApi = () => page('GetQuestionAttemptShowApi', []);
    await loadMore(state);
    expect(state.community.controller.noMore).toBe(true);
    // An ended list asks for nothing more until it is refreshed or the tab changes.
    const before = host.requests('GetQuestionAttemptShowApi').length;
    expect(state.community.controller.beginLoad()).toBe(false);
    // Any tab change resets all three controllers, which is why the ended list is idle again.
    // Selecting one of the first two tabs sends no request.
    state.tabController.animateTo(1);
    state.tabController.animateTo(0);
    expect(state.community.controller.loadState).toBe('idle');
    expect(host.requests('GetQuestionAttemptShowApi')).toHaveLength(before);
  });

  it('reads a comment with missing or strange numbers as zeros and skips entries that are no object', async () => {
    const entries: JsonValue[] = [
      { user_name: 'A', user_comment: 'no numbers' },
      'junk',
      { ...comment(4), like_count: 'many' },
    ];
    answers.GetQuestionUserCommentApi = () => ({ code: 200, message: entries });
    const { state } = makeState();
    await started();
    // Three entries give two comments: the string is left out, missing numbers become 0, and so
    // does the like count 'many'.
    expect(state.comments.items.map((c) => [c.userName, c.questionUserCommentId, c.likeCount])).toEqual([
      ['A', 0, 0],
      ['u4', 4, 0],
    ]);
  });

  it('does not ask for comments without a question id, and ends the load', async () => {
    // The route still carries question id 7001; comments take their id from the `questionId` prop
    // and do without the route's.
    const { state } = makeState({ questionId: undefined });
    state.tabController.animateTo(1);
    await started();
    await loadMore(state);
    expect(host.requests('GetQuestionUserCommentApi')).toEqual([]);
    expect(state.comments.controller.isLoading).toBe(false);
  });

  it('ignores replies and timers once it is gone', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    answers.GetQuestionAttemptShowApi = () => new Promise((resolve) => (answer = resolve));
    const { state, builds } = makeState();
    await started();
    // Unmounts while the community reply is still out. Both that reply and the refresh started
    // below find the state unmounted and change nothing.
    mounted.pop()!();
    const count = builds.count;
    answer(page('GetQuestionAttemptShowApi', rows(1, 4)));
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(state.community.count).toBe(0);
    expect(builds.count).toBe(count);
  });
});

describe('failures', () => {
  /** The tab view's scroll area, in the document and not hidden: the user sees it. */
  function shownScroller(state: _QuestionDetailTabViewState) {
    const el = document.createElement('div');
    // The state counts as in view when its scroller is connected to the document and has no
    // ancestor marked `aria-hidden`. Without this helper the scroller is null and list failures
    // raise no toast.
    document.body.append(el);
    state.scroller = () => el;
    return el;
  }

  it.each<[string, Reply, string | undefined]>([
    ['refused', { code: 500, message: 'down' }, 'down'],
    ['unanswered', 'none', undefined],
    ['not a list', { code: 200, message: { show_list: 'nothing' } }, undefined],
  ])(
    'a %s first page shows the failure, not an empty list; an empty page then is empty',
    async (_, reply, said) => {
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
      answers.GetQuestionAttemptShowApi = () => reply;
      const { state } = makeState();
      // In view on purpose: the missing toast below then comes from the list being empty, not from
      // the tab being out of sight.
      shownScroller(state);
      await started();
      expect([state.community.settled, state.community.failure !== undefined, state.community.count]).toEqual([
        true,
        true,
        0,
      ]);
      // In the service's own words when it gave some; the network text otherwise.
      expect(state.community.failure).toEqual({ message: said });
      // The list says it itself: no toast besides.
      expect(toast).not.toHaveBeenCalled();
      answers.GetQuestionAttemptShowApi = () => page('GetQuestionAttemptShowApi', []);
      // A retry has no one-second delay, so settling is enough and the clock stays where it is.
      // `settled` turns false at once so that the list shows it is loading.
      state.onRetry();
      expect(state.community.settled).toBe(false);
      await settle();
      expect([state.community.settled, state.community.failure]).toEqual([true, undefined]);
      toast.mockRestore();
    },
  );

  it('a failed pull keeps the rows shown and says so once, in view only; the page reloads its own part', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const onPullRefresh = vi.fn();
    answers.GetQuestionAttemptShowApi = () => page('GetQuestionAttemptShowApi', rows(1, 3));
    const { state } = makeState({ onPullRefresh });
    await started();
    // Kept as a reference. Loading rows puts a new array in place, so the identity checks below
    // prove that a failure touched nothing.
    const shown = state.community.items;
    answers.GetQuestionAttemptShowApi = () => 'none';
    // Not in view (a neighbouring question, or a covered page): nothing is said.
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(toast).not.toHaveBeenCalled();
    const el = shownScroller(state);
    void state.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(state.community.items).toBe(shown);
    // A failure is stored on the list only when it holds no rows; with three held it goes to the
    // toast instead.
    expect(state.community.failure).toBeUndefined();
    expect(toast.mock.calls).toEqual([[Global.t('Network.Network connection failed, click screen reload')]]);
    // The page's own reload runs for both pulls, also for the one made out of view.
    expect(onPullRefresh).toHaveBeenCalledTimes(2);
    // A failed further page keeps them too.
    await loadMore(state);
    expect(state.community.items).toBe(shown);
    expect(toast).toHaveBeenCalledTimes(2);
    // A refused one says the service's own words.
    answers.GetQuestionAttemptShowApi = () => ({ code: 500, message: 'Answers are resting' });
    await loadMore(state);
    expect(state.community.items).toBe(shown);
    expect(toast.mock.calls.at(-1)).toEqual(['Answers are resting']);
    el.remove();
    toast.mockRestore();
  });
});

describe('tabs and events', () => {
  it('sends a signed-out user to the login page from My Practice and reloads when they come back signed in', async () => {
    signedIn = false;
    // Opening the login page needs a registered route; one that draws nothing will do.
    PageContainer.registerRoutes([['LoginPage', () => null]]);
    const { state } = makeState();
    await started();
    state.tabController.animateTo(2);
    await settle();
    const login = PageContainer.top();
    expect(login?.route).toBe('LoginPage');
    // Set before the page closes, because the state asks the host again as soon as the closing
    // lets it go on.
    signedIn = true;
    PageContainer.close(login!.uniqueId);
    // Settling first lets the second login check finish and start the refresh timer; the clock
    // then runs that timer. Start-up sent no practice request, so the single one expected comes
    // from this refresh.
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(sent('GetquestionAttemptListApi')).toEqual([['0', 'writing', 'essay', '7001']]);
  });

  it('changes nothing when the user comes back from the login page still signed out', async () => {
    signedIn = false;
    PageContainer.registerRoutes([['LoginPage', () => null]]);
    const { state } = makeState();
    await started();
    state.tabController.animateTo(2);
    await settle();
    PageContainer.close(PageContainer.top()!.uniqueId);
    await settle();
    // Waits out the refresh delay, so a reload started by mistake would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.requests('GetquestionAttemptListApi')).toEqual([]);
  });

  it('reloads My Practice when it is selected on Android with no record held', async () => {
    Device.configure({ platform: 'android' });
    answers.GetquestionAttemptListApi = () => page('GetquestionAttemptListApi', []);
    const { state } = makeState();
    await started();
    state.tabController.animateTo(2);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // One request from start-up and one from the selection. The empty first page had ended the
    // list, and the second can go out because the controller is reset before it.
    expect(sent('GetquestionAttemptListApi')).toHaveLength(2);
  });

  it('after an answer was uploaded, selecting My Practice reloads it on the next turn', async () => {
    const model = new QuestionAttemptModel({ section: 'writing', questionType: 'essay' });
    // An uploaded answer is looked at before the login check, so the reload needs neither the
    // host's answer nor the one-second delay. Advancing the clock by 0 is enough to run it.
    model.submitAnswer = true;
    const { state } = makeState({}, model);
    await started();
    state.tabController.animateTo(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('GetquestionAttemptListApi')).toHaveLength(2);
    model.dispose();
  });

  it('a jump to My Practice switches to the last tab and reloads it once; "new" only reloads', async () => {
    const { state } = makeState();
    await started();
    state.onJumpToMyPractice('new');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.currentTab).toBe(0);
    expect(sent('GetquestionAttemptListApi')).toHaveLength(2);
    state.onJumpToMyPractice('writing');
    // A full second, the length of a refresh delay, so a second reload from the tab listener would
    // show. The jump marks itself before switching, and the listener then leaves the reload to it:
    // 2 + 1 = 3 requests.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(state.currentTab).toBe(2);
    expect(sent('GetquestionAttemptListApi')).toHaveLength(3);
  });
});

describe('question swipe', () => {
  // The columns are the current page, the page count, the start and end x, the page expected and
  // an optional vertical move. From 250 to 140 is 110 and turns to page 3; 250 to 150 is exactly
  // 100 and does not. In the last row 150 across loses to 200 down.
  it.each([
    ['a left swipe of more than 100', 2, 5, 250, 140, 3],
    ['a swipe of exactly 100', 2, 5, 250, 150, undefined],
    ['a left swipe on the last question', 4, 5, 300, 100, undefined],
    ['a right swipe', 2, 5, 100, 250, 1],
    ['a right swipe on the first question', 0, 5, 100, 250, undefined],
    ['a drag more down than across', 2, 5, 250, 100, undefined, 200],
  ])('%s', (_name, current, length, fromX, toX, expected, dy = 0) => {
    const jumps: number[] = [];
    // The pager reports a position between pages, such as 2.4. It is cut to 2 before one is added
    // or taken away, so the jump goes to a whole page.
    const { state } = makeState({
      pageController: { page: current + 0.4, jumpToPage: (p) => jumps.push(p) },
      pageLength: length,
    });
    state.onHorizontalDragStart(fromX, 300);
    state.onHorizontalDragUpdate(toX, 300 + dy);
    state.onHorizontalDragEnd();
    expect(jumps).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('comment box', () => {
  const open = (state: _QuestionDetailTabViewState, commentType = 'comment', extra: JsonMap = {}) =>
    state.onReplyUserComment({ placeholder: 'Post a comment', commentType, ...extra });

  it('stays open for five builds of the view after it opens and closes on the sixth; an opening counts afresh', () => {
    const { state } = makeState();
    const shownAtBuild: boolean[] = [];
    state.addListener(() => shownAtBuild.push(state.box !== undefined));
    // Each switch between the first two tabs is one build of the view.
    const builds = (n: number) => {
      for (let i = 0; i < n; i++) state.tabController.animateTo(state.tabController.index === 0 ? 1 : 0);
    };
    // The clock is not moved in this test, so no start-up reply adds a build. The opening is
    // itself the first build, four more keep the box, and the next finds the counter at 5, above
    // the limit of 4, and closes it.
    open(state);
    builds(5);
    expect(shownAtBuild.splice(0)).toEqual([true, true, true, true, true, false]);
    open(state);
    builds(2);
    open(state);
    builds(5);
    // Three builds from the first opening, then the second sets the counter back to 0 and gives
    // five more with the box, eight in all, before the closing one.
    expect(shownAtBuild).toEqual([true, true, true, true, true, true, true, true, false]);
  });

  it('closes only when the keyboard goes down, not at every change of the screen while it is up', () => {
    const { state, builds } = makeState();
    open(state);
    const count = builds.count;
    state.keyboardChanged(300);
    state.keyboardChanged(310);
    state.keyboardChanged(300);
    // The first inset is the one change from down to up. Were each new height a build, resizing
    // the keyboard would use up the builds an open box has.
    expect(builds.count).toBe(count + 1);
    expect(state.box).toBeDefined();
    state.keyboardChanged(0);
    expect(state.box).toBeUndefined();
  });

  it('posts a comment, or a reply with the replied-to name, and reloads the tab once accepted', async () => {
    answers.UploadQuestionUserCommentAddApi = () => ({ code: 200, message: '' });
    answers.UploadQuestionUserCommentReplyApi = () => ({ code: 200, message: '' });
    const { state } = makeState();
    await started();
    open(state);
    state.commentText = 'Great question';
    state.post();
    await settle();
    expect(sent('UploadQuestionUserCommentAddApi')).toEqual([['7001', 'Great question']]);
    expect(state.box).toBeUndefined();
    expect(state.commentText).toBe('');
    // An accepted post refreshes whichever tab is current, here the community list, after the
    // usual delay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('GetQuestionAttemptShowApi')).toHaveLength(2);
    open(state, 'reply', { questionUserCommentId: '700105', userNameB: 'Tom' });
    state.commentText = 'Thanks';
    state.post();
    await settle();
    expect(sent('UploadQuestionUserCommentReplyApi')).toEqual([['700105', 'Thanks', 'Tom']]);
    // Nothing is typed since: a second post sends nothing.
    open(state, 'reply', { questionUserCommentId: '700105', userNameB: 'Tom' });
    // The accepted reply emptied the field's text, and `post` returns before it sends anything for
    // an empty one.
    state.post();
    await settle();
    expect(sent('UploadQuestionUserCommentReplyApi')).toHaveLength(1);
  });

  it.each<[string, () => Reply, string]>([
    ['a refusal with a text', () => ({ code: 500, message: 'Please sign in first' }), 'Please sign in first'],
    [
      'a refusal without one',
      () => ({ code: 500, message: { error: 1 } }),
      'Network.Network connection failed, click screen reload',
    ],
    ['no reply', (): Reply => 'none', 'Network.Network connection failed, click screen reload'],
  ])('keeps the text after %s and says why', async (_name, reply, said) => {
    answers.UploadQuestionUserCommentAddApi = reply;
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { state } = makeState();
    open(state);
    state.commentText = 'Keep me';
    state.post();
    await settle();
    // The box closes on a refusal as well; the text lives outside it and is there when the box is
    // opened again.
    expect(state.box).toBeUndefined();
    expect(state.commentText).toBe('Keep me');
    // Expected values that begin with 'Network.' are translation keys and are translated before
    // comparing; the service's own text is compared as it is.
    expect(toast.mock.calls).toEqual([[said.startsWith('Network.') ? Global.t(said) : said]]);
    toast.mockRestore();
  });

  it('writes nothing a student wrote to the log, neither a refused post nor a strange list reply', async () => {
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    answers.UploadQuestionUserCommentAddApi = () => ({ code: 500, message: 'refused' });
    // A map where a list is expected is treated as unreadable. The log then gets a fixed word for
    // the kind of problem, not the message, which here holds a comment.
    answers.GetQuestionUserCommentApi = () => ({ code: 200, message: { oops: 'My private comment' } });
    const { state } = makeState();
    await started();
    open(state);
    state.commentText = 'My private comment';
    state.post();
    await settle();
    // The sink is removed before the check, so a failing expectation does not leave it attached
    // for later tests.
    stop();
    expect(lines.filter((l) => l.includes('private'))).toEqual([]);
  });

  it('sends nothing for an empty or blank text', async () => {
    const { state } = makeState();
    open(state);
    // The trimmed text decides whether to send; an accepted text goes out untrimmed, as typed.
    state.commentText = '   ';
    state.post();
    await settle();
    expect(host.requests('UploadQuestionUserCommentAddApi')).toEqual([]);
  });
});
