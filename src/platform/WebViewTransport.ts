import {
  ChannelError,
  NOT_IMPLEMENTED,
  TIMEOUT,
  type HostCallHandler,
  type HostTransport,
  type InvokeOptions,
} from './HostTransport';
import { isJsonMap, textOf, type JsonValue } from './Json';
import { log } from './log';
import { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, callIdOf, envelopeOf, type CallId } from './bridgeEnvelope';

/**
 * The transport a native host implements. The wire format, in full:
 *
 * The host injects, before the page's scripts run, an object `window.PteHostBridge` with two members:
 *   postMessage(text: string): void   — carries one message from the screen layer to the host;
 *   onmessage: ((text: string) => void) | null   — the screen layer sets this; the host calls it with
 *                                                  one message for the screen layer.
 * Only messages that arrive through `onmessage` are read; `window.postMessage` traffic is ignored.
 *
 * Every message is one JSON object (UTF-8 text), one of:
 *   {"type": "call",   "id": n, "channel": c, "method": m, "args": a}   a call (either direction)
 *   {"type": "result", "id": n, "value": v}                               the answer to call n
 *   {"type": "error",  "id": n, "code": k, "message": t, "details": d}    call n failed
 * `id` is chosen by the caller, unique among its open calls, and comes back unchanged in the answer: a whole
 * number of at most 2^53 − 1 in size (9007199254740991, the largest a JavaScript JSON reader keeps exact),
 * or a text. A message whose id is anything else (a fraction, a larger number, which would be read rounded
 * and answered under another id, or no id at all) is dropped unanswered. The screen layer numbers its own
 * calls from 1. `args`, `value` and `details` are plain JSON. A call for a channel or method that nobody
 * handles is answered with the error code "notImplemented". Each side decodes every message as untrusted
 * and drops what does not fit.
 *
 * Size: the screen layer reads a message of at most 8,000,000 characters (of the text as JSON writes it).
 * A longer message is not decoded. A longer call is answered with the error code "messageTooLong", whose
 * message names the limit, when its "type" and "id" members stand at the top level of the object and are
 * short (so they can be read without decoding the rest); a longer result or error for one of the screen
 * layer's calls fails that call with the same code; anything else longer is dropped.
 *
 * Readiness: the page sets `onmessage` once its entry script has loaded the app's code and the device
 * language's translation table (or failed to load it, or waited a second for it), right after its first
 * frame is built; the host sends nothing before that (it may send as soon as `onmessage` is set). Where the
 * app's code does not load (the host offline, a stale build), the page offers a retry over the whole screen
 * and sets `onmessage` once a tap has loaded it. Calls from the host that
 * arrive before the screen layer has started (its first frame drawn, its host-call handlers installed) are
 * held and answered in the order they came, once it has; no call is answered "notImplemented" only because
 * it came early. The host waits for no ready call. Results and errors for the screen layer's own calls are
 * delivered at once.
 */
export interface HostBridge {
  postMessage(text: string): void;
  onmessage: ((text: string) => void) | null;
}

type Message =
  | { type: 'call'; id: CallId; channel: string; method: string; args: JsonValue }
  | { type: 'result'; id: CallId; value: JsonValue }
  | { type: 'error'; id: CallId; code: string; message: string; details: JsonValue };
type CallMessage = Extract<Message, { type: 'call' }>;

export function decodeBridgeMessage(text: unknown): Message | undefined {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(raw)) return undefined;
  const id = callIdOf(raw.id);
  if (id === undefined) return undefined;
  switch (raw.type) {
    case 'call':
      if (typeof raw.channel !== 'string' || typeof raw.method !== 'string') return undefined;
      return { type: 'call', id, channel: raw.channel, method: raw.method, args: raw.args ?? null };
    case 'result':
      return { type: 'result', id, value: raw.value ?? null };
    case 'error':
      return {
        type: 'error',
        id,
        code: typeof raw.code === 'string' ? raw.code : 'error',
        message: textOf(raw.message),
        details: raw.details ?? null,
      };
    default:
      return undefined;
  }
}

