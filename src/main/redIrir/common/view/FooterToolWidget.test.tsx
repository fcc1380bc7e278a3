/*
 * Tests the footer bar of a question page and the collect button inside it. The footer tests drive
 * an AnswerStore and the question's event bus and read the centre button's data-enabled to see how
 * the two combine. The Like tests replace the replies for reading and uploading the collected
 * state, then check the icon, the toasts, the uploaded parameters and the analytics events.
 * Replies come asynchronously, so those tests flush inside act before they check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { ToastHost } from '@/platform/Toast';
import { bus, EventBus } from '@/common/EventBus';
import { QuestionBusContext } from '@/common/QuestionBus';
import { EventNames } from '@/common/EventNames';
import { Global } from '@/common/Global';
import { ToastUtil } from '@/common/ToastUtil';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { PluginUmeng } from '@/Plugin/PluginUmeng';
import { FakeHost, flush } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerStore } from './common/questionDetail/AnswerStore';
import { AnswerStoreContext } from './common/questionDetail/useAnswerStore';
import { FooterToolWidget, setupEnanbleCenter } from './FooterToolWidget';
import { Like } from './Like';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The country ends up in the analytics event id, which is why the Like test below expects the
// suffix "_cn".
beforeEach(() => {
  Global.currentCountry = 'cn';
  PluginUmeng.resetForTest();
});
afterEach(() => {
  Global.currentCountry = undefined;
});

/**
 * `collected` is the stored state the first read returns; `upload` answers the write and accepts
 * it by default. The footer tests need this host too, because the bar contains a Like button.
 */
function likeHost(
  collected: JsonValue,
  upload: (params: JsonValue[]) => JsonMap | Promise<JsonMap> = () => ({ code: 200, message: '' }),
) {
  return FakeHost.install()
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answerRequest('GetQuestionLikeApi', () => ({ code: 200, message: collected }))
    .answerRequest('UploadQuestionLikeApi', (params) => upload(params));
}

/**
 * ToastHost is rendered along with the view so that toasts can be found by the role "status".
 */
const inApp = (view: React.ReactNode) =>
  render(
    <TranslationsContext.Provider value={en}>
      {view}
      <ToastHost />
    </TranslationsContext.Provider>,
  );

describe('the footer centre rule', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('answer not shown %s, submittable %s: enabled %s', (notShown, changed, enabled) => {
    expect(setupEnanbleCenter(notShown, changed)).toBe(enabled);
  });
});

