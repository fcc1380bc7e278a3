/*
 * Checks how PluginNetwork.doRequest sends a request to the host and what it makes of the answer,
 * and which replies isSuccess accepts. A request never rejects: whatever is not a reply map comes
 * back as undefined, which isSuccess in turn counts as no success.
 */
import { describe, expect, it } from 'vitest';
import { PluginNetwork } from './PluginNetwork';
import { isSuccess } from './ServiceReply';
import { FakeHost } from '../test-support/FakeHost';

describe('PluginNetwork.doRequest', () => {
  it('sends class, selector and positional parameters and yields the reply map', async () => {
    // The answer echoes the parameters it was given, so the reply also shows that they arrived
    // complete and in order.
    const host = FakeHost.install().answerRequest('GetQuestionDetailApi', (p) => ({
      code: 200,
      message: { echo: p },
    }));
    const reply = await PluginNetwork.doRequest(
      ['12', 'speaking', 'ra'],
      'initWithQuestionId:section:questionType:',
      'GetQuestionDetailApi',
    );
    expect(host.calls[0]).toEqual({
      channel: 'flutter_plugin_network',
      method: 'doRequest',
      args: {
        params: ['12', 'speaking', 'ra'],
        methodName: 'initWithQuestionId:section:questionType:',
        className: 'GetQuestionDetailApi',
      },
    });
    expect(reply).toEqual({ code: 200, message: { echo: ['12', 'speaking', 'ra'] } });
  });

  it('sends an empty list and the empty selector for a request without parameters', async () => {
    const host = FakeHost.install().answerRequest('LogoutApi', () => ({ code: 200 }));
    await PluginNetwork.doRequest([], '', 'LogoutApi');
    expect(host.calls[0]!.args).toEqual({ params: [], methodName: '', className: 'LogoutApi' });
  });

  // A rejected call and three answers of the wrong shape; a list is included because it is an
  // object in JavaScript and yet not a map.
  it.each([
    ['a host error', () => Promise.reject(new Error('down'))],
    ['an answer that is not a map', () => 'text'],
    ['a list', () => [1]],
    ['no answer', () => null],
  ])('yields nothing and never rejects on %s', async (_name, answer) => {
    FakeHost.install().answer('flutter_plugin_network', 'doRequest', answer);
    await expect(PluginNetwork.doRequest([], '', 'X')).resolves.toBeUndefined();
  });

  it('yields nothing when no host implements the channel', async () => {
    // Here no answer is registered at all, unlike the cases above, where the host does respond.
    FakeHost.install();
    await expect(PluginNetwork.doRequest([], '', 'X')).resolves.toBeUndefined();
  });

  it('lets overlapping requests complete in the order the host answers them', async () => {
    // Each request parks a function here that answers it, which lets the case choose the order of
    // the answers.
    const releases: (() => void)[] = [];
    FakeHost.install().answer(
      'flutter_plugin_network',
      'doRequest',
      (a) =>
        new Promise((r) =>
          releases.push(() => r({ code: 200, message: (a as { className: string }).className })),
        ),
    );
    const done: unknown[] = [];
    const first = PluginNetwork.doRequest([], '', 'First').then((r) => done.push(r?.message));
    const second = PluginNetwork.doRequest([], '', 'Second').then((r) => done.push(r?.message));
    // Lets pending promise steps run before the parked functions are used.
    await Promise.resolve();
    // The second request is answered first; had requests been queued one behind the other,
    // awaiting it here would never finish.
    releases[1]!();
    await second;
    releases[0]!();
    await first;
    expect(done).toEqual(['Second', 'First']);
  });

  // The code must be the number 200: 200.0 is the same number in JavaScript, while the text "200"
  // is not accepted. The undefined row stands for a request that yielded nothing.
  it.each([
    [{ code: 200 }, true],
    [{ code: 200.0 }, true],
    [{ code: '200' }, false],
    [{ message: 'x' }, false],
    [{ code: 508 }, false],
    [undefined, false],
  ])('counts %j as success: %j', (reply, ok) => expect(isSuccess(reply)).toBe(ok));
});
