import { useEffect, useRef } from 'react';
import { PageContainer } from '@/platform/PageContainer';
import { usePage } from '@/platform/PageContainerView';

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
      if (!PageContainer.isOpen(uniqueId)) latest.current();
    },
    [uniqueId],
  );
}
