/*
 * Checks PluginMobLink against a fake host: which answers count as a scene, what getMobId sends
 * and hands to its callback, and that calls from the host are refused. Each case gets a new host
 * and no instance, so the first use of the getter binds to that host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, flush } from '../test-support/FakeHost';
import { PluginMobLink } from './PluginMobLink';
import { MLSDKScene } from './MLSDKScene';
import type { JsonValue } from '../platform/Json';
import { MOBLINK_CHANNEL } from './contracts/MobLinkContract';

describe('PluginMobLink', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = FakeHost.install();
    PluginMobLink.resetForTest();
  });

  // Only a map comes through, and unchanged; null and a text both read as no scene.
  it.each([
    [null, undefined],
    ['text', undefined],
    [
      { path: 'skylark/question_detail', params: { question_id: 3 } },
      { path: 'skylark/question_detail', params: { question_id: 3 } },
    ],
  ])('restoreScene answered %j gives %j', async (answer, expected) => {
    host.answer(MOBLINK_CHANNEL, 'restoreScene', () => answer);
    await expect(PluginMobLink.instance.restoreScene()).resolves.toEqual(expected);
  });

  it('a failed restoreScene rejects', async () => {
    // No answer is registered for the method, so the call fails, and the failure is not turned
    // into undefined.
    await expect(PluginMobLink.instance.restoreScene()).rejects.toThrow();
  });

  it('getMobId sends the scene and calls back with mobid and domain', async () => {
    host.answer(MOBLINK_CHANNEL, 'getMobId', () => ({ mobid: 'm1', domain: 'd.test' }));
    const callback = vi.fn();
    const scene = new MLSDKScene('skylark/view_score_listening_sst_vc', { param1: 'hello', param2: 'world' });
    await PluginMobLink.instance.getMobId(scene, callback);
    // The callback hangs on its own branch of the answer, not on the promise awaited above, so
    // that branch is given time to finish.
    await flush();
    expect(host.callsOf(MOBLINK_CHANNEL, 'getMobId')[0]!.args).toEqual({
      path: 'skylark/view_score_listening_sst_vc',
      params: { param1: 'hello', param2: 'world' },
    });
    expect(callback).toHaveBeenCalledWith('m1', 'd.test');
  });

  // The third entry lists the expected callback arguments; null there means that the callback must
  // not run at all.
  it.each([
    ['an answer without mobid', (): JsonValue => ({ domain: 'd' }), [undefined, 'd']],
    ['an absent answer', (): JsonValue => null, null],
  ] as const)('getMobId with %s', async (_name, answer, args) => {
    host.answer(MOBLINK_CHANNEL, 'getMobId', answer);
    const callback = vi.fn();
    await PluginMobLink.instance.getMobId(new MLSDKScene('p'), callback);
    await flush();
    if (args) expect(callback).toHaveBeenCalledWith(...args);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('a failed getMobId does not call back', async () => {
    const callback = vi.fn();
    // The caller sees the rejection while the callback branch stays silent.
    await expect(PluginMobLink.instance.getMobId(new MLSDKScene('p'), callback)).rejects.toThrow();
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('answers any host call with "notImplemented" (there are none on this channel)', async () => {
    // Reading the getter also registers the refusing handler that the next line relies on.
    expect(PluginMobLink.instance).toBeInstanceOf(PluginMobLink);
    await expect(host.callScreen(MOBLINK_CHANNEL, 'x', null)).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});
