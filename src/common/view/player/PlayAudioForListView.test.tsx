/*
 * Exercises the voice bubble of a list against a fake host that records the calls made on the
 * audio channel. Taps are checked by the exact sequence of calls they send, and playback status is
 * fed back through the event bus. Each test starts with a newly installed host, a reset plugin and
 * fake timers, so neither recorded calls nor animation time carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginPlayAudioForList } from '@/Plugin/PluginPlayAudioForList';
import { PLAY_AUDIO_FOR_LIST_CHANNEL } from '@/Plugin/contracts/PlayAudioForListContract';
import { PlayAudioForListView, bubbleShares } from './PlayAudioForListView';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
/**
 * Reduces the recorded calls to pairs of method and arguments, in the order they were sent.
 */
const sent = () => host.callsOf(PLAY_AUDIO_FOR_LIST_CHANNEL).map((c) => [c.method, c.args]);

beforeEach(() => {
  vi.useFakeTimers();
  host = FakeHost.install();
  for (const m of ['setupPlayAudio', 'play', 'playCutVoice', 'destroy'])
    host.answer(PLAY_AUDIO_FOR_LIST_CHANNEL, m, () => 'ok');
  PluginPlayAudioForList.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe('PlayAudioForListView', () => {
  // The bubble stays between 22 and 40 parts, and the spacer takes what is left of 40 but at least
  // 2. So 30 gives 30 and 10, while 39 gives 39 and 2, not 1. An empty duration counts as the
  // shortest.
  it.each([
    ['3.5', 22, 18],
    ['30', 30, 10],
    ['38', 38, 2],
    ['39', 39, 2],
    ['65', 40, 2],
    ['', 22, 18],
  ])('a duration of "%s" gives %d parts and a spacer of %d', (d, bubble, spacer) => {
    expect(bubbleShares(d)).toEqual({ bubble, spacer });
  });

  it('shows the duration with two apostrophes', () => {
    render(<PlayAudioForListView index={0} currentPlayIndex={-1} audioUrl="/a.ogg" audioDuration="12" />);
    expect(screen.getByRole('button', { name: 'voice' }).textContent).toBe("12''");
  });

  it.each([
    [
      'both times',
      1.5,
      3.0,
      [
        ['destroy', null],
        ['playCutVoice', { url: '/a.ogg', begin: 1.5, end: 3 }],
      ],
    ],
    [
      'only one time',
      1.5,
      undefined,
      [
        ['destroy', null],
        ['setupPlayAudio', { urlStr: '/a.ogg', audioType: '' }],
        ['play', null],
      ],
    ],
  ])('a tap with %s plays as it should and tells the owner', (_n, begin, end, expected) => {
    const clickCallBack = vi.fn();
    render(
      <PlayAudioForListView
        index={2}
        currentPlayIndex={-1}
        audioUrl="/a.ogg"
        audioDuration="10"
        begin={begin}
        end={end}
        clickCallBack={clickCallBack}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'voice' }));
    // The whole list is compared, so destroy must come first and no further call may follow. A cut
    // is played only when both times are given; with begin alone the whole recording is set up and
    // played.
    expect(sent()).toEqual(expected);
    expect(clickCallBack).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('a second tap only destroys; the still icon returns', () => {
    render(<PlayAudioForListView index={0} currentPlayIndex={-1} audioUrl="/a.ogg" audioDuration="10" />);
    const bubble = screen.getByRole('button', { name: 'voice' });
    fireEvent.click(bubble);
    // The owner's currentPlayIndex stays at -1 throughout, so the tap alone switches the bubble to
    // playing.
    expect(bubble.getAttribute('data-playing')).toBe('true');
    fireEvent.click(bubble);
    // The first tap sent three calls (destroy, setupPlayAudio, play); what remains belongs to the
    // second.
    expect(sent().slice(3)).toEqual([['destroy', null]]);
    expect(bubble.getAttribute('data-playing')).toBe('false');
  });

  it('animates the three frames, 333 ms each; "stop" ends it and "finished" does not', () => {
    const { container } = render(
      <PlayAudioForListView index={1} currentPlayIndex={1} audioUrl="/a.ogg" audioDuration="10" />,
    );
    // Gives undefined when no animated frame is drawn, which is how the still icon is recognised
    // below.
    const frame = () => container.querySelector('[data-frame]')?.getAttribute('data-frame');
    const seen = [frame()];
    // No tap is needed here, because index equals currentPlayIndex. The third step wraps from
    // frame 2 back to 0.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(333));
      seen.push(frame());
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
    act(() => bus.emit(EventNames.playAudioStatusForListEvent, 'finished'));
    expect(frame()).toBe('0');
    act(() => bus.emit(EventNames.playAudioStatusForListEvent, 'stop'));
    expect(frame()).toBeUndefined();
    // The animation must leave no timer running once stopped.
    expect(vi.getTimerCount()).toBe(0);
  });
});
