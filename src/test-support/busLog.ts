import { afterEach, beforeEach } from 'vitest';
import { bus } from '../common/EventBus';

/**
 * Records what the named bus events carry, as [name, payload] in the order sent, from each test's start to
 * its end, on the process-wide bus and the buses of single questions alike; `of(name)` gives one event's
 * payloads.
 */
export function recordBusEvents(...names: string[]) {
  const log = {
    events: [] as [string, unknown][],
    of: (name: string) => log.events.filter(([n]) => n === name).map(([, payload]) => payload),
    clear: () => {
      log.events.length = 0;
    },
  };
  const wanted = new Set(names);
  let stop: (() => void) | undefined;
  beforeEach(() => {
    log.clear();
    stop = bus.addEmitObserver((name, arg) => {
      if (wanted.has(name)) log.events.push([name, arg]);
    });
  });
  afterEach(() => {
    stop?.();
  });
  return log;
}
