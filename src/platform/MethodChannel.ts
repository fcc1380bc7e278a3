import { ChannelError, hostTransport, type HostCallHandler } from './HostTransport';
import { toJsonValue, type JsonValue } from './Json';

/** A named request–reply pipe to the host. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /** The host's answer, or a rejection with a `ChannelError`. */
  async invokeMethod(method: string, args: unknown = null): Promise<JsonValue> {
    try {
      return await hostTransport().invoke(this.name, method, toJsonValue(args));
    } catch (error) {
      if (error instanceof ChannelError) throw error;
      throw new ChannelError('error', error instanceof Error ? error.message : String(error));
    }
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    hostTransport().setHandler(this.name, handler);
  }
}
