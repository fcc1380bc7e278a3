/*
 * Tests the speaking count-down label together with the static timer that labels share, under fake
 * time. Bus events start, stop and clear the count, and an observer collects the two events a
 * label may send back, the tick report and the audio start. Because the number and the timer are
 * static, labels mounted side by side show the same seconds, and the state must be reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import type { BottomRecordStatus } from '@/common/EventPayloads';
import { useLanguage } from '@/test-support/translations';
import { TranslationsContext } from '@/translation/useTranslations';
import type { Translations } from '@/translation/Translations';
import { _CountDownTimer } from './SpeakingCountDownTimer';
import { SpeakingCountDownWidge, type SpeakingCountDownWidgeProps } from './SpeakingCountDownWidge';

let en: Translations;
const heard: [string, unknown][] = [];
let stopObserving: () => void = () => {};
beforeAll(async () => {
  en = await useLanguage('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the observer and the tests share this one array.
  heard.length = 0;
  stopObserving = bus.addEmitObserver((name, arg) => {
    if (name === EventNames.questionPracticeCountDownNum || name === EventNames.resumeAudio)
      heard.push([name, arg]);
  });
});
afterEach(() => {
  stopObserving();
  // Must come before the real timers return: the running interval was made by the fake clock and
  // has to be cleared by it.
  _CountDownTimer.resetForTest();
  vi.useRealTimers();
});

const inApp = (node: ReactNode) => (
  <TranslationsContext.Provider value={en}>{node}</TranslationsContext.Provider>
);
function label(props: SpeakingCountDownWidgeProps, id = 'label') {
  return <div data-testid={id}>{<SpeakingCountDownWidge {...props} />}</div>;
}
const text = (id = 'label') => screen.getByTestId(id).textContent;
/**
 * The count moves once per 1000 ms, so one second here is one tick; act lets the labels re-render.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
// Maps of any shape, as another part of the app may send them unchecked.
const record = (map: Record<string, unknown>) =>
  act(() => bus.emit(EventNames.bottomRecordStatus, map as unknown as BottomRecordStatus));

describe('SpeakingCountDownWidge', () => {
  it('counts a describe-image preparation from 25 and reports every tick, then its timer ends', () => {
    // The type's own preparation time wins over `waitingTime`: the label starts at 25, not 99.
    render(inApp(label({ questionType: 'di', waitingTime: 99 })));
    expect(text()).toBe('Prepare:  00:25');
    tick(25);
    expect(text()).toBe('Prepare:  00:00');
    // The number is lowered before it is reported, so the 25 reports run from 24 down to 0.
    expect(heard.map(([, arg]) => arg)).toEqual(
      Array.from({ length: 25 }, (_, i) => ({ countDownNum: 24 - i, countDownType: 0 })),
    );
    // A tick checks for a number below 1 before it counts. The 25th tick brings 1 down to 0 and
    // leaves the interval running; the 26th finds 0 and clears it.
    expect(_CountDownTimer.isRunning).toBe(true);
    tick();
    expect(_CountDownTimer.isRunning).toBe(false);
  });

  it.each([
    ['rs', 3],
    ['asq', 3],
  ])('a %s preparation tells the audio to start once, when it reaches 0', (questionType, seconds) => {
    render(inApp(label({ questionType })));
    tick(seconds - 1);
    // The observer also collects tick reports, so an empty list shows that these types do not
    // report their seconds either.
    expect(heard).toEqual([]);
    tick();
    expect(heard).toEqual([[EventNames.resumeAudio, '']]);
    // The tick after 0 ends the timer, so the audio start is not sent a second time.
    tick(3);
    expect(heard).toHaveLength(1);
  });

  it('a stop before the preparation ends keeps the audio from starting', () => {
    render(inApp(label({ questionType: 'rs' })));
    tick();
    record({ action: 'stop', recordTime: 0 });
    // The stop sets the number to 0 directly. No tick brought it there, so the audio start that
    // belongs to reaching 0 is not sent.
    expect(text()).toBe('Prepare:  00:00');
    tick(5);
    expect(heard).toEqual([]);
  });

  it('a recording start shows its seconds at once and counts them about a second later', () => {
    render(inApp(label({ questionType: 'ra' })));
    tick(2);
    // The preparation stands at 38 after two ticks; the start replaces it with 40 and changes the
    // phase to recording.
    record({ action: 'start', recordTime: 40, type: 1 });
    expect(text()).toBe('Recording:  00:40');
    tick();
    // the preparation timer goes on with the new number; no second timer is started
    expect(text()).toBe('Recording:  00:39');
    record({ action: 'stop', recordTime: 0 });
    // Two seconds let the old timer end, so the next start finds none running and has to begin its
    // own.
    tick(2);
    record({ action: 'start', recordTime: 15, type: 1 });
    expect(text()).toBe('Recording:  00:15');
    // A recording start does not run the timer at once: none exists after 999 ms, one does by 1999
    // ms, and the first second comes off after that.
    vi.advanceTimersByTime(999);
    expect(_CountDownTimer.isRunning).toBe(false);
    tick(1);
    expect(_CountDownTimer.isRunning).toBe(true);
    tick();
    expect(text()).toBe('Recording:  00:14');
  });

  it('a clear ends the count and leaves the number; a later start of type 0 prepares again', () => {
    render(inApp(label({ questionType: 'ra' })));
    tick(3);
    act(() => bus.emit(EventNames.speakingCountDownClear, ''));
    tick(3);
    // 40 less three ticks is 37; the three ticks after the clear change nothing.
    expect(text()).toBe('Prepare:  00:37');
    record({ action: 'start', recordTime: 40, type: 0 });
    // Unlike a recording start, type 0 counts without the extra second: 40 is 39 after one tick.
    tick();
    expect(text()).toBe('Prepare:  00:39');
  });

  it('two quick starts of type 0 run one timer', () => {
    render(inApp(label({ questionType: 'ra' })));
    record({ action: 'stop', recordTime: 0 });
    record({ action: 'start', recordTime: 10, type: 0 });
    record({ action: 'start', recordTime: 10, type: 0 });
    tick();
    // Two intervals would each take one off and show 00:08 already; the second start must leave
    // the running timer alone.
    expect(text()).toBe('Prepare:  00:09');
    tick();
    expect(text()).toBe('Prepare:  00:08');
  });

  it('a new label of a question type ends the running count and starts its own', () => {
    render(inApp(label({ questionType: 'ra' }, 'first')));
    tick(5);
    render(inApp(label({ questionType: 'rs' }, 'second')));
    // The first label had counted from 40 to 35, but the number is shared, so both show the 3
    // seconds of the new label.
    expect([text('first'), text('second')]).toEqual(['Prepare:  00:03', 'Prepare:  00:03']);
    tick();
    // 2 and not 1: the first label's interval was ended when the second began.
    expect(text('first')).toBe('Prepare:  00:02');
  });

  it('a label without a question type joins the running count and leaves it running when it goes', () => {
    render(inApp(label({ questionType: 'di' }, 'strip')));
    tick(5);
    const picture = render(inApp(label({ waitingTime: 20, countDownType: 0 }, 'picture')));
    // The strip has counted 25 down to 20, and the new label shows the same number.
    expect(text('picture')).toBe('Prepare:  00:20');
    tick();
    expect([text('strip'), text('picture')]).toEqual(['Prepare:  00:19', 'Prepare:  00:19']);
    // This label did not start the timer, so it is not the owner and its going must not end the
    // strip's count.
    picture.unmount();
    tick();
    expect(text('strip')).toBe('Prepare:  00:18');
    expect(heard.at(-1)).toEqual([
      EventNames.questionPracticeCountDownNum,
      { countDownNum: 18, countDownType: 0 },
    ]);
  });

  it('a label without a question type counts its own seconds when no count runs, in its phase', () => {
    render(inApp(label({ waitingTime: 12, countDownType: 1 })));
    expect(text()).toBe('Recording:  00:12');
    tick(2);
    expect(text()).toBe('Recording:  00:10');
    // Without a question type the label counts but sends neither tick reports nor an audio start.
    expect(heard).toEqual([]);
  });

  it('the timer ends with the label that started it, keeping the number', () => {
    const view = render(inApp(label({ questionType: 'ra' })));
    tick();
    view.unmount();
    // The owner's unmount clears the interval at once, without waiting for a tick to notice that
    // the label is gone.
    expect(_CountDownTimer.isRunning).toBe(false);
    expect(_CountDownTimer.countDownNum).toBe(39);
  });

  it('draws both runs in the given colour and size', () => {
    render(inApp(label({ questionType: 'ra', color: 0xff47c3a8, fontSize: 17 })));
    const line = screen.getByTestId('speaking-count-down');
    expect(line.style.fontSize).toBe('17px');
    const [phase, time] = Array.from(line.children) as HTMLElement[];
    // 0xff47c3a8 read as ARGB: ff is full opacity, 47 is 71, c3 is 195 and a8 is 168.
    expect([phase!.style.color, time!.style.color]).toEqual([
      'rgba(71, 195, 168, 1)',
      'rgba(71, 195, 168, 1)',
    ]);
  });

  it('removes exactly its own listeners', () => {
    // Counts are compared with those before the mount, since other code may listen to the same
    // events; a missing entry counts as 0.
    const before = bus.listenerCounts();
    const view = render(inApp(label({ questionType: 'ra' })));
    expect(bus.listenerCounts()[EventNames.bottomRecordStatus]).toBe(
      (before[EventNames.bottomRecordStatus] ?? 0) + 1,
    );
    view.unmount();
    expect(bus.listenerCounts()[EventNames.bottomRecordStatus] ?? 0).toBe(
      before[EventNames.bottomRecordStatus] ?? 0,
    );
    expect(bus.listenerCounts()[EventNames.speakingCountDownClear] ?? 0).toBe(
      before[EventNames.speakingCountDownClear] ?? 0,
    );
  });
});
