/*
 * Taps two listen buttons on a fake host, then compares the calls logged on the word channel and
 * the icon each button shows. Taps go in through the DOM and the player's status through the event
 * bus, so both ways into the view are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '@/test-support/FakeHost';
import { bus } from '@/common/EventBus';
import { EventNames } from '@/common/EventNames';
import { PluginPlayAudioForWord } from '@/Plugin/PluginPlayAudioForWord';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from '@/Plugin/contracts/PlayAudioForWordContract';
import { PlayAudioForWordView } from './PlayAudioForWordView';

let host: FakeHost;

beforeEach(() => {
  host = FakeHost.install();
  host.answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'setupPlayAudio', () => '200');
  host.answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'play', () => 'ok');
  PluginPlayAudioForWord.resetForTest();
});

describe('PlayAudioForWordView', () => {
  it('a tap sets up and plays; a tap while listening sends nothing; any status returns every button to idle', () => {
    render(
      <>
        <PlayAudioForWordView label="UK [wɜːd]" word="word" url="/uk.ogg" language="0" />
        <PlayAudioForWordView label="US [wɝːd]" word="word" url="/us.ogg" language="1" />
      </>,
    );
    const [uk, us] = screen.getAllByRole('button');
    fireEvent.click(uk!);
    // This tap is dropped because the button is already listening, so the list below holds one
    // setup and one play for it.
    fireEvent.click(uk!);
    fireEvent.click(us!);
    expect(host.callsOf(PLAY_AUDIO_FOR_WORD_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['setupPlayAudio', { urlStr: '/uk.ogg', audioType: '', word: 'word', language: '0' }],
      ['play', null],
      ['setupPlayAudio', { urlStr: '/us.ogg', audioType: '', word: 'word', language: '1' }],
      ['play', null],
    ]);
    const icons = () => [uk!, us!].map((b) => b.querySelector('img')!.getAttribute('src'));
    // Tapping the second button does not turn the first one back; only a bus event does that.
    expect(icons()).toEqual(['/images/Home/icon_listen@3x.png', '/images/Home/icon_listen@3x.png']);
    // The payload is arbitrary because the view's handler ignores what the event carries.
    act(() => bus.emit(EventNames.pluginPlayAudioForWordEvent, 'whatever'));
    expect(icons()).toEqual(['/images/Home/btn_pay.png', '/images/Home/btn_pay.png']);
  });
});
