/*
 * Drives the floating reference-answer button through real pointer events and checks what leaves
 * it: bus events, analytics ids, host calls and opened pages. The inline types toggle an answer in
 * place, while the others open a page and wait until it closes. Login state, country and button
 * position are shared state outside the component, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '@/platform/Device';
import { PageContainer } from '@/platform/PageContainer';
import { EventNames } from '@/common/EventNames';
import { recordBusEvents } from '@/test-support/busLog';
import { Global } from '@/common/Global';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginCommon } from '@/Plugin/PluginCommon';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerButtonView, PRACTICE_PAGE } from './AnswerButtonView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

const busLog = recordBusEvents(EventNames.practiceCountdown, EventNames.AnswerButtonIsShowAnswer);
const events = busLog.events;
/**
 * The fake host reads this at each call, so a test can change the login answer between two taps.
 */
let loginToJump = true;
let fake: FakeHost;
beforeEach(() => {
  Global.currentCountry = 'cn';
  // The dropped position is kept in Global and outlives the button; without clearing it, a later
  // test would not start from the default place.
  Global.floatButtonX = undefined;
  Global.floatButtonY = undefined;
  PluginUmeng.resetForTest();
  PluginCommon.resetForTest();
  loginToJump = true;
  fake = FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answer(COMMON_CHANNEL, 'doInvocation', (args) =>
      (args as { methodName: string }).methodName === 'checkLoginToJump' ? loginToJump : null,
    );
  PageContainer.reset();
  PageContainer.registerRoutes([['SpeakingReferenceAnswerPage', () => <p>reference</p>]]);
});
afterEach(() => {
  Device.configure({ platform: 'android' });
  Global.currentCountry = undefined;
});

function view(questionType: string, section: string, fromPage?: string) {
  return render(
    <TranslationsContext.Provider value={en}>
      <div style={{ position: 'relative' }}>
        <AnswerButtonView section={section} questionType={questionType} questionId="12" fromPage={fromPage} />
      </div>
    </TranslationsContext.Provider>,
  );
}
const box = () => screen.getByTestId('float-box');
/**
 * The pointer moves by 2 and 1 pixels between press and release, which must still count as a tap
 * and not as a drag. The flush lets the asynchronous tap handler finish before anything is
 * checked.
 */
async function tap() {
  fireEvent.pointerDown(box(), { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(box(), { pointerId: 1, clientX: 12, clientY: 11 });
  await act(() => flush());
}
const umeng = () => fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId);
/**
 * Keeps just the first parameter of each event call, the id that carries type and section; the
 * second is the same for all types.
 */
const hostEvents = () =>
  fake
    .callsOf(COMMON_CHANNEL, 'doInvocation')
    .map((c) => c.args as { params: unknown[]; methodName: string })
    .filter((a) => a.methodName === 'addEventWithName:type:')
    .map((a) => a.params[0]);

describe('AnswerButtonView', () => {
  it('shows and hides an inline answer, pausing and restarting the count', async () => {
    view('mcqm_r', 'reading', PRACTICE_PAGE);
    expect(box().textContent).toBe('AnswerNotes');
    await tap();
    // The count has to stop before the answer is announced, so the order of the two events is
    // checked too.
    expect(events).toEqual([
      [EventNames.practiceCountdown, 'timerCancel'],
      [EventNames.AnswerButtonIsShowAnswer, true],
    ]);
    expect(box().textContent).toBe('HideNotes');
    await tap();
    expect(events.slice(2)).toEqual([
      [EventNames.practiceCountdown, 'startCountdownTimer'],
      [EventNames.AnswerButtonIsShowAnswer, false],
    ]);
    // Both taps report the same id, since the site event goes out before the button knows whether
    // it will show or hide.
    expect(umeng()).toEqual([
      'click_btn_reference_answer_reading_cn',
      'click_btn_reference_answer_reading_cn',
    ]);
    // The id names the state the tap leads to: "packup" when the answer has just been shown,
    // "answer" when it has been hidden.
    expect(hostEvents()).toEqual([
      'click_mcqm_r_reading_answer_packup_submit_bt',
      'click_mcqm_r_reading_answer_answer_submit_bt',
    ]);
  });

  it.each<[string, string | undefined, [string, unknown][]]>([
    ['a grade page: closing it emits nothing', undefined, []],
    [
      'the practice page: closing it restarts the count',
      PRACTICE_PAGE,
      [[EventNames.practiceCountdown, 'startCountdownTimer']],
    ],
  ])('opens the reference-answer page on %s', async (_, fromPage, afterClose) => {
    view('sst', 'listening', fromPage);
    await tap();
    expect(umeng()).toEqual([
      fromPage ? 'click_btn_reference_answer_listening_cn' : 'click_grade_ref_answer_listening_cn',
    ]);
    expect(PageContainer.pages().map((p) => [p.route, p.params])).toEqual([
      [
        'SpeakingReferenceAnswerPage',
        { query: { section: 'listening', question_type: 'sst', question_id: '12' } },
      ],
    ]);
    // While the page is open nothing has been emitted, because the handler is still waiting for
    // the open call to settle.
    expect(events).toEqual([]);
    // Closing the page settles that call, and only then may the practice page's count start again.
    await act(async () => {
      PageContainer.close(PageContainer.pages()[0]!.uniqueId);
      await flush();
    });
    expect(events).toEqual(afterClose);
  });

  it('on iOS toggles only when the host lets the user go on', async () => {
    Device.configure({ platform: 'ios' });
    loginToJump = false;
    view('hiw', 'listening', PRACTICE_PAGE);
    await tap();
    // The tap is reported although the login check then refuses it, as the report comes first.
    expect(umeng()).toHaveLength(1);
    expect(events).toEqual([]);
    loginToJump = true;
    await tap();
    expect(events).toContainEqual([EventNames.AnswerButtonIsShowAnswer, true]);
  });

  // The pointer ends 100 lower than it began, so the top goes from 256 to 356. The left edge ends
  // at 20 instead of following the pointer 600 to the left.
  it('starts 80 from the right and 256 down, snaps when dropped, and the next button starts there', async () => {
    const width = window.innerWidth;
    const first = view('hcs', 'listening', PRACTICE_PAGE);
    expect([box().style.left, box().style.top]).toEqual([`${width - 80}px`, '256px']);
    fireEvent.pointerDown(box(), { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(box(), { pointerId: 2, clientX: 200, clientY: 350 });
    fireEvent.pointerMove(box(), { pointerId: 2, clientX: -300, clientY: 400 });
    fireEvent.pointerUp(box(), { pointerId: 2, clientX: -300, clientY: 400 });
    expect([Global.floatButtonX, Global.floatButtonY]).toEqual([20, 356]);
    // A drag must not toggle the answer as well.
    expect(events).toEqual([]);
    first.unmount();
    // This is a new button, so it can know the place only from the position kept in Global.
    view('hcs', 'listening');
    expect([box().style.left, box().style.top]).toEqual(['20px', '356px']);
  });
});
