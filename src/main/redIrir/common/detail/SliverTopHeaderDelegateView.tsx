import type { ReactNode } from 'react';

/** The height the count-down strip keeps while it is pinned. */
export const TOP_HEADER_EXTENT = 50;

/** Keeps the count-down strip of a practice question at the top while the page scrolls. */
export function SliverTopHeaderDelegateView({ child }: { child: ReactNode }) {
  return (
    <div
      data-pinned=""
      style={{ position: 'sticky', top: 0, zIndex: 3, minHeight: TOP_HEADER_EXTENT, background: '#fff' }}
    >
      {child}
    </div>
  );
}
