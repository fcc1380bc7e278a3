/*
 * Renders the read-aloud header against a fake host and checks its practice video: when it is
 * requested, what shows before and after the reply, who finds it locked, and how folding or a
 * purchase changes that. Replies come from the `grading` and `video` closures, looked up anew at a
 * request, so a test changes the service's answer midway by reassigning them. `show` renders a
 * header, `settle` lets pending promises run, and `closeOpPage` plays a return from the purchase
 * page. Fold state and membership live in `Global` and outlast a header, hence the resetting
 * around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { closeAllDialogs } from '@/platform/Dialog';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { PageContainer } from '@/platform/PageContainer';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import * as ControllerModule from '@/platform/VideoPlayerController';
import { TestVideoController } from '@/Plugin/video/testController';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { renderHeader } from '@/test-support/questionHeaders';
import { resetGlobal } from '@/test-support/resetGlobal';
import { useLanguage } from '@/test-support/translations';
import { HeaderRAView } from './HeaderRAView';

const VIDEO = {
  thumbnail: 'https://cdn.example/cover.jpg',
  url_mp4: 'https://cdn.example/video.mp4',
  video_name: 'Reading with pauses',
};
const QUERY = { section: 'speaking', question_type: 'ra', question_id: '1001' };

let host: FakeHost;
/**
 * A returned promise keeps a check open until the test resolves it; undefined stands for a request
 * that brings no reply.
 */
let grading: () => JsonMap | undefined | Promise<JsonMap | undefined>;
let video: () => JsonMap | undefined;

beforeAll(async () => {
  await useLanguage('en');
});
beforeEach(() => {
  Global.currentCountry = 'au';
  // A count of 3 makes no member, so the video stays locked unless a test changes the count or the
  // membership.
  grading = () => ({ code: 200, message: { remain: 3 } });
  video = () => ({ code: 200, message: VIDEO });
  host = FakeHost.install()
    .answerRequests(() => ({ code: 200, message: ['the'] }))
    .answerRequest('GetMyFreeOpGradingCountApi', () => grading())
    .answerRequest('GetQuestionVideoApi', () => video())
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer('flutter_plugin_play_audio', 'setupPlayAudio', () => null)
    .answer('platform_wake_lock', 'setEnabled', () => null)
    .loginState(false);
  PluginUmeng.resetForTest();
  // A plain function rather than an arrow, so that it also works under `new`, where the returned
  // object takes the place of the instance.
  vi.spyOn(ControllerModule, 'VideoPlayerController').mockImplementation(function () {
    return new TestVideoController();
  } as unknown as typeof ControllerModule.VideoPlayerController);
});
afterEach(() => {
  act(() => closeAllDialogs());
  PageContainer.reset();
  vi.restoreAllMocks();
  // The language is loaded once, in `beforeAll`, so its translations are carried across
  // `resetGlobal` for the tests that follow.
  const translations = Global.currentTranslations;
  resetGlobal();
  Global.currentTranslations = translations;
  Global.navigatorReady = true;
  // The fold test ends with the video folded; without this line the next header would start folded
  // too.
  Global.videoExpend = true;
});

const show = (detail: JsonMap = { video_id: 12 }, type = 'Practice', withDialogs = true) =>
  renderHeader(HeaderRAView, { query: QUERY, detail, type, withDialogs });
const requests = (className: string) => host.requests(className).map((r) => [r.methodName, ...r.params]);
const events = () =>
  host.callsOf(UMENG_CHANNEL, 'onEvent').map((c) => (c.args as { eventId: string }).eventId);
const locked = () => screen.queryByTestId('vip-overlay') !== null;
/**
 * The membership check, the dialog and the repeated video request hang on promises started by the
 * event, so they are settled inside `act` before a test looks.
 */
const closeOpPage = () =>
  act(async () => {
    PageContainer.raiseEvent('closeOpPage');
    await settle();
  });

