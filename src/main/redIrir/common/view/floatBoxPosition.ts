/** Where the floating box may go on a screen of width W and height H (logical pixels). */
export interface Offset {
  left: number;
  top: number;
}

export const FLOAT_BOX_START_TOP = 256;

/** The box's offset after a finger movement, clamped as the box allows. */
export function dragFloatBox(from: Offset, dx: number, dy: number, width: number, height: number): Offset {
  const left = from.left + dx;
  const top = from.top + dy;
  return {
    left: left <= 0 ? 0 : left >= width - 50 ? width - 50 : left,
    // Near the bottom the box stops at H - 200, unless one movement carries it to H - 100 or beyond.
    top: top >= height - 100 ? height - 100 : top <= 56 ? 56 : top > height - 200 ? height - 200 : top,
  };
}

/** The box lets go: it snaps to 20 from the nearer side edge, keeping its top. */
export function snapFloatBox(at: Offset, width: number): Offset {
  return { left: at.left > width / 2 ? width - 80 : 20, top: at.top };
}

/** The start offset: the place of the last drag of any box in this run, else the given start. */
export function startFloatBox(
  stored: { x: number | undefined; y: number | undefined },
  startX: number,
): Offset {
  return {
    left: stored.x ?? startX,
    top: stored.x !== undefined && stored.y !== undefined ? stored.y : FLOAT_BOX_START_TOP,
  };
}
