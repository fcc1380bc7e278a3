import { memo, type ReactNode } from 'react';

/**
 * The pinned header of a scrolling page: it shows the tab bar on its background colour and stays at the top,
 * or `top` below it under another pinned header. Replacing it by a new one never asks for a redraw of its own.
 */
export const SliverTabBarDelegate = memo(
  function SliverTabBarDelegate({
    tabBar,
    color,
    top = 0,
  }: {
    tabBar: ReactNode;
    color: string;
    top?: number;
  }) {
    return (
      <div data-pinned="" style={{ position: 'sticky', top, zIndex: 2, background: color }}>
        {tabBar}
      </div>
    );
  },
  () => false,
);
