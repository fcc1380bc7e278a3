/*
 * Drives the strip above a question with fake time and bus commands, and reads the result from its
 * text. Each strip gets its own attempt model, count-down model and scoped event bus, while the
 * page-wide bus and the static state of CountDownModel are shared by all strips on screen.
 * Mounting a strip starts its practice count, events then steer it, and unmounting stops it.
 * Because of the shared statics, the clean-up after each test is needed to keep one test's count
 * out of the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import type { PracticeCountdownCommand } from '@/common/EventPayloads';
import { Global } from '@/common/Global';
import { QuestionBusContext } from '@/common/QuestionBus';
import { CountDownModel } from '@/models/CountDownModel';
import { QuestionAttemptModel } from '@/models/QuestionAttemptModel';
import { COMMON_CHANNEL } from '@/Plugin/contracts/CommonContract';
import { FakeHost } from '@/test-support/FakeHost';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { _CountDownTimer } from '../view/SpeakingCountDownTimer';
import { HeaderDelegateView, type HeaderDelegateViewProps } from './HeaderDelegateView';

let en: Translations;
beforeAll(async () => {
  en = await useLanguage('en');
});
// The clock must be faked before a strip is rendered, since the count starts on mount and its
// timers have to be the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
  FakeHost.install().answer(COMMON_CHANNEL, 'getLoginState', () => false);
});
// These values live outside the components, so unmounting does not put them back: a leftover
// preparation flag or question count would change what the next test shows.
afterEach(() => {
  CountDownModel.isPrepare = false;
  _CountDownTimer.resetForTest();
  Global.questionCount = undefined;
  vi.useRealTimers();
});

/**
 * Builds a strip without rendering it and hands back its model and bus, so a test can spy on one
 * or emit on the other. The props are spread last, so an explicit undefined also wins:
 * waitingTime: undefined removes the default of 30.
 */
function strip(props: Partial<HeaderDelegateViewProps> = {}, questionCount = '20', id = 'strip') {
  const section = props.section ?? 'reading';
  const attempt = new QuestionAttemptModel({ section, questionType: 'mcqs_r' });
  attempt.questionCount = questionCount;
  const countDown = new CountDownModel({ section, questionType: props.questionType ?? 'mcqs_r' });
  const events = EventBus.scoped();
  return {
    countDown,
    events,
    element: (
      <div data-testid={id}>
        <QuestionBusContext.Provider value={events}>
          <QuestionAttemptModel.context.Provider value={attempt}>
            <CountDownModel.context.Provider value={countDown}>
              <HeaderDelegateView
                section={section}
                questionType="mcqs_r"
                questionId="3012"
                sort={3}
                waitingTime={30}
                {...props}
              />
            </CountDownModel.context.Provider>
          </QuestionAttemptModel.context.Provider>
        </QuestionBusContext.Provider>
      </div>
    ),
  };
}
const show = (element: React.ReactElement) =>
  render(<TranslationsContext.Provider value={en}>{element}</TranslationsContext.Provider>);
