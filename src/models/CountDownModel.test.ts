/*
 * Drives the count-down model on fake timers and reads its label, text and count after simulated
 * seconds. The interval, its owner, the waiting delays and the preparing and stop flags are
 * static, so every model in a test works on the same ones and they would leak into the next test
 * without the cleanup. Audio resumption is observed through a listener on the shared bus, and the
 * number of live fake timers shows whether a replaced or stopped count left one behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../common/EventBus';
import { CountDownModel } from './CountDownModel';

/**
 * Fires the due timers synchronously, so assertions can follow at once. Fractions work: 0.999
 * advances 999 ms and stops just short of a one-second delay.
 */
function seconds(n: number): void {
  vi.advanceTimersByTime(n * 1000);
}

/**
 * Returns a reader instead of a value, because label and text must be read afresh after each tick.
 */
function view(model: CountDownModel): () => [string, string] {
  return () => [model.label, model.timerStr];
}

describe('CountDownModel', () => {
  const resumed = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by the whole suite, so calls counted in an earlier test have to be
    // dropped.
    resumed.mockReset();
    bus.on('resumeAudio', resumed);
  });
  afterEach(() => {
    // Any instance will do, since timerCancel clears the static interval and all waiting delays.
    // It has to run while the fake timers are still installed, as they hold those timers.
    new CountDownModel().timerCancel();
    // timerCancel leaves the preparing flag as it was and raises the stop flag, so both are put
    // back by hand.
    CountDownModel.isPrepare = false;
    CountDownModel.cloeTimer = false;
    bus.off('resumeAudio', resumed);
    vi.useRealTimers();
  });

  // With totalNum 2 the ticks take the count to 1 and then 0. The third tick finds 0, resumes the
  // audio and swaps in the count-up, and the fourth shows 00:01.
  it('prepares a listening question, starts the audio at the third tick, then counts up', () => {
    const model = new CountDownModel({ section: 'listening', questionType: 'sst' });
    const notified = vi.fn();
    model.addListener(notified);
    const shown = view(model);
    model.startCountdownTimer();
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      seconds(1);
      seen.push(shown());
    }
    expect(seen).toEqual([
      ['realExamDetail.Prepare', '00:02'],
      ['realExamDetail.Prepare', '00:01'],
      ['realExamDetail.Prepare', '00:00'],
      ['practice.Practice time', '00:00'],
      ['practice.Practice time', '00:01'],
    ]);
    expect(resumed.mock.calls).toEqual([['']]);
    // Four ticks give three notifications: the third one switches label and timer without
    // notifying.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Speaking matches neither branch of startCountdownTimer, so no interval is created and the
  // constructor's default text stays.
  it.each([
    ['reading', 'rop', ['00:00', '00:01', '00:02']],
    ['writing', 'swt', ['00:00', '00:01', '00:02']],
    ['speaking', 'ra', ['00:00', '00:00', '00:00']],
  ])('%s starts at 00:00', (section, questionType, expected) => {
    const model = new CountDownModel({ section, questionType });
    model.startCountdownTimer();
    const seen = [model.timerStr];
    seconds(1);
    seen.push(model.timerStr);
    seconds(1);
    seen.push(model.timerStr);
    expect(seen).toEqual(expected);
    expect(CountDownModel.isRunning).toBe(section !== 'speaking');
  });

  // The limit is compared after the increment, so the label changes exactly on tick 600 or 1200.
  // Only the label changes; the interval goes on to 601 or 1201.
  it.each([
    ['swt', 600, '10:00'],
    ['essay', 1200, '20:00'],
  ])('%s reaches the time-out label at %i and keeps counting', (questionType, limit, text) => {
    const model = new CountDownModel({ section: 'writing', questionType });
    model.startCountdownTimer();
    seconds(limit - 1);
    expect(model.label).toBe('practice.Practice time');
    seconds(1);
    expect([model.label, model.timerStr]).toEqual(['realExamDetail.Timeout', text]);
    seconds(1);
    expect([model.label, model.currentNum]).toEqual(['realExamDetail.Timeout', limit + 1]);
  });

  it('cancel during a listening count-up restarts with a three-second preparation a second later', () => {
    const model = new CountDownModel({ section: 'listening' });
    model.startCountdownTimer();
    seconds(5);
    expect(model.label).toBe('practice.Practice time');
    model.clickCancelButton();
    seconds(0.999);
    expect(CountDownModel.isRunning).toBe(false);
    seconds(0.001);
    // The text is a fixed 00:02 although the count is already 3, so the first tick, which brings
    // the count to 2, shows 00:02 again.
    expect([model.label, model.timerStr, model.currentNum]).toEqual(['realExamDetail.Prepare', '00:02', 3]);
    // The first preparation already resumed the audio at its third second; that call must not
    // count towards the second one.
    resumed.mockReset();
    seconds(3);
    expect(model.timerStr).toBe('00:00');
    expect(resumed).not.toHaveBeenCalled();
    seconds(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('play during the preparation stops it; the count-up starts from 00:00 a second later', () => {
    const model = new CountDownModel({ section: 'listening' });
    model.startCountdownTimer();
    seconds(1);
    model.clickPlayButton();
    expect(CountDownModel.isRunning).toBe(false);
    seconds(1);
    expect([model.label, model.timerStr]).toEqual(['practice.Practice time', '00:00']);
    seconds(2);
    expect(model.timerStr).toBe('00:02');
    // The tick that would have resumed the audio was cancelled, and the play path emits nothing
    // itself.
    expect(resumed).not.toHaveBeenCalled();
  });

  it('play outside the preparation does nothing', () => {
    const model = new CountDownModel({ section: 'reading' });
    model.startCountdownTimer();
    seconds(3);
    model.clickPlayButton();
    seconds(2);
    expect(model.timerStr).toBe('00:05');
  });

  it('practice during the preparation leaves one timer counting up and resumes the audio once', () => {
    const model = new CountDownModel({ section: 'listening' });
    model.startCountdownTimer();
    seconds(1);
    model.clickPracticeButton();
    // Starting a count ends the previous interval first, so the preparation cannot tick on beside
    // the count-up.
    expect(vi.getTimerCount()).toBe(1);
    expect(resumed).toHaveBeenCalledTimes(1);
    seconds(3);
    expect([model.label, model.timerStr]).toEqual(['practice.Practice time', '00:03']);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  // Practice resets the count only when no timer is running: the first click leaves 4 to become 5,
  // the one after submit begins again at 0.
  it('practice after submit starts again from 00:00; during a count-up it changes nothing', () => {
    const model = new CountDownModel({ section: 'reading' });
    model.startCountdownTimer();
    seconds(4);
    model.clickPracticeButton();
    seconds(1);
    expect(model.timerStr).toBe('00:05');
    model.clickSubmitButton();
    seconds(2);
    expect(model.timerStr).toBe('00:05');
    model.clickPracticeButton();
    seconds(1);
    expect(model.timerStr).toBe('00:01');
  });

  it('leaving the app stops a preparation but not a count-up', () => {
    const preparing = new CountDownModel({ section: 'listening' });
    preparing.startCountdownTimer();
    preparing.leaveApp();
    expect(CountDownModel.isRunning).toBe(false);
    const counting = new CountDownModel({ section: 'reading' });
    counting.startCountdownTimer();
    seconds(2);
    counting.leaveApp();
    seconds(1);
    expect(counting.timerStr).toBe('00:03');
  });

  // Two ticks take 5 down to 3. The preparing flag survives the stop, so the restart goes on from
  // 3 instead of returning to totalNum.
  it('restart continues the preparation or the count-up from the current count', () => {
    const model = new CountDownModel({ section: 'listening', totalNum: 5 });
    model.startCountdownTimer();
    seconds(2);
    model.timerCancel();
    seconds(3);
    expect(model.currentNum).toBe(3);
    model.restartCountdownTimer();
    seconds(1);
    expect([model.label, model.currentNum]).toEqual(['realExamDetail.Prepare', 2]);
  });

  it('two pages use the one timer in turn', () => {
    const first = new CountDownModel({ section: 'listening' });
    const second = new CountDownModel({ section: 'reading' });
    first.startCountdownTimer();
    seconds(1);
    second.startCountdownTimer();
    seconds(3);
    // The second start took over the interval, which froze the first model at 1; its later restart
    // counts up from there to 3.
    expect([first.timerStr, second.timerStr]).toEqual(['00:01', '00:03']);
    expect(vi.getTimerCount()).toBe(1);
    second.timerCancel();
    second.dispose();
    // The preparing flag is shared too: the reading page's count-up ended the first page's preparation.
    first.restartCountdownTimer();
    seconds(2);
    expect([first.label, first.currentNum, second.timerStr]).toEqual(['practice.Practice time', 3, '00:03']);
    expect(resumed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
  });

  // Both clicks leave a one-second delay waiting. A stop drops the delays of all models, a
  // disposal only those of its own.
  it.each([
    ['a stop', (m: CountDownModel) => m.timerCancel()],
    ['a stop from another page', () => new CountDownModel({ section: 'reading' }).timerCancel()],
    ['the disposal of its owner', (m: CountDownModel) => m.dispose()],
  ])('%s cancels a pending restart', (_name, stop) => {
    for (const click of ['clickPlayButton', 'clickCancelButton'] as const) {
      const model = new CountDownModel({ section: 'listening' });
      model.startCountdownTimer();
      model[click]();
      stop(model);
      seconds(5);
      expect([CountDownModel.isRunning, vi.getTimerCount()]).toEqual([false, 0]);
    }
  });

  it('disposing another page keeps the running count and its pending restart', () => {
    const owner = new CountDownModel({ section: 'listening' });
    const gone = new CountDownModel({ section: 'reading' });
    owner.startCountdownTimer();
    owner.clickPlayButton();
    gone.dispose();
    seconds(2);
    expect([CountDownModel.isRunning, owner.timerStr]).toEqual([true, '00:01']);
  });

  // Disposal has to clear the delay itself, since no interval exists yet that could be stopped.
  it('the start command runs 500 ms after the event, and disposal before then cancels it', () => {
    const model = new CountDownModel({ section: 'reading' });
    model.runCommand('startCountdownTimer');
    vi.advanceTimersByTime(499);
    expect(CountDownModel.isRunning).toBe(false);
    vi.advanceTimersByTime(1);
    expect(CountDownModel.isRunning).toBe(true);
    model.timerCancel();
    const late = new CountDownModel({ section: 'reading' });
    late.runCommand('startCountdownTimer');
    late.dispose();
    seconds(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Writing has no preparation, so leaving the app stops nothing, and practice finds a count
  // already running.
  it.each([
    ['clickSubmitButton', false],
    ['timerCancel', false],
    ['leaveApp', true],
    ['clickPracticeButton', true],
  ])('command %s', (command, running) => {
    const model = new CountDownModel({ section: 'writing' });
    model.startCountdownTimer();
    model.runCommand(command);
    expect(CountDownModel.isRunning).toBe(running);
  });

  it('formats the count with the gap-time rule', () => {
    // 3725 is 1 × 3600 + 2 × 60 + 5; the hour part is absent from the text for 0.
    const model = new CountDownModel({ currentNum: 3725 });
    model.setTimerStr();
    expect(model.timerStr).toBe('01:02:05');
    model.setCurrentNum();
    model.setTimerStr();
    expect(model.timerStr).toBe('00:00');
  });
});
