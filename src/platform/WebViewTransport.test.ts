import { describe, expect, it } from 'vitest';
import { WebViewTransport, decodeBridgeMessage, type HostBridge } from './WebViewTransport';
import { ChannelError } from './HostTransport';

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
    t.setHandler('flutter_plugin_common', (method, args) => `${method}:${String(args)}`);
    deliver({ type: 'call', id: 7, channel: 'flutter_plugin_common', method: 'setLanguage', args: 'en' });
    deliver({ type: 'call', id: 8, channel: 'unknown', method: 'x', args: null });
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(2);
    expect(sent).toEqual(
      expect.arrayContaining([
        { type: 'result', id: 7, value: 'setLanguage:en' },
        expect.objectContaining({ type: 'error', id: 8, code: 'notImplemented' }),
      ]),
    );
  });

  it.each([
    ['not json', '{oops'],
    ['no id', JSON.stringify({ type: 'result', value: 1 })],
    ['unknown type', JSON.stringify({ type: 'eval', id: 1, code: 'alert(1)' })],
    ['call without a method', JSON.stringify({ type: 'call', id: 1, channel: 'c' })],
    ['not text', 42],
  ])('drops a message that does not fit: %s', (_name, text) => {
    expect(decodeBridgeMessage(text)).toBeUndefined();
  });
});
