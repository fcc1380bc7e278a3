import {
  ChannelError,
  NOT_IMPLEMENTED,
  TIMEOUT,
  type HostCallHandler,
  type HostTransport,
  type InvokeOptions,
} from '../src/platform/HostTransport';
import { toJsonValue, type JsonValue } from '../src/platform/Json';
import { untilAborted } from '../src/platform/CallTimeouts';
import { traffic } from './traffic';
import { delay, Faults, never } from './faults';

/** One channel as the simulated host implements it: method name to handler. */
export type HostChannel = Record<string, (args: never) => unknown>;

/** Channels whose answers are never shown in the panel. */
const SECRET_CHANNELS = new Set(['platform_credentials']);

/**
 * The simulated host's side of the line: it answers the screen layer's calls from its channel modules and
 * makes calls of its own to the screen layer. Everything that crosses is copied through JSON. A fault set
 * under "<channel>#<method>" fails, delays, holds or hangs that channel method (service requests have their own, by
 * class). A call the screen layer gives up (its time-out) is shown as such; a later answer is dropped.
 */
export class SimulatedTransport implements HostTransport {
  private readonly channels = new Map<string, HostChannel>();
  private readonly screenHandlers = new Map<string, HostCallHandler>();

  register(name: string, channel: HostChannel): void {
    this.channels.set(name, channel);
  }

  async invoke(
    channel: string,
    method: string,
    args: JsonValue,
    { signal }: InvokeOptions = {},
  ): Promise<JsonValue> {
    const entry = traffic.record('screen→host', channel, method, args);
    try {
      const answer = await untilAborted(this.answer(channel, method, args), signal);
      traffic.settle(entry, 'ok', answer, SECRET_CHANNELS.has(channel));
      return answer;
    } catch (error) {
      const failure = error instanceof ChannelError ? error : new ChannelError('error', String(error));
      traffic.settle(entry, failure.code === TIMEOUT ? 'timeout' : 'error', failure.message);
      throw failure;
    }
  }

  private async answer(channel: string, method: string, args: JsonValue): Promise<JsonValue> {
    await Promise.resolve();
    const fault = Faults.take(`${channel}#${method}`);
    if (fault?.delayMs) await delay(fault.delayMs);
    await Faults.heldBy(`${channel}#${method}`, fault);
    if (fault?.hang) return never();
    if (fault?.fail) throw new ChannelError('SIMULATED', `simulated failure of ${channel}.${method}`);
    const impl = this.channels.get(channel);
    // Only the channel's own methods: "toString" or "constructor" is no method of any channel.
    const handler = (impl && Object.hasOwn(impl, method) ? impl[method] : undefined) as
      | ((a: JsonValue) => unknown)
      | undefined;
    if (!handler) throw new ChannelError(NOT_IMPLEMENTED, `${channel}.${method} is not implemented`);
    return toJsonValue(await handler(toJsonValue(args)));
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.screenHandlers.set(channel, handler);
    else this.screenHandlers.delete(channel);
  }

  /** A call from the host to the screen layer. */
  async callScreen(channel: string, method: string, args: unknown = null): Promise<JsonValue> {
    const plain = toJsonValue(args);
    const entry = traffic.record('host→screen', channel, method, plain);
    const handler = this.screenHandlers.get(channel);
    if (!handler) {
      traffic.settle(entry, 'error', 'no handler');
      throw new ChannelError(NOT_IMPLEMENTED, `the screen layer does not listen on ${channel}`);
    }
    const answer = toJsonValue(await handler(method, plain));
    traffic.settle(entry, 'ok', answer);
    return answer;
  }
}

export const transport = new SimulatedTransport();
