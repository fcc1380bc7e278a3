import type { JsonValue } from '../src/platform/Json';

/**
 * Failures the simulated host can be told to produce, per request class or per "<channel>#<method>": fail
 * the channel call, answer another code with a message (service requests; a code of 200 with any message
 * stands for an odd reply), answer late, answer only when released, or never answer. A fault may hold for
 * the next matching call only (`once`), and a service request's fault only for calls whose positional
 * parameter at `param.index` is `param.value` (one offset, one tab's flags).
 */
export interface Fault {
  fail?: boolean;
  code?: number;
  /** The reply's "message" with `code`: an error text, or any payload (an empty page, a malformed one). */
  message?: JsonValue;
  delayMs?: number;
  /** Holds every call until `Faults.release` names it, so a test sees the page while it waits. */
  hold?: boolean;
  hang?: boolean;
  once?: boolean;
  param?: { index: number; value: JsonValue };
}

const faults = new Map<string, Fault>();
const held = new Map<string, (() => void)[]>();
const listeners = new Set<() => void>();
let snapshot: [string, Fault][] = [];

function changed(): void {
  snapshot = [...faults.entries()];
  for (const l of listeners) l();
}

export const Faults = {
  set(className: string, fault: Fault): void {
    faults.set(className, fault);
    changed();
  },
  /** Ends faults, letting the calls they hold go on. */
  clear(className?: string): void {
    for (const name of className === undefined ? [...held.keys()] : [className]) {
      for (const resolve of held.get(name) ?? []) resolve();
      held.delete(name);
    }
    if (className === undefined) faults.clear();
    else faults.delete(className);
    changed();
  },
  get(className: string): Fault | undefined {
    return faults.get(className);
  },
  /**
   * The fault of this call, if one holds for it: one without `param` holds for every call, one with it for
   * the calls whose parameter matches. A fault for one call only is used up.
   */
  take(className: string, params: readonly JsonValue[] = []): Fault | undefined {
    const fault = faults.get(className);
    if (!fault) return undefined;
    if (fault.param && params[fault.param.index] !== fault.param.value) return undefined;
    if (fault.once) {
      faults.delete(className);
      changed();
    }
    return fault;
  },
  /** Waits while the fault taken for a call holds its calls; at once for any other. */
  async heldBy(className: string, fault: Fault | undefined): Promise<void> {
    if (!fault?.hold) return;
    if (faults.has(className) && faults.get(className)?.hold !== true) return;
    await new Promise<void>((resolve) => held.set(className, [...(held.get(className) ?? []), resolve]));
  },
  /** Lets the held calls of this name go on, and those after them pass at once. */
  release(className: string): void {
    const fault = faults.get(className);
    if (fault?.hold) faults.set(className, { ...fault, hold: false });
    const waiting = held.get(className) ?? [];
    held.delete(className);
    for (const resolve of waiting) resolve();
    changed();
  },
  all(): [string, Fault][] {
    return snapshot;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** An answer that never comes. */
export function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}
