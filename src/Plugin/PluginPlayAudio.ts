import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { EventNames } from '../common/EventNames';
import { PLAY_AUDIO_CHANNEL, type PlayAudioContract } from './contracts/PlayAudioContract';
import { AudioBridge, textStatusEvents } from './AudioBridge';

/** The host's question audio player; every question audio bar follows this one player. */
export class PluginPlayAudio extends AudioBridge<PlayAudioContract> {
  private static _instance: PluginPlayAudio | undefined;

  private constructor() {
    super(
      new TypedChannel<PlayAudioContract>(PLAY_AUDIO_CHANNEL),
      textStatusEvents(EventNames.updatePlayAudioProgressEvent, EventNames.playStatusAudioEvent),
    );
  }

  static get instance(): PluginPlayAudio {
    PluginPlayAudio._instance ??= new PluginPlayAudio();
    return PluginPlayAudio._instance;
  }

  static resetForTest(): void {
    PluginPlayAudio._instance = undefined;
  }

  /**
   * The host only prepares the audio: the bar starts playback itself, so "autoPlay" is always "no". `page`
   * is the page of the bar that sets it up, which then holds the player.
   */
  setupPlayAudio(urlStr: string, audioType: string | undefined, _autoPlay: boolean, page?: string): void {
    this.hold.take(page);
    void this.send('setupPlayAudio', { urlStr, audioType: audioType ?? null, autoPlay: 'no' });
  }

  /** Continues the prepared audio. */
  play(): Promise<JsonValue> {
    return this.send('play', null);
  }

  /** Starts the given address. */
  playVoice(url: string): Promise<JsonValue> {
    return this.send('play', { url });
  }

  pause(): Promise<JsonValue> {
    return this.send('pause', null);
  }

  /** Seeks to a position in thousandths. */
  slide(progressNumber: number): Promise<JsonValue> {
    return this.send('slide', { progressNumber });
  }

  changeSpeed(speed: string): Promise<JsonValue> {
    return this.send('changeSpeed', { speed });
  }

  override destroy(): Promise<JsonValue> {
    log('退出页面 销毁播放器');
    return super.destroy();
  }

  /** Pauses the player unless another page holds it now. */
  pauseFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.pause() : Promise.resolve(null);
  }
}
