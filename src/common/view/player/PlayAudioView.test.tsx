/*
 * Drives the question audio bar with a fake host, fake timers and the real event bus. Host reports
 * are imitated by bus events, user actions by DOM events, and results are read from the calls
 * logged on the channel or from the rendered icon, slider and time. The host and the fake timers
 * are put in place before each render, since the view calls the host and may start its auto-play
 * timer as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, settle } from '@/test-support/FakeHost';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginPlayAudio } from '@/Plugin/PluginPlayAudio';
import { PLAY_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioContract';
import { PlayAudioView } from './PlayAudioView';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
/**
 * Pairs of method and arguments in call order, read afresh at each use.
 */
const sent = () => host.callsOf(PLAY_AUDIO_CHANNEL).map((c) => [c.method, c.args]);
/**
 * Imitates one progress report; act lets React apply the state changes before the next
 * expectation.
 */
const progress = (n: string, t = '00:05') =>
  act(() => bus.emit(EventNames.updatePlayAudioProgressEvent, { updateProgressNumber: n, remainingTime: t }));

beforeEach(() => {
  vi.useFakeTimers();
  host = FakeHost.install();
  for (const m of ['setupPlayAudio', 'play', 'pause', 'slide', 'changeSpeed'])
    host.answer(PLAY_AUDIO_CHANNEL, m, () => 'ok');
  PluginPlayAudio.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlayAudioView', () => {
  it('sets up without autoplay and does nothing on a tap before the first report', () => {
    render(<PlayAudioView filename="/q.ogg" mimetype="audio/ogg" autoPlay={false} />);
    // No report has come, so the view's progress is still undefined and the tap returns early: the
    // setup stays the only call.
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(sent()).toEqual([
      ['setupPlayAudio', { urlStr: '/q.ogg', audioType: 'audio/ogg', autoPlay: 'no' }],
    ]);
    expect(screen.getByRole('button', { name: 'play' })).toBeTruthy();
  });

  // Positions below 0 become 0 and those above 1000 become 1000, while a fraction inside the range
  // is kept: 500.5 stays 500.5.
  it.each([
    ['-3', 0],
    ['1200', 1000],
    ['500.5', 500.5],
  ])('a reported position %s shows %d', (text, shown) => {
    render(<PlayAudioView filename="/q.ogg" autoPlay={false} />);
    progress(text, '00:07');
    expect(Number((screen.getByRole('slider') as HTMLInputElement).value)).toBe(shown);
    // The leading space comes from the view's own template, not from the report.
    expect(screen.getByTestId('remaining-time').textContent).toBe(' 00:07');
  });

  it('auto-plays one second after the first frame without telling clickCallback', () => {
    const clickCallback = vi.fn();
    render(<PlayAudioView filename="/q.ogg" autoPlay clickCallback={clickCallback} />);
    // One millisecond short of the delay nothing may have been sent; the next millisecond fires
    // the timer.
    act(() => vi.advanceTimersByTime(999));
    expect(sent().filter(([m]) => m === 'play')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(sent().filter(([m]) => m === 'play')).toEqual([['play', { url: '/q.ogg' }]]);
    expect(screen.getByRole('button', { name: 'pause' })).toBeTruthy();
    // The timer starts the voice directly and not through the tap handler, the one place that
    // calls clickCallback.
    expect(clickCallback).not.toHaveBeenCalled();
  });

  it('disposed before the second has passed, it sends no play and leaves no timer', async () => {
    const { unmount } = render(<PlayAudioView filename="/q.ogg" autoPlay />);
    unmount();
    // The channel calls' own time-outs end with their answers.
    await act(() => settle());
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(2000));
    // Unmounting sends the pause even though nothing was played; the cleared timer adds no play
    // after it.
    expect(sent().map(([m]) => m)).toEqual(['setupPlayAudio', 'pause']);
  });

  it('taps toggle play and pause once ready; the start tells clickCallback', () => {
    const clickCallback = vi.fn();
    render(<PlayAudioView filename="/q.ogg" autoPlay={false} clickCallback={clickCallback} />);
    // A report of 0 is enough to make taps count, because the view tests for undefined and not for
    // a falsy position.
    progress('0');
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    fireEvent.click(screen.getByRole('button', { name: 'pause' }));
    // The slice drops the setup call made at mount.
    expect(sent().slice(1)).toEqual([
      ['play', { url: '/q.ogg' }],
      ['pause', null],
    ]);
    // The pausing tap does not call back, so two taps give one call.
    expect(clickCallback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['play', 'pause'],
    ['finished', 'play'],
    ['stop', 'play'],
    ['pause', 'play'],
  ])('status "%s" shows the %s icon', (status, icon) => {
    render(<PlayAudioView filename="/q.ogg" autoPlay={false} />);
    // Starting from playing makes the statuses that end it change the icon visibly. The unknown
    // status sent last must leave the icon as the one before it set it.
    act(() => bus.emit(EventNames.playStatusAudioEvent, 'play'));
    act(() => bus.emit(EventNames.playStatusAudioEvent, status));
    act(() => bus.emit(EventNames.playStatusAudioEvent, 'buffering'));
    expect(screen.getByRole('button', { name: icon })).toBeTruthy();
  });

  it('a speed pick sends the label without its x and shows playing', () => {
    render(<PlayAudioView filename="/q.ogg" autoPlay={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'playback speed' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'x0.8' }));
    expect(sent().at(-1)).toEqual(['changeSpeed', { speed: '0.8' }]);
    // No status was reported here: the pick itself turns the button to its playing look.
    expect(screen.getByRole('button', { name: 'pause' })).toBeTruthy();
  });

  it('the slider sends every change as a seek, up to 1001', () => {
    render(<PlayAudioView filename="/q.ogg" autoPlay={false} />);
    // The clamp applies to reported positions only, so a value of 1001 from the slider reaches the
    // host unchanged.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '1001' } });
    expect(sent().at(-1)).toEqual(['slide', { progressNumber: 1001 }]);
  });

  it('two bars follow one report; a disposed bar leaves the other its listeners', () => {
    // Taken before either bar is mounted, so the counts at the end can be compared with whatever
    // was already registered.
    const before = bus.listenerCounts();
    const a = render(<PlayAudioView filename="/a.ogg" autoPlay={false} />);
    render(<PlayAudioView filename="/b.ogg" autoPlay={false} />);
    progress('250');
    expect(screen.getAllByRole('slider').map((s) => (s as HTMLInputElement).value)).toEqual(['250', '250']);
    a.unmount();
    // The first bar is gone, so the icon change proves that its cleanup did not remove the second
    // bar's listeners.
    act(() => bus.emit(EventNames.resumeAudio, ''));
    expect(screen.getByRole('button', { name: 'pause' })).toBeTruthy();
    act(() => bus.emit(EventNames.pauseAudio, 'pause'));
    expect(screen.getByRole('button', { name: 'play' })).toBeTruthy();
    const counts = bus.listenerCounts();
    for (const name of [EventNames.updatePlayAudioProgressEvent, EventNames.pauseAudio]) {
      // One more than at the start is the second bar's own listener; two more would mean the
      // unmounted bar had left one behind.
      expect(counts[name]).toBe((before[name] ?? 0) + 1);
    }
  });
});
