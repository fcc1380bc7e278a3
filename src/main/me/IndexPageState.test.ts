/*
 * Runs `IndexPageState` without its views, against a `FakeHost` that answers the host calls and
 * service requests. `mount` starts the loads and the listeners, and the function it returns must
 * be called at the end of a test to stop them. Global sign-in state, local storage and the page
 * container are shared between tests, so they are reset before each one. Count-down tests run on
 * fake timers; tests of loads use real ones and wait for replies. Results are read from the state,
 * from `Global` and from the number of calls the host received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { SharedPreferencesUtil } from '@/common/SharedPreferencesUtil';
import type { JsonMap } from '@/platform/Json';
import { HOME_UNIQUE_ID, PageContainer } from '@/platform/PageContainer';
import { TabController } from '@/platform/TabController';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { resetGlobal } from '@/test-support/resetGlobal';
import { UserProfileChanges } from '@/common/UserProfileChanges';
import { UserProfileModel } from '@/main/home/model/UserProfileModel';
import { IndexPageState } from './IndexPageState';
import { SignInState } from '@/common/SignInState';

let h: FakeHost;
/**
 * Counts the profile refreshes: while signed out, each `getUserProfileInfo` shows up here as one
 * question to the host.
 */
const loginAsks = () => h.callsOf('flutter_plugin_common', 'getLoginState').length;

/** Opens and closes a page over the home page, which makes the home page appear again. */
function returnToHome() {
  // 'P' must be registered for this. Closing it makes the home entry appear, which reaches
  // `onContainerAppear` in every mounted state.
  void PageContainer.open('P');
  PageContainer.close(PageContainer.top()!.uniqueId);
}

beforeEach(async () => {
  resetGlobal();
  localStorage.clear();
  PageContainer.reset();
  PageContainer.registerRoutes([['P', () => null]]);
  // Every test starts signed out with these replies. A `set_password_popup` of 0 is not 1, so the
  // completion check of a signed-in user ends in the dialog unless a test answers otherwise.
  h = FakeHost.install()
    .loginState(false)
    .answerRequests(({ className }): JsonMap => {
      if (className === 'GetUserLearnCenterApi') return { code: 200, message: { set_password_popup: 0 } };
      if (className === 'GetMyOpExpireInfoApi') return { code: 200.0, message: { expire_days: 9.5 } };
      if (className === 'GetAdviserInfoApi')
        return { code: 200, message: { name: 'Lin', wechat_number: 'x' } };
      if (className === 'GetLearnCenterUserInfoApi') return { code: 200, message: { source: 'a' } };
      return { code: 200, message: {} };
    });
});
// Later tests wait with real `setTimeout` calls, which would hang if fake timers stayed in place.
afterEach(() => vi.useRealTimers());

