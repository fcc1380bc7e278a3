import { redact } from '../src/platform/log';
import { redactRequestParams } from '../src/Plugin/redactRequest';
import type { JsonValue } from '../src/platform/Json';
import { isJsonMap } from '../src/platform/Json';
import { KEPT, keepLatest, keptLine, keptValue } from './keptLists';

/**
 * The latest channel messages the simulated host saw, shown in its panel; secrets are masked before keeping,
 * and of a very large value only its size is kept.
 */
export interface TrafficEntry {
  seq: number;
  direction: 'screen→host' | 'host→screen';
  channel: string;
  method: string;
  args: unknown;
  outcome?: TrafficOutcome;
  answer?: unknown;
}

/** "timeout": the screen layer stopped waiting before an answer came. */
export type TrafficOutcome = 'ok' | 'error' | 'timeout';

type Listener = () => void;

function masked(args: JsonValue): unknown {
  if (isJsonMap(args) && Array.isArray(args.params) && typeof args.methodName === 'string') {
    return redact({ ...args, params: redactRequestParams(args.methodName, args.params) });
  }
  return redact(args);
}

class TrafficLog {
  private entries: TrafficEntry[] = [];
  private logLines: string[] = [];
  private listeners = new Set<Listener>();
  private seq = 0;

  record(
    direction: TrafficEntry['direction'],
    channel: string,
    method: string,
    args: JsonValue,
  ): TrafficEntry {
    const entry: TrafficEntry = { seq: ++this.seq, direction, channel, method, args: keptValue(args, masked) };
    this.entries = keepLatest(this.entries, entry, KEPT.traffic);
    this.emit();
    return entry;
  }

  settle(entry: TrafficEntry, outcome: TrafficOutcome, answer: unknown, secret = false): void {
    entry.outcome = outcome;
    entry.answer = secret ? '***' : keptValue(answer, (v) => redact(v));
    this.entries = [...this.entries];
    this.emit();
  }

  addLog(line: string): void {
    this.logLines = keepLatest(this.logLines, keptLine(line), KEPT.logs);
    this.emit();
  }

  /** Forgets the messages and log lines seen so far. */
  clear(): void {
    this.entries = [];
    this.logLines = [];
    this.emit();
  }

  all(): readonly TrafficEntry[] {
    return this.entries;
  }

  logs(): readonly string[] {
    return this.logLines;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const traffic = new TrafficLog();