export class WebViewTransport implements HostTransport {
  private readonly bridge: HostBridge;
  private nextId = 1;
  private readonly pending = new Map<
    CallId,
    { resolve: (v: JsonValue) => void; reject: (e: Error) => void }
  >();
  private readonly handlers = new Map<string, HostCallHandler>();
  /** Host calls that came before the screen layer had started; undefined once it has. */
  private held: CallMessage[] | undefined = [];

  constructor(bridge: HostBridge) {
    this.bridge = bridge;
    bridge.onmessage = (text) => this.receive(text);
  }

  /** A call given up through `signal` leaves the pending table at once; its answer, if one comes, is dropped. */
  invoke(
    channel: string,
    method: string,
    args: JsonValue,
    { signal }: InvokeOptions = {},
  ): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const giveUp = () => {
        this.pending.delete(id);
        const reason: unknown = signal?.reason;
        reject(reason instanceof Error ? reason : new ChannelError(TIMEOUT, 'the call was given up'));
      };
      if (signal?.aborted) return giveUp();
      signal?.addEventListener('abort', giveUp, { once: true });
      const done = () => signal?.removeEventListener('abort', giveUp);
      this.pending.set(id, {
        resolve: (value) => {
          done();
          resolve(value);
        },
        reject: (error) => {
          done();
          reject(error);
        },
      });
      try {
        this.send({ type: 'call', id, channel, method, args });
      } catch (error) {
        this.pending.get(id)?.reject(error instanceof Error ? error : new Error(String(error)));
        this.pending.delete(id);
      }
    });
  }

  /** Calls that still wait for the host's answer. */
  pendingCount(): number {
    return this.pending.size;
  }

  /** The screen layer has started: answers the held host calls in order, and every later one at once. */
  ready(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const call of held) void this.answer(call);
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private send(message: Message): void {
    this.bridge.postMessage(JSON.stringify(message));
  }

  private receive(text: string): void {
    if (typeof text === 'string' && text.length > MAX_MESSAGE_LENGTH) {
      this.refuseTooLong(text);
      return;
    }
    const message = decodeBridgeMessage(text);
    if (!message) {
      log('bridge>>> dropped a message that is not a bridge message');
      return;
    }
    if (message.type === 'call') {
      if (this.held) this.held.push(message);
      else void this.answer(message);
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) {
      log('bridge>>> dropped an answer to call ', message.id, ', which no longer waits');
      return;
    }
    this.pending.delete(message.id);
    if (message.type === 'result') waiting.resolve(message.value);
    else waiting.reject(new ChannelError(message.code, message.message, message.details));
  }

  /** A message too long to read: a call is answered with the error, an answer fails the call it is for. */
  private refuseTooLong(text: string): void {
    const envelope = envelopeOf(text);
    const error = new ChannelError(
      MESSAGE_TOO_LONG,
      `The message is ${text.length} characters long; at most ${MAX_MESSAGE_LENGTH} are read`,
    );
    log('bridge>>> a message longer than ', MAX_MESSAGE_LENGTH, ' characters was not read');
    if (envelope?.type === 'call') {
      this.send({ type: 'error', id: envelope.id, code: error.code, message: error.message, details: null });
      return;
    }
    if (envelope?.type !== 'result' && envelope?.type !== 'error') return;
    const waiting = this.pending.get(envelope.id);
    if (!waiting) return;
    this.pending.delete(envelope.id);
    waiting.reject(error);
  }

  private async answer({ id, channel, method, args }: CallMessage): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.send({
        type: 'error',
        id,
        code: NOT_IMPLEMENTED,
        message: `No handler for ${channel}`,
        details: null,
      });
      return;
    }
    try {
      const value = await handler(method, args);
      this.send({ type: 'result', id, value: value ?? null });
    } catch (error) {
      const code = error instanceof ChannelError ? error.code : 'error';
      const text = error instanceof Error ? error.message : String(error);
      this.send({ type: 'error', id, code, message: text, details: null });
    }
  }
}
