import type { JsonMap, JsonValue } from '@/platform/Json';
import { failure, partCount, type ServiceRoute } from './ServiceRoute';

const modules = import.meta.glob<{ routes: ServiceRoute[] }>('./routes/*.ts', { eager: true });

const table = new Map<string, Map<string, ServiceRoute>>();
for (const module of Object.values(modules)) {
  for (const route of module.routes) {
    let bySelector = table.get(route.className);
    if (!bySelector) {
      bySelector = new Map();
      table.set(route.className, bySelector);
    }
    bySelector.set(route.methodName, route);
  }
}

/** Answers a service request from the demo data; anything it does not know gets a clear error reply. */
export async function routeRequest(
  className: string,
  methodName: string,
  params: JsonValue[],
): Promise<JsonMap> {
  const bySelector = table.get(className);
  if (!bySelector) return failure(404, `Unknown request class ${className}`);
  const route = bySelector.get(methodName);
  if (!route) return failure(400, `Unknown selector ${methodName} for ${className}`);
  if (params.length !== partCount(methodName)) {
    return failure(400, `${className} expects ${partCount(methodName)} parameters, got ${params.length}`);
  }
  return route.handle(params);
}

/** Every route, by request class and then selector, as the host protocol reference lists them. */
export function serviceRoutes(): ServiceRoute[] {
  return [...table.values()].flatMap((bySelector) => [...bySelector.values()]);
}

export function knownRequests(): string[] {
  return [...table.entries()].flatMap(([c, s]) => [...s.keys()].map((m) => `${c} ${m}`));
}
