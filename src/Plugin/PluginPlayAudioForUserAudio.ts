import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  type PlayAudioForUserAudioContract,
} from './contracts/PlayAudioForUserAudioContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodePlayStatus, decodeProgress } from './HostCallRecords';

/** The host's player of the user's graded recording. */
export class PluginPlayAudioForUserAudio {
  private static _instance: PluginPlayAudioForUserAudio | undefined;
  private readonly channel: TypedChannel<PlayAudioForUserAudioContract>;

  private constructor() {
    this.channel = new TypedChannel<PlayAudioForUserAudioContract>(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginPlayAudioForUserAudio {
    PluginPlayAudioForUserAudio._instance ??= new PluginPlayAudioForUserAudio();
    return PluginPlayAudioForUserAudio._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForUserAudio._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      log('updatePlayAudioForUserAudioProgressEvent');
      bus.emit(EventNames.updatePlayAudioForUserAudioProgressEvent, report.value);
      return null;
    }
    if (method === 'playStatus') {
      const status = decodePlayStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      bus.emit(EventNames.playAudioStatusForUserAudioEvent, status.value);
      return null;
    }
    return unrecognizedEvent();
  }

  setupPlayAudio(urlStr: string, audioType: string): void {
    sent(this.channel.invoke('setupPlayAudio', { urlStr, audioType }), 'setupPlayAudio');
  }

  play(): Promise<JsonValue> {
    log('flutter_plugin_play_audio_for_user play');
    return sent(this.channel.invoke('play', null), 'play');
  }

  pause(): Promise<JsonValue> {
    return sent(this.channel.invoke('pause', null), 'pause');
  }

  destroy(): Promise<JsonValue> {
    return sent(this.channel.invoke('destroy', null), 'destroy');
  }
}
