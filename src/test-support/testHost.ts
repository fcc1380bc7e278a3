import fc from 'fast-check';
import { setHostTransport, type HostCallHandler } from '../platform/HostTransport';
import { isJsonMap, type JsonMap, type JsonValue } from '../platform/Json';

/** One service request as the fake host saw it. */
export interface SeenRequest {
  className: string;
  methodName: string;
  params: JsonValue[];
}

export interface TestHostOptions {
  /** The answer to "getLoginState"; a rejection when it is "fail". */
  loginState?: boolean | 'fail';
  /** The reply map of a service request; undefined makes the channel call fail. */
  reply?: (request: SeenRequest) => JsonMap | undefined | Promise<JsonMap | undefined>;
}

/** Unit-test stand-in for the host: answers service requests from a table and records what was asked. */
export function installTestHost(options: TestHostOptions = {}) {
  const requests: SeenRequest[] = [];
  const calls: { channel: string; method: string; args: JsonValue }[] = [];
  const handlers = new Map<string, HostCallHandler | null>();
  setHostTransport({
    async invoke(channel, method, args) {
      calls.push({ channel, method, args });
      if (channel === 'flutter_plugin_network' && method === 'doRequest' && isJsonMap(args)) {
        const request: SeenRequest = {
          className: String(args.className),
          methodName: String(args.methodName),
          params: Array.isArray(args.params) ? args.params : [],
        };
        requests.push(request);
        const answer = await options.reply?.(request);
        if (answer === undefined) throw new Error('no reply');
        return answer;
      }
      if (method === 'getLoginState') {
        if (options.loginState === 'fail') throw new Error('no answer');
        return options.loginState ?? false;
      }
      return null;
    },
    setHandler(channel, handler) {
      handlers.set(channel, handler);
    },
  });
  return { requests, calls, handlers };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Arbitrary JSON values, typed as the values that cross the host line. */
export function anyJson(): fc.Arbitrary<JsonValue> {
  return fc.jsonValue() as fc.Arbitrary<JsonValue>;
}
