import {
  ChannelError,
  NOT_IMPLEMENTED,
  setHostTransport,
  type HostCallHandler,
  type HostTransport,
} from '../platform/HostTransport';
import type { JsonMap, JsonValue } from '../platform/Json';
import { COMMON_CHANNEL } from '../Plugin/contracts/CommonContract';
import { NETWORK_CHANNEL } from '../Plugin/contracts/NetworkContract';

export interface Call {
  channel: string;
  method: string;
  args: JsonValue;
}

/** One service request as the fake host saw it. */
export interface SeenRequest {
  className: string;
  methodName: string;
  params: JsonValue[];
}

type Answer = (args: JsonValue) => unknown;

/** A service reply; undefined makes the channel call fail. */
export type RequestReply = (request: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;

function asRequest(args: JsonValue): SeenRequest {
  const map = (args ?? {}) as Partial<Record<keyof SeenRequest, JsonValue>>;
  return {
    className: String(map.className),
    methodName: String(map.methodName),
    params: Array.isArray(map.params) ? map.params : [],
  };
}

/**
 * The host of unit tests: answers calls from a table, records every call, and can call the screen layer.
 * A method without an answer fails as "not implemented". A test that wants a call left unanswered gives
 * an answer that never settles.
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

  /** Answers "getLoginState"; "fail" makes the call fail. */
  loginState(state: boolean | 'fail'): this {
    return this.answer(COMMON_CHANNEL, 'getLoginState', () => {
      if (state === 'fail') throw new ChannelError('error', 'no login state');
      return state;
    });
  }

  /** Answers every service request ("flutter_plugin_network" "doRequest"). */
  answerRequests(reply: RequestReply): this {
    return this.answer(NETWORK_CHANNEL, 'doRequest', async (args) => {
      const answer = await reply(asRequest(args));
      if (answer === undefined) throw new ChannelError('error', 'no reply');
      return answer;
    });
  }

  /** Answers the service requests of one class; others go to the answer given before. */
  answerRequest(className: string, reply: (params: JsonValue[]) => unknown): this {
    const previous = this.answers.get(`${NETWORK_CHANNEL}/doRequest`);
    return this.answer(NETWORK_CHANNEL, 'doRequest', (args) => {
      const request = asRequest(args);
      if (request.className === className) return reply(request.params);
      if (previous) return previous(args);
      throw new ChannelError(NOT_IMPLEMENTED, `no reply for ${request.className}`);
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

  requests(className?: string): SeenRequest[] {
    return this.callsOf(NETWORK_CHANNEL, 'doRequest')
      .map((c) => asRequest(c.args))
      .filter((r) => className === undefined || r.className === className);
  }
}

/** Lets pending promise callbacks run, then one turn of the timer queue (real timers only). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Lets pending promise callbacks run without touching timers, so it also works under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
