import type { ChannelContract, TypedChannel } from '../platform/ChannelContract';
import type { JsonValue } from '../platform/Json';
import { log } from '../platform/log';
import { bus } from '../common/EventBus';
import type { EventPayloads } from '../common/EventPayloads';
import type { Decoded } from '../models/Decoded';
import { dropped, sent, unrecognizedEvent } from './HostCalls';
import { decodePlayStatus, decodeProgress, type ProgressReport } from './HostCallRecords';
import { PlayerHold } from './PlayerHold';

/** What every audio channel has: "destroy" without arguments, and the host's two reports. */
export interface AudioContract extends ChannelContract {
  methods: ChannelContract['methods'] & { destroy: { args: null; result: JsonValue } };
  hostCalls: ChannelContract['hostCalls'] & {
    updateProgressNumber: { args: unknown; result: null };
    playStatus: { args: unknown; result: null };
  };
}

/** How one audio channel reads the host's play status and which events its reports raise. */
export interface AudioReports<S> {
  decodeStatus(args: JsonValue): Decoded<S>;
  progress(report: ProgressReport): void;
  status(status: S): void;
}

/** The names of the bus events whose payload is a `P`. */
type EventOf<P> = { [N in keyof EventPayloads]: EventPayloads[N] extends P ? N : never }[keyof EventPayloads];

/**
 * The reports of a channel whose status is a bare text, each raised as its event; `progressLog`, when
 * given, is logged before every progress event.
 */
export function textStatusEvents(
  progressEvent: EventOf<ProgressReport>,
  statusEvent: EventOf<string>,
  progressLog?: string,
): AudioReports<string> {
  return {
    decodeStatus: decodePlayStatus,
    progress: (report) => {
      if (progressLog !== undefined) log(progressLog);
      bus.emit(progressEvent, report);
    },
    status: (status) => bus.emit(statusEvent, status),
  };
}

/**
 * The screen layer's side of one of the host's audio players: it sends the commands without waiting for
 * them, raises the host's progress and status reports as events (a report that does not decode is logged
 * and dropped), and knows which page set the player up last.
 */
export class AudioBridge<C extends AudioContract, S = string> {
  protected readonly hold = new PlayerHold();

  protected constructor(
    protected readonly channel: TypedChannel<C>,
    private readonly reports: AudioReports<S>,
  ) {
    channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
  }

  protected onHostCall(method: string, args: JsonValue): null {
    if (method === 'updateProgressNumber') {
      const report = decodeProgress(args);
      if (!report.ok) return dropped(method, report.error);
      this.reports.progress(report.value);
      return null;
    }
    if (method === 'playStatus') {
      const status = this.reports.decodeStatus(args);
      if (!status.ok) return dropped(method, status.error);
      log('音频播放停止', status.value);
      this.reports.status(status.value);
      return null;
    }
    return unrecognizedEvent();
  }

  /** Sends a command; a failure is logged, and a caller that waits sees it. */
  protected send<M extends keyof C['methods'] & string>(
    method: M,
    args: C['methods'][M]['args'],
  ): Promise<JsonValue> {
    return sent(this.channel.invoke(method, args), method);
  }

  destroy(): Promise<JsonValue> {
    this.hold.release();
    return this.send('destroy', null as C['methods']['destroy']['args']);
  }

  /** Destroys the player unless another page holds it now. */
  destroyFor(page: string): Promise<JsonValue> {
    return this.hold.isHeldBy(page) ? this.destroy() : Promise.resolve(null);
  }
}
