import { useEffect, useRef } from 'react';
import { bus, type EventCallback } from '../../EventBus';

/**
 * Registers one bus listener per entry, in the given order, for the view's lifetime; the latest handlers
 * run. At disposal it removes exactly its own listeners, so other views keep theirs.
 */
export function useBusListeners(entries: readonly (readonly [string, EventCallback])[]): void {
  const latest = useRef(entries);
  useEffect(() => {
    latest.current = entries;
  });
  const names = entries.map(([name]) => name).join('\n');
  useEffect(() => {
    const own = names.split('\n').map((name, i) => {
      const listener: EventCallback = (arg) => latest.current[i]?.[1](arg);
      bus.on(name, listener);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of own) bus.off(name, listener);
    };
  }, [names]);
}
