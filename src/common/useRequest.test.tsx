/*
 * Mounts a component that does nothing but call the hook, then controls when its request settles.
 * The cases cover one send across rebuilds, a reply after unmounting, and a rejection.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { useRequest } from './useRequest';

/**
 * A Promise runs its executor at once, so the real resolve is in place before this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Asker({ send, onReply }: { send: () => Promise<string>; onReply: (reply: string) => void }) {
  useRequest(send, onReply);
  return null;
}

describe('useRequest', () => {
  it('sends once at start, not at later builds, and hands the reply to the latest handler', async () => {
    const reply = deferred<string>();
    const send = vi.fn(() => reply.promise);
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Asker send={send} onReply={first} />);
    // The new handler arrives while the request is still pending, so the reply must go to it and
    // not to the first.
    view.rerender(<Asker send={send} onReply={second} />);
    await act(async () => reply.resolve('ok'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('ok');
  });

  it('drops a reply that comes after the view has gone', async () => {
    const reply = deferred<string>();
    const onReply = vi.fn();
    const view = render(<Asker send={() => reply.promise} onReply={onReply} />);
    view.unmount();
    await act(async () => reply.resolve('late'));
    expect(onReply).not.toHaveBeenCalled();
  });

  it('a request that rejects hands nothing over and throws nothing', async () => {
    const onReply = vi.fn();
    render(<Asker send={() => Promise.reject(new Error('down'))} onReply={onReply} />);
    // Lets the rejection settle before the assertion; left unhandled, it would make the test run
    // fail.
    await act(async () => {});
    expect(onReply).not.toHaveBeenCalled();
  });
});
