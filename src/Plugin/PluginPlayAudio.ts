import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { PLAY_AUDIO_CHANNEL, type PlayAudioContract } from './contracts/PlayAudioContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodePlayStatus, decodeProgress } from './HostCallRecords';
import { PlayerHold } from './PlayerHold';

/** The host's question audio player; every question audio bar follows this one player. */
export class PluginPlayAudio {
  private static _instance: PluginPlayAudio | undefined;
  private readonly channel: TypedChannel<PlayAudioContract>;
  private readonly hold = new PlayerHold();

  private constructor() {
    this.channel = new TypedChannel<PlayAudioContract>(PLAY_AUDIO_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginPlayAudio {
    PluginPlayAudio._instance ??= new PluginPlayAudio();
    return PluginPlayAudio._instance;
  }

  static resetForTest(): void {
    PluginPlayAudio._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      bus.emit(EventNames.updatePlayAudioProgressEvent, report.value);
      return null;
    }
    if (method === 'playStatus') {
      const status = decodePlayStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      bus.emit(EventNames.playStatusAudioEvent, status.value);
      return null;
    }
    return unrecognizedEvent();
  }

  /**
   * The host only prepares the audio: the bar starts playback itself, so "autoPlay" is always "no". `page`
   * is the page of the bar that sets it up, which then holds the player.
   */
  setupPlayAudio(urlStr: string, audioType: string | undefined, _autoPlay: boolean, page?: string): void {
    this.hold.take(page);
    sent(
      this.channel.invoke('setupPlayAudio', { urlStr, audioType: audioType ?? null, autoPlay: 'no' }),
      'setupPlayAudio',
    );
  }

  /** Continues the prepared audio. */
  play(): Promise<JsonValue> {
    return sent(this.channel.invoke('play', null), 'play');
  }

  /** Starts the given address. */
  playVoice(url: string): Promise<JsonValue> {
    return sent(this.channel.invoke('play', { url }), 'play');
  }

  pause(): Promise<JsonValue> {
    return sent(this.channel.invoke('pause', null), 'pause');
  }

  /** Seeks to a position in thousandths. */
  slide(progressNumber: number): Promise<JsonValue> {
    return sent(this.channel.invoke('slide', { progressNumber }), 'slide');
  }

  changeSpeed(speed: string): Promise<JsonValue> {
    return sent(this.channel.invoke('changeSpeed', { speed }), 'changeSpeed');
  }

  destroy(): Promise<JsonValue> {
    log('退出页面 销毁播放器');
    this.hold.release();
    return sent(this.channel.invoke('destroy', null), 'destroy');
  }

  /** Pauses the player unless another page holds it now. */
  pauseFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.pause() : Promise.resolve(null);
  }

  /** Destroys the player unless another page holds it now. */
  destroyFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.destroy() : Promise.resolve(null);
  }
}
