import {
  ChannelError,
  NOT_IMPLEMENTED,
  setHostTransport,
  type HostCallHandler,
  type HostTransport,
} from '../platform/HostTransport';
import type { JsonValue } from '../platform/Json';

export interface Call {
  channel: string;
  method: string;
  args: JsonValue;
}

type Answer = (args: JsonValue) => unknown;

/**
 * A host for unit tests: answers calls from a table, records every call, and can call the screen layer.
 * A method without an answer fails as "not implemented".
 */
export class FakeHost implements HostTransport {
  readonly calls: Call[] = [];
  private answers = new Map<string, Answer>();
  private handlers = new Map<string, HostCallHandler>();

  static install(): FakeHost {
    const host = new FakeHost();
    setHostTransport(host);
    return host;
  }

  answer(channel: string, method: string, answer: Answer): this {
    this.answers.set(`${channel}/${method}`, answer);
    return this;
  }

  /** Answers a service request of one class ("flutter_plugin_network" "doRequest"). */
  answerRequest(className: string, reply: (params: JsonValue[]) => unknown): this {
    const previous = this.answers.get('flutter_plugin_network/doRequest');
    return this.answer('flutter_plugin_network', 'doRequest', (args) => {
      const map = args as { className: string; params: JsonValue[] };
      if (map.className === className) return reply(map.params);
      if (previous) return previous(args);
      throw new ChannelError(NOT_IMPLEMENTED, `no reply for ${map.className}`);
    });
  }

  async invoke(channel: string, method: string, args: JsonValue): Promise<JsonValue> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}/${method}`);
    if (!answer) throw new ChannelError(NOT_IMPLEMENTED, `${channel}.${method}`);
    return (await answer(args)) as JsonValue;
  }

  setHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async callScreen(channel: string, method: string, args: JsonValue = null): Promise<JsonValue> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`nothing listens on ${channel}`);
    return handler(method, args);
  }

  callsOf(channel: string, method?: string): Call[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  requests(className?: string): { className: string; methodName: string; params: JsonValue[] }[] {
    return this.callsOf('flutter_plugin_network', 'doRequest')
      .map((c) => c.args as { className: string; methodName: string; params: JsonValue[] })
      .filter((r) => className === undefined || r.className === className);
  }
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
