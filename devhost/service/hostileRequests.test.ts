import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isJsonMap, type JsonValue } from '@/platform/Json';
import { BUILT_IN_NAMES, anyKey, TYPE_CODES } from '@/test-support/arbitraries';
import { HostState } from '../HostState';
import { partCount } from './ServiceRoute';
import { routeRequest, serviceRoutes } from './router';

// Any request the screen layer may pass on from a route map or a link: codes, sections, ids and words that
// are built-in member names get a reply of plain data, never a crash or a reply that holds no JSON.

const SECTIONS = ['speaking', 'writing', 'reading', 'listening'];
const param = (): fc.Arbitrary<JsonValue> =>
  fc.oneof(anyKey([...TYPE_CODES, ...SECTIONS, '1001', '30011']), fc.integer({ min: -2, max: 20000 }));

const saved = { ...HostState };

beforeEach(() => {
  vi.useFakeTimers();
  HostState.loggedIn = true;
  HostState.gradingDelayMs = 0;
});

afterEach(() => {
  Object.assign(HostState, saved);
  vi.useRealTimers();
});

async function answerOf(className: string, methodName: string, params: JsonValue[]): Promise<unknown> {
  const pending = routeRequest(className, methodName, params);
  await vi.runAllTimersAsync();
  return pending;
}

/** The paths under `value` that hold no JSON: functions, missing values, numbers a JSON writer cannot write. */
function notJson(value: unknown, path = '$'): string[] {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (Array.isArray(value)) return value.flatMap((v, i) => notJson(v, `${path}[${i}]`));
  if (typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value)))
    return Object.entries(value).flatMap(([k, v]) => notJson(v, `${path}.${k}`));
  return [path];
}

function expectPlainReply(reply: unknown) {
  expect(isJsonMap(reply)).toBe(true);
  if (!isJsonMap(reply)) return;
  expect(typeof reply.code).toBe('number');
  expect(notJson(reply)).toEqual([]);
}

describe.each(serviceRoutes().map((route) => [`${route.className} ${route.methodName}`, route] as const))(
  '%s',
  (_name, route) => {
    const parts = partCount(route.methodName);

    it('answers every parameter that is a built-in member name with plain data', async () => {
      for (const name of BUILT_IN_NAMES) {
        for (let at = 0; at < Math.max(parts, 1); at++) {
          const params: JsonValue[] = Array.from({ length: parts }, (_, i) => (i === at ? name : '1'));
          expectPlainReply(await answerOf(route.className, route.methodName, params));
        }
      }
    });

    it('answers any parameters with plain data', async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(param(), { minLength: parts, maxLength: parts }), async (params) => {
          expectPlainReply(await answerOf(route.className, route.methodName, params));
        }),
        { numRuns: 25 },
      );
    });
  },
);
