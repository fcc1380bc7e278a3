/*
 * Exercises the inline video view from the outside: clicks, controller changes and bus events go
 * in, and the recorded host calls, the controller's state and the controls' shown flag are
 * checked. The controller's constructor is replaced, so the view and the test hold the same
 * object. Fake timers make the hiding delay exact; cases that wait for the adviser or login flow
 * switch back to real ones. Global sign-in and site values are put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { Global } from '@/common/Global';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { WakeLock } from '@/platform/WakeLock';
import * as ControllerModule from '@/platform/VideoPlayerController';
import { PluginUmeng } from '../PluginUmeng';
import { TestVideoController } from './testController';
import { WindowVideoView } from './WindowVideoView';
import { UserProfileModel } from '@/main/home/model/UserProfileModel';
import { flush, settle } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { SignInState } from '@/common/SignInState';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
let controller: TestVideoController;

beforeEach(() => {
  vi.useFakeTimers();
  host = FakeHost.install();
  host.answer('flutter_plugin_network', 'doRequest', () => ({ code: 200, message: {} }));
  host.answer('flutter_plugin_umeng', 'onEvent', () => null);
  host.answer('platform_wake_lock', 'setEnabled', () => null);
  host.answer('flutter_plugin_common', 'getLoginState', () => false);
  PluginUmeng.resetForTest();
  Global.currentCountry = 'au';
  Global.zoom = false;
  controller = new TestVideoController();
  // A constructor that returns an object makes "new" yield that object, which is how the view
  // receives the test's controller. It has to be a plain function, because an arrow function
  // cannot be called with "new".
  vi.spyOn(ControllerModule, 'VideoPlayerController').mockImplementation(function () {
    return controller;
  } as unknown as typeof ControllerModule.VideoPlayerController);
});
// These values live outside the component, so unmounting does not reset them and they would leak
// into the next case.
afterEach(() => {
  vi.useRealTimers();
  Global.currentCountry = undefined;
  SignInState.setForTest({ isLogin: false });
  SignInState.setForTest({ userInfo: undefined });
  Global.host = undefined;
});

/**
 * Parameters of the status posts in the order sent, such as ['v1', 'start'].
 */
const statuses = () => host.requests('PostVideoStatusApi').map((r) => r.params);
const events = () => host.callsOf('flutter_plugin_umeng').map((c) => (c.args as { eventId: string }).eventId);
const shown = () => screen.getByTestId('video-controls').getAttribute('data-shown');

function mount(isVip = true) {
  return render(
    <WindowVideoView url="/v.webm" thumbnail="/c.jpg" videoId="v1" showBottomWidget isVip={isVip} />,
  );
}

