/*
 * Runs the typed-answer sheet from opening to upload against a fake host, with the clock and
 * timers under the tests' control. A test opens the sheet, types, submits or cancels, and then
 * looks at the requests sent, the bus events, the field and the pages opened. The keyboard height,
 * the bus log and the country are shared by the tests and set up around each one. Time moves only
 * when a test advances it, so a closing sheet or a height change needs its own wait before it can
 * be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { closeAllDialogs, DialogHost } from '@/platform/Dialog';
import { ToastHost } from '@/platform/Toast';
import { PageContainer } from '@/platform/PageContainer';
import { WindowMetrics } from '@/platform/WindowMetrics';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { recordBusEvents } from '@/test-support/busLog';
import { Global } from '@/common/Global';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { UMENG_CHANNEL } from '@/Plugin/contracts/UmengContract';
import { SHEET_CLOSE_MS } from '@/Plugin/picker/ModalBottomSheet';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { TranslationsContext } from '@/translation/useTranslations';
import { AnswerDialog } from './AnswerDialog';
import { AnswerStore } from './common/questionDetail/AnswerStore';
import { AnswerStoreContext } from './common/questionDetail/useAnswerStore';
import { gradingPollSlot } from './AnswerGrading';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});

/**
 * Height of the pretended keyboard. Changing it has no effect by itself; the view reads it after
 * metricsChanged is called.
 */
let keyboard = 0;
let metricsChanged: () => void = () => {};
const busLog = recordBusEvents(
  EventNames.practiceCountdown,
  EventNames.resetController,
  EventNames.pauseAudio,
  EventNames.jumpToMyPractice,
);
const events = busLog.events;

beforeEach(() => {
  // Just the listed functions are faked. Promise callbacks still run by themselves, which lets a
  // test settle a request without moving the clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // A fixed start makes the opening time, which is sent with the upload, predictable.
  vi.setSystemTime(1_700_000_000_000);
  Global.currentCountry = 'au';
  keyboard = 0;
  WindowMetrics.setInsetSource({
    bottomInset: () => keyboard,
    subscribe: (onChange) => {
      metricsChanged = onChange;
      // Unsubscribing puts an empty function back, and the disposal test relies on this to see
      // that the view has stopped observing.
      return () => (metricsChanged = () => {});
    },
  });
  PageContainer.reset();
  PageContainer.registerRoutes([['QuestionAttemptGradePage', () => <p>grade</p>]]);
});
// Dialogs are closed while the timers are still faked, so whatever their closing schedules lands
// on the fake clock and not in a later test.
afterEach(() => {
  act(() => closeAllDialogs());
  gradingPollSlot.clear();
  WindowMetrics.setInsetSource(undefined);
  vi.useRealTimers();
  Global.currentCountry = undefined;
});

/**
 * The caller decides how the upload ends: a map is the reply, a promise keeps the request open
 * until it resolves, and undefined makes the request fail by throwing. The login, expiry and
 * grading answers are the same for all tests.
 */
function host(upload: () => JsonMap | Promise<JsonMap> | undefined) {
  return FakeHost.install()
    .answer(COMMON_CHANNEL, 'getLoginState', () => false)
    .answer(UMENG_CHANNEL, 'onEvent', () => null)
    .answerRequest('UPloadQuestionAnswerApi', () => {
      const reply = upload();
      if (reply === undefined) throw new Error('no reply');
      return reply;
    })
    .answerRequest('GetMyOpExpireInfoApi', () => ({ code: 200, message: { expire_days: 5 } }))
    .answerRequest('UploadQuestionAttemptGradingApi', () => ({ code: 200, message: { state: 'grading' } }));
}

/**
 * The dialog and toast hosts stand beside the view because the sheet, the waiting dialog and the
 * messages are rendered there, not inside the view. No answer store is provided here; the test
 * that needs one renders its own tree.
 */
function page(questionType: string, section: string) {
  const model = new QuestionAttemptModel({ section, questionType, questionId: '7' });
  return render(
    <TranslationsContext.Provider value={en}>
      <QuestionAttemptModel.context.Provider value={model}>
        <AnswerDialog questionId="7" questionType={questionType} section={section} />
      </QuestionAttemptModel.context.Provider>
      <DialogHost />
      <ToastHost />
    </TranslationsContext.Provider>,
  );
}

const field = () => screen.getByRole('textbox', { name: 'Type your answer' }) as HTMLTextAreaElement;
const sheet = () => screen.queryByTestId('answer-sheet');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Advancing by 0 runs the timers already due and the waiting promise callbacks, inside act so that
 * React has applied the updates before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const analytics = (fake: FakeHost) =>
  fake.callsOf(UMENG_CHANNEL).map((c) => (c.args as { eventId: string }).eventId);
/**
 * The parameters are sent by position: question id, section, type, text and opening time. Later
 * checks pick the text as entry 3.
 */
