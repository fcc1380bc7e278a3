import { createContext } from 'react';
import type { PullToRefreshNotificationState } from './PullToRefreshNotificationState';

/** The nearest pull-to-refresh wrapper above a view. */
export const PullToRefreshContext = createContext<PullToRefreshNotificationState | undefined>(undefined);
