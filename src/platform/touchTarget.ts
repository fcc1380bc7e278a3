import type { CSSProperties } from 'react';

/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The style of a bare button around a smaller drawn control (a pill, a chip): the button takes the finger,
 * what it holds keeps its drawn size.
 */
export const touchTargetButton: CSSProperties = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
};
