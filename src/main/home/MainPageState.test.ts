/*
 * Drives `MainPageState` against a fake host and checks the news paging, the count badges and the
 * replacement of the profile model. In the paging tests news replies are held back in a queue, so
 * a test chooses when and in what order each page arrives, while other requests are answered at
 * once. A typical run mounts the state, answers the first page, pulls past the delay, answers
 * again, and then compares the list shown, the process cache and the offsets requested. Each mount
 * hands back a stop function that has to run to unmount the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import type { JsonMap } from '@/platform/Json';
import { MOBLINK_CHANNEL } from '@/Plugin/contracts/MobLinkContract';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { MainPageState, PULL_DELAY_MS } from './MainPageState';

const NETWORK = 'Network connection failed, tap the screen to reload';

/** A news request still out: answered by the test with a page of rows, or left to fail. */
interface OutPage {
  offset: string;
  answer(reply: JsonMap | undefined): void;
}

/**
 * Ids and titles count up from `from`, so `rows(11, 4)` gives News 11 to News 14.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ banner_id: from + i, activity_title: `News ${from + i}` }));

/**
 * The capsule slot is an undefined entry in the list, which shows up here as 'slot'.
 */
const titles = (state: MainPageState) =>
  state.improvedScoreList.map((entry) => entry?.activityTitle ?? 'slot');

describe('the home news paging', () => {
  // Oldest request first: `out.shift()` takes the one that has waited longest.
  let out: OutPage[];
  let host: FakeHost;
  let stop: (() => void) | undefined;

  beforeEach(() => {
    // `mount` asks for the first page only when no list is cached, so a list left by an earlier
    // test would leave `out` empty.
    resetGlobal();
    Global.currentCountry = 'cn';
    // Only these two are faked: the pull delay then waits for the test, while promises still
    // resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    out = [];
    host = FakeHost.install()
      .loginState(false)
      .answer(MOBLINK_CHANNEL, 'restoreScene', () => null)
      .answerRequests((request) => {
        // Anything but news gets an empty list immediately, which keeps `out` to news pages alone.
        if (request.params[0] !== 'improved_score_news') return { code: 200, message: [] };
        return new Promise((answer) => out.push({ offset: String(request.params[1]), answer }));
      });
  });

  afterEach(() => {
    stop?.();
    stop = undefined;
    vi.useRealTimers();
  });

  async function started(): Promise<MainPageState> {
    const state = new MainPageState(0);
    stop = state.mount('home');
    await settle();
    return state;
  }

  // Resolving the promise is not enough: the state's handlers run afterwards, so they are given
  // time before the test looks.
  async function answer(page: OutPage, reply: JsonMap | undefined): Promise<void> {
    page.answer(reply);
    await settle();
  }

  // Every news offset sent so far, in order, whether or not it has been answered.
  const offsets = () =>
    host
      .requests('GetBannerApi')
      .flatMap((r) => (r.params[0] === 'improved_score_news' ? [r.params[1]] : []));

  // The result of `run` is not awaited: the promise of `onRefresh` resolves only when the delay
  // ends, and that needs the clock moved on the next line.
  async function pull(run: () => unknown): Promise<void> {
    void run();
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
    await settle();
  }

  it('asks for a failed page again instead of skipping it, and only one page at a time', async () => {
    const state = await started();
    await answer(out.shift()!, { code: 200, message: rows(1, 10) });
    await pull(state.onLoad);
    // A second pull while the page is out sends nothing more.
    await pull(state.onLoad);
    expect(offsets()).toEqual(['0', '10']);
    // A missing reply ends the loading state but leaves the received count at 10, so the next pull
    // asks for offset 10 again.
    await answer(out.shift()!, undefined);
    await pull(state.onLoad);
    expect(offsets()).toEqual(['0', '10', '10']);
    await answer(out.shift()!, { code: 200, message: rows(11, 4) });
    // 10 rows, the slot and 4 more rows make 15 entries; the slot is not counted in the offsets.
    expect(state.improvedScoreList).toHaveLength(15);
    expect(titles(state).slice(-4)).toEqual(['News 11', 'News 12', 'News 13', 'News 14']);
    // A short page ends the paging until a refresh.
    await pull(state.onLoad);
    expect(offsets()).toEqual(['0', '10', '10']);
  });

  it('drops a page that arrives after a refresh began, and does not let it hold up the new first page', async () => {
    const state = await started();
    await answer(out.shift()!, { code: 200, message: rows(1, 10) });
    await pull(state.onLoad);
    const late = out.shift()!;
    // The refresh moves the generation and clears the loading flag, so offset 0 goes out although
    // offset 10 is still unanswered.
    await pull(state.onRefresh);
    expect(offsets()).toEqual(['0', '10', '0']);
    await answer(late, { code: 200, message: rows(11, 10) });
    // Until the new first page has come, the list is the one shown before the pull.
    expect(state.improvedScoreList).toHaveLength(11);
    await answer(out.shift()!, { code: 200, message: rows(101, 4) });
    expect(titles(state)).toEqual(['News 101', 'News 102', 'News 103', 'News 104', 'slot']);
    // The process cache is the list the page shows.
    expect(Global.g_improvedScoreList).toBe(state.improvedScoreList);
  });

  it.each<[string, JsonMap | undefined, string]>([
    ['no reply', undefined, NETWORK],
    ['a refusal', { code: 500, message: 'Server busy' }, 'Server busy'],
    ['a refusal without words', { code: 500, message: ' ' }, NETWORK],
    ['a success that is not a list', { code: 200, message: 'odd' }, NETWORK],
  ])(
    'a refresh that gets %s keeps the list and the process cache as they were and says why',
    async (_kind, reply, said) => {
      await useLanguage('en');
      const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
      const state = await started();
      await answer(out.shift()!, { code: 200, message: rows(1, 10) });
      const shown = state.improvedScoreList;
      // A copy, so that a change made to the cached array in place would show in the comparison.
      const cached = [...(Global.g_improvedScoreList ?? [])];
      await pull(state.onRefresh);
      await answer(out.shift()!, reply);
      expect(state.improvedScoreList).toBe(shown);
      expect(Global.g_improvedScoreList).toEqual(cached);
      expect(titles(state)).toHaveLength(11);
      // Exactly one toast, with this text as its sole argument.
      expect(toast.mock.calls).toEqual([[said]]);
      // The paging goes on from the page shown.
      await pull(state.onLoad);
      // The failed refresh returned before touching the received count, so paging resumes at 10
      // and not at 0.
      expect(offsets()).toEqual(['0', '0', '10']);
    },
  );

  it('replaces the cached list by each page rather than changing it in place', async () => {
    const state = await started();
    await answer(out.shift()!, { code: 200, message: rows(1, 10) });
    const first = Global.g_improvedScoreList;
    await pull(state.onLoad);
    await answer(out.shift()!, { code: 200, message: rows(11, 10) });
    // The array held from before still has its 10 rows and slot; the second page went into a new
    // array of 21.
    expect(first).toHaveLength(11);
    expect(Global.g_improvedScoreList).toHaveLength(21);
    expect(Global.g_improvedScoreList).toBe(state.improvedScoreList);
  });

  it('keeps the list and the paging when a page is not a list of news', async () => {
    const state = await started();
    await answer(out.shift()!, { code: 200, message: rows(1, 10) });
    await pull(state.onLoad);
    await answer(out.shift()!, { code: 500, message: 'Server busy' });
    expect(state.improvedScoreList).toHaveLength(11);
    await pull(state.onLoad);
    expect(offsets()).toEqual(['0', '10', '10']);
  });

  it('clears the pull delays of a page that goes', async () => {
    const state = await started();
    await answer(out.shift()!, { code: 200, message: rows(1, 10) });
    // Taken as a baseline, so that timers other than the pull's do not matter to the counts below.
    const before = vi.getTimerCount();
    void state.onLoad();
    expect(vi.getTimerCount()).toBe(before + 1);
    stop?.();
    stop = undefined;
    expect(vi.getTimerCount()).toBe(before);
    // Moving past the delay shows that the cleared pull sends no late request.
    await vi.advanceTimersByTimeAsync(PULL_DELAY_MS);
    expect(offsets()).toEqual(['0']);
  });
});

