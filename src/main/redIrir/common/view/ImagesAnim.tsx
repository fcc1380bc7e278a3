import { useEffect, useState } from 'react';
import { log } from '../../../../platform/log';

export const FRAME_MS = 333;

/** A frame animation: the frames in ascending key order, one every 333 ms, round and round. */
export function ImagesAnim({
  frames,
  width,
  height,
  backgroundColor,
}: {
  frames: ReadonlyMap<number, string>;
  width: number;
  height: number;
  backgroundColor: string;
}) {
  const keys = [...frames.keys()].sort((a, b) => a - b);
  const keyText = keys.join(',');
  const [step, setStep] = useState<number | undefined>(undefined);

  useEffect(() => {
    log('ImagesAnmi init');
    return () => log('ImagesAnmi dispose');
  }, []);

  useEffect(() => {
    if (keyText === '') return;
    const count = keyText.split(',').length;
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (i: number) => {
      if (disposed) return;
      setStep(i);
      timer = setTimeout(() => show((i + 1) % count), FRAME_MS);
    };
    show(0);
    return () => {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [keyText]);

  const key = step === undefined ? undefined : keys[step % Math.max(1, keys.length)];
  const src = key === undefined ? undefined : frames.get(key);
  return (
    <div style={{ width, height, backgroundColor, flex: 'none' }} data-frame={key}>
      {src && <img src={src} alt="" width={width} height={height} style={{ display: 'block' }} />}
    </div>
  );
}
