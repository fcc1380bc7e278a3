/*
 * Drives `ExamRecallListPageState` without drawing the page, using a real pull-to-refresh state, a
 * fake host for the service and fake timers. `openPage` joins the parts and mounts; the tests then
 * move the clock and check which offsets were requested and what the model holds. The feed lives
 * on `ExamRecallListModel` itself and so outlasts a test, which is why it is reset before each
 * one. Advancing by 0 ms lets settled promises run on without using up a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import type { JsonMap } from '@/platform/Json';
import type { FrameScheduler } from '@/Plugin/pull_to_refresh_notification/AnimationController';
import { PullToRefreshNotificationState } from '@/Plugin/pull_to_refresh_notification/PullToRefreshNotificationState';
import { ToastUtil } from '@/common/ToastUtil';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { ExamRecallListModel as M } from '../model/ExamRecallListModel';
import { ExamRecallListPageState } from './ExamRecallListPageState';

/** Frames that run on the (fake) timers, 16 ms apart. */
const frames: FrameScheduler = (callback) => {
  // `Date.now()` is faked along with the timers, so the animation's time moves exactly as far as
  // the test advances the clock.
  const timer = setTimeout(() => callback(Date.now()), 16);
  return () => clearTimeout(timer);
};

const rows = (from: number, count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({ recall_id: from + i }));

/**
 * Each answer is a full page that starts one past the requested offset: offset '10' gives ids 11
 * to 20. Pages therefore never overlap, and the feed does not run out.
 */
function feedHost() {
  return FakeHost.install()
    .loginState(false)
    .answerRequests(({ params }) => ({ code: 200, message: { list: rows(Number(params[1]) + 1, 10) } }));
}

/**
 * Offsets travel as strings, hence the quoted numbers in the expectations.
 */
const offsets = (host: FakeHost) => host.requests('RecallListApi').map((r) => r.params[1]);

function openPage() {
  const state = new ExamRecallListPageState();
  const wrapper = new PullToRefreshNotificationState(
    { onRefresh: state.onRefresh, maxDragOffset: 50 },
    frames,
  );
  // The wrapper is set before mounting, as in the page, where React attaches a child's ref before
  // the parent's layout effect runs.
  state.setWrapper(wrapper);
  const rebuild = vi.fn();
  state.addListener(rebuild);
  const unmount = state.mount();
  return { state, wrapper, rebuild, unmount };
}

beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  // A load left unfinished by one test would otherwise leave `isLoading` true and hold up loads in
  // the next.
  Object.assign(M, { listParams: [], offset: 0, noMore: false, isLoading: false, currentCountry: undefined });
  Global.currentCountry = 'au';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the feed page', () => {
  it('loads a fresh feed, then refreshes it once through the indicator', async () => {
    const host = feedHost();
    const { unmount } = openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(offsets(host)).toEqual(['0']);
    // The opening load is followed by one refresh that starts between 1100 and 1300 ms; the long
    // wait afterwards shows that it does not repeat.
    await vi.advanceTimersByTimeAsync(1100);
    expect(offsets(host)).toEqual(['0']);
    await vi.advanceTimersByTimeAsync(200);
    expect(offsets(host)).toEqual(['0', '0']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(offsets(host)).toEqual(['0', '0']);
    unmount();
  });

  it('a refresh asked for directly, twice, sends one request', async () => {
    const host = feedHost();
    const { state, unmount } = openPage();
    // Three seconds let both opening requests finish, so `before` is steady and the difference
    // counts only the refreshes asked for here.
    await vi.advanceTimersByTimeAsync(3000);
    const before = offsets(host).length;
    state.refresh();
    state.refresh();
    await vi.advanceTimersByTimeAsync(400);
    // Asked 400 ms later, this still falls within the refresh under way and must not add a
    // request.
    state.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(offsets(host).length - before).toBe(1);
    unmount();
  });

  it('at the end of the list loads the next page at the number of rows held, one load at a time', async () => {
    const host = feedHost();
    const { state, unmount } = openPage();
    await vi.advanceTimersByTimeAsync(3000);
    state.onEndReached();
    state.onEndReached();
    // The loading flag is up straight after the call, but the request leaves a full second later:
    // none at 999 ms, one at 1000.
    expect([M.isLoading, M.offset]).toEqual([true, 10]);
    await vi.advanceTimersByTimeAsync(999);
    expect(offsets(host)).toEqual(['0', '0']);
    // Asking again during the wait must neither send a second request nor start the second over.
    state.onEndReached();
    await vi.advanceTimersByTimeAsync(1);
    expect(offsets(host)).toEqual(['0', '0', '10']);
    await vi.advanceTimersByTimeAsync(0);
    expect([M.isLoading, M.listParams.length]).toEqual([false, 20]);
    unmount();
  });

  it('closed while a load-more waits for its second, sends nothing and lets the next page load', async () => {
    const host = feedHost();
    const { state, unmount, rebuild } = openPage();
    await vi.advanceTimersByTimeAsync(3000);
    state.onEndReached();
    unmount();
    // Forgets the draws made while the page was open, so the count of 0 covers only the time after
    // closing.
    rebuild.mockClear();
    await vi.advanceTimersByTimeAsync(5000);
    expect([offsets(host), M.isLoading, rebuild.mock.calls.length]).toEqual([['0', '0'], false, 0]);
  });

  it('a failed load from the start is told apart from an empty feed until a load succeeds', async () => {
    let answer: () => JsonMap | undefined = () => undefined;
    FakeHost.install()
      .loginState(false)
      .answerRequests(() => answer());
    const { state, unmount } = openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.loadFailure, M.isLoading, M.listParams]).toEqual([{ message: undefined }, false, []]);
    // A refusal fails with its own words; a page that comes, even an empty one, is no failure.
    const cases: [JsonMap | undefined, { message: string | undefined } | undefined][] = [
      [{ code: 500, message: 'busy' }, { message: 'busy' }],
      [{ code: 200, message: { list: [] } }, undefined],
      [{ code: 500, message: '  ' }, { message: undefined }],
      [undefined, { message: undefined }],
      [{ code: 200, message: { list: rows(1, 10) } }, undefined],
    ];
    // The cases share one state and run in order, so each also shows that the outcome before it is
    // replaced. A blank message counts as none, and the last case leaves the ten rows that the
    // load-more below starts from.
    for (const [reply, failure] of cases) {
      answer = () => reply;
      state.refresh();
      await vi.advanceTimersByTimeAsync(1500);
      expect(state.loadFailure, JSON.stringify(reply)).toEqual(failure);
    }
    // A failed load-more keeps the list and says nothing of a failed feed.
    answer = () => undefined;
    state.onEndReached();
    await vi.advanceTimersByTimeAsync(1500);
    expect([state.loadFailure, M.listParams.length]).toEqual([undefined, 10]);
    unmount();
  });

  it('a reply after the page has closed draws nothing', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    FakeHost.install()
      .loginState(false)
      .answerRequests(() => new Promise((resolve) => (answer = resolve)));
    const { unmount, rebuild } = openPage();
    unmount();
    rebuild.mockClear();
    // Mounting has already sent the request, so `answer` is by now that request's own resolve and
    // the test decides when the reply lands.
    answer({ code: 200, message: { list: rows(1, 10) } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(rebuild).not.toHaveBeenCalled();
    // The late reply is still stored in the shared model, though nothing is drawn for the closed
    // page.
    expect(M.listParams).toHaveLength(10);
  });

  it('a refusal that comes after the page has closed says nothing over what is shown now', async () => {
    const toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    let answer: (reply: JsonMap) => void = () => {};
    FakeHost.install()
      .loginState(false)
      .answerRequests(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = openPage();
    unmount();
    answer({ code: 500, message: 'Recalls are resting' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).not.toHaveBeenCalled();
    // The spy sits on the shared `ToastUtil`, so it is taken off again for whatever runs next.
    toasts.mockRestore();
  });
});
