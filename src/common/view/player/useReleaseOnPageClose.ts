import { useEffect, useRef } from 'react';
import { HOME_UNIQUE_ID, PageContainer } from '../../../platform/PageContainer';
import { usePage } from '../../../platform/PageContainerView';

function isPageOpen(uniqueId: string): boolean {
  return uniqueId === HOME_UNIQUE_ID || PageContainer.pages().some((p) => p.uniqueId === uniqueId);
}

/**
 * Runs `release` when the view leaves the tree because its page has closed, however it closed. A view
 * that is only rebuilt, or whose page is covered, keeps what it holds.
 */
export function useReleaseOnPageClose(release: () => void): void {
  const { uniqueId } = usePage();
  const latest = useRef(release);
  useEffect(() => {
    latest.current = release;
  });
  useEffect(
    () => () => {
      if (!isPageOpen(uniqueId)) latest.current();
    },
    [uniqueId],
  );
}
