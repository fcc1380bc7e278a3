import { ChannelError, hostTransport, type HostCallHandler } from './HostTransport';
import { toJsonValue, type JsonValue } from './Json';
import { CallTimeouts, withTimeout, type CallWait } from './CallTimeouts';

/** A named request–reply pipe to the host. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /**
   * The host's answer, or a rejection with a `ChannelError`. A call that the host leaves unanswered past the
   * limit of its kind (`wait`) rejects with the code "timeout"; a call that waits for a person has no limit.
   */
  async invokeMethod(method: string, args: unknown = null, wait: CallWait = 'host'): Promise<JsonValue> {
    try {
      const plain = toJsonValue(args);
      const ms = CallTimeouts.limitMs(wait);
      if (ms === undefined) return await hostTransport().invoke(this.name, method, plain);
      return await withTimeout(
        (signal) => hostTransport().invoke(this.name, method, plain, { signal }),
        ms,
        `${this.name}.${method}`,
      );
    } catch (error) {
      if (error instanceof ChannelError) throw error;
      throw new ChannelError('error', error instanceof Error ? error.message : String(error));
    }
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    hostTransport().setHandler(this.name, handler);
  }
}
