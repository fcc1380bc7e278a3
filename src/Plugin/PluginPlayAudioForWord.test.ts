/*
 * Checks how the word player's set-up reacts to the host's answer, and what it sends. The set-up
 * returns nothing, so the tests flush pending promises before they look at the toast.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flush } from '../test-support/FakeHost';
import { ToastUtil } from '../common/ToastUtil';
import { EventNames } from '../common/EventNames';
import { PluginPlayAudioForWord } from './PluginPlayAudioForWord';
import { PLAY_AUDIO_FOR_WORD_CHANNEL } from './contracts/PlayAudioForWordContract';
import { useLanguage } from '../test-support/translations';

// The toast text is compared literally in Chinese, so the language has to be fixed.
beforeAll(() => useLanguage('zh'));

describe('PluginPlayAudioForWord', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    PluginPlayAudioForWord.resetForTest();
  });

  // Only the text "404" counts; the number 404 in the last row must stay silent.
  it.each([
    ['404', 1],
    ['200', 0],
    [404, 0],
  ])('a set-up answered %j shows the failure toast %i time(s)', async (answer, toasts) => {
    // Replaces the real toast, so that calls are only counted.
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    host.answer(PLAY_AUDIO_FOR_WORD_CHANNEL, 'setupPlayAudio', () => answer);
    PluginPlayAudioForWord.instance.setupPlayAudio('/w.ogg', '', 'apple', '0');
    await flush();
    expect(show).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(show).toHaveBeenCalledWith('音频加载失败！');
  });

  it('a failed set-up shows nothing, and sends the four texts', async () => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // No answer is registered, so the call fails; that must be silent and must not be mistaken for
    // "404".
    PluginPlayAudioForWord.instance.setupPlayAudio('/w.ogg', '', 'apple', '1');
    await flush();
    expect(show).not.toHaveBeenCalled();
    expect(host.callsOf(PLAY_AUDIO_FOR_WORD_CHANNEL)[0]!.args).toEqual({
      urlStr: '/w.ogg',
      audioType: '',
      word: 'apple',
      language: '1',
    });
  });

  it('its status event has the one exported name', () => {
    expect(EventNames.pluginPlayAudioForWordEvent).toBe('pluginPlayAudioForWordEvent');
  });
});
