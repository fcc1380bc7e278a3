/*
 * Passes the latest pull info from the context to a builder, which gets undefined until the first
 * one arrives.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { PullToRefreshContext } from './PullToRefreshContext';
import type { PullToRefreshScrollNotificationInfo } from './PullToRefreshScrollNotificationInfo';

/** Rebuilds from every pull state that the nearest wrapper above it publishes. */
export function PullToRefreshContainer({
  builder,
}: {
  builder: (info: PullToRefreshScrollNotificationInfo | undefined) => ReactNode;
}) {
  const state = useContext(PullToRefreshContext);
  const [info, setInfo] = useState<PullToRefreshScrollNotificationInfo | undefined>(undefined);
  // What `onNoticed` returns becomes the effect's cleanup, ending the subscription on unmount or
  // when the state changes.
  useEffect(() => state?.onNoticed(setInfo), [state]);
  return <>{builder(info)}</>;
}
