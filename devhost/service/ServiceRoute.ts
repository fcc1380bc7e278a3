import type { JsonMap, JsonValue } from '@/platform/Json';

/**
 * One request the demo service answers, keyed by request class and selector. `params` and `reply` describe
 * the request for the host protocol reference (`npm run protocol`): one text per part of the selector, in
 * its order, and the reply's "message" on success with the failure codes the screen layer may meet.
 */
export interface ServiceRoute {
  className: string;
  methodName: string;
  params: string[];
  reply: string;
  handle(params: JsonValue[]): JsonMap | Promise<JsonMap>;
}

export function ok(message: JsonValue): JsonMap {
  return { code: 200, message };
}

export function failure(code: number, message: string): JsonMap {
  return { code, message };
}

/** The number of positional parameters of a selector: one per part, with or without a final colon. */
export function partCount(selector: string): number {
  return selector.split(':').filter((part) => part !== '').length;
}
