/*
 * Checks that choices go out one at a time and that each caller learns how its own choice ended.
 * Calls made with deferred stay open until the test settles them, which lets further choices pile
 * up behind them. The tests then compare what was sent with what each choose promise gives.
 */
import { describe, expect, it } from 'vitest';
import { LastChoiceQueue } from './LastChoiceQueue';
import { flush } from '../test-support/FakeHost';

/** A call whose answer the test gives when it likes. */
function deferred<T>() {
  // Placeholders to satisfy the compiler; the promise's executor runs at once and replaces both
  // before they are returned.
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('LastChoiceQueue', () => {
  it('sends one choice at a time; of those that wait only the last is sent, and only the last is current', async () => {
    const queue = new LastChoiceQueue<string>();
    const sent: string[] = [];
    const calls = new Map<string, ReturnType<typeof deferred<string>>>();
    const choose = (name: string) =>
      queue.choose(() => {
        sent.push(name);
        const call = deferred<string>();
        calls.set(name, call);
        return call.promise;
      });
    const a = choose('a');
    const b = choose('b');
    const c = choose('c');
    // The first choice is sent inside choose itself, so no waiting is needed before this check.
    expect(sent).toEqual(['a']);
    // b is settled as soon as c takes its place, while a is still unanswered.
    expect(await b).toEqual({ sent: false, current: false });
    calls.get('a')!.answer('A');
    // a holds ticket 1 and the latest is 3, so its answer arrives but is not current.
    expect(await a).toEqual({ sent: true, current: false, value: 'A' });
    await flush();
    expect(sent).toEqual(['a', 'c']);
    calls.get('c')!.answer('C');
    expect(await c).toEqual({ sent: true, current: true, value: 'C' });
  });

  it('a choice made once the queue is idle is sent at once and is current', async () => {
    const queue = new LastChoiceQueue<number>();
    expect(await queue.choose(() => Promise.resolve(1))).toEqual({ sent: true, current: true, value: 1 });
    expect(await queue.choose(() => Promise.resolve(2))).toEqual({ sent: true, current: true, value: 2 });
  });

  it('a call that fails or throws rejects its own choice only, and the next one still goes out', async () => {
    const queue = new LastChoiceQueue<number>();
    const first = deferred<number>();
    const failing = queue.choose(() => first.promise);
    // Waits behind the open first call, so it goes out only if the failure frees the queue.
    const next = queue.choose(() => Promise.resolve(7));
    first.fail(new Error('down'));
    await expect(failing).rejects.toThrow('down');
    expect(await next).toEqual({ sent: true, current: true, value: 7 });
    // Throws before any promise exists. The queue turns this into a rejection; otherwise it would
    // stay busy and later choices would wait forever.
    const thrown = queue.choose(() => {
      throw new Error('bad');
    });
    await expect(thrown).rejects.toThrow('bad');
    expect(await queue.choose(() => Promise.resolve(8))).toMatchObject({ current: true, value: 8 });
  });
});
