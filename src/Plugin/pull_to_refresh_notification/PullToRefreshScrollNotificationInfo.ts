import type { ReactNode } from 'react';
import type { RefreshIndicatorMode } from './RefreshIndicatorMode';

/** What a header may ask of the pull state that published the info: a refresh started from code. */
export interface PullToRefreshTrigger {
  show(options?: { atTop?: boolean; notificationDragOffset?: number }): Promise<void>;
}

/** What the wrapper publishes on every change of its pull state. */
export interface PullToRefreshScrollNotificationInfo {
  readonly mode: RefreshIndicatorMode | undefined;
  /** The pull distance in logical pixels. */
  readonly dragOffset: number | undefined;
  /** The ready-made indicator; undefined while there is no mode. */
  readonly refreshWidget: ReactNode | undefined;
  readonly pullToRefreshNotificationState: PullToRefreshTrigger;
}
