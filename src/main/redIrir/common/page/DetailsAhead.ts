import type { ServiceReply } from '@/Plugin/ServiceReply';
import {
  requestQuestionDetail,
  type DetailAhead,
  type DetailArgs,
} from '../view/common/questionDetail/questionDetailRequest';

const keyOf = (args: DetailArgs) => JSON.stringify(args);

class Entry implements DetailAhead {
  arrived: ServiceReply | undefined;
  settled = false;
  constructor(readonly reply: Promise<ServiceReply | undefined>) {}
}

/**
 * The details of the questions beside the one in view of a pager, asked for ahead so that their pages are
 * built before a swipe shows them. Only the questions named last by `keepOnly` keep theirs: one that comes
 * into view and leaves it again is asked for anew, so a page built again never shows an old reply.
 * Listeners hear each reply; after `close` nothing is asked and no one is told.
 */
export class DetailsAhead {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private closed = false;

  constructor(
    private readonly request: (args: DetailArgs) => Promise<ServiceReply | undefined> = requestQuestionDetail,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /** The question's detail when it has been asked for ahead (its reply may still be on its way). */
  of(args: DetailArgs): DetailAhead | undefined {
    return this.entries.get(keyOf(args));
  }

  /** Whether the question's detail asked for ahead has been answered (or failed). */
  settled(args: DetailArgs): boolean {
    return this.entries.get(keyOf(args))?.settled ?? false;
  }

  /** Asks for the question's detail unless it is held already. */
  ask(args: DetailArgs): void {
    const key = keyOf(args);
    if (this.closed || this.entries.has(key)) return;
    const entry = new Entry(this.request(args));
    this.entries.set(key, entry);
    const settle = (reply: ServiceReply | undefined) => {
      entry.arrived = reply;
      entry.settled = true;
      if (this.closed || this.entries.get(key) !== entry) return;
      this.version++;
      for (const listener of [...this.listeners]) listener();
    };
    entry.reply.then(settle, () => settle(undefined));
  }

  /** Forgets every question's detail but those of `kept`. */
  keepOnly(kept: readonly DetailArgs[]): void {
    const keys = new Set(kept.map(keyOf));
    for (const key of [...this.entries.keys()]) if (!keys.has(key)) this.entries.delete(key);
  }

  close(): void {
    this.closed = true;
    this.entries.clear();
    this.listeners.clear();
  }
}
