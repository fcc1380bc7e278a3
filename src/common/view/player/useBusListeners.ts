import { useEffect, useRef } from 'react';
import { bus as processBus, type EventBus, type EventCallback } from '@/common/EventBus';

/**
 * Registers one bus listener per entry, in the given order, for the view's lifetime; the latest handlers
 * run. At disposal it removes exactly its own listeners, so other views keep theirs. The listeners go on
 * the process-wide bus unless another one (a question's own) is given.
 */
export function useBusListeners(
  entries: readonly (readonly [string, EventCallback])[],
  bus: EventBus = processBus,
): void {
  const latest = useRef(entries);
  useEffect(() => {
    latest.current = entries;
  });
  const names = entries.map(([name]) => name).join('\n');
  useEffect(() => {
    if (names === '') return;
    const own = names.split('\n').map((name, i) => {
      const listener: EventCallback = (arg) => latest.current[i]?.[1](arg);
      bus.on(name, listener);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of own) bus.off(name, listener);
    };
  }, [names, bus]);
}