describe('FooterToolWidget', () => {
  const centre = () => screen.getByRole('button', { name: 'Submit' });
  // The colour is read from the data-tint of the icon, the first child of the named button.
  const tint = (name: string) =>
    (screen.getByRole('button', { name }).firstElementChild as HTMLElement).dataset.tint;

  // Back is grey at index 0, forward at the last index. With length 5, index 4 fails 4 < 4 and
  // goes grey; with length 1, both ends meet and both arrows are grey. The colour does not block
  // the tap, so the page decides what a tap at either end does.
  it.each<[number, number, string, string]>([
    [0, 5, '#CCCCCC', '#333333'],
    [2, 5, '#333333', '#333333'],
    [4, 5, '#333333', '#CCCCCC'],
    [0, 1, '#CCCCCC', '#CCCCCC'],
  ])('question %i of %i: arrows %s and %s, both still call back', (index, length, back, forward) => {
    likeHost(0);
    const onBack = vi.fn();
    const onForward = vi.fn();
    inApp(
      <FooterToolWidget
        questionIndex={index}
        questionLength={length}
        onBack={onBack}
        onForward={onForward}
        questionId="3"
      />,
    );
    expect([tint('Previous question'), tint('Next question')]).toEqual([back, forward]);
    fireEvent.click(screen.getByRole('button', { name: 'Previous question' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next question' }));
    expect([onBack.mock.calls.length, onForward.mock.calls.length]).toEqual([1, 1]);
  });

  it('follows the answer store and the reference answer while it decides, and removes only its own listener', () => {
    likeHost(0);
    const onPerform = vi.fn();
    const other = vi.fn();
    // A foreign listener on the same event, there to show at the end that unmounting the bar
    // leaves it in place.
    const offOther = bus.on(EventNames.AnswerButtonIsShowAnswer, other);
    const answer = new AnswerStore({ lockedWhileUploading: true });
    const view = inApp(
      <AnswerStoreContext.Provider value={answer}>
        <FooterToolWidget performText="Submit" onPerform={onPerform} questionId="3" />
      </AnswerStoreContext.Provider>,
    );
    const enabled = () => centre().dataset.enabled;
    // The button has aria-disabled but no disabled attribute, so this click does reach its
    // handler; the check inside the handler keeps onPerform at 0 calls.
    fireEvent.click(centre());
    expect([enabled(), centre().getAttribute('aria-disabled'), onPerform.mock.calls.length]).toEqual([
      'false',
      'true',
      0,
    ]);
    // The picks are flags per choice: [0, 0] means nothing chosen and cannot be submitted, while
    // [0, 1] has the second choice picked and can.
    act(() => answer.set({ kind: 'choice', picks: [0, 0] }));
    expect(enabled()).toBe('false');
    act(() => answer.set({ kind: 'choice', picks: [0, 1] }));
    expect(enabled()).toBe('true');
    // With a submittable answer in the store, showing the reference answer alone disables the
    // centre, and hiding it enables the centre again.
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect(enabled()).toBe('false');
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, false));
    expect(enabled()).toBe('true');
    // With lockedWhileUploading the answer stops being submittable as soon as an upload starts.
    act(() => answer.uploadStarted());
    expect(enabled()).toBe('false');
    // Ending the upload with false opens the answer for another try, so the next click performs;
    // ending it with true, as below, leaves the centre disabled.
    act(() => answer.uploadEnded(answer.answer, false));
    fireEvent.click(centre());
    expect(onPerform).toHaveBeenCalledTimes(1);
    act(() => answer.uploadEnded(answer.answer, true));
    expect(enabled()).toBe('false');
    view.unmount();
    // The one listener left is `other`; 0 would mean the bar removed too much, 2 that it left its
    // own behind.
    expect(bus.listenerCounts()[EventNames.AnswerButtonIsShowAnswer]).toBe(1);
    offOther();
  });

  it("reads only its own question's answer and reference answer", () => {
    likeHost(0);
    // Two footers on screen together get a scoped bus and a store each, as two questions side by
    // side would.
    const mine = EventBus.scoped();
    const beside = EventBus.scoped();
    const myAnswer = new AnswerStore();
    const besideAnswer = new AnswerStore();
    inApp(
      <>
        <QuestionBusContext.Provider value={mine}>
          <AnswerStoreContext.Provider value={myAnswer}>
            <FooterToolWidget performText="Submit" questionId="3" />
          </AnswerStoreContext.Provider>
        </QuestionBusContext.Provider>
        <QuestionBusContext.Provider value={beside}>
          <AnswerStoreContext.Provider value={besideAnswer}>
            <FooterToolWidget performText="Next" questionId="4" />
          </AnswerStoreContext.Provider>
        </QuestionBusContext.Provider>
      </>,
    );
    const next = () => screen.getByRole('button', { name: 'Next' });
    act(() => besideAnswer.set({ kind: 'choice', picks: [0, 1] }));
    expect([centre().dataset.enabled, next().dataset.enabled]).toEqual(['false', 'true']);
    act(() => myAnswer.set({ kind: 'order', ids: ['11'] }));
    act(() => beside.emit(EventNames.AnswerButtonIsShowAnswer, true));
    // The global bus also emits, yet the first footer stays enabled: inside a QuestionBusContext
    // it listens to its own bus alone. The second one is disabled by the event on `beside`.
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    expect([centre().dataset.enabled, next().dataset.enabled]).toEqual(['true', 'false']);
  });

  // There is no answer store around this bar and the reference answer is announced as shown,
  // either of which could disable a following footer; isEnableCenter skips both conditions.
  it('enabled for good: follows no answer and no event', () => {
    likeHost(0);
    const onPerform = vi.fn();
    inApp(<FooterToolWidget performText="Submit" onPerform={onPerform} isEnableCenter />);
    act(() => bus.emit(EventNames.AnswerButtonIsShowAnswer, true));
    fireEvent.click(centre());
    expect(onPerform).toHaveBeenCalledTimes(1);
  });

  it('hands the arrows the time of their tap', () => {
    likeHost(0);
    const onForward = vi.fn();
    inApp(<FooterToolWidget onForward={onForward} questionId="3" />);
    fireEvent.click(screen.getByRole('button', { name: 'Next question' }));
    // The value is the click event's timeStamp, which varies from run to run, so just its type is
    // checked.
    expect(onForward).toHaveBeenCalledWith(expect.any(Number));
  });

  it('shows a given centre view instead of its own, and spaces for hidden parts', () => {
    // hideCollect changes a CSS class and leaves Like mounted, so its host answers are still
    // needed here.
    likeHost(1);
    inApp(<FooterToolWidget performWidget={<span>custom</span>} hideShare hideCollect questionId="3" />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('Like', () => {
  const toggle = () => screen.getByRole('button', { name: 'Collect' });
  const icon = () => toggle().querySelector('img')!.getAttribute('src');
  const COLLECTED = '/images/Icon/btn_collection_click@3x.png';
  const NOT = '/images/Icon/btn_collection_default@3x.png';

  // Text and numbers both count, and 1.7 reads as collected, so the state must not be compared
  // strictly with the number 1. Null reads as not collected.
  it.each<[JsonValue, string]>([
    ['1', COLLECTED],
    [1.0, COLLECTED],
    [1.7, COLLECTED],
    [0, NOT],
    [null, NOT],
  ])('a collected state of %j shows %s', async (message, shown) => {
    likeHost(message);
    inApp(<Like questionId="3" />);
    await act(() => flush());
    expect(icon()).toBe(shown);
  });

  it('collects with a toast and un-collects with the analytics event and no toast', async () => {
    const fake = likeHost(0);
    inApp(<Like questionId="3" />);
    await act(() => flush());
    fireEvent.click(toggle());
    await act(() => flush());
    expect(icon()).toBe(COLLECTED);
    // Checked before the second tap, so this toast belongs to collecting.
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Added to your collection']);
    fireEvent.click(toggle());
    await act(() => flush());
    expect(icon()).toBe(NOT);
    // The second parameter is the state being asked for, not the current one: '1' collects and '0'
    // takes it back.
    expect(fake.requests('UploadQuestionLikeApi').map((r) => r.params)).toEqual([
      ['3', '1'],
      ['3', '0'],
    ]);
    // One event after two taps: collecting adds none, and the single entry comes from
    // un-collecting.
    expect(fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId)).toEqual([
      'click_collect_btn_cn',
    ]);
  });

  // A refusal shows the server's own message, while a rejected request has none to show and gets
  // the general network text.
  it.each<[string, () => JsonMap | Promise<JsonMap>, string]>([
    [
      'a refusal',
      () => ({ code: 500, message: 'Collections are closed today' }),
      'Collections are closed today',
    ],
    [
      'no reply',
      () => Promise.reject(new Error('down')),
      'Network connection failed, tap the screen to reload',
    ],
  ])('%s changes nothing and says why', async (_, upload, said) => {
    const toast = vi.spyOn(ToastUtil, 'show');
    likeHost(0, upload);
    inApp(<Like questionId="3" />);
    await act(() => flush());
    fireEvent.click(toggle());
    await act(() => flush());
    // The icon still shows the old state, so a failed upload must not leave the button looking
    // collected.
    expect(icon()).toBe(NOT);
    expect(toast.mock.calls).toEqual([[said]]);
  });

  it('a tap before the first reply sends "1" and no analytics; two quick taps share one request', async () => {
    const fake = likeHost(1);
    // Replaces the reply set up one line earlier with one that never settles, so the taps happen
    // while the stored state is still unknown.
    fake.answerRequest('GetQuestionLikeApi', () => new Promise(() => {}));
    inApp(<Like questionId="3" />);
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    await act(() => flush());
    // The second tap comes while the first upload is pending and adds no request; were it sent,
    // the list would hold two entries.
    expect(fake.requests('UploadQuestionLikeApi').map((r) => r.params[1])).toEqual(['1']);
    expect(fake.callsOf(UMENG_CHANNEL)).toEqual([]);
    expect(icon()).toBe(COLLECTED);
  });

  it('a read that comes after a tap took effect does not undo it', async () => {
    const fake = likeHost(0);
    // Holds the resolver of the read, so the test can release the reply after the tap; the empty
    // function is a placeholder until the request is made.
    let read: (reply: JsonMap) => void = () => {};
    fake.answerRequest('GetQuestionLikeApi', () => new Promise<JsonMap>((resolve) => (read = resolve)));
    inApp(<Like questionId="3" />);
    fireEvent.click(toggle());
    await act(() => flush());
    expect(icon()).toBe(COLLECTED);
    // The late reply says 0, which was true before the tap. Applying it would switch the icon back
    // although the upload was accepted.
    read({ code: 200, message: 0 });
    await act(() => flush());
    expect(icon()).toBe(COLLECTED);
  });
});
