/** The pull state of the pull-to-refresh wrapper; while idle it has no mode (undefined). */
export const RefreshIndicatorMode = {
  drag: 'drag',
  armed: 'armed',
  snap: 'snap',
  refresh: 'refresh',
  done: 'done',
  canceled: 'canceled',
  error: 'error',
} as const;

export type RefreshIndicatorMode = (typeof RefreshIndicatorMode)[keyof typeof RefreshIndicatorMode];
