import { PluginNetwork } from '@/Plugin/PluginNetwork';
import { isSuccess } from '@/Plugin/ServiceReply';
import { hostTransport } from '@/platform/HostTransport';
import { optionalText, type JsonValue } from '@/platform/Json';
import { notDecoded, type Decoded } from '@/models/Decoded';
import type { ServiceOutcome } from './ServiceOutcome';
import { positionalParams, type RequestArgs, type ServiceRequest } from './ServiceRequest';

type InFlight = Map<string, Promise<ServiceOutcome<unknown>>>;

/** The requests out, per host: a call made through one host is never answered by another's reply. */
const inFlightByHost = new WeakMap<object, InFlight>();
const NO_HOST = {};

function inFlight(): InFlight {
  let host: object;
  try {
    host = hostTransport();
  } catch {
    host = NO_HOST;
  }
  let calls = inFlightByHost.get(host);
  if (!calls) {
    calls = new Map();
    inFlightByHost.set(host, calls);
  }
  return calls;
}

function decodeSafely<T>(request: ServiceRequest<string, T>, message: JsonValue | undefined): Decoded<T> {
  try {
    return request.decode(message);
  } catch (error) {
    return notDecoded(`${request.className}: ${String(error)}`);
  }
}

/**
 * Sends a described request and decodes its reply. Calls with the same class, selector and parameters made
 * while one is out share that one call and its outcome. Never rejects.
 */
export function sendRequest<P extends string, T>(
  request: ServiceRequest<P, T>,
  args: RequestArgs<P>,
): Promise<ServiceOutcome<T>> {
  return send(request, args, true);
}

/**
 * Sends a described request without joining the same request already out: for a question that must be
 * answered as things stand now (a check after a purchase, say). Calls made while this one is out share it.
 */
export function sendRequestAfresh<P extends string, T>(
  request: ServiceRequest<P, T>,
  args: RequestArgs<P>,
): Promise<ServiceOutcome<T>> {
  return send(request, args, false);
}

function send<P extends string, T>(
  request: ServiceRequest<P, T>,
  args: RequestArgs<P>,
  joinPending: boolean,
): Promise<ServiceOutcome<T>> {
  const params = positionalParams(request, args);
  const key = JSON.stringify([request.className, request.selector, params]);
  const calls = inFlight();
  const pending = joinPending ? calls.get(key) : undefined;
  if (pending) return pending as Promise<ServiceOutcome<T>>;
  const sent = PluginNetwork.doRequest(params, request.selector, request.className).then(
    (reply): ServiceOutcome<T> => {
      if (!reply) return { ok: false, kind: 'noReply' };
      if (!isSuccess(reply as unknown)) {
        const code = typeof reply.code === 'number' ? reply.code : undefined;
        return { ok: false, kind: 'refused', code, message: optionalText(reply.message), reply };
      }
      const decoded = decodeSafely(request, reply.message);
      return decoded.ok
        ? { ok: true, value: decoded.value, reply }
        : { ok: false, kind: 'unreadable', error: decoded.error, reply };
    },
  );
  calls.set(key, sent);
  void sent.finally(() => {
    if (calls.get(key) === sent) calls.delete(key);
  });
  return sent;
}

/** The arguments of a request's typed function: none for a request without parameters. */
export type SenderArgs<P extends string> = [P] extends [never] ? [] : [args: RequestArgs<P>];

/** The typed function of a described request: its arguments by name, its outcome as a value. */
export function requestSender<P extends string, T>(
  request: ServiceRequest<P, T>,
): (...args: SenderArgs<P>) => Promise<ServiceOutcome<T>> {
  return (...args) => sendRequest(request, (args[0] ?? {}) as RequestArgs<P>);
}
