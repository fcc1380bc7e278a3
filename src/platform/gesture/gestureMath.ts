/** Geometry of the gesture image: sizes, offsets from the box's centre, scales. Pure functions. */
export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The size of `image` fitted whole into `box`, keeping its proportions. */
export function containSize(image: Size, box: Size): Size {
  if (image.width <= 0 || image.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

export function diagonal(size: Size): number {
  return Math.hypot(size.width, size.height);
}

export function distance(offset: Point): number {
  return Math.hypot(offset.x, offset.y);
}

/** A picture slid away by `offset` shrinks with the distance, to no less than 0.8. */
export function slideScale(offset: Point, screen: Size): number {
  const d = diagonal(screen);
  if (d <= 0) return 1;
  return Math.max(0.8, 1 - distance(offset) / d);
}

/** Let go further than a sixth of the screen's diagonal, the slid picture closes its page. */
export function slideClosesPage(offset: Point, screen: Size): boolean {
  return distance(offset) > diagonal(screen) / 6;
}

/** The offset that keeps the picture point under `focal` in place while the scale goes to `next`. */
export function zoomAround(offset: Point, scale: number, next: number, focal: Point): Point {
  if (scale === 0) return offset;
  return {
    x: focal.x - ((focal.x - offset.x) / scale) * next,
    y: focal.y - ((focal.y - offset.y) / scale) * next,
  };
}

/** How far the picture, fitted to `content` and scaled, may move from the centre on each axis. */
export function panLimits(content: Size, scale: number, box: Size): Point {
  return {
    x: Math.max(0, (content.width * scale - box.width) / 2),
    y: Math.max(0, (content.height * scale - box.height) / 2),
  };
}

export function clampOffset(offset: Point, content: Size, scale: number, box: Size): Point {
  const limit = panLimits(content, scale, box);
  return {
    x: Math.min(limit.x, Math.max(-limit.x, offset.x)),
    y: Math.min(limit.y, Math.max(-limit.y, offset.y)),
  };
}

/** Whether a drag by `delta` along its main axis can still move the picture rather than leave its page. */
export function canPan(offset: Point, delta: Point, content: Size, scale: number, box: Size): boolean {
  const limit = panLimits(content, scale, box);
  const EPS = 0.5;
  if (Math.abs(delta.x) >= Math.abs(delta.y)) {
    if (limit.x <= EPS) return false;
    return delta.x > 0 ? offset.x < limit.x - EPS : offset.x > -limit.x + EPS;
  }
  if (limit.y <= EPS) return false;
  return delta.y > 0 ? offset.y < limit.y - EPS : offset.y > -limit.y + EPS;
}
