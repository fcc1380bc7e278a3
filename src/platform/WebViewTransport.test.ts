/*
 * Drives the transport from the host's side through a hand-made bridge: messages go in by
 * `onmessage`, and what the transport posts is read back from a list. The first group covers
 * matching answers to calls, host calls before and after `ready()`, and messages that are dropped.
 * The second sends texts around the length limit, and the third runs calls through the channel
 * classes with fake timers to see when they give up. Ids count from 1 in each new transport, so
 * the tests can name the id of an answer in advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewTransport, decodeBridgeMessage, type HostBridge } from './WebViewTransport';
import { ChannelError, setHostTransport } from './HostTransport';
import { CallTimeouts } from './CallTimeouts';
import { MethodChannel } from './MethodChannel';
import { TypedChannel } from './ChannelContract';

/**
 * Plays the host. What the transport posts is parsed into `sent`; `deliver` calls the `onmessage`
 * that the transport's constructor sets, so the transport must be built before anything is
 * delivered. A string goes through untouched, which lets a test send broken JSON or digits that a
 * JavaScript number cannot hold; anything else is written as JSON first.
 */
function bridge() {
  const sent: Record<string, unknown>[] = [];
  const b: HostBridge = {
    postMessage: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    onmessage: null,
  };
  return { b, sent, deliver: (m: unknown) => b.onmessage!(typeof m === 'string' ? m : JSON.stringify(m)) };
}

describe('WebViewTransport', () => {
  it('sends a call and resolves with the matching result', async () => {
    const { b, sent, deliver } = bridge();
    const t = new WebViewTransport(b);
    const answer = t.invoke('flutter_plugin_common', 'changeSite', { site: 'au' });
    expect(sent[0]).toEqual({
      type: 'call',
      id: 1,
      channel: 'flutter_plugin_common',
      method: 'changeSite',
      args: { site: 'au' },
    });
    deliver({ type: 'result', id: 1, value: 'https://au.example' });
    await expect(answer).resolves.toBe('https://au.example');
  });

  it('rejects with the host error as a ChannelError', async () => {
    const { b, deliver } = bridge();
    const t = new WebViewTransport(b);
    const answer = t.invoke('c', 'm', null);
    deliver({ type: 'error', id: 1, code: 'PERMISSION', message: 'denied' });
    await expect(answer).rejects.toEqual(new ChannelError('PERMISSION', 'denied'));
  });

  it('answers host calls from the handler, and "notImplemented" for a channel nobody handles', async () => {
    const { b, sent, deliver } = bridge();
    const t = new WebViewTransport(b);
    t.ready();
    t.setHandler('flutter_plugin_common', (method, args) => `${method}:${String(args)}`);
    deliver({ type: 'call', id: 7, channel: 'flutter_plugin_common', method: 'setLanguage', args: 'en' });
    deliver({ type: 'call', id: 8, channel: 'unknown', method: 'x', args: null });
    // A handled call is answered only after an await, so a timer turn lets the pending microtasks
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(2);
    // The order is left open: the call without a handler is answered synchronously, while the
    // handled one still waits at its await, so id 8 goes out ahead of id 7.
    expect(sent).toEqual(
      expect.arrayContaining([
        { type: 'result', id: 7, value: 'setLanguage:en' },
        expect.objectContaining({ type: 'error', id: 8, code: 'notImplemented' }),
      ]),
    );
  });

  it('a call whose arguments hold a cycle rejects and sends nothing', async () => {
    const { b, sent } = bridge();
    setHostTransport(new WebViewTransport(b));
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // JSON.stringify throws a TypeError on a cycle, which the transport would pass on as it is;
    // the ChannelError expected here therefore has to come from MethodChannel.
    await expect(new MethodChannel('c').invokeMethod('m', cyclic)).rejects.toBeInstanceOf(ChannelError);
    expect(sent).toEqual([]);
  });

  it('holds host calls that come before start-up and answers them in order once the screen layer is ready', async () => {
    const { b, sent, deliver } = bridge();
    const t = new WebViewTransport(b);
    const seen: string[] = [];
    deliver({ type: 'call', id: 1, channel: 'flutter_plugin_common', method: 'setLanguage', args: 'zh' });
    deliver({ type: 'call', id: 2, channel: 'nobody', method: 'x', args: null });
    deliver({ type: 'call', id: 3, channel: 'flutter_plugin_common', method: 'setLanguage', args: 'en' });
    // The screen layer's own calls are answered at once, before it is ready.
    const own = t.invoke('flutter_plugin_common', 'changeSite', { site: 'au' });
    // Each side numbers its own calls. This result settles the page's call 1, although the host's
    // call 1 is still held and unanswered.
    deliver({ type: 'result', id: 1, value: 'https://au.example' });
    await expect(own).resolves.toBe('https://au.example');
    // Installing a handler does not release the held calls; they wait for `ready()`, as the empty
    // list of answers below shows.
    t.setHandler('flutter_plugin_common', (_method, args) => {
      seen.push(String(args));
      return null;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.filter((m) => m.type !== 'call')).toEqual([]);

    t.ready();
    await new Promise((r) => setTimeout(r, 0));
    // `ready()` starts the held calls one after another, so the handler sees them in order of
    // arrival. The answers themselves may leave in another order, since the one for "nobody" needs
    // no await.
    expect(seen).toEqual(['zh', 'en']);
    const answers = sent.filter((m) => m.type !== 'call');
    expect(answers).toHaveLength(3);
    expect(answers).toEqual(
      expect.arrayContaining([
        { type: 'result', id: 1, value: null },
        expect.objectContaining({ type: 'error', id: 2, code: 'notImplemented' }),
        { type: 'result', id: 3, value: null },
      ]),
    );
  });

  // The rows stop at different stages: 42 before parsing, '{oops' in JSON.parse, the bad ids at
  // the id check, and the unknown type and the call without a method only in the switch, after
  // their id was accepted. The large id is written as text because a number literal would already
  // be rounded to 9007199254740992 before it was sent.
  it.each([
    ['not json', '{oops'],
    ['no id', JSON.stringify({ type: 'result', value: 1 })],
    ['unknown type', JSON.stringify({ type: 'eval', id: 1, code: 'alert(1)' })],
    ['call without a method', JSON.stringify({ type: 'call', id: 1, channel: 'c' })],
    ['not text', 42],
    [
      'an id beyond 2^53, which reads rounded',
      '{"type":"call","id":9007199254740993,"channel":"c","method":"m"}',
    ],
    ['a fractional id', JSON.stringify({ type: 'result', id: 1.5, value: 1 })],
    ['an id that is a list', JSON.stringify({ type: 'result', id: [1], value: 1 })],
    ['a null id', JSON.stringify({ type: 'result', id: null, value: 1 })],
  ])('drops a message that does not fit: %s', (_name, text) => {
    expect(decodeBridgeMessage(text)).toBeUndefined();
  });

  it('answers a host call under its id exactly: the largest safe integer, or a text', async () => {
    const { b, sent, deliver } = bridge();
    const transport = new WebViewTransport(b);
    transport.setHandler('flutter_plugin_common', (method) => method);
    transport.ready();
    deliver('{"type":"call","id":9007199254740991,"channel":"flutter_plugin_common","method":"a"}');
    deliver({
      type: 'call',
      id: '9007199254740993',
      channel: 'flutter_plugin_common',
      method: 'b',
      args: null,
    });
    // Read as a number, this id would become 9007199254740992 and the answer would go to a call
    // the host never made, so it is dropped. The same digits as a text, just above, come back
    // unchanged.
    deliver('{"type":"call","id":9007199254740993,"channel":"flutter_plugin_common","method":"c"}');
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      { type: 'result', id: 9007199254740991, value: 'a' },
      { type: 'result', id: '9007199254740993', value: 'b' },
    ]);
  });
});

