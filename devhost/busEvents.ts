import { bus } from '../src/common/EventBus';
import { redact } from '../src/platform/log';

/** Every event the screen layer sends on its event bus, name and payload, as plain data (secrets masked). */
export interface BusEvent {
  seq: number;
  name: string;
  payload: unknown;
}

const LIMIT = 2000;
let events: BusEvent[] = [];
let seq = 0;

function plain(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return redact(JSON.parse(JSON.stringify(value)));
  } catch {
    return String(value);
  }
}

export const BusEvents = {
  install(): void {
    bus.addEmitObserver((name, arg) => {
      events = [...events.slice(-(LIMIT - 1)), { seq: ++seq, name, payload: plain(arg) }];
    });
  },
  all(): readonly BusEvent[] {
    return events;
  },
  clear(): void {
    events = [];
  },
};
