import { afterEach, beforeEach } from 'vitest';
import { bus } from '../common/EventBus';

/**
 * Records what the named bus events carry, as [name, payload] in the order sent, from each test's start to
 * its end; `of(name)` gives one event's payloads.
 */
export function recordBusEvents(...names: string[]) {
  const log = {
    events: [] as [string, unknown][],
    of: (name: string) => log.events.filter(([n]) => n === name).map(([, payload]) => payload),
    clear: () => {
      log.events.length = 0;
    },
  };
  const listeners = names.map((name) => [name, (arg: unknown) => log.events.push([name, arg])] as const);
  beforeEach(() => {
    log.clear();
    for (const [name, l] of listeners) bus.on(name, l);
  });
  afterEach(() => {
    for (const [name, l] of listeners) bus.off(name, l);
  });
  return log;
}
