import { log } from '@/platform/log';

/** The box's drawing, as pure geometry: an 18 × 18 box whose border fills and whose tick or dash grows. */
export const EDGE_SIZE = 18;
export const EDGE_RADIUS = 2.5;
export const STROKE_WIDTH = 2;

export type CheckboxValue = boolean | null;

export interface Point {
  x: number;
  y: number;
}
export interface RRect {
  left: number;
  top: number;
  size: number;
  radius: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t) };
}

/** The box at animation point t: 18 wide at rest, 16 halfway through a change. */
export function outerRectAt(origin: Point, t: number): RRect {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  return { left: origin.x + inset, top: origin.y + inset, size: EDGE_SIZE - 2 * inset, radius: EDGE_RADIUS };
}

function channel(argb: number, shift: number): number {
  return (argb >>> shift) & 0xff;
}

/** The fill at t: inactive when disabled, active from t = 0.25, a blend before that. */
export function colorAt(
  t: number,
  p: { enabled: boolean; activeColor: number; inactiveColor: number },
): number {
  if (!p.enabled) return p.inactiveColor;
  if (t >= 0.25) return p.activeColor;
  const f = 4 * t;
  const mix = (shift: number) =>
    Math.trunc(lerp(channel(p.inactiveColor, shift), channel(p.activeColor, shift), f));
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** How far the border ring reaches in: 2 at rest, growing until it fills the box. */
export function borderDepth(outer: RRect, t: number): number {
  const d = Math.min(outer.size / 2, STROKE_WIDTH + outer.size * t);
  log('checkbox========>', d);
  return d;
}

function rrectPath(r: RRect): string {
  const { left: x, top: y, size: s } = r;
  const rad = Math.max(0, Math.min(r.radius, s / 2));
  if (s <= 0) return '';
  return (
    `M${x + rad},${y}H${x + s - rad}A${rad},${rad} 0 0 1 ${x + s},${y + rad}` +
    `V${y + s - rad}A${rad},${rad} 0 0 1 ${x + s - rad},${y + s}` +
    `H${x + rad}A${rad},${rad} 0 0 1 ${x},${y + s - rad}V${y + rad}A${rad},${rad} 0 0 1 ${x + rad},${y}Z`
  );
}

/** The ring between the box and the box shrunk by the border depth (even-odd fill). */
export function borderPath(outer: RRect, t: number): string {
  const d = borderDepth(outer, t);
  const inner: RRect = {
    left: outer.left + d,
    top: outer.top + d,
    size: outer.size - 2 * d,
    radius: Math.max(0, outer.radius - d),
  };
  return rrectPath(outer) + rrectPath(inner);
}

export function boxPath(outer: RRect): string {
  return rrectPath(outer);
}

/** The dash: grows from the centre to 0.2 … 0.8 of the box width. */
export function dashPoints(origin: Point, u: number): [Point, Point] {
  const start = lerpPoint({ x: 3.6, y: 9 }, { x: 9, y: 9 }, 1 - u);
  const end = lerpPoint({ x: 9, y: 9 }, { x: 14.4, y: 9 }, u);
  return [
    { x: origin.x + start.x, y: origin.y + start.y },
    { x: origin.x + end.x, y: origin.y + end.y },
  ];
}

const CHECK_START: Point = { x: EDGE_SIZE * 0.15, y: EDGE_SIZE * 0.45 };
const CHECK_CORNER: Point = { x: EDGE_SIZE * 0.4, y: EDGE_SIZE * 0.7 };
const CHECK_END: Point = { x: EDGE_SIZE * 0.85, y: EDGE_SIZE * 0.25 };

/** The tick: the short stroke first, then the long one. */
export function checkPoints(origin: Point, u: number): Point[] {
  const at = (p: Point) => ({ x: origin.x + p.x, y: origin.y + p.y });
  if (u < 0.5) return [at(CHECK_START), at(lerpPoint(CHECK_START, CHECK_CORNER, u * 2))];
  return [at(CHECK_START), at(CHECK_CORNER), at(lerpPoint(CHECK_CORNER, CHECK_END, 2 * (u - 0.5)))];
}

export function polyline(points: Point[]): string {
  return points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${Number(p.x.toFixed(3))},${Number(p.y.toFixed(3))}`)
    .join('');
}

export interface CheckboxPaint {
  /** The box's fill or ring. */
  box: { path: string; color: number; ring: boolean };
  /** The tick or dash, drawn with the check colour; undefined when there is none. */
  mark: { kind: 'check' | 'dash'; path: string } | undefined;
}

/** What the box shows at animation point `t` of a change from `previous` to `value`. */
export function paintCheckbox(p: {
  origin: Point;
  t: number;
  value: CheckboxValue;
  previous: CheckboxValue;
  enabled: boolean;
  activeColor: number;
  inactiveColor: number;
}): CheckboxPaint {
  const colors = { enabled: p.enabled, activeColor: p.activeColor, inactiveColor: p.inactiveColor };
  const markOf = (kind: 'check' | 'dash', u: number): CheckboxPaint['mark'] => ({
    kind,
    path: polyline(kind === 'check' ? checkPoints(p.origin, u) : dashPoints(p.origin, u)),
  });
  if (p.previous === false || p.value === false) {
    const t = p.value === false ? 1 - p.t : p.t;
    const outer = outerRectAt(p.origin, t);
    const color = colorAt(t, colors);
    if (t <= 0.5) return { box: { path: borderPath(outer, t), color, ring: true }, mark: undefined };
    const u = (t - 0.5) * 2;
    return {
      box: { path: boxPath(outer), color, ring: false },
      mark: markOf(p.previous === null || p.value === null ? 'dash' : 'check', u),
    };
  }
  const outer = outerRectAt(p.origin, 1);
  const box = { path: boxPath(outer), color: colorAt(1, colors), ring: false };
  if (p.t <= 0.5) return { box, mark: markOf(p.previous === true ? 'check' : 'dash', 1 - 2 * p.t) };
  return { box, mark: markOf(p.value === true ? 'check' : 'dash', (p.t - 0.5) * 2) };
}

/** The value after a tap or a key action. */
export function nextValue(value: CheckboxValue, tristate: boolean): CheckboxValue {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}
