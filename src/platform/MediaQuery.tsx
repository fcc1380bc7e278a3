import { createContext, useContext, useLayoutEffect, useState, type RefObject } from 'react';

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

/** The size of the app's own frame (the phone's screen, wherever the page sits), as it changes. */
export function useFrameSize(frame: RefObject<HTMLElement | null>): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(windowSize);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const read = () => {
      const next = {
        width: el.clientWidth || window.innerWidth,
        height: el.clientHeight || window.innerHeight,
      };
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [frame]);
  return size;
}

/** The screen's size; the window's outside an app frame. */
export function useScreenSize(): ScreenSize {
  return useContext(MediaQuery) ?? windowSize();
}
