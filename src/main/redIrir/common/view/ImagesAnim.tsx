import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/platform/log';

export const FRAME_MS = 333;

export interface ImagesAnimProps {
  /** The frames in the order in which they are shown (the map's insertion order). */
  imageCaches: ReadonlyMap<number, ReactNode>;
  width: number;
  height: number;
  backgroundColor: string;
}

interface Shown {
  key?: number;
  frame: ReactNode;
  width: number;
  height: number;
  backgroundColor: string;
}

/**
 * Steps through prepared frames, one every 333 ms, round and round. The frames and sizes are read at every
 * step, so a rebuild with other frames takes effect at the next step; an empty map ends the steps.
 */
export function ImagesAnim(props: ImagesAnimProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<Shown>(() => ({
    frame: null,
    width: props.width,
    height: props.height,
    backgroundColor: 'transparent',
  }));

  useEffect(() => {
    log('ImagesAnmi init');
    let disposed = false;
    let position = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const updateImage = () => {
      timer = undefined;
      if (disposed) return;
      const { imageCaches, width, height, backgroundColor } = latest.current;
      const frames = [...imageCaches.entries()];
      if (frames.length === 0) return;
      if (position >= frames.length) position = 0;
      const [key, frame] = frames[position]!;
      setShown({ key, frame, width, height, backgroundColor });
      position += 1;
      timer = setTimeout(updateImage, FRAME_MS);
    };
    updateImage();
    return () => {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
      log('ImagesAnmi dispose');
    };
  }, []);

  return (
    <div
      style={{
        width: shown.width,
        height: shown.height,
        backgroundColor: shown.backgroundColor,
        flex: 'none',
      }}
      data-frame={shown.key}
    >
      {shown.frame}
    </div>
  );
}