describe('the Me tab on its return to the screen', () => {
  // The Me tab's index depends on the site: 2 on 'th', 3 on 'au' and 'cn'. Any other selected
  // index must give no refresh at all.
  it.each([
    ['th', 2, 4],
    ['th', 3, 0],
    ['au', 3, 4],
    ['au', 2, 0],
    ['cn', 3, 4],
  ] as const)(
    'on site %s with tab %i selected refreshes the profile %i times while signed out, every time',
    async (site, index, refreshes) => {
      vi.useFakeTimers();
      Global.currentCountry = site;
      const tabs = new TabController({ length: 4, initialIndex: index });
      const state = new IndexPageState(tabs);
      const unmount = state.mount(HOME_UNIQUE_ID);
      // Lets the login question asked by `mount` itself pass first, so that it is not counted as a
      // refresh.
      await vi.advanceTimersByTimeAsync(10);
      // The second round proves that the count-down starts again from 5 on each return instead of
      // staying used up.
      for (let round = 0; round < 2; round++) {
        const before = loginAsks();
        returnToHome();
        await vi.advanceTimersByTimeAsync(3500);
        // After 3.5 s the ticks at 1, 2 and 3 s have run, taking the count from 5 to 2 with one
        // refresh each.
        expect(loginAsks() - before).toBe(Math.min(refreshes, 3));
        // The tick at 4 s takes the count from 2 to 1 and refreshes a fourth time; the tick at 5 s
        // finds 1 and only stops the timer.
        await vi.advanceTimersByTimeAsync(3000);
        expect(loginAsks() - before).toBe(refreshes);
      }
      unmount();
    },
  );

  it('acts only for the page the tab sits on, and not at all when opened by route', async () => {
    vi.useFakeTimers();
    Global.currentCountry = 'th';
    // Without a tab controller the state returns before it compares any tab index, even though its
    // page id matches.
    const byRoute = new IndexPageState(undefined);
    const stopRoute = byRoute.mount(HOME_UNIQUE_ID);
    // Here the Me tab is selected, so only the page id, which differs from the home page's, holds
    // the refresh back.
    const other = new IndexPageState(new TabController({ length: 3, initialIndex: 2 }));
    const stopOther = other.mount('HomePage#9');
    await vi.advanceTimersByTimeAsync(10);
    const before = loginAsks();
    returnToHome();
    await vi.advanceTimersByTimeAsync(6000);
    expect(loginAsks()).toBe(before);
    stopRoute();
    stopOther();
  });

  it('stops its count-down when it goes', async () => {
    vi.useFakeTimers();
    Global.currentCountry = 'th';
    const state = new IndexPageState(new TabController({ length: 3, initialIndex: 2 }));
    const unmount = state.mount(HOME_UNIQUE_ID);
    returnToHome();
    // One tick has run by now, so the interval is still active when the state is unmounted.
    await vi.advanceTimersByTimeAsync(1500);
    unmount();
    const before = loginAsks();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loginAsks()).toBe(before);
    // Zero covers both the count-down interval and the delayed completion check.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the loads of the Me tab', () => {
  it('signed in: asks for the expiry only when none or −1 is held, and keeps the answers', async () => {
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({ expireDays: -1 });
    const state = new IndexPageState(undefined);
    const unmount = state.mount(HOME_UNIQUE_ID);
    // This load is started last of the three, and its reply turns the flag to false, so the wait
    // covers the values checked next.
    await vi.waitFor(() => expect(Global.completeInformation).toBe(false));
    expect([state.expireDays, Global.expireDays, Global.adviserInfo]).toEqual([
      9.5,
      9.5,
      { name: 'Lin', wechat_number: 'x' },
    ]);
    unmount();
    // The new state finds 9.5 and the adviser data in `Global` and takes them from there, so both
    // request counts stay at 1.
    const again = new IndexPageState(undefined);
    const stop = again.mount(HOME_UNIQUE_ID);
    await settle();
    expect(h.requests('GetMyOpExpireInfoApi')).toHaveLength(1);
    expect(h.requests('GetAdviserInfoApi')).toHaveLength(1);
    expect(again.expireDays).toBe(9.5);
    stop();
  });

  it('offers the completion dialog without waiting for the login answer, and only to a signed-in user', async () => {
    let answer: (v: boolean) => void = () => {};
    const loginAnswer = new Promise<boolean>((r) => (answer = r));
    h.answer('flutter_plugin_common', 'getLoginState', () => loginAnswer);
    const shown = vi.fn();
    const state = new IndexPageState(undefined);
    state.showCompleteInfoDialog = shown;
    const unmount = state.mount(HOME_UNIQUE_ID);
    // The zero-delay check runs in this gap, finds nobody signed in and ends. It is not repeated
    // when the login answer comes.
    await new Promise((r) => setTimeout(r, 5));
    answer(true);
    await vi.waitFor(() => expect(h.requests('GetAdviserInfoApi')).toHaveLength(1));
    expect(h.requests('GetUserLearnCenterApi')).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
    unmount();

    // The user is signed in before this mount, so the same check now goes through to the dialog.
    const signedIn = new IndexPageState(undefined);
    signedIn.showCompleteInfoDialog = shown;
    const stop = signedIn.mount(HOME_UNIQUE_ID);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    stop();
  });

  it('stores "hadCompleteInfo" when the service says the dialog is not needed, and asks no more', async () => {
    SignInState.setForTest({ isLogin: true });
    h.answerRequest('GetUserLearnCenterApi', () => ({ code: 200, message: { set_password_popup: 1.0 } }));
    const shown = vi.fn();
    const state = new IndexPageState(undefined);
    state.showCompleteInfoDialog = shown;
    const unmount = state.mount(HOME_UNIQUE_ID);
    // The value is saved in the background, after the reply, so it has to be polled for.
    await vi.waitFor(async () => expect(await SharedPreferencesUtil.get('hadCompleteInfo')).toBe(1));
    unmount();
    const again = new IndexPageState(undefined);
    const stop = again.mount(HOME_UNIQUE_ID);
    // Gives the second check time to run; it reads the stored 1 and returns before sending a
    // request.
    await new Promise((r) => setTimeout(r, 10));
    expect(h.requests('GetUserLearnCenterApi')).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    stop();
  });

  it('changes nothing with replies that come after the page has gone, or that failed', async () => {
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({ expireDays: 3 });
    Global.completeInformation = false;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    h.answerRequests(async ({ className }): Promise<JsonMap> => {
      await gate;
      if (className === 'GetAdviserInfoApi') return { code: 500, message: 'down' };
      return { code: 200, message: { expire_days: 40, set_password_popup: 0 } };
    });
    const shown = vi.fn();
    const state = new IndexPageState(undefined);
    state.showCompleteInfoDialog = shown;
    const rebuild = vi.fn();
    state.addListener(rebuild);
    const unmount = state.mount(HOME_UNIQUE_ID);
    // Unmounting clears a check that has not started, so this wait lets its request go out and be
    // held at the gate.
    await new Promise((r) => setTimeout(r, 5));
    unmount();
    release();
    await new Promise((r) => setTimeout(r, 5));
    expect([Global.expireDays, Global.adviserInfo, Global.completeInformation]).toEqual([3, {}, false]);
    expect(shown).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a pull ends normally and loads the expiry, the adviser data and the profile again', async () => {
    SignInState.setForTest({ isLogin: true });
    // A held 3 counts as known, so `mount` asks for no expiry and the single request counted below
    // comes from the forced pull.
    SignInState.setForTest({ expireDays: 3 });
    const state = new IndexPageState(undefined);
    const unmount = state.mount(HOME_UNIQUE_ID);
    await settle();
    const first = state.profileModel;
    await expect(state.onRefresh()).resolves.toBe(true);
    expect(h.requests('GetMyOpExpireInfoApi')).toHaveLength(1);
    expect(h.requests('GetAdviserInfoApi').length).toBeGreaterThanOrEqual(1);
    expect(h.requests('GetUserProfileInfoApi').length).toBeGreaterThanOrEqual(1);
    expect(state.expireDays).toBe(9.5);
    // The pull swaps in a successor model and disposes the old one, so views must take
    // `profileModel` from the state again.
    expect(state.profileModel).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    unmount();
  });
});

describe('a new avatar saved anywhere', () => {
  it("shows the profile the app holds in the tab's account row while the tab is open", async () => {
    Global.currentCountry = 'au';
    SignInState.setForTest({ isLogin: true });
    const state = new IndexPageState(new TabController({ length: 4, initialIndex: 3 }));
    const unmount = state.mount(HOME_UNIQUE_ID);
    await settle();
    const heard = vi.fn();
    state.profileModel.addListener(heard);
    // The notification carries no data: listeners read the profile the app holds, so it must be
    // set before `notify`.
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({
        code: 200,
        message: { nickname: 'Lin', head_image_url: 'data:image/png;base64,AAAA' },
      }),
    });
    UserProfileChanges.notify();
    expect(state.profileModel.headImageUrl).toBe('data:image/png;base64,AAAA');
    expect(heard).toHaveBeenCalledTimes(1);
    unmount();
    expect(UserProfileChanges.listenerCount()).toBe(0);
  });
});
