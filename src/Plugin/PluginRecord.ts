/*
 * Sends recorder commands to the host and turns its "recordStatus" calls into bus events. The two
 * paths are separate: a command's promise carries the host's direct answer, while the recording
 * state arrives later through the handler. The handler is registered in the constructor, so
 * instance must have been read once before status calls can be handled.
 */
import { TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import { EventNames } from '../common/EventNames';
import { RECORD_CHANNEL, type RecordContract } from './contracts/RecordContract';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodeRecordStatus } from './HostCallRecords';

/** The host's recorder: prepare, toggle a recording for a question, release; states come back as events. */
export class PluginRecord {
  private static _instance: PluginRecord | undefined;
  private readonly channel: TypedChannel<RecordContract>;

  private constructor() {
    this.channel = new TypedChannel<RecordContract>(RECORD_CHANNEL);
    this.channel.setMethodCallHandler((method, args) => this._handleMethod(method, args));
  }

  static get instance(): PluginRecord {
    PluginRecord._instance ??= new PluginRecord();
    return PluginRecord._instance;
  }

  static resetForTest(): void {
    PluginRecord._instance = undefined;
  }

  private _handleMethod(method: string, args: JsonValue): null {
    // Leaves the method by throwing, which the host sees as "notImplemented"; only "recordStatus"
    // gets as far as the decoding.
    if (method !== 'recordStatus') unrecognizedEvent();
    const status = decodeRecordStatus(args);
    // A malformed status is dropped with a null answer, and listeners hear nothing.
    if (!status.ok) return dropped(method, status.error);
    log('recordStatus----------------------------------------------------->');
    log('接收到android发送的录音状态 ', status.value);
    bus.emit(EventNames.recordStatus, status.value);
    return null;
  }

  setupRecord(): void {
    log('setupRecord');
    // No promise is returned, so a failed set-up does not reach the caller; record, by contrast,
    // rejects.
    sent(this.channel.invoke('setupRecord', null), 'setupRecord');
  }

  /** Starts a recording when none runs, else stops it; only the "start" status tells that it runs. */
  record(questionId: string): Promise<JsonValue> {
    return sent(this.channel.invoke('record', { questionId }), 'record');
  }

  /**
   * A getter with an effect: each read sends another release, so read it once and keep the
   * promise.
   */
  get releaseRecord(): Promise<JsonValue> {
    log('释放录音录音------------------------------------》');
    return sent(this.channel.invoke('releaseRecord', null), 'releaseRecord');
  }
}
