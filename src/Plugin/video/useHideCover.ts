/*
 * Keeps one visibility flag twice, as state for rendering and as a ref for the callbacks, together
 * with at most one pending timer. Setting the flag directly leaves the timer alone; only the other
 * two callbacks restart or drop it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const HIDE_AFTER_MS = 6000;

/**
 * The controls' visibility: `hideCover` flips it, `delayHideCover` hides it six seconds after the last
 * interaction. Disposal cancels a pending hide.
 */
export function useHideCover(initial: boolean) {
  const [showCover, setShowCoverState] = useState(initial);
  // The callbacks read this ref instead of the state, so they stay stable and never see a stale
  // value.
  const shown = useRef(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setShowCover = useCallback((value: boolean) => {
    shown.current = value;
    setShowCoverState(value);
  }, []);

  const delayHideCover = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (!shown.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShowCover(false);
    }, HIDE_AFTER_MS);
  }, [setShowCover]);

  const hideCover = useCallback(() => {
    // Flipped first: the next call then arms a timer if the controls now show, and only cancels if
    // they are hidden.
    setShowCover(!shown.current);
    delayHideCover();
  }, [setShowCover, delayHideCover]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return { showCover, setShowCover, hideCover, delayHideCover };
}
