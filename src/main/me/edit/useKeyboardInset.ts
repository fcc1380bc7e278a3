import { useEffect, type RefObject } from 'react';
import { WindowMetrics, useViewInsetBottom } from '@/platform/WindowMetrics';

/**
 * The keyboard's height while it is up. The page's scroll area gets it as bottom room, and the field with
 * the focus is scrolled back into view when the keyboard would cover it.
 */
export function useKeyboardInset(area: RefObject<HTMLElement | null>): number {
  const inset = useViewInsetBottom();
  useEffect(() => {
    if (inset === 0) return undefined;
    return WindowMetrics.addPostFrameCallback(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && area.current?.contains(focused)) {
        focused.scrollIntoView({ block: 'nearest' });
      }
    });
  }, [inset, area]);
  return inset;
}
