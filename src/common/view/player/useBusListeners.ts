import { useEffect, useRef } from 'react';
import { bus as processBus, type EventBus, type EventCallback, type EventNameOf } from '@/common/EventBus';
import type { EventPayloads } from '@/common/EventPayloads';

type Name = EventNameOf<EventPayloads>;

/** Listeners, one per name, each with the handler of what its events carry. */
export type BusEntries<Names extends readonly Name[]> = {
  readonly [K in keyof Names]: readonly [Names[K], EventCallback<EventPayloads[Names[K]]>];
};

/** One listener of any name, with the handler of what its events carry. */
export type BusEntry = { [N in Name]: readonly [N, EventCallback<EventPayloads[N]>] }[Name];

/** An entry as the hook holds it: any handler takes what its own name carries. */
type HeldEntry = readonly [Name, EventCallback<never>];

/**
 * Registers one bus listener per entry, in the given order, for the view's lifetime; the latest handlers
 * run. At disposal it removes exactly its own listeners, so other views keep theirs. The listeners go on
 * the process-wide bus unless another one (a question's own) is given.
 */
export function useBusListeners<const Names extends readonly Name[]>(
  entries: BusEntries<Names>,
  bus?: EventBus,
): void;
export function useBusListeners(entries: readonly BusEntry[], bus?: EventBus): void;
export function useBusListeners(held: readonly HeldEntry[], bus: EventBus = processBus): void {
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });
  const names = held.map(([name]) => name).join('\n');
  useEffect(() => {
    if (names === '') return;
    const removals = (names.split('\n') as Name[]).map((name, i) =>
      // The handler at this place is the one of this name, so it takes what the event carries.
      bus.on(name, (arg) => (latest.current[i]?.[1] as EventCallback<typeof arg> | undefined)?.(arg)),
    );
    return () => {
      for (const remove of removals) remove();
    };
  }, [names, bus]);
}
