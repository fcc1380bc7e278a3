import type { ReactNode } from 'react';
import type { PullToRefreshNotificationState } from './PullToRefreshNotificationState';
import type { RefreshIndicatorMode } from './RefreshIndicatorMode';

/** What the wrapper publishes on every change of its pull state. */
export interface PullToRefreshScrollNotificationInfo {
  readonly mode: RefreshIndicatorMode | undefined;
  /** The pull distance in logical pixels. */
  readonly dragOffset: number | undefined;
  /** The ready-made indicator; undefined while there is no mode. */
  readonly refreshWidget: ReactNode | undefined;
  readonly pullToRefreshNotificationState: PullToRefreshNotificationState;
}
