/*
 * Runs the app's real channel and network classes against a simulated host, to check time-outs and
 * names that plain objects inherit. Each test installs a fresh host through setHostTransport,
 * makes calls and reads the outcome from the reply and, for time-outs, from the traffic record.
 * Fake timers step the time-out tests to the exact millisecond of a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../src/platform/HostTransport';
import { CallTimeouts } from '../src/platform/CallTimeouts';
import { MethodChannel } from '../src/platform/MethodChannel';
import { PluginNetwork } from '../src/Plugin/PluginNetwork';
import { SimulatedTransport } from './SimulatedTransport';
import { channel as common } from './channels/common';
import { channel as network } from './channels/network';
import { HostState } from './HostState';
import { Faults } from './faults';
import { traffic } from './traffic';
import { BUILT_IN_NAMES } from '../src/test-support/arbitraries';

/**
 * The newest traffic entry; the `!` holds only once a call has been made.
 */
const last = () => traffic.all().at(-1)!;

describe('the simulated host under the call time-outs', () => {
  let host: SimulatedTransport;
  beforeEach(() => {
    vi.useFakeTimers();
    // Two limits apart from each other, so a test shows which one ended its call: 500 ms for
    // channel methods, 2000 ms for service requests.
    CallTimeouts.configure({ service: 2000, host: 500 });
    host = new SimulatedTransport();
    host.register('demo', { ask: () => 'answer' });
    host.register(network.name, network.impl);
    setHostTransport(host);
  });
  // Faults, limits and timers are shared by the whole module, so what is left set would reach the
  // next test.
  afterEach(() => {
    Faults.clear();
    CallTimeouts.reset();
    vi.useRealTimers();
  });

  it('a hung channel method times out, and the traffic shows it', async () => {
    Faults.set('demo#ask', { hang: true });
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const answer = new MethodChannel('demo').invokeMethod('ask').catch((e: { code: string }) => e.code);
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toBe('timeout');
    expect(last()).toMatchObject({ channel: 'demo', method: 'ask', outcome: 'timeout' });
  });

  it('a hung request class yields nothing after the service limit', async () => {
    // The fault is keyed by the request class, not by "channel#method" as for `ask`.
    Faults.set('RecallListApi', { hang: true });
    // A start value that differs from undefined tells "not answered yet" from "answered with
    // nothing".
    let reply: unknown = 'waiting';
    void PluginNetwork.doRequest([], '', 'RecallListApi').then((r) => (reply = r));
    await vi.advanceTimersByTimeAsync(1999);
    expect(reply).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toBeUndefined();
    expect(last()).toMatchObject({ method: 'doRequest', outcome: 'timeout' });
  });

  it('an answer later than the limit is dropped: the call stays failed', async () => {
    Faults.set('demo#ask', { delayMs: 800 });
    const answer = new MethodChannel('demo').invokeMethod('ask').catch((e: { code: string }) => e.code);
    // 1000 ms passes both the limit at 500 and the late answer at 800, so the checks below see
    // what that answer left behind.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe('timeout');
    expect(last()).toMatchObject({ outcome: 'timeout' });
  });

  it('a call that waits for a person is never given up', async () => {
    Faults.set('demo#ask', { delayMs: 60_000 });
    let answer: unknown = 'waiting';
    // The 'person' argument lifts the limit: the answer comes at 60,000 ms, far beyond the 500 ms
    // set above.
    void new MethodChannel('demo').invokeMethod('ask', null, 'person').then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(answer).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('answer');
    expect(last()).toMatchObject({ outcome: 'ok', answer: 'answer' });
  });
});

describe('the simulated host answers only the methods a channel has', () => {
  beforeEach(() => {
    const host = new SimulatedTransport();
    host.register('demo', { ask: () => 'answer' });
    setHostTransport(host);
  });

  // A plain lookup in `{ ask }` would also find inherited members such as toString, and the host
  // could call one as if the channel had it.
  it.each(BUILT_IN_NAMES)('a call of "%s" is not implemented', async (name) => {
    // An answer is wrapped in an object, so it can never equal the expected code and a wrong
    // success shows in the failure.
    const code = await new MethodChannel('demo').invokeMethod(name).then(
      (answer) => ({ answer }),
      (e: { code: string }) => e.code,
    );
    expect(code).toBe('notImplemented');
  });
});

describe('a site that is a built-in member name', () => {
  // The site is shared state that changeSite may have altered, so the starting one is put back.
  afterEach(() => {
    HostState.site = 'au';
  });

  it.each(BUILT_IN_NAMES)('"%s" has no service address', async (site) => {
    const host = new SimulatedTransport();
    host.register(common.name, common.impl);
    setHostTransport(host);
    const channel = new MethodChannel(common.name);
    // Checked twice, in the answer to the change and in a later getBaseUrl, so both ways to an
    // address are covered.
    expect(await channel.invokeMethod('changeSite', { site })).toBe('');
    expect(await channel.invokeMethod('doInvocation', { methodName: 'getBaseUrl', params: [] })).toBe('');
  });
});
