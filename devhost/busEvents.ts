import { bus } from '../src/common/EventBus';
import { redact } from '../src/platform/log';
import { KEPT, keepLatest, keptValue } from './keptLists';

/** The latest events the screen layer sent on its event bus, name and payload, as plain data (secrets masked). */
export interface BusEvent {
  seq: number;
  name: string;
  payload: unknown;
}

let events: BusEvent[] = [];
let seq = 0;

/** A copy of the payload as JSON gives it back, so that a later change to the object does not show here. */
function plain(value: unknown): unknown {
  if (value === undefined) return null;
  return keptValue(value, (v, json) => (json === undefined ? String(v) : redact(JSON.parse(json))));
}

export const BusEvents = {
  install(): void {
    bus.addEmitObserver((name, arg) => {
      events = keepLatest(events, { seq: ++seq, name, payload: plain(arg) }, KEPT.busEvents);
    });
  },
  all(): readonly BusEvent[] {
    return events;
  },
  clear(): void {
    events = [];
  },
};
