/*
 * Connects the host's player of the graded recording to the bus: commands go out through the
 * inherited send, and progress and status calls return as this player's own two events. The
 * instance is built on first use and then shared, so its users control the same player.
 */
import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL,
  type PlayAudioForUserAudioContract,
} from './contracts/PlayAudioForUserAudioContract';
import { AudioBridge, textStatusEvents } from './AudioBridge';

/** The host's player of the user's graded recording. */
export class PluginPlayAudioForUserAudio extends AudioBridge<PlayAudioForUserAudioContract> {
  private static _instance: PluginPlayAudioForUserAudio | undefined;

  private constructor() {
    super(
      new TypedChannel<PlayAudioForUserAudioContract>(PLAY_AUDIO_FOR_USER_AUDIO_CHANNEL),
      textStatusEvents(
        EventNames.updatePlayAudioForUserAudioProgressEvent,
        EventNames.playAudioStatusForUserAudioEvent,
        'updatePlayAudioForUserAudioProgressEvent',
      ),
    );
  }

  static get instance(): PluginPlayAudioForUserAudio {
    PluginPlayAudioForUserAudio._instance ??= new PluginPlayAudioForUserAudio();
    return PluginPlayAudioForUserAudio._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForUserAudio._instance = undefined;
  }

  /**
   * Takes no page and leaves the hold untouched, unlike the list and local players, so a set-up
   * here does not make any page the holder. The result is not waited for.
   */
  setupPlayAudio(urlStr: string, audioType: string): void {
    void this.send('setupPlayAudio', { urlStr, audioType });
  }

  play(): Promise<JsonValue> {
    log('flutter_plugin_play_audio_for_user play');
    return this.send('play', null);
  }

  pause(): Promise<JsonValue> {
    return this.send('pause', null);
  }
}
