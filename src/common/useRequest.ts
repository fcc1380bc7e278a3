import { useEffect, useRef } from 'react';
import { log } from '../platform/log';

/**
 * Sends a view's request once, when the view starts, and hands the reply to `onReply` only while the view
 * is still shown: a reply that comes after the view has gone is dropped. The latest `onReply` is called.
 * Requests of one view go out in the order of their hooks; a view that has nothing to ask passes no `send`.
 */
export function useRequest<T>(send: (() => Promise<T>) | undefined, onReply: (reply: T) => void): void {
  const first = useRef(send);
  const latest = useRef(onReply);
  useEffect(() => {
    latest.current = onReply;
  });
  useEffect(() => {
    const request = first.current;
    if (!request) return;
    let shown = true;
    request().then(
      (reply) => {
        if (shown) latest.current(reply);
      },
      (error: unknown) => log('useRequest>>> the request failed: ', String(error)),
    );
    return () => {
      shown = false;
    };
  }, []);
}