const text = (id = 'strip') => screen.getByTestId(id).textContent;
/**
 * Wrapped in act so that the React updates caused by the timers are applied before the text is
 * read.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe('HeaderDelegateView', () => {
  it('shows the position, the id and the practice count, which starts at once', () => {
    show(strip().element);
    expect(text()).toBe('All3/20#3012Practice time:  00:00');
    tick(2000);
    expect(text()).toBe('All3/20#3012Practice time:  00:02');
  });

  it('counts a listening preparation from two seconds, then the practice time', () => {
    show(strip({ section: 'listening', questionType: 'hcs' }).element);
    expect(text()).toContain('Prepare:  00:02');
    tick(2000);
    expect(text()).toContain('Prepare:  00:00');
    // One of these two seconds goes into the change from preparation to practice, so the practice
    // time stands at 00:01 and not 00:02.
    tick(2000);
    expect(text()).toContain('Practice time:  00:01');
  });

  it('falls back to the list count of the app when the attempt model holds none', () => {
    // The empty count of the attempt model is falsy, so the strip falls through to this one.
    Global.questionCount = '57';
    show(strip({}, '').element);
    expect(text()).toContain('3/57');
  });

  it('without a waiting time shows no label', () => {
    show(strip({ waitingTime: undefined }).element);
    expect(text()).toBe('All3/20#3012');
  });

  it('turns the commands into calls of its model; a cancel stops first and starts over a second later', () => {
    const { element, countDown, events } = strip();
    show(element);
    tick(3000);
    act(() => events.emit(EventNames.practiceCountdown, 'timerCancel'));
    // Two seconds pass without a change, which shows that the cancel really stopped the count at
    // 00:03.
    tick(2000);
    expect(text()).toContain('00:03');
    // Carries on from where the count stood: one more second gives 00:04, not 00:01.
    act(() => events.emit(EventNames.practiceCountdown, 'reverseCountDown'));
    tick(1000);
    expect(text()).toContain('00:04');
    // The spy is set after the earlier timerCancel command, so it counts just the calls made by
    // clickCancelButton.
    const cancel = vi.spyOn(countDown, 'timerCancel');
    act(() => events.emit(EventNames.practiceCountdown, 'clickCancelButton'));
    expect(cancel).toHaveBeenCalledTimes(2);
    tick(1000);
    expect(CountDownModel.isRunning).toBe(true);
    // The first second after the cancel brings the restart and this one is counted, hence 00:01
    // from a fresh start.
    tick(1000);
    expect(text()).toContain('Practice time:  00:01');
    // What another part of the app may send, unchecked.
    act(() => events.emit(EventNames.practiceCountdown, 'noSuchCommand' as PracticeCountdownCommand));
    expect(CountDownModel.isRunning).toBe(true);
  });

  it('a speaking strip adds no command listener and a cancel leaves its label running', () => {
    // The page bus may have no entry for this event yet, so a missing count is read as 0.
    const before = bus.listenerCounts()[EventNames.practiceCountdown] ?? 0;
    show(strip({ section: 'speaking', questionType: 'ra' }).element);
    expect(bus.listenerCounts()[EventNames.practiceCountdown] ?? 0).toBe(before);
    act(() => bus.emit(EventNames.practiceCountdown, 'timerCancel'));
    tick(1000);
    // One second in, the label stands at 00:39, so it kept counting: a speaking strip does not
    // pass the command to any model.
    expect(text()).toContain('Prepare:  00:39');
  });

  it('going away stops the count and removes only its own listeners', () => {
    const first = strip({}, '20', 'first');
    const second = strip({}, '20', 'second');
    const a = show(first.element);
    show(second.element);
    const before = bus.listenerCounts()[EventNames.practiceCountdown] ?? 0;
    a.unmount();
    // The running flag is static, so it turns false although the second strip is still on screen.
    expect(CountDownModel.isRunning).toBe(false);
    // One listener fewer on the page bus means the second strip's own listener is still there; the
    // first strip's scoped bus is left with none.
    expect(bus.listenerCounts()[EventNames.practiceCountdown]).toBe(before - 1);
    expect(first.events.listenerCounts()[EventNames.practiceCountdown]).toBe(0);
    // The second strip still hears its own bus and can set its count going again.
    act(() => second.events.emit(EventNames.practiceCountdown, 'reverseCountDown'));
    tick(1000);
    expect(text('second')).toContain('Practice time:  00:01');
  });

  it('hears the commands of its own question only, and of the page only that it went out of view', () => {
    const under = strip({ section: 'listening', questionType: 'hcs' }, '20', 'under');
    const over = strip({}, '20', 'over');
    show(under.element);
    show(over.element);
    // The page over the other one starts its count again: the count of the page underneath stays put.
    act(() => over.events.emit(EventNames.practiceCountdown, 'startCountdownTimer'));
    tick(2000);
    expect(text('over')).toContain('Practice time:  00:01');
    // Sent on the page bus, this command is filtered out, and the count simply moves on from 00:01
    // to 00:02.
    act(() => bus.emit(EventNames.practiceCountdown, 'reverseCountDown'));
    tick(1000);
    expect(text('over')).toContain('Practice time:  00:02');
    // Going out of view ends a preparation, whichever question's it is.
    act(() => under.events.emit(EventNames.practiceCountdown, 'startCountdownTimer'));
    tick(1000);
    expect(text('under')).toContain('Prepare');
    // The one command that a strip accepts from the page bus, here ending the preparation started
    // just before.
    act(() => bus.emit(EventNames.practiceCountdown, 'leaveApp'));
    expect(CountDownModel.isRunning).toBe(false);
  });
});
