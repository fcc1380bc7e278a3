import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown: replies and ticks that come later change nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/** What a piece of work answers: "keep" holds the guard shut for good (the page is leaving). */
export type WorkEnd = 'keep' | void;

/**
 * One piece of work at a time, such as a request and the handling of its reply: a call while the last
 * one is still out does nothing. The guard opens again when the work ends, failed or not.
 */
export function useInFlight(): (work: () => Promise<WorkEnd>) => void {
  const busy = useRef(false);
  return useCallback((work: () => Promise<WorkEnd>) => {
    if (busy.current) return;
    busy.current = true;
    work().then(
      (end) => {
        if (end !== 'keep') busy.current = false;
      },
      () => {
        busy.current = false;
      },
    );
  }, []);
}
