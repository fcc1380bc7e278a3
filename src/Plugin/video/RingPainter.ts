/** Draws the arc of the loading ring as an SVG path. */
export class RingPainter {
  readonly paintWidth: number;
  readonly progressPercent: number;
  readonly startAngle: number;
  readonly trackColor: string;

  constructor({
    paintWidth,
    progressPercent,
    startAngle,
    trackColor,
  }: {
    paintWidth: number;
    progressPercent: number;
    startAngle: number;
    trackColor: string;
  }) {
    this.paintWidth = paintWidth;
    this.progressPercent = progressPercent;
    this.startAngle = startAngle;
    this.trackColor = trackColor;
  }

  radius(width: number, height: number): number {
    return (Math.min(width, height) - this.paintWidth) / 2;
  }

  /** The arc from the start angle sweeping 2π × progressPercent, not joined to the centre. */
  path(width: number, height: number): string {
    const cx = width / 2;
    const cy = height / 2;
    const r = this.radius(width, height);
    const sweep = 2 * Math.PI * Math.min(this.progressPercent, 0.9999);
    const x0 = cx + r * Math.cos(this.startAngle);
    const y0 = cy + r * Math.sin(this.startAngle);
    const x1 = cx + r * Math.cos(this.startAngle + sweep);
    const y1 = cy + r * Math.sin(this.startAngle + sweep);
    const large = sweep > Math.PI ? 1 : 0;
    const f = (n: number) => n.toFixed(3);
    return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
  }
}
