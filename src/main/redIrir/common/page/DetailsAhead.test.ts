/*
 * Checks the life of a detail requested in advance: asked for once, waiting, settled with or
 * without a reply, forgotten or closed. The helper holds back each request until the test answers
 * it, so the state before and after a reply can be seen separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceReply } from '@/Plugin/ServiceReply';
import type { DetailArgs } from '../view/common/questionDetail/questionDetailRequest';
import { DetailsAhead } from './DetailsAhead';

const A: DetailArgs = ['10001', 'reading', 'rop'];
const B: DetailArgs = ['10002', 'reading', 'rop'];

/** Details whose requests wait until the test answers them. */
function details() {
  // Resolvers are kept by the first argument alone, so the questions of a test must differ there,
  // and asking again replaces the earlier resolver.
  const answers = new Map<string, (reply: ServiceReply | undefined) => void>();
  const request = vi.fn(
    (args: DetailArgs) => new Promise<ServiceReply | undefined>((answer) => answers.set(args[0], answer)),
  );
  const ahead = new DetailsAhead(request);
  const told = vi.fn();
  ahead.subscribe(told);
  return {
    ahead,
    request,
    told,
    // Works only after the request has been made; before that there is no resolver and the call
    // throws.
    answer: (args: DetailArgs, reply?: ServiceReply) => answers.get(args[0])!(reply),
  };
}

describe('the details asked for ahead', () => {
  it('asks once per question, tells when a reply has come and hands it out', async () => {
    const { ahead, request, told, answer } = details();
    ahead.ask(A);
    ahead.ask(A);
    expect(request).toHaveBeenCalledTimes(1);
    expect(ahead.settled(A)).toBe(false);
    expect(ahead.of(A)?.arrived).toBeUndefined();
    const reply = { code: 200, message: { question_title: 'A' } };
    answer(A, reply);
    await expect(ahead.of(A)!.reply).resolves.toBe(reply);
    expect(ahead.settled(A)).toBe(true);
    expect(ahead.of(A)!.arrived).toBe(reply);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a failed request settles too, with no reply', async () => {
    const { ahead, answer } = details();
    ahead.ask(B);
    answer(B, undefined);
    await ahead.of(B)!.reply;
    expect(ahead.settled(B)).toBe(true);
    // `arrived` is undefined while waiting as well as after a failure, so only `settled` tells the
    // two apart.
    expect(ahead.of(B)!.arrived).toBeUndefined();
  });

  it('forgets what it is not told to keep: asked again, a question gets a new request; an old reply tells no one', async () => {
    const { ahead, request, told, answer } = details();
    ahead.ask(A);
    ahead.ask(B);
    ahead.keepOnly([B]);
    expect(ahead.of(A)).toBeUndefined();
    answer(A, { code: 200, message: {} });
    // Gives the handling of the late reply a turn to run; without it the next check would pass
    // before anyone could be told.
    await Promise.resolve();
    expect(told).not.toHaveBeenCalled();
    ahead.ask(A);
    // One request each for A and B, and a new one for A after it was forgotten.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('once closed, asks nothing and tells no one', async () => {
    const { ahead, request, told, answer } = details();
    ahead.ask(A);
    ahead.close();
    answer(A, { code: 200, message: {} });
    await Promise.resolve();
    ahead.ask(B);
    expect(request).toHaveBeenCalledTimes(1);
    expect(told).not.toHaveBeenCalled();
  });
});
