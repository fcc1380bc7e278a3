import type { JsonValue } from './Json';
import { MethodChannel } from './MethodChannel';
import type { HostCallHandler } from './HostTransport';
import type { CallWait } from './CallTimeouts';

/**
 * A channel's contract, written once: the methods the screen layer calls with their argument maps and the
 * answers the host gives, and the calls the host makes back. The bridges in src/ and the simulated host's
 * channels are both typed against it.
 */
export interface ChannelContract {
  methods: Record<string, { args: unknown; result: unknown }>;
  hostCalls: Record<string, { args: unknown; result: unknown }>;
}

type Awaitable<T> = T | Promise<T>;

/** What a host must implement for a contract. */
export type HostChannelImpl<C extends ChannelContract> = {
  [M in keyof C['methods']]: (args: C['methods'][M]['args']) => Awaitable<C['methods'][M]['result']>;
};

/** What the screen layer answers to the host's calls. */
export type ScreenCallHandlers<C extends ChannelContract> = {
  [M in keyof C['hostCalls']]: (args: C['hostCalls'][M]['args']) => Awaitable<C['hostCalls'][M]['result']>;
};

/** How long each method may wait for the host; a method not named is a plain host call. */
export type MethodWaits<C extends ChannelContract> = Partial<Record<keyof C['methods'] & string, CallWait>>;

/** A method channel whose method names and argument maps are checked against a contract. */
export class TypedChannel<C extends ChannelContract> {
  readonly raw: MethodChannel;
  private readonly waits: MethodWaits<C>;
  constructor(name: string, waits: MethodWaits<C> = {}) {
    this.raw = new MethodChannel(name);
    this.waits = waits;
  }

  /** The answer is typed as unknown on purpose: the host's answer is decoded by the caller. */
  invoke<M extends keyof C['methods'] & string>(
    method: M,
    args: C['methods'][M]['args'],
  ): Promise<JsonValue> {
    return this.raw.invokeMethod(method, args, this.waits[method] ?? 'host');
  }

  setMethodCallHandler(handler: HostCallHandler | null): void {
    this.raw.setMethodCallHandler(handler);
  }
}
