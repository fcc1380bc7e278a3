/*
 * Plays the user's own recording through the host and splits the reports between two sets of
 * listeners. Commands carry a subtype on set-up; progress and status calls come back with a
 * subType that picks the dialog event or the inline event. The bridge is one shared instance, so
 * both uses go through the same channel and the same page hold.
 */
import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import {
  PLAY_AUDIO_FOR_LOCAL_CHANNEL,
  type PlayAudioForLocalContract,
} from './contracts/PlayAudioForLocalContract';
import { AudioBridge } from './AudioBridge';
import { decodeLocalPlayStatus, type LocalPlayStatus } from './HostCallRecords';

/** The host's player of the user's own recording; subtype "0" inline, "1" in a dialog. */
export class PluginPlayAudioForLocal extends AudioBridge<PlayAudioForLocalContract, LocalPlayStatus> {
  private static _instance: PluginPlayAudioForLocal | undefined;

  private constructor() {
    // "1" is the dialog player; a missing "subType" counts as not "1".
    super(new TypedChannel<PlayAudioForLocalContract>(PLAY_AUDIO_FOR_LOCAL_CHANNEL), {
      decodeStatus: decodeLocalPlayStatus,
      // Emits the whole report, subType included. A report with "1" raises the dialog event; "0"
      // or no subType raises the inline one.
      progress: (report) => {
        log('101010>>>>>>>>>>>>');
        log('本地录音>>>>>>>>>>>>');
        bus.emit(
          report.subType === '1'
            ? EventNames.updatePlayAudioForLocalDialogProgressEvent
            : EventNames.updatePlayAudioForLocalProgressEvent,
          report,
        );
      },
      // Unlike progress, only the inner text is passed on: { subType: "1", status: "stop" } raises
      // the dialog event with "stop".
      status: (status) =>
        bus.emit(
          status.subType === '1'
            ? EventNames.playAudioStatusForLocalDialogEvent
            : EventNames.playAudioStatusForLocalEvent,
          status.status,
        ),
    });
  }

  static get instance(): PluginPlayAudioForLocal {
    PluginPlayAudioForLocal._instance ??= new PluginPlayAudioForLocal();
    return PluginPlayAudioForLocal._instance;
  }

  static resetForTest(): void {
    PluginPlayAudioForLocal._instance = undefined;
  }

  /**
   * Logs the raw call before the base class handles it, so calls that are then dropped or rejected
   * show up in the log too.
   */
  protected override onHostCall(method: string, args: JsonValue): null {
    log('本地音频播放接收到的回调 ', { method, args });
    return super.onHostCall(method, args);
  }

  /** `page` is the page of the row that sets the player up, which then holds it. */
  setupPlayAudio(
    urlStr: string,
    audioType: string | undefined,
    autoPlay: string,
    subtype: string,
    page?: string,
  ): void {
    // The hold moves first, so the page is already the holder when the host receives the set-up.
    this.hold.take(page);
    log('初始化播放器:');
    log('初始化播放器urlStr: ', urlStr);
    log('初始化播放器audioType: ', audioType ?? '');
    log('初始化播放器autoPlay: ', autoPlay);
    log('初始化播放器subType: ', subtype);
    // An undefined audio type becomes an empty text here, while the question player sends null.
    // The key must stay lower-case "subtype"; the result is not waited for.
    void this.send('setupPlayAudio', { urlStr, audioType: audioType ?? '', autoPlay, subtype });
  }

  play(): Promise<JsonValue> {
    return this.send('play', null);
  }

  pause(): Promise<JsonValue> {
    return this.send('pause', null);
  }

  slide(progressNumber: number): Promise<JsonValue> {
    return this.send('slide', { progressNumber });
  }

  override destroy(): Promise<JsonValue> {
    log('销毁音频播放器');
    return super.destroy();
  }
}
