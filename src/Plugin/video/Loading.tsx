/*
 * Animates an arc that grows, shrinks and turns in an endless cycle. Each animation frame turns
 * the elapsed time into a point t, `ringFrame` derives the angles from it, and `RingPainter` makes
 * the SVG path.
 */
import { useEffect, useState } from 'react';
import { RingPainter } from './RingPainter';
import { useT } from '@/translation/useTranslations';

export const CYCLE_MS = 1500;

/** 2t up to the half, 2(1 − t) after it. */
export function myCurve(t: number): number {
  // 0.25 gives 0.5, 0.5 gives the peak of 1, and 0.75 gives 0.5 again.
  return t <= 0.5 ? 2 * t : 2 * (1 - t);
}

/** The three animations of the ring at a point t (0..1) of its cycle. */
export function ringFrame(t: number): { turn: number; start: number; sweep: number } {
  // Start angles are in units of π; the caller multiplies.
  const startFrom = -2 / 3;
  const startTo = 1 / 2;
  const start = t <= 0.5 ? startFrom : startFrom + ((t - 0.5) / 0.5) * (startTo - startFrom);
  // The sweep is a share of the full circle, from 0.25 up to 5/6 at t = 0.5. The cycle closes
  // without a jump: at its end 1/2 π plus the 5/6 π rotation is 4/3 π, the same direction as -2/3
  // π.
  return { turn: t, start, sweep: 0.25 + myCurve(t) * (5 / 6 - 0.25) };
}

/** A spinning ring. */
export function Loading({ color, size, paintWidth }: { color: string; size: number; paintWidth: number }) {
  const text = useT();
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const begin = performance.now();
    const tick = (now: number) => {
      // After 1,875 ms the remainder is 375, so t is 0.25.
      setT(((now - begin) % CYCLE_MS) / CYCLE_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  const { turn, start, sweep } = ringFrame(t);
  const painter = new RingPainter({
    paintWidth,
    progressPercent: sweep,
    startAngle: Math.PI * start,
    trackColor: color,
  });
  return (
    <div
      role="progressbar"
      aria-label={text('a11y.loading')}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <svg
        width={size}
        height={size}
        style={{ transform: `rotate(${turn * ((5 * Math.PI) / 6)}rad)` }}
        aria-hidden="true"
      >
        <path
          d={painter.path(size, size)}
          fill="none"
          stroke={color}
          strokeWidth={paintWidth}
          strokeLinecap="square"
        />
      </svg>
    </div>
  );
}