describe('a message longer than the bridge reads', () => {
  // Compared with the string's `length`, so it counts UTF-16 code units, not bytes.
  const LIMIT = 8_000_000;
  /** A message of exactly `length` characters around the given members. */
  const padded = (length: number, members: string) => {
    // The filler comes first and the members last, so "type" and "id" stand about eight million
    // characters into the text, yet still at the top level, and must be found there without
    // decoding the whole.
    const head = `{"args":{"blob":"`;
    const tail = `"},${members}}`;
    return head + 'x'.repeat(length - head.length - tail.length) + tail;
  };

  it('answers a call with the error naming the limit, under its id, and runs no handler', async () => {
    const { b, sent, deliver } = bridge();
    const transport = new WebViewTransport(b);
    const handler = vi.fn(() => null);
    transport.setHandler('flutter_plugin_common', handler);
    transport.ready();
    // One character over is the shortest text that is refused.
    deliver(
      padded(LIMIT + 1, '"type":"call","id":5,"channel":"flutter_plugin_common","method":"setLanguage"'),
    );
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ type: 'error', id: 5, code: 'messageTooLong' });
    expect(String(sent[0]!.message)).toContain('8000000');
    expect(handler).not.toHaveBeenCalled();
  });

  it('reads a call of exactly the limit as usual', async () => {
    const { b, sent, deliver } = bridge();
    const transport = new WebViewTransport(b);
    transport.setHandler('flutter_plugin_common', () => 'read');
    transport.ready();
    // The transport refuses only what is longer than the limit, so a text of exactly 8,000,000
    // characters is decoded like any other.
    deliver(padded(LIMIT, '"type":"call","id":6,"channel":"flutter_plugin_common","method":"m"'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ type: 'result', id: 6, value: 'read' });
  });

  it("fails the page's own call that a too long answer was for, at once", async () => {
    const { b, deliver } = bridge();
    const transport = new WebViewTransport(b);
    const answer = transport.invoke('c', 'm', null);
    // The refusal itself takes call 1 out of the pending table and rejects it; without that the
    // caller would wait for an answer that has already come and been thrown away.
    deliver(padded(LIMIT + 10, '"type":"result","id":1'));
    await expect(answer).rejects.toMatchObject({ code: 'messageTooLong' });
    expect(transport.pendingCount()).toBe(0);
  });

  it('drops a too long message whose id cannot be read, and an answer to no call', async () => {
    const { b, sent, deliver } = bridge();
    const transport = new WebViewTransport(b);
    transport.ready();
    const answer = transport.invoke('c', 'm', null);
    // A fraction is no valid id, so there is nothing to address an error to.
    deliver(padded(LIMIT + 1, '"type":"call","id":1.5'));
    // A list has no "type" or "id" at its top level. Its length is 4,000,000 times two characters
    // plus "[", "1" and "]", which makes 8,000,003.
    deliver(`[${'1,'.repeat(LIMIT / 2)}1]`);
    // Only id 1 is pending, so an answer to 99 must not touch it.
    deliver(padded(LIMIT + 1, '"type":"result","id":99'));
    await new Promise((r) => setTimeout(r, 0));
    // Only the page's own call went out; the pending one still waits for its answer.
    expect(sent).toHaveLength(1);
    expect(transport.pendingCount()).toBe(1);
    deliver({ type: 'result', id: 1, value: 'ok' });
    await expect(answer).resolves.toBe('ok');
  });
});

