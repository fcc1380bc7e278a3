/** The named-event bus: synchronous delivery, from the last added listener to the first. */
export type EventCallback = (arg?: unknown) => void;

export class EventBus {
  private static readonly instance = new EventBus();
  private readonly emap = new Map<string, EventCallback[]>();
  private readonly emitObservers: Set<(eventName: string, arg: unknown) => void>;

  private constructor(root?: EventBus) {
    this.emitObservers = root ? root.emitObservers : new Set();
  }

  static get bus(): EventBus {
    return EventBus.instance;
  }

  /**
   * A bus of its own, for views that talk only among themselves (the views of one question): its events
   * reach only its own listeners, while the observers of the process-wide bus still see them sent.
   */
  static scoped(): EventBus {
    return new EventBus(EventBus.instance);
  }

  on(eventName: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    let list = this.emap.get(eventName);
    if (!list) {
      list = [];
      this.emap.set(eventName, list);
    }
    list.push(callback);
  }

  /** Without a callback, drops every listener of the name. */
  off(eventName: string, callback?: EventCallback): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    if (!callback) {
      this.emap.delete(eventName);
      return;
    }
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit(eventName: string, arg?: unknown): void {
    for (const observer of this.emitObservers) observer(eventName, arg);
    const list = this.emap.get(eventName);
    if (!list) return;
    // The walk sees the list as it changes, but only the positions that existed when it started.
    for (let i = list.length - 1; i >= 0; i--) {
      if (i >= list.length) continue;
      list[i]!(arg);
    }
  }

  /** Sees every event as it is sent, before its listeners (the simulated host's event log). */
  addEmitObserver(observer: (eventName: string, arg: unknown) => void): () => void {
    this.emitObservers.add(observer);
    return () => this.emitObservers.delete(observer);
  }

  /** How many listeners each name holds; lets tests prove that views remove their own. */
  listenerCounts(): Record<string, number> {
    return Object.fromEntries([...this.emap].map(([name, list]) => [name, list.length]));
  }
}

export const bus = EventBus.bus;
