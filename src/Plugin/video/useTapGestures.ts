import { useRef } from 'react';

const DOUBLE_TAP_MS = 300;

/** A click handler that calls `onTap` for every tap and `onDoubleTap` for a second tap within 300 ms. */
export function useTapGestures(onTap: () => void, onDoubleTap: () => void): () => void {
  const last = useRef(0);
  return () => {
    const now = Date.now();
    onTap();
    if (now - last.current < DOUBLE_TAP_MS) {
      last.current = 0;
      onDoubleTap();
    } else {
      last.current = now;
    }
  };
}