describe('the read-aloud practice video', () => {
  // The header turns the id into a number first, so the text '12' counts like 12. Both the request
  // and the video block then need a value above 0, which rules out 0, -3 and an absent id.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['12', 12, true],
    ['the text 12', '12', true],
    ['0', 0, false],
    ['-3', -3, false],
    ['absent', undefined, false],
  ])('a "video_id" of %s asks for the video: %s', async (_, id, asked) => {
    show(id === undefined ? {} : { video_id: id });
    await act(settle);
    expect(requests('GetQuestionVideoApi')).toEqual(
      asked ? [['section:questionType:questionId:', 'speaking', 'ra', '1001']] : [],
    );
    expect(screen.queryByTestId('practise-video') !== null).toBe(asked);
  });

  it('shows the bar and a placeholder until the reply, then the player with the video id as 12.0', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    video = () => undefined;
    // Keeping the promise's resolver in `answer` holds the reply back, so the state before it can
    // be examined.
    host.answerRequest('GetQuestionVideoApi', () => new Promise<JsonMap>((r) => (answer = r)));
    show({ video_id: 12 });
    await act(settle);
    expect(screen.getByTestId('video-name').textContent).toBe('--');
    expect(screen.getByTestId('video-placeholder').style.height).toBe('220px');
    await act(async () => {
      answer({ code: 200, message: VIDEO });
      await settle();
    });
    expect(screen.getByTestId('video-name').textContent).toBe('Reading with pauses');
    expect(screen.getByTestId('window-video')).toBeTruthy();
    expect(screen.getByTestId('video-cover').getAttribute('src')).toBe(VIDEO.thumbnail);
  });

  // The first two rows yield no video, since `practiseVideoOf` needs a map. The third yields one,
  // but `playableVideo` turns down its `file:` address, so the player is not rendered.
  it.each<[string, JsonMap | undefined]>([
    ['a reply that is not a map', { code: 200, message: 'none' }],
    ['no reply', undefined],
    ['a video address that is a file', { code: 200, message: { ...VIDEO, url_mp4: 'file:///sdcard/v.mp4' } }],
  ])('keeps the placeholder for %s', async (_, reply) => {
    video = () => reply;
    show();
    await act(settle);
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('window-video')).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['no cover', { code: 200, message: { url_mp4: VIDEO.url_mp4 } }],
    [
      'a cover that is not a web address',
      { code: 200, message: { ...VIDEO, thumbnail: 'javascript:alert(1)' } },
    ],
  ])('plays the video on its own frame, on a dark ground, for %s', async (_, reply) => {
    video = () => reply;
    show();
    await act(settle);
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    expect(screen.getByTestId('window-video').style.background).toBe('black');
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(document.querySelector('img[src^="javascript"]')).toBeNull();
  });

  // A count of -1, as a number or as the text '-1.0', unlocks the video. A count of 5 or none
  // reads as "not a member", while the 401 and the absent reply give undefined and leave the
  // starting state, which is locked here.
  it.each<[string, JsonMap | undefined, boolean, boolean]>([
    ['a member (-1)', { code: 200, message: { remain: -1 } }, false, true],
    ['a member ("-1.0")', { code: 200, message: { remain: '-1.0' } }, false, true],
    ['coupons left', { code: 200, message: { remain: 5 } }, true, false],
    ['no count', { code: 200, message: {} }, true, false],
    ['nobody signed in', { code: 401, message: 'Please sign in first' }, true, false],
    ['a failed request', undefined, true, false],
  ])('for %s the video is locked: %s', async (_, reply, isLocked, vip) => {
    grading = () => reply;
    show();
    await act(settle);
    expect(locked()).toBe(isLocked);
    expect(Global.isVip).toBe(vip);
    expect(requests('GetMyFreeOpGradingCountApi')).toEqual([
      ['initWithSection:questionType:', 'speaking', 'ra'],
    ]);
  });

  it('starts open for a user already known as a member, and a failed check keeps it so', async () => {
    // Set before rendering, because the hook takes its initial state from `Global.isVip`; the
    // failed check then gives undefined and overwrites nothing.
    Global.isVip = true;
    grading = () => undefined;
    show();
    await act(settle);
    expect(locked()).toBe(false);
  });

  it('folds and unfolds for every read-aloud question, telling only of the unfolding', async () => {
    show();
    await act(settle);
    // The button element stays the same while its text changes, so it is looked up once by "Hide"
    // and reused.
    const toggle = screen.getByRole('button', { name: /Hide/ });
    fireEvent.click(toggle);
    expect(Global.videoExpend).toBe(false);
    expect(toggle.textContent).toBe('Show');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByTestId('window-video').style.height).toBe('0px');
    expect(events()).toEqual([]);
    fireEvent.click(toggle);
    expect(Global.videoExpend).toBe(true);
    expect(events()).toEqual(['click_video_btn_fold_au']);
    // Folded here, a read-aloud question opened next starts folded.
    fireEvent.click(toggle);
    const { unmount } = show({ video_id: 3 }, 'Practice', false);
    await act(settle);
    // Two buttons, because the first header is still on the page: it was folded by its own click,
    // the second by reading `Global.videoExpend` as it rendered.
    expect(screen.getAllByRole('button', { name: /Show/ })).toHaveLength(2);
    unmount();
  });

  it('a return from the purchase page without buying changes nothing and keeps listening', async () => {
    show();
    await act(settle);
    // The count is still 3, so the check gives false and the handler returns before it stops
    // listening. That is why the second return below is heard.
    await closeOpPage();
    expect(locked()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    grading = () => ({ code: 200, message: { remain: -1 } });
    await closeOpPage();
    expect(locked()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'You are now a practice VIP' })).toBeTruthy();
  });

  it('a return after buying unlocks every read-aloud video, congratulates once and stops listening', async () => {
    show({ video_id: 12 });
    show({}, 'RedIrir', false);
    await act(settle);
    // One request from two headers: the second has no video id and asks for nothing at the start.
    expect(requests('GetQuestionVideoApi')).toHaveLength(1);
    grading = () => ({ code: 200, message: { remain: -1 } });
    await closeOpPage();
    // Both headers hear the same event, and `congratulateOnce` compares its serial, so the second
    // call shows no further dialog and sends no further event.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(events()).toEqual(['show_purchase_success_dialog_au']);
    // Both ask for their video again, the one without a video too: the two asks share one call.
    expect(requests('GetQuestionVideoApi')).toHaveLength(2);
    expect(locked()).toBe(false);
    expect(Global.isVip).toBe(true);
    // Only its button closes the card.
    fireEvent.click(document.querySelector('[role="dialog"]')!.parentElement!);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both headers dropped their listener once the membership was known, so another return must
    // leave this number unchanged.
    const counts = requests('GetMyFreeOpGradingCountApi').length;
    await closeOpPage();
    expect(requests('GetMyFreeOpGradingCountApi')).toHaveLength(counts);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a check from before the purchase that comes after the one after it does not lock the video again', async () => {
    let first: (reply: JsonMap) => void = () => {};
    grading = () => new Promise<JsonMap>((r) => (first = r));
    show();
    await act(settle);
    // The return has to send a request of its own; sharing the pending one would leave it waiting
    // on `first`.
    grading = () => ({ code: 200, message: { remain: -1 } });
    await closeOpPage();
    expect(locked()).toBe(false);
    await act(async () => {
      // The late count of 3 would mean "not a member", but the newer check has already been taken,
      // so this reply is ignored and neither the lock nor `Global.isVip` changes.
      first({ code: 200, message: { remain: 3 } });
      await settle();
    });
    expect([locked(), Global.isVip]).toEqual([false, true]);
  });

  it('a header that has gone hears no return and takes no late reply', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    grading = () => new Promise<JsonMap>((r) => (answer = r));
    const { unmount } = show();
    await act(settle);
    unmount();
    await act(async () => {
      // The reply would make the user a member, but unmounting has set `shown` to false, so it is
      // dropped before it can reach `Global.isVip`.
      answer({ code: 200, message: { remain: -1 } });
      await settle();
    });
    expect(Global.isVip).toBe(false);
    const counts = requests('GetMyFreeOpGradingCountApi').length;
    // The effect's cleanup has removed the listener, so the event starts no new check.
    await closeOpPage();
    expect(requests('GetMyFreeOpGradingCountApi')).toHaveLength(counts);
  });
});
