/*
 * Draws the indicator from the machine's live animation values: a row of bars in a circle on iOS,
 * elsewhere a ring that fills with the pull. The controllers trigger a render as they move, while
 * a change of mode arrives with the new element built for each published info. Both forms shrink
 * with the scale controller when the refresh is done.
 */
import { useSyncExternalStore } from 'react';
import { ColorsUtil } from '@/common/ColorsUtil';
import { Device } from '@/platform/Device';
import type { PullToRefreshNotificationState } from './PullToRefreshNotificationState';
import { RefreshIndicatorMode } from './RefreshIndicatorMode';
import styles from './RefreshIndicatorView.module.css';

function useControllers(state: PullToRefreshNotificationState): number {
  // The snapshot folds both values into one number, which React compares by value: position 0.5
  // and scale 0.25 give 500.25, and a move of either one alone changes it.
  return useSyncExternalStore(
    (onChange) => {
      const a = state.positionController.addListener(onChange);
      const b = state.scaleController.addListener(onChange);
      return () => {
        a();
        b();
      };
    },
    () => state.positionController.value * 1000 + state.scaleController.value,
  );
}

const RADIUS = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The indicator that the wrapper hands to its headers: a progress ring, or a spinner on iOS. */
export function RefreshIndicatorView({ state }: { state: PullToRefreshNotificationState }) {
  useControllers(state);
  const mode = state.mode;
  // Done still counts as running, so the indicator keeps spinning while it shrinks away.
  const running = mode === RefreshIndicatorMode.refresh || mode === RefreshIndicatorMode.done;
  const scale = `scale(${state.indicatorScale})`;
  // The pull distance does not alter this form. Twelve bars at steps of 30 degrees fill the
  // circle, with opacity rising from 0.25 to 1.
  if (Device.isIOS()) {
    return (
      <div className={styles.cupertino} style={{ transform: scale }} role="progressbar" aria-busy={running}>
        <svg viewBox="-10 -10 20 20" width="20" height="20" className={running ? styles.spinning : undefined}>
          {Array.from({ length: 12 }, (_, i) => (
            <rect
              key={i}
              x={-1}
              y={-10}
              width={2}
              height={5}
              rx={1}
              fill="#8e8e93"
              opacity={0.25 + (0.75 * i) / 11}
              transform={`rotate(${i * 30})`}
            />
          ))}
        </svg>
      </div>
    );
  }
  const color = ColorsUtil.css(state.options.color);
  const progress = state.progressValue;
  // The dash length draws the arc, about 50.3 of 100.5 units at progress 0.5, and the rotation
  // starts it at the top. While running, the arc is fixed at 0.7 and the aria values are left out,
  // which marks the progress as indeterminate.
  return (
    <div
      className={styles.indicator}
      style={{ transform: scale }}
      role="progressbar"
      aria-valuemin={running ? undefined : 0}
      aria-valuemax={running ? undefined : 1}
      aria-valuenow={running ? undefined : Number(progress.toFixed(2))}
    >
      <svg
        viewBox="0 0 40 40"
        width="40"
        height="40"
        className={running ? styles.spinning : undefined}
        style={{ opacity: running ? 1 : state.colorOpacity }}
      >
        <circle
          cx="20"
          cy="20"
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeDasharray={`${(running ? 0.7 : progress) * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
    </div>
  );
}
