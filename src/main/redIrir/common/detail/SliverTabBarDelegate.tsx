import { memo, type ReactNode } from 'react';

/**
 * The pinned header of a scrolling page: it shows the tab bar on its background colour and stays at the top.
 * Replacing it by a new one never asks for a redraw of its own.
 */
export const SliverTabBarDelegate = memo(
  function SliverTabBarDelegate({ tabBar, color }: { tabBar: ReactNode; color: string }) {
    return <div style={{ position: 'sticky', top: 0, zIndex: 2, background: color }}>{tabBar}</div>;
  },
  () => false,
);
