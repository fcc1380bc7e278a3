import type { JsonValue } from '../src/platform/Json';

/**
 * Failures the simulated host can be told to produce, per request class or per "<channel>#<method>": fail
 * the channel call, answer another code with a message (service requests; a code of 200 with any message
 * stands for an odd reply), answer late, or never answer.
 */
export interface Fault {
  fail?: boolean;
  code?: number;
  message?: JsonValue;
  delayMs?: number;
  hang?: boolean;
}

const faults = new Map<string, Fault>();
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
  clear(className?: string): void {
    if (className === undefined) faults.clear();
    else faults.delete(className);
    changed();
  },
  get(className: string): Fault | undefined {
    return faults.get(className);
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
