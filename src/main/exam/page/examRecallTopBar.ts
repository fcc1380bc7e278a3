/** The feed's top bar at a list offset: whether it takes its height, how high it is and how opaque. */
export interface TopBarLook {
  shown: boolean;
  height: number;
  opacity: number;
}

/** The tallest the top bar grows, reached once the list has scrolled past 80. */
export const TOP_BAR_HEIGHT = 78;

/**
 * Hidden up to an offset of 40; shown but clear up to 41; fading in and growing with the offset up to 80
 * (two short of the offset past 42); fully shown above 80.
 */
export function examRecallTopBar(offset: number): TopBarLook {
  const shown = offset > 40;
  if (offset <= 41) return { shown, height: shown ? offset : 0, opacity: 0 };
  if (offset <= 80) return { shown, height: offset > 42 ? offset - 2 : offset, opacity: (offset - 40) / 40 };
  return { shown, height: TOP_BAR_HEIGHT, opacity: 1 };
}
