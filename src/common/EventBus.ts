import type { EventPayloads } from './EventPayloads';

/** A listener of an event that carries `A`. */
export type EventCallback<A = unknown> = (arg: A) => void;

/** The names of a map of events; only texts name events. */
export type EventNameOf<M> = keyof M & string;

/** What `emit` takes after the name: the payload, which may be left out where the event carries none. */
type EmitArgs<A> = undefined extends A ? [arg?: A] : [arg: A];

/**
 * The named-event bus: synchronous delivery, from the last added listener to the first. `M` maps each
 * event name to what its events carry; the process-wide bus and the buses of single questions carry the
 * events of `EventPayloads`.
 */
export class EventBus<M extends object = EventPayloads> {
  private static readonly instance = new EventBus<EventPayloads>();
  /** Each name's registrations in the order made; one record per registration, so each can go alone. */
  private readonly emap = new Map<string, { callback: EventCallback<never> }[]>();
  private readonly emitObservers: Set<(eventName: string, arg: unknown) => void>;

  private constructor(root?: EventBus<object>) {
    this.emitObservers = root ? root.emitObservers : new Set();
  }

  static get bus(): EventBus {
    return EventBus.instance;
  }

  /**
   * A bus of its own, for views that talk only among themselves (the views of one question): its events
   * reach only its own listeners, while the observers of the process-wide bus still see them sent.
   */
  static scoped<M extends object = EventPayloads>(): EventBus<M> {
    return new EventBus<M>(EventBus.instance);
  }

  /** Adds the listener (an absent one is ignored); answers the removal of exactly this registration. */
  on<N extends EventNameOf<M>>(eventName: N, callback: EventCallback<M[N]> | null | undefined): () => void {
    if (!callback) return () => {};
    let list = this.emap.get(eventName);
    if (!list) {
      list = [];
      this.emap.set(eventName, list);
    }
    const registration = { callback };
    list.push(registration);
    return () => {
      // The list of the name now: after the name was cleared the registration is in none.
      const now = this.emap.get(eventName);
      const index = now ? now.indexOf(registration) : -1;
      if (index >= 0) now!.splice(index, 1);
    };
  }

  /** Without a callback, drops every listener of the name; with one, its first registration. */
  off<N extends EventNameOf<M>>(eventName: N, callback?: EventCallback<M[N]>): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    if (!callback) {
      this.emap.delete(eventName);
      return;
    }
    const index = list.findIndex((r) => r.callback === callback);
    if (index >= 0) list.splice(index, 1);
  }

  emit<N extends EventNameOf<M>>(eventName: N, ...[arg]: EmitArgs<M[N]>): void {
    for (const observer of this.emitObservers) observer(eventName, arg);
    const list = this.emap.get(eventName) as { callback: EventCallback<M[N] | undefined> }[] | undefined;
    if (!list) return;
    // The walk sees the list as it changes, but only the positions that existed when it started.
    for (let i = list.length - 1; i >= 0; i--) {
      if (i >= list.length) continue;
      list[i]!.callback(arg);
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