describe('call time-outs over the WebView transport', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    CallTimeouts.configure({ service: 3000, host: 1000 });
  });
  // The limits are set for the whole module, so they are reset to keep these short ones from
  // reaching other tests.
  afterEach(() => {
    CallTimeouts.reset();
    vi.useRealTimers();
  });

  // Installs the transport as the shared one, because the channel classes are given only a channel
  // name. Each test calls this before its first call, which also starts the ids at 1 again.
  function connected() {
    const { b, sent, deliver } = bridge();
    const transport = new WebViewTransport(b);
    setHostTransport(transport);
    return { transport, sent, deliver, channel: new MethodChannel('c') };
  }

  it.each([
    ['a plain host call', 'host' as const, 1000],
    ['a service request', 'service' as const, 3000],
  ])('%s rejects with "timeout" at its limit and leaves the pending table', async (_name, wait, limit) => {
    const { transport, channel } = connected();
    const answer = channel.invokeMethod('m', null, wait);
    // Both outcomes are handled before the clock moves: the rejection happens while the timers
    // advance, and would be reported as unhandled if nothing listened yet.
    const outcome = answer.then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the limit, at 999 or 2999, the call must still be waiting; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(transport.pendingCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ChannelError);
    expect((error as ChannelError).code).toBe('timeout');
    expect(transport.pendingCount()).toBe(0);
  });

  it('drops an answer that comes after the time-out, and a later call still gets its own answer', async () => {
    const { transport, sent, deliver, channel } = connected();
    const late = channel.invokeMethod('m');
    const lateOutcome = late.catch((e: unknown) => (e as ChannelError).code);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await lateOutcome).toBe('timeout');
    // The time-out has removed id 1 from the pending table, so this answer finds no call. Ids are
    // not used again, so it cannot be taken for the answer to the next call, which is number 2.
    deliver({ type: 'result', id: 1, value: 'too late' });
    const next = channel.invokeMethod('m');
    expect(sent.map((m) => m.id)).toEqual([1, 2]);
    deliver({ type: 'result', id: 2, value: 'in time' });
    await expect(next).resolves.toBe('in time');
    expect(transport.pendingCount()).toBe(0);
  });

  it('an answer in time clears the timer: nothing fires later', async () => {
    const { deliver, channel } = connected();
    const answer = channel.invokeMethod('m');
    deliver({ type: 'result', id: 1, value: 7 });
    await expect(answer).resolves.toBe(7);
    // Counts the fake timers still scheduled: 0 shows that the answer removed the limit's timer
    // and did not merely settle the promise before it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a call that waits for a person is never timed out', async () => {
    const { transport, deliver, channel } = connected();
    const answer = channel.invokeMethod('openNativePage', { route: 'native://x' }, 'person');
    // A whole day, 86,400,000 ms, against configured limits of 1000 and 3000.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(transport.pendingCount()).toBe(1);
    deliver({ type: 'result', id: 1, value: { closed: true } });
    await expect(answer).resolves.toEqual({ closed: true });
  });

  it('the typed channel gives each method its kind of wait', async () => {
    connected();
    const typed = new TypedChannel<{
      methods: { ask: { args: null; result: null }; prompt: { args: null; result: null } };
      hostCalls: Record<never, never>;
    }>('c', { prompt: 'person' });
    const ask = typed.invoke('ask', null).catch((e: unknown) => (e as ChannelError).code);
    let prompted = 'waiting';
    void typed.invoke('prompt', null).then(() => (prompted = 'answered'));
    // Past both limits, 1000 and 3000, so a call with either kind of time limit has ended by now;
    // `prompt`, marked 'person', has none.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await ask).toBe('timeout');
    expect(prompted).toBe('waiting');
  });
});
