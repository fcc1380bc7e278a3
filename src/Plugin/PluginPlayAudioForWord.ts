/*
 * Plays word pronunciations through the host and reports back over the bus like the other audio
 * bridges. Its set-up differs: it reads the host's answer to tell the user when the audio is not
 * found.
 */
import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { EventNames } from '../common/EventNames';
import { Global } from '../common/Global';
import { ToastUtil } from '../common/ToastUtil';
import {
  PLAY_AUDIO_FOR_WORD_CHANNEL,
  WORD_AUDIO_NOT_FOUND,
  type PlayAudioForWordContract,
} from './contracts/PlayAudioForWordContract';
import { AudioBridge, textStatusEvents } from './AudioBridge';

/** The host's player of word pronunciations. */
export class PluginPlayAudioForWord extends AudioBridge<PlayAudioForWordContract> {
  private static _instance: PluginPlayAudioForWord | undefined;

  private constructor() {
    // Progress is raised under the user audio list's event name, not one with "Word" in it;
    // listeners must subscribe to that name.
    super(
      new TypedChannel<PlayAudioForWordContract>(PLAY_AUDIO_FOR_WORD_CHANNEL),
      textStatusEvents(
        EventNames.updatePlayAudioForUserAudioListProgressEvent,
        EventNames.pluginPlayAudioForWordEvent,
        '101010>>>>>>>>>>>>',
      ),
    );
  }

  static get instance(): PluginPlayAudioForWord {
    PluginPlayAudioForWord._instance ??= new PluginPlayAudioForWord();
    return PluginPlayAudioForWord._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForWord._instance = undefined;
  }

  /** Returns at once; the answer "404" shows a toast when it arrives. */
  setupPlayAudio(urlStr: string, audioType: string, word: string, language: string): void {
    // Calls the channel directly because the answer decides about the toast. A failed call reaches
    // the second callback, is only logged, and leaves no unhandled rejection.
    this.channel.invoke('setupPlayAudio', { urlStr, audioType, word, language }).then(
      (answer) => {
        // Strict comparison: the number 404 shows no toast.
        if (answer === WORD_AUDIO_NOT_FOUND) ToastUtil.show(Global.t('audio.Audio failed to load'));
        log('初始化音频返回结果>>> ', answer);
      },
      (error: unknown) => log('初始化音频返回结果>>> ', String(error)),
    );
  }

  play(): Promise<JsonValue> {
    return this.send('play', null);
  }
}