const uploads = (fake: FakeHost) => fake.requests('UPloadQuestionAnswerApi').map((r) => r.params);
const uploaded = (id: JsonValue): JsonMap => ({ code: 200, message: { question_attempt_id: id } });

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Practise now' }));
  await settle();
}

describe('AnswerDialog', () => {
  it('opens the sheet focused, counts the words as typed and follows the keyboard', async () => {
    const fake = host(() => uploaded(71));
    page('essay', 'writing');
    await openSheet();
    expect(document.activeElement).toBe(field());
    expect(events).toEqual([[EventNames.practiceCountdown, 'clickPracticeButton']]);
    expect(analytics(fake)).toEqual(['click_pra_start_writing_essay_au']);
    expect(screen.getByTestId('word-count').textContent).toBe('Word: 0');
    // The double space, the line break and the space at the end must not add words, so this counts
    // as 3.
    type('Bees  pollinate\nflowers ');
    expect(screen.getByTestId('word-count').textContent).toBe('Word: 3');

    keyboard = 300;
    act(() => metricsChanged());
    // The second notice carries the same inset. The sheet must still end at 515, the 215 it has
    // without a keyboard plus 300, and not add the inset twice.
    act(() => metricsChanged());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sheet()!.style.height).toBe('515px');
    keyboard = 0;
    act(() => metricsChanged());
    // The height is checked after 100 ms because the change need not be there as soon as the
    // notice arrives.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sheet()!.style.height).toBe('215px');
  });

  it('sends one upload for two quick taps, with the text and the opening time, then clears', async () => {
    let answer: (reply: JsonMap) => void = () => {};
    // The reply is held back until the test calls answer, which leaves the upload pending while
    // the second tap is made.
    const fake = host(() => new Promise<JsonMap>((r) => (answer = r)) as unknown as JsonMap);
    page('essay', 'writing');
    await openSheet();
    // The clock has not moved since the sheet opened, so this is the opening time itself.
    const openedAt = Date.now();
    // A minute passes before submitting; otherwise the opening time and the submitting time would
    // be equal and the check could not tell them apart.
    vi.setSystemTime(openedAt + 60_000);
    type('my answer');
    submit();
    // This tap comes before any reply, so only a guard set at the first tap can hold it back.
    submit();
    await settle();
    expect(uploads(fake)).toEqual([['7', 'writing', 'essay', 'my answer', String(openedAt)]]);
    // The text stays in the field until the upload has succeeded, so that a failure cannot lose
    // it.
    expect(field().value).toBe('my answer');
    expect(events).toContainEqual([EventNames.pauseAudio, 'pause']);
    expect(events.filter(([, arg]) => arg === 'clickSubmitButton')).toHaveLength(1);
    answer(uploaded(71.0));
    await settle();
    // The attempt id arrives as the number 71 and must go on to the grading request as the text
    // '71'.
    expect(fake.requests('UploadQuestionAttemptGradingApi').map((r) => r.params)).toEqual([
      ['71', 'writing', 'essay'],
    ]);
    // The sheet is removed only after its closing time, by which point the dialog that waits for
    // the grade is up.
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('wait-grade-dialog')).toBeTruthy();
    expect(analytics(fake)).toContain('click_pra_submit_writing_essay_au');
  });

  it.each<[string, () => JsonMap | undefined, string]>([
    [
      'another code with a text',
      () => ({ code: 401, message: 'Please sign in first' }),
      'Please sign in first',
    ],
    ['no reply', () => undefined, 'Network connection failed, tap the screen to reload'],
    [
      'a reply without an attempt',
      () => ({ code: 200, message: {} }),
      'Network connection failed, tap the screen to reload',
    ],
  ])('a failed upload (%s) keeps the text, says why and takes Submit again', async (_, reply, said) => {
    // In the "no reply" case the function gives undefined, which the fake host turns into a thrown
    // error.
    const fake = host(reply);
    page('sst', 'listening');
    await openSheet();
    type('kept answer');
    submit();
    await settle();
    expect(field().value).toBe('kept answer');
    expect(screen.getAllByRole('status').at(-1)!.textContent).toBe(said);
    // A second upload shows that the guard against double taps is lifted again after a failure.
    submit();
    await settle();
    expect(uploads(fake).map((p) => p[3])).toEqual(['kept answer', 'kept answer']);
  });

  it('a dictation answer closes the sheet and opens its grade page at once, without pausing the audio', async () => {
    const fake = host(() => uploaded(9001));
    page('wfd', 'listening');
    await openSheet();
    type('the words I heard');
    submit();
    await settle();
    // This type differs from the essay, whose submission does emit pauseAudio.
    expect(events.some(([name]) => name === EventNames.pauseAudio)).toBe(false);
    expect(fake.requests('GetMyOpExpireInfoApi')).toEqual([]);
    // No time has been advanced since submitting, so the page is open before the sheet has
    // finished closing.
    expect(PageContainer.pages().map((p) => p.params)).toEqual([
      {
        query: {
          section: 'listening',
          questionType: 'wfd',
          questionId: '7',
          questionAttemptId: '9001',
          view: 'myPracticeListView',
        },
      },
    ]);
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(sheet()).toBeNull();
    // Its grade page closing restarts nothing: no grade was polled.
    busLog.clear();
    await act(async () => {
      PageContainer.close(PageContainer.pages()[0]!.uniqueId);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(events).toEqual([]);
  });

  // Escape and Cancel both close the sheet, but only Cancel drops the text. The draft is therefore
  // looked for twice, once after each way of closing.
  it('Cancel clears and closes; a dismissal keeps the text for the next opening', async () => {
    const fake = host(() => uploaded(1));
    page('swt', 'writing');
    await openSheet();
    type('draft');
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    expect(sheet()).toBeNull();
    await openSheet();
    expect(field().value).toBe('draft');
    // Drops the events of the two openings, so that the next check sees just what Cancel emits.
    busLog.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(events).toEqual([
      [EventNames.practiceCountdown, 'clickCancelButton'],
      [EventNames.resetController, ''],
    ]);
    // The cancel id carries the section but not the question type, unlike the start and submit
    // ids.
    expect(analytics(fake)).toContain('click_pra_cancel_writing_au');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    await openSheet();
    expect(field().value).toBe('');
  });

  // The blanks include line breaks, a tab and a non-breaking space, so a check for ordinary spaces
  // alone would not be enough.
  it.each<[string, string, string]>([
    ['swt', 'writing', ''],
    ['essay', 'writing', '   '],
    ['sst', 'listening', '\n\n'],
    ['wfd', 'listening', ''],
    ['wfd', 'listening', '  \n '],
    ['essay', 'writing', '\t\u00a0'],
  ])('%s with %j typed: Submit is inert, nothing is uploaded or asked', async (type_, section, text) => {
    const fake = host(() => uploaded(1));
    page(type_, section);
    await openSheet();
    if (text !== '') type(text);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // An aria-disabled mark does not stop a click by itself, so the click is made anyway to show
    // that it leads to nothing.
    submit();
    await settle();
    expect(uploads(fake)).toEqual([]);
    expect(fake.requests('GetMyOpExpireInfoApi')).toEqual([]);
    expect(events.filter(([, arg]) => arg === 'clickSubmitButton')).toEqual([]);
    // A character that is not white space is an answer.
    type(`${text}a`);
    expect(button.getAttribute('aria-disabled')).toBe('false');
    submit();
    await settle();
    // The blanks typed before the letter are uploaded with it: the text is tested for content but
    // not trimmed.
    expect(uploads(fake).map((p) => p[3])).toEqual([`${text}a`]);
  });

  it('the text is the question’s answer: a sheet of a view made again for the question shows it', async () => {
    host(() => uploaded(1));
    // The store is made outside the rendered tree, so it survives the unmounting below and is
    // handed to the second view.
    const answer = new AnswerStore();
    // Each call makes a new attempt model, which leaves the store as the only thing the two views
    // have in common.
    const inQuestion = () =>
      render(
        <TranslationsContext.Provider value={en}>
          <AnswerStoreContext.Provider value={answer}>
            <QuestionAttemptModel.context.Provider
              value={new QuestionAttemptModel({ section: 'writing', questionType: 'essay', questionId: '7' })}
            >
              <AnswerDialog questionId="7" questionType="essay" section="writing" />
            </QuestionAttemptModel.context.Provider>
          </AnswerStoreContext.Provider>
        </TranslationsContext.Provider>,
      );
    const first = inQuestion();
    await openSheet();
    type('Bees pollinate');
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_MS));
    // The store is read after the first view has gone and before the second exists, so the text
    // must have been written to it by then.
    expect(answer.answer).toEqual({ kind: 'typed', text: 'Bees pollinate' });
    inQuestion();
    await openSheet();
    expect(field().value).toBe('Bees pollinate');
    expect(screen.getByTestId('word-count').textContent).toBe('Word: 2');
  });

  it('removes only its own listeners and stops observing at disposal', async () => {
    host(() => uploaded(1));
    const other = vi.fn();
    // A second listener on the same event shows whether the view removes its own handler or clears
    // the whole event.
    bus.on(EventNames.updateAnswerDialogHeight, other);
    const view = page('essay', 'writing');
    await openSheet();
    view.unmount();
    bus.emit(EventNames.updateAnswerDialogHeight, 300);
    expect(other).toHaveBeenCalledWith(300);
    // The one listener left is the test's own; a higher count would mean that the view had left
    // its handler behind.
    expect(bus.listenerCounts()[EventNames.updateAnswerDialogHeight]).toBe(1);
    bus.off(EventNames.updateAnswerDialogHeight, other);
    // Functions are equal only by identity, so the source texts are compared: the text of an empty
    // function means that the unsubscribe has run.
    expect(metricsChanged.toString()).toBe((() => {}).toString());
  });
});
