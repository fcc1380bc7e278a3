import { ColorsUtil } from '@/common/ColorsUtil';

export interface DotSwiperPagination {
  /** ARGB colours of the active dot and of the others. */
  activeColor: number;
  color: number;
  /** The active dot's width. */
  activeSize: number;
  /** Every dot's height, and the width of the dots but the active one. */
  size: number;
  /** The margin on every side of each dot. */
  space: number;
}

/** A carousel's page dots as short bars, the active one wider, drawn from its item count and active item. */
export function DotSwiperPaginationBuilder({
  config,
  itemCount,
  activeIndex,
  vertical = false,
}: {
  config: DotSwiperPagination;
  itemCount: number;
  activeIndex: number;
  vertical?: boolean;
}) {
  const { activeColor, color, activeSize, size, space } = config;
  return (
    <div
      data-testid="page-dots"
      aria-hidden="true"
      style={{ display: 'inline-flex', flexDirection: vertical ? 'column' : 'row' }}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const active = i === activeIndex;
        return (
          <span
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            data-active={active || undefined}
            style={{
              margin: space,
              width: active ? activeSize : size,
              height: size,
              borderRadius: 5,
              background: ColorsUtil.css(active ? activeColor : color),
            }}
          />
        );
      })}
    </div>
  );
}
