/*
 * Checks what the recorded bus events look like once they have passed through the observer that
 * BusEvents.install adds. Each test emits on a scoped bus and reads the newest kept payload back
 * through last, and the list is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EventBus } from '../src/common/EventBus';
import { BusEvents } from './busEvents';

const last = () => BusEvents.all().at(-1)?.payload;
/** A bus of the test's own events; the observers of the process-wide bus see what it sends. */
const bus = EventBus.scoped<{ answerList: { list: string[] }; anything: unknown }>();

describe('the bus events kept for the panel', () => {
  // Installed once for the suite, because each call hands the bus another observer; clear empties
  // the list but leaves the observer in place.
  beforeAll(() => BusEvents.install());
  afterEach(() => BusEvents.clear());

  it('keeps a copy: a payload changed after it was sent shows as it was sent', () => {
    const payload = { list: ['a'] };
    bus.emit('answerList', payload);
    payload.list.push('b');
    expect(last()).toEqual({ list: ['a'] });
  });

  it.each([
    ['nothing', undefined, null],
    ['a function', () => 1, '() => 1'],
    ['a secret', { password: 'hunter22' }, { password: '***' }],
    ['a very large value', { rows: 'x'.repeat(70 * 1024) }, '(70 kB, not kept)'],
  ])('writes %s as plain data', (_, payload, shown) => {
    bus.emit('anything', payload);
    expect(last()).toEqual(shown);
  });
});
