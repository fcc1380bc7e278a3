import type { JsonValue } from './Json';

/** Handles the host's calls on one channel; its answer (or rejection) goes back to the host. */
export type HostCallHandler = (method: string, args: JsonValue) => Promise<JsonValue> | JsonValue;

/** The pipe under every method channel: the WebView bridge of a native host, or the simulated host. */
export interface HostTransport {
  /** When `signal` aborts (the caller stopped waiting), the call rejects with its reason and its answer is dropped. */
  invoke(channel: string, method: string, args: JsonValue, options?: InvokeOptions): Promise<JsonValue>;
  setHandler(channel: string, handler: HostCallHandler | null): void;
}

export interface InvokeOptions {
  signal?: AbortSignal;
}

export const NOT_IMPLEMENTED = 'notImplemented';
/** The code of a call that the host did not answer in time. */
export const TIMEOUT = 'timeout';

/** A failed channel call: the host reported an error, or nothing on the other side implements the method. */
export class ChannelError extends Error {
  readonly code: string;
  readonly details: JsonValue;
  constructor(code: string, message: string, details: JsonValue = null) {
    super(message);
    this.name = 'ChannelError';
    this.code = code;
    this.details = details;
  }
}

/**
 * How every channel answers a host call of a method it does not handle: the error "notImplemented", never a
 * value that would read as success.
 */
export function unrecognizedEvent(): never {
  throw new ChannelError(NOT_IMPLEMENTED, 'Unrecognized Event');
}

let current: HostTransport | undefined;

/** Chosen once at start-up, before any channel is used. */
export function setHostTransport(transport: HostTransport): void {
  current = transport;
}

export function hostTransport(): HostTransport {
  if (!current) throw new Error('No host transport has been chosen');
  return current;
}
