import { useEffect, useState } from 'react';

/** Numbered asset pictures: frames `lowIndex` to `highIndex` of a path with one "%s" for the number. */
export class ImagesAnimationEntry {
  constructor(
    readonly lowIndex: number,
    readonly highIndex: number,
    readonly key: string,
  ) {}

  path(frame: number): string {
    return this.key.replace('%s', String(frame));
  }
}

/** The frame shown `elapsed` ms into a loop of `loopMs`: first to last frame, nearest to the loop's progress. */
export function frameAt(entry: ImagesAnimationEntry, elapsed: number, loopMs: number): number {
  const t = loopMs > 0 ? (elapsed % loopMs) / loopMs : 0;
  return Math.round(entry.lowIndex + (entry.highIndex - entry.lowIndex) * t);
}

/**
 * Loops through numbered asset pictures, once every `durationSeconds`, on the display's frames. The picture
 * on screen stays until the next one has loaded, so a slow load never flashes an empty box.
 */
export function ImagesAnimation({
  w,
  h,
  entry,
  durationSeconds,
}: {
  w: number;
  h: number;
  entry: ImagesAnimationEntry;
  durationSeconds: number;
}) {
  const [frame, setFrame] = useState(entry.lowIndex);
  const [shownSrc, setShownSrc] = useState<string | undefined>(undefined);
  const loopMs = durationSeconds * 1000;
  const { lowIndex, highIndex, key } = entry;

  useEffect(() => {
    const loop = new ImagesAnimationEntry(lowIndex, highIndex, key);
    let start: number | undefined;
    let request = requestAnimationFrame(function tick(now) {
      start ??= now;
      setFrame(frameAt(loop, now - start, loopMs));
      request = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(request);
  }, [lowIndex, highIndex, key, loopMs]);

  const src = `${import.meta.env.BASE_URL}${entry.path(frame)}`;
  return (
    <div
      style={{ position: 'relative', width: w, height: h, flex: 'none' }}
      data-frame={frame}
      aria-hidden="true"
    >
      {shownSrc !== undefined && shownSrc !== src && (
        <img src={shownSrc} alt="" width={w} height={h} style={{ position: 'absolute', inset: 0 }} />
      )}
      <img
        key={src}
        src={src}
        alt=""
        width={w}
        height={h}
        style={{ position: 'absolute', inset: 0, opacity: shownSrc === src ? 1 : 0 }}
        onLoad={() => setShownSrc(src)}
      />
    </div>
  );
}
