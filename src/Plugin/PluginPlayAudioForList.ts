import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_LIST_CHANNEL,
  type PlayAudioForListContract,
} from './contracts/PlayAudioForListContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodePlayStatus, decodeProgress } from './HostCallRecords';
import { PlayerHold } from './PlayerHold';

/** The host's player of recorded answers in lists, whole or a cut of them. */
export class PluginPlayAudioForList {
  private static _instance: PluginPlayAudioForList | undefined;
  private readonly channel: TypedChannel<PlayAudioForListContract>;
  private readonly hold = new PlayerHold();

  private constructor() {
    this.channel = new TypedChannel<PlayAudioForListContract>(PLAY_AUDIO_FOR_LIST_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginPlayAudioForList {
    PluginPlayAudioForList._instance ??= new PluginPlayAudioForList();
    return PluginPlayAudioForList._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForList._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      log('101010>>>>>>>>>>>>');
      bus.emit(EventNames.updatePlayAudioForListProgressEvent, report.value);
      return null;
    }
    if (method === 'playStatus') {
      const status = decodePlayStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      bus.emit(EventNames.playAudioStatusForListEvent, status.value);
      return null;
    }
    return unrecognizedEvent();
  }

  /** `page` is the page of the view that sets the player up, which then holds it. */
  setupPlayAudio(urlStr: string, audioType: string, page?: string): void {
    this.hold.take(page);
    sent(this.channel.invoke('setupPlayAudio', { urlStr, audioType }), 'setupPlayAudio');
  }

  play(): Promise<JsonValue> {
    return sent(this.channel.invoke('play', null), 'play');
  }

  pause(): Promise<JsonValue> {
    return sent(this.channel.invoke('pause', null), 'pause');
  }

  playCutVoice(url: string, begin: number, end: number, page?: string): Promise<JsonValue> {
    this.hold.take(page);
    return sent(this.channel.invoke('playCutVoice', { url, begin, end }), 'playCutVoice');
  }

  destroy(): Promise<JsonValue> {
    this.hold.release();
    return sent(this.channel.invoke('destroy', null), 'destroy');
  }

  /** Destroys the player unless another page holds it now. */
  destroyFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.destroy() : Promise.resolve(null);
  }
}
