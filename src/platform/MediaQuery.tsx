import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The size of the app's screen in logical pixels: the frame the app is drawn in. */
export interface ScreenSize {
  width: number;
  height: number;
}

const windowSize = (): ScreenSize =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

/** Gives the views below it the screen's size. */
export const MediaQuery = createContext<ScreenSize | undefined>(undefined);

/**
 * The size of the app's own frame (the phone's screen, wherever the page sits), as it changes. It starts as
 * the window's size and is measured when the frame is laid out anyway: a frame of another size is drawn
 * again before it is shown, and nothing forces a layout of its own.
 */
export function useFrameSize(frame: RefObject<HTMLElement | null>): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(windowSize);
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      const next = {
        width: el.clientWidth || window.innerWidth,
        height: el.clientHeight || window.innerHeight,
      };
      const same = (old: ScreenSize) => old.width === next.width && old.height === next.height;
      flushSync(() => setSize((old) => (same(old) ? old : next)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [frame]);
  return size;
}

/** The screen's size; the window's outside an app frame. */
export function useScreenSize(): ScreenSize {
  return useContext(MediaQuery) ?? windowSize();
}
