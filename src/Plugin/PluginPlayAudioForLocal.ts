import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  type PlayAudioForLocalContract,
} from './contracts/PlayAudioForLocalContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodeLocalPlayStatus, decodeProgress } from './HostCallRecords';
import { PlayerHold } from './PlayerHold';

/** The host's player of the user's own recording; subtype "0" inline, "1" in a dialog. */
export class PluginPlayAudioForLocal {
  private static _instance: PluginPlayAudioForLocal | undefined;
  private readonly channel: TypedChannel<PlayAudioForLocalContract>;
  private readonly hold = new PlayerHold();

  private constructor() {
    this.channel = new TypedChannel<PlayAudioForLocalContract>(PLAY_AUDIO_FOR_LOCAL_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginPlayAudioForLocal {
    PluginPlayAudioForLocal._instance ??= new PluginPlayAudioForLocal();
    return PluginPlayAudioForLocal._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForLocal._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    log('本地音频播放接收到的回调 ', { method, args });
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      log('101010>>>>>>>>>>>>');
      log('本地录音>>>>>>>>>>>>');
      // "1" is the dialog player; a missing "subType" counts as not "1".
      bus.emit(
        report.value.subType === '1'
          ? EventNames.updatePlayAudioForLocalDialogProgressEvent
          : EventNames.updatePlayAudioForLocalProgressEvent,
        report.value,
      );
      return null;
    }
    if (method === 'playStatus') {
      const status = decodeLocalPlayStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      bus.emit(
        status.value.subType === '1'
          ? EventNames.playAudioStatusForLocalDialogEvent
          : EventNames.playAudioStatusForLocalEvent,
        status.value.status,
      );
      return null;
    }
    return unrecognizedEvent();
  }

  /** `page` is the page of the row that sets the player up, which then holds it. */
  setupPlayAudio(
    urlStr: string,
    audioType: string | undefined,
    autoPlay: string,
    subtype: string,
    page?: string,
  ): void {
    this.hold.take(page);
    log('初始化播放器:');
    log('初始化播放器urlStr: ', urlStr);
    log('初始化播放器audioType: ', audioType ?? '');
    log('初始化播放器autoPlay: ', autoPlay);
    log('初始化播放器subType: ', subtype);
    sent(
      this.channel.invoke('setupPlayAudio', { urlStr, audioType: audioType ?? '', autoPlay, subtype }),
      'setupPlayAudio',
    );
  }

  play(): Promise<JsonValue> {
    return sent(this.channel.invoke('play', null), 'play');
  }

  pause(): Promise<JsonValue> {
    return sent(this.channel.invoke('pause', null), 'pause');
  }

  slide(progressNumber: number): Promise<JsonValue> {
    return sent(this.channel.invoke('slide', { progressNumber }), 'slide');
  }

  destroy(): Promise<JsonValue> {
    log('销毁音频播放器');
    this.hold.release();
    return sent(this.channel.invoke('destroy', null), 'destroy');
  }

  /** Destroys the player unless another page holds it now. */
  destroyFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.destroy() : Promise.resolve(null);
  }
}
