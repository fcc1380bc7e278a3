import type { JsonMap, JsonValue } from '../../src/platform/Json';

/** One request the demo service answers, keyed by request class and selector. */
export interface ServiceRoute {
  className: string;
  methodName: string;
  handle(params: JsonValue[]): JsonMap | Promise<JsonMap>;
}

export function ok(message: JsonValue): JsonMap {
  return { code: 200, message };
}

export function failure(code: number, message: string): JsonMap {
  return { code, message };
}