describe('WindowVideoView', () => {
  it('the large button starts with "start" and the event, shows the controls, and they hide 6 s later', async () => {
    mount();
    expect(shown()).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play inline video' })));
    expect(controller.value.isPlaying).toBe(true);
    expect(shown()).toBe('true');
    expect(statuses()).toEqual([['v1', 'start']]);
    expect(events()).toEqual(['click_play_video_au']);
    // Checks both sides of the limit: shown at 5999 ms, hidden at 6000 ms.
    act(() => vi.advanceTimersByTime(5999));
    expect(shown()).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('false');
  });

  it('an interaction with the bar re-arms the hide timer', async () => {
    mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play inline video' })));
    act(() => vi.advanceTimersByTime(4000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'rate' })));
    // The click at 4000 ms moves the deadline from 6000 to 10000 ms: the controls are still up at
    // 8000 ms and gone at 10000 ms.
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBe('true');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('false');
  });

  it('starting from the bar first sends the event once and no "start"; pausing there sends "watching"', async () => {
    mount();
    fireEvent.click(screen.getByTestId('window-video'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play video' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'pause video' })));
    // The second play finds the video already marked as started, so the click event is not sent
    // again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'play video' })));
    expect(events()).toEqual(['click_play_video_au']);
    expect(statuses()).toEqual([['v1', 'watching']]);
  });

  it('"stop" is sent once at the end, never before the length is known', async () => {
    // Position and length are equal here, 0 and 0, which must not pass for the end of the video.
    controller.current = { ...controller.current, duration: 0, position: 0 };
    mount();
    act(() => controller.set({ duration: 10_000, position: 10_000 }));
    // Notifies a second time at the end position; the "stop" already sent must not be repeated.
    act(() => controller.set({ position: 10_000 }));
    expect(statuses()).toEqual([['v1', 'stop']]);
  });

  it('"pauseVideo" pauses a playing video and sends nothing', async () => {
    mount();
    // Played directly on the controller, so no button handler reports anything.
    await act(async () => controller.play());
    act(() => bus.emit(EventNames.pauseVideo, {}));
    expect(controller.value.isPlaying).toBe(false);
    expect(statuses()).toEqual([]);
  });

  it('leaving pauses and rewinds unless a full-screen switch set Global.zoom; disposal releases everything', async () => {
    // The bus is shared, so the count is compared with its value before mounting, not with zero.
    const before = bus.listenerCounts()[EventNames.pauseVideo] ?? 0;
    const { unmount } = mount();
    expect(WakeLock.enabled).toBe(true);
    await act(async () => controller.play());
    act(() => vi.advanceTimersByTime(3000));
    // A position other than 0 gives the rewind something to undo. Global.zoom is false, so leaving
    // takes the pausing branch.
    controller.current = { ...controller.current, position: 3000 };
    unmount();
    // One entry: leaving rewinds a single time.
    expect(controller.seeks).toEqual([0]);
    expect(WakeLock.enabled).toBe(false);
    expect(controller.isDisposed).toBe(true);
    expect(bus.listenerCounts()[EventNames.pauseVideo] ?? 0).toBe(before);
    // The channel calls' own time-outs end with their answers.
    await act(() => settle());
    // Nothing may stay armed after unmounting, including the timer that hides the controls.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a user who may not watch: taps do nothing, the membership button sends its event', async () => {
    mount(false);
    // The overlay stops its own clicks; the next line clicks the panel directly, where the
    // membership check has to ignore it.
    fireEvent.click(screen.getByTestId('vip-overlay'));
    fireEvent.click(screen.getByTestId('window-video'));
    expect(shown()).toBe('false');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Become a VIP now' })));
    expect(events()).toEqual(['click_video_btn_become_vip_au']);
  });

  it.each([
    ['cn', true],
    ['th', false],
  ] as const)('an expired course member on site %s gets the adviser dialog: %s', async (site, dialog) => {
    vi.useRealTimers();
    Global.currentCountry = site;
    Global.host = 'https://th.pte-demo.test';
    // Signed in, because otherwise the adviser flow would turn to the login page before it looks
    // at the site.
    SignInState.setForTest({ isLogin: true });
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({ code: 200, message: { vip_tag: 'course_vip_expired' } }),
    });
    // Replaces the general network answer, so that the adviser request alone gets a name and a
    // WeChat number.
    host.answer('flutter_plugin_network', 'doRequest', (args) =>
      (args as { className: string }).className === 'GetAdviserInfoApi'
        ? { code: 200, message: { name: 'Lin', wechat_number: 'pte_lin' } }
        : { code: 200, message: {} },
    );
    host.answer('platform_page_container', 'openNativePage', () => null);
    mount(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Become a VIP now' })));
    await act(() => flush());
    expect(screen.queryByTestId('counselor-wechat')?.textContent).toBe(dialog ? 'pte_lin' : undefined);
    // The two outcomes exclude each other: "cn" shows the dialog and opens no page, "th" opens one
    // page and shows no dialog.
    expect(host.callsOf('platform_page_container', 'openNativePage').length).toBe(dialog ? 0 : 1);
  });

  it('signed out, the adviser flow asks for the login page with the home target', async () => {
    vi.useRealTimers();
    // The expired tag is what leads the button into the adviser flow, even with nobody signed in.
    SignInState.setForTest({
      userInfo: UserProfileModel.fromJson({ code: 200, message: { vip_tag: 'course_vip_expired' } }),
    });
    host.answer('flutter_plugin_common', 'jumpToLoginPage', () => ({ code: 0 }));
    mount(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Become a VIP now' })));
    await act(() => flush());
    // targetParams is compared as text, so the order of the keys in the view's object counts.
    expect(host.callsOf('flutter_plugin_common', 'jumpToLoginPage')[0]!.args).toEqual({
      targetPage: 'HomePage',
      targetParams: '{"index":0,"currentIndex":0,"subIndex":1}',
    });
  });
});
