/*
 * Exercises the waveform with its play button against a fake host that records the calls on the
 * user audio channel. Taps travel from the button to the host, while player statuses come back
 * over the event bus, so the tests drive both directions and compare the button's picture with the
 * recorded calls. They also cover leaving the screen, addresses that are refused and a waveform
 * that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginPlayAudioForUserAudio } from '@/Plugin/PluginPlayAudioForUserAudio';
import { PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL } from '@/Plugin/contracts/PlayAudioForUserAudioContract';
import { FakeHost } from '@/test-support/FakeHost';
import { PAUSE_PICTURE, PLAY_PICTURE, SpeakingSonicMapView } from './SpeakingSonicMapView';
import { useLanguage } from '@/test-support/translations';

// Accessible names come from the translation tables.
beforeAll(() => useLanguage('en'));

let host: FakeHost;
const sent = () => host.callsOf(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL).map((c) => [c.method, c.args]);
const AUDIO = 'https://cdn.example/answer.mp3';
const WAVE = 'https://cdn.example/wave.png';

// A new host gives each test an empty call record, and the plugin is reset because its state would
// otherwise carry over from one test to the next.
beforeEach(() => {
  host = FakeHost.install();
  for (const m of ['setupPlayAudio', 'play', 'pause', 'destroy'])
    host.answer(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL, m, () => 'ok');
  PluginPlayAudioForUserAudio.resetForTest();
});

const button = () => screen.getByRole('button');
/**
 * The button's own picture tells the state: the play picture when idle, the pause picture while
 * playing.
 */
const picture = () => button().querySelector('img')!.getAttribute('src')!;
/**
 * The status is emitted inside act so that the state change it causes is rendered before the next
 * check.
 */
const status = (value: string) => act(() => bus.emit(EventNames.playAudioStatusForUserAudioEvent, value));

describe('SpeakingSonicMapView', () => {
  // The second render brings another address, yet the single setup call still names the first one.
  it('prepares the recording once with the empty media type and shows the waveform picture', () => {
    const r = render(<SpeakingSonicMapView audioUrl={AUDIO} waveImageUrl={WAVE} />);
    r.rerender(<SpeakingSonicMapView audioUrl="https://cdn.example/other.mp3" waveImageUrl={WAVE} />);
    expect(sent()).toEqual([['setupPlayAudio', { urlStr: AUDIO, audioType: '' }]]);
    // Index 0 is the button's picture, so the waveform is the second image in the map.
    expect(screen.getByTestId('sonic-map').querySelectorAll('img')[1]!.getAttribute('src')).toBe(WAVE);
  });

  it('a tap plays and shows the pause picture, the next pauses; "stop" returns to idle, other statuses do nothing', () => {
    render(<SpeakingSonicMapView audioUrl={AUDIO} waveImageUrl={WAVE} />);
    expect(picture()).toMatch(PLAY_PICTURE);
    fireEvent.click(button());
    expect([picture().endsWith(PAUSE_PICTURE), button().getAttribute('aria-label')]).toEqual([
      true,
      'pause recording',
    ]);
    // Neither status may alter the picture; if one did, the next tap would send play where a pause
    // is expected.
    status('pause');
    status('finished');
    expect(picture()).toMatch(PAUSE_PICTURE);
    fireEvent.click(button());
    expect(picture()).toMatch(PLAY_PICTURE);
    fireEvent.click(button());
    // The stop status returns the button to idle without a call to the host, which is why the last
    // two recorded calls are both play, with no pause between them.
    status('stop');
    expect(picture()).toMatch(PLAY_PICTURE);
    // The slice below drops the setup call made on mounting, leaving just the calls caused by the
    // four taps.
    fireEvent.click(button());
    expect(
      sent()
        .slice(1)
        .map(([m]) => m),
    ).toEqual(['play', 'pause', 'play', 'play']);
  });

  // Exact call lists are compared, so a destroy call on unmounting would fail either half of the
  // test.
  it('leaving while the recording plays pauses the shared player, never releases it; leaving idle sends nothing', () => {
    const playing = render(<SpeakingSonicMapView audioUrl={AUDIO} waveImageUrl={WAVE} />);
    fireEvent.click(button());
    playing.unmount();
    expect(
      sent()
        .slice(1)
        .map(([m]) => m),
    ).toEqual(['play', 'pause']);
    const idle = render(<SpeakingSonicMapView audioUrl={AUDIO} waveImageUrl={WAVE} />);
    fireEvent.click(button());
    status('stop');
    idle.unmount();
    // The record is shared by both renders: the first left three calls, setup, play and pause, and
    // these are skipped here. The idle unmount adds nothing after the second play.
    expect(
      sent()
        .slice(3)
        .map(([m]) => m),
    ).toEqual(['setupPlayAudio', 'play']);
  });

  // The waveform address is refused too, so the one image left is the button's own picture. With
  // the button disabled, the click reaches no handler and not even a setup call is recorded.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/answer.mp3'],
    ['no address', undefined],
  ])('with %s nothing reaches the host and the button is off', (_name, audioUrl) => {
    render(<SpeakingSonicMapView audioUrl={audioUrl} waveImageUrl="javascript:alert(1)" />);
    fireEvent.click(button());
    expect(sent()).toEqual([]);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('sonic-map').querySelectorAll('img')).toHaveLength(1);
  });

  it('a picture that fails to load goes, and the button still plays', () => {
    render(<SpeakingSonicMapView audioUrl={AUDIO} waveImageUrl={WAVE} />);
    // Firing the error event by hand stands for a failed download; the waveform is removed, but
    // playing does not depend on it.
    fireEvent.error(screen.getByTestId('sonic-map').querySelectorAll('img')[1]!);
    expect(screen.getByTestId('sonic-map').querySelectorAll('img')).toHaveLength(1);
    fireEvent.click(button());
    expect(sent().at(-1)![0]).toBe('play');
  });
});