describe('the home counts', () => {
  beforeEach(() => {
    resetGlobal();
    Global.currentCountry = 'au';
  });

  it('show as their reply arrives, even when it is the last to come', async () => {
    FakeHost.install()
      .loginState(false)
      .answer(MOBLINK_CHANNEL, 'restoreScene', () => null)
      .answerRequests((request) =>
        request.className === 'GetHomeMiscApi'
          ? { code: 200, message: { question_counts: { all: 150.0 }, recall_count: 7.0 } }
          : undefined,
      );
    const state = new MainPageState(0);
    const shown: string[][] = [];
    // The texts are recorded at each notification, so a count that was set without notifying would
    // be missing from the last record.
    state.addListener(() => shown.push([state.addedThisMonthText, state.recallCountText]));
    const stop = state.mount('home');
    await settle();
    stop();
    // 150 goes over the badge's limit and shows as 99+, while 7.0 shows without decimals.
    expect(shown.at(-1)).toEqual(['99+', '7']);
  });
});

describe('the home profile model', () => {
  beforeEach(() => {
    resetGlobal();
    // On "cn" the membership step returns before asking the host, and the model would not be
    // replaced.
    Global.currentCountry = 'au';
  });

  const install = () =>
    FakeHost.install()
      .loginState(true)
      .answer(MOBLINK_CHANNEL, 'restoreScene', () => null)
      .answerRequests(() => undefined);

  it('is made again once the host has said who is signed in, and the first one is let go', async () => {
    install();
    const state = new MainPageState(0);
    const first = state.userProfileInfoModel;
    const stop = state.mount('home');
    await settle();
    stop();
    expect(state.userProfileInfoModel).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    // Checked after `stop()`: unmounting does not dispose the current model, only its replacement
    // by a successor disposed the first.
    expect(state.userProfileInfoModel.isDisposed).toBe(false);
  });

  it('is not made again for a home page closed before the host answers', async () => {
    const host = install();
    const state = new MainPageState(0);
    const first = state.userProfileInfoModel;
    // Mounts and unmounts in one go, before the host's answer can be handled; the mounted check
    // then stops both the new model and the membership request.
    state.mount('home')();
    await settle();
    expect(state.userProfileInfoModel).toBe(first);
    expect(host.requests('GetMyOpExpireInfoApi')).toHaveLength(0);
  });
});
