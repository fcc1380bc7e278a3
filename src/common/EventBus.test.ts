/*
 * Pins down the delivery rules of the event bus: the order of calls, what happens when listeners
 * change during an emission, and how a registration is removed. Most cases run on one scoped bus,
 * while the scoped-bus case sets two more beside the process-wide one. Listeners push marks into a
 * `seen` array or add to a counter, so the expected arrays show both who was called and in which
 * order.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, bus as processBus } from './EventBus';
import { EventNames } from './EventNames';

/** The events of these tests, on a bus of their own that the process-wide bus's observers see. */
interface TestEvents {
  order: number;
  absent: string;
  /**
   * A payload type that admits undefined lets `emit` be called with the name alone; `order`, typed
   * number, must be given its argument.
   */
  never: undefined;
  twice: undefined;
  bare: number | undefined;
  walk: undefined;
  clear: undefined;
  skip: undefined;
  throw: undefined;
  observed: number;
  unheard: number;
  answer: number;
}
/**
 * The cases share this bus, and names such as `order` and `walk` serve more than one of them, so
 * each case drops what it registered; a leftover listener would add marks to a later case.
 */
const bus = EventBus.scoped<TestEvents>();

describe('EventBus', () => {
  it('is one instance for the process', () => {
    expect(EventBus.bus).toBe(processBus);
  });

  it('calls listeners from the last added to the first, synchronously, with the argument', () => {
    const seen: string[] = [];
    bus.on('order', (a) => seen.push(`A${String(a)}`));
    bus.on('order', (a) => seen.push(`B${String(a)}`));
    bus.on('order', (a) => seen.push(`C${String(a)}`));
    bus.emit('order', 1);
    expect(seen).toEqual(['C1', 'B1', 'A1']);
    bus.off('order');
  });

  it('ignores an absent listener and names never registered', () => {
    bus.on('absent', undefined);
    // An absent listener returns before a list is made, so the name has no entry at all rather
    // than a count of 0.
    expect(bus.listenerCounts().absent).toBeUndefined();
    expect(() => bus.emit('never')).not.toThrow();
    expect(() => bus.off('never', () => {})).not.toThrow();
  });

  it('removes exactly one registration of the given callback', () => {
    let count = 0;
    const cb = () => count++;
    const other = () => (count += 100);
    bus.on('twice', cb);
    bus.on('twice', other);
    bus.on('twice', cb);
    bus.emit('twice');
    // Two calls of `cb` add 2 and `other` adds 100. Removing one `cb` leaves 1 + 100 = 101.
    expect(count).toBe(102);
    bus.off('twice', cb);
    count = 0;
    bus.emit('twice');
    expect(count).toBe(101);
    bus.off('twice');
  });

  it('passes no value when emitted without an argument', () => {
    const args: unknown[] = [];
    bus.on('bare', (a) => args.push(a));
    bus.emit('bare');
    expect(args).toEqual([undefined]);
    bus.off('bare');
  });

  it('does not call a listener added during an emission, and survives self-removal', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const self = () => {
      seen.push('self');
      bus.off('walk', self);
      // The walk runs down from position 1. Removing `self` leaves `first` at 0, and `late` lands
      // at position 1, which has already been visited, so it waits for the next emission.
      bus.on('walk', late);
    };
    bus.on('walk', () => seen.push('first'));
    bus.on('walk', self);
    bus.emit('walk');
    expect(seen).toEqual(['self', 'first']);
    seen.length = 0;
    bus.emit('walk');
    expect(seen).toEqual(['late', 'first']);
    bus.off('walk');
  });

  it('keeps calling the listeners of an emission when the name is cleared during it', () => {
    const seen: string[] = [];
    bus.on('clear', () => seen.push('A'));
    bus.on('clear', () => {
      seen.push('B');
      // Clearing deletes the name from the map but does not empty the array the walk is holding,
      // so A is still reached. The next emission finds no list.
      bus.off('clear');
    });
    bus.emit('clear');
    expect(seen).toEqual(['B', 'A']);
    seen.length = 0;
    bus.emit('clear');
    expect(seen).toEqual([]);
    bus.on('clear', () => seen.push('new'));
    bus.emit('clear');
    expect(seen).toEqual(['new']);
    bus.off('clear');
  });

  it('skips positions removed during the emission and calls whatever now stands at the others', () => {
    const seen: string[] = [];
    const a = () => seen.push('A');
    const b = () => seen.push('B');
    bus.on('skip', a);
    bus.on('skip', b);
    bus.on('skip', () => {
      // The walk begins at position 2 of [a, b, this]. The first call leaves only this listener,
      // which is then called again at position 0, where both removals find nothing.
      seen.push('C');
      bus.off('skip', a);
      bus.off('skip', b);
    });
    bus.emit('skip');
    // Position 1 no longer exists; position 0 now holds the third listener.
    expect(seen).toEqual(['C', 'C']);
    bus.off('skip');
  });

  it('lets a listener exception reach the emitter and stop the walk', () => {
    const seen: string[] = [];
    bus.on('throw', () => seen.push('A'));
    bus.on('throw', () => {
      throw new Error('boom');
    });
    // The throwing listener was added last and so runs first; the exception leaves the loop before
    // A is called.
    expect(() => bus.emit('throw')).toThrow('boom');
    expect(seen).toEqual([]);
    bus.off('throw');
  });

  it('shows every event to its observers before the listeners, also events nobody listens to', () => {
    const seen: string[] = [];
    const stop = bus.addEmitObserver((name, arg) => seen.push(`seen ${name} ${String(arg)}`));
    bus.on('observed', (arg) => seen.push(`heard ${String(arg)}`));
    bus.emit('observed', 1);
    bus.emit('unheard', 2);
    // Observers belong to a set shared with the process-wide bus, so one left in place would go on
    // seeing the events of later cases. After this call event 3 reaches only the listener.
    stop();
    bus.emit('observed', 3);
    bus.off('observed');
    expect(seen).toEqual(['seen observed 1', 'heard 1', 'seen unheard 2', 'heard 3']);
  });

  it('keeps the events of a scoped bus to its own listeners; the observers of the process bus see them', () => {
    const seen: string[] = [];
    const one = EventBus.scoped();
    const two = EventBus.scoped();
    const stop = processBus.addEmitObserver((name, arg) => seen.push(`seen ${name} ${String(arg)}`));
    const name = EventNames.AnswerButtonIsShowAnswer;
    const offProcess = processBus.on(name, (arg) => seen.push(`process ${String(arg)}`));
    one.on(name, (arg) => seen.push(`one ${String(arg)}`));
    two.on(name, (arg) => seen.push(`two ${String(arg)}`));
    one.emit(name, true);
    processBus.emit(name, false);
    stop();
    offProcess();
    expect(seen).toEqual([
      'seen AnswerButtonIsShowAnswer true',
      'one true',
      'seen AnswerButtonIsShowAnswer false',
      'process false',
    ]);
    expect(two.listenerCounts()).toEqual({ AnswerButtonIsShowAnswer: 1 });
    // Removing a single registration leaves an empty list under the name, counted as 0; the
    // fallback covers a name that has no list.
    expect(processBus.listenerCounts()[name] ?? 0).toBe(0);
  });

  it('answers the removal of exactly the registration made, also of a callback registered twice', () => {
    const seen: string[] = [];
    const cb = (n: number) => seen.push(`cb ${n}`);
    const first = bus.on('order', cb);
    bus.on('order', (n) => seen.push(`other ${n}`));
    const second = bus.on('order', cb);
    first();
    // The second call changes nothing: the removal looks for its own registration record, not for
    // the callback, so the other registration of `cb` stays until `second` is called.
    first();
    bus.emit('order', 1);
    expect(seen).toEqual(['cb 1', 'other 1']);
    second();
    seen.length = 0;
    bus.emit('order', 2);
    expect(seen).toEqual(['other 2']);
    bus.off('order');
  });

  it('a removal made before the name was cleared leaves the new listeners of the name alone', () => {
    const seen: string[] = [];
    const cb = () => seen.push('cb');
    const stale = bus.on('walk', cb);
    bus.off('walk');
    bus.on('walk', cb);
    // The same callback stands in the new list under a new record, so the old removal does not
    // find its own. Matching by callback would have taken the new listener away.
    stale();
    bus.emit('walk');
    expect(seen).toEqual(['cb']);
    bus.off('walk');
  });

  it('an absent callback registers nothing and its removal does nothing', () => {
    const remove = bus.on('absent', null);
    expect(bus.listenerCounts().absent).toBeUndefined();
    expect(remove).not.toThrow();
  });
});
