import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { Global } from '../common/Global';
import { ToastUtil } from '../common/ToastUtil';
import {
  PLAY_AUDIO_FOR_WORD_CHANNEL,
  WORD_AUDIO_NOT_FOUND,
  type PlayAudioForWordContract,
} from './contracts/PlayAudioForWordContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodePlayStatus, decodeProgress } from './HostCallRecords';

/** The host's player of word pronunciations. */
export class PluginPlayAudioForWord {
  private static _instance: PluginPlayAudioForWord | undefined;
  private readonly channel: TypedChannel<PlayAudioForWordContract>;

  private constructor() {
    this.channel = new TypedChannel<PlayAudioForWordContract>(PLAY_AUDIO_FOR_WORD_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginPlayAudioForWord {
    PluginPlayAudioForWord._instance ??= new PluginPlayAudioForWord();
    return PluginPlayAudioForWord._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForWord._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      log('101010>>>>>>>>>>>>');
      bus.emit(EventNames.updatePlayAudioForUserAudioListProgressEvent, report.value);
      return null;
    }
    if (method === 'playStatus') {
      const status = decodePlayStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      bus.emit(EventNames.pluginPlayAudioForWordEvent, status.value);
      return null;
    }
    return unrecognizedEvent();
  }

  /** Returns at once; the answer "404" shows a toast when it arrives. */
  setupPlayAudio(urlStr: string, audioType: string, word: string, language: string): void {
    this.channel.invoke('setupPlayAudio', { urlStr, audioType, word, language }).then(
      (answer) => {
        if (answer === WORD_AUDIO_NOT_FOUND) ToastUtil.show(Global.t('audio.Audio failed to load'));
        log('初始化音频返回结果>>> ', answer);
      },
      (error: unknown) => log('初始化音频返回结果>>> ', String(error)),
    );
  }

  play(): Promise<JsonValue> {
    return sent(this.channel.invoke('play', null), 'play');
  }

  destroy(): Promise<JsonValue> {
    return sent(this.channel.invoke('destroy', null), 'destroy');
  }
}
