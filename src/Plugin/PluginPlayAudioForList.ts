/*
 * Drives the host's list player over its own channel and passes the host's progress and status
 * calls on as list events on the bus. Commands go out through the inherited send, while the two
 * events are chosen once, in the constructor. Both setupPlayAudio and playCutVoice record the
 * calling page as the holder before they send.
 */
import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_LIST_CHANNEL,
  type PlayAudioForListContract,
} from './contracts/PlayAudioForListContract';
import { AudioBridge, textStatusEvents } from './AudioBridge';

/** The host's player of recorded answers in lists, whole or a cut of them. */
export class PluginPlayAudioForList extends AudioBridge<PlayAudioForListContract> {
  private static _instance: PluginPlayAudioForList | undefined;

  private constructor() {
    super(
      new TypedChannel<PlayAudioForListContract>(PLAY_AUDIO_FOR_LIST_CHANNEL),
      textStatusEvents(
        EventNames.updatePlayAudioForListProgressEvent,
        EventNames.playAudioStatusForListEvent,
        '101010>>>>>>>>>>>>',
      ),
    );
  }

  static get instance(): PluginPlayAudioForList {
    PluginPlayAudioForList._instance ??= new PluginPlayAudioForList();
    return PluginPlayAudioForList._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForList._instance = undefined;
  }

  /** `page` is the page of the view that sets the player up, which then holds it. */
  setupPlayAudio(urlStr: string, audioType: string, page?: string): void {
    this.hold.take(page);
    // The result is not waited for, so the caller cannot learn here whether the set-up worked.
    void this.send('setupPlayAudio', { urlStr, audioType });
  }

  play(): Promise<JsonValue> {
    return this.send('play', null);
  }

  pause(): Promise<JsonValue> {
    return this.send('pause', null);
  }

  /**
   * Needs no page from an earlier set-up: it takes the hold itself, because starting a cut also
   * changes whose audio the player has.
   */
  playCutVoice(url: string, begin: number, end: number, page?: string): Promise<JsonValue> {
    this.hold.take(page);
    return this.send('playCutVoice', { url, begin, end });
  }
}
