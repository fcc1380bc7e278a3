import type { JsonValue } from '@/platform/Json';
import type { Decoded } from '@/models/Decoded';

/**
 * One service request, described once: the request class and selector the host maps onto the service, the
 * names of its positional parameters in the order they are sent (one per part of the selector), and the
 * decoder of its reply's "message" on success.
 */
export interface ServiceRequest<Param extends string, T> {
  readonly className: string;
  readonly selector: string;
  readonly params: readonly Param[];
  readonly decode: (message: JsonValue | undefined) => Decoded<T>;
}

/** The values of a request's parameters, by name. */
export type RequestArgs<Param extends string> = { readonly [K in Param]: JsonValue };

/** The parameter names of a request description. */
export type ParamsOf<R> = R extends ServiceRequest<infer P, unknown> ? P : never;

/** The decoded reply of a request description. */
export type ValueOf<R> = R extends ServiceRequest<string, infer T> ? T : never;

/** The number of positional parameters of a selector: one per part, with or without a final colon. */
export function selectorParts(selector: string): number {
  return selector.split(':').filter((part) => part !== '').length;
}

/** Describes a request; a parameter list that does not fit the selector is a programming error. */
export function defineRequest<const Param extends string, T>(
  request: ServiceRequest<Param, T>,
): ServiceRequest<Param, T> {
  if (request.params.length !== selectorParts(request.selector)) {
    throw new Error(
      `${request.className}: ${request.params.length} parameters for the selector "${request.selector}"`,
    );
  }
  return Object.freeze({ ...request, params: Object.freeze([...request.params]) });
}

/** The positional parameters of a request, in its order. */
export function positionalParams<P extends string>(
  request: ServiceRequest<P, unknown>,
  args: RequestArgs<P>,
): JsonValue[] {
  return request.params.map((name) => args[name]);
}
