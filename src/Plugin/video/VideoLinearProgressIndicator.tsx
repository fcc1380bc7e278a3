/**
 * Renders a progress value as absolutely placed layers: a track, a fill and a thumb above it. The
 * raw value is clamped first, and that one result sets both the fill's width and the thumb's left
 * offset, so the two cannot drift apart. The whole bar lets pointer events through, which leaves
 * input to the elements around or beneath it.
 */
const RADIUS = 1.25;
/**
 * The thumb is 15 px across; a left margin of -7.5 px centres it on the fill's end.
 */
const THUMB_RADIUS = 7.5;

/** The filled fraction, clamped to 0..1. */
export function clampValue(value: number): number {
  // Non-finite input counts as empty: NaN, as from 0 / 0, returns 0, and so does Infinity. Finite
  // input is cut to the range: 1.2 gives 1, -0.3 gives 0.
  return Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
}

/** The accessibility value: the value times 100, rounded, followed by "%". */
export function semanticsValue(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/** A thin determinate bar with rounded ends and, optionally, a round white thumb at the end of the fill. */
export function VideoLinearProgressIndicator({
  value,
  backgroundColor,
  valueColor,
  semanticsLabel,
  showThumb = false,
  height = 3,
}: {
  value: number;
  backgroundColor: string;
  valueColor?: string;
  semanticsLabel?: string;
  showThumb?: boolean;
  height?: number;
}) {
  // At 0 the fill is left out, while a requested thumb still sits at the left end.
  const v = clampValue(value);
  return (
    <div
      role="progressbar"
      aria-label={semanticsLabel}
      aria-valuetext={semanticsValue(value)}
      style={{ position: 'relative', width: '100%', height, pointerEvents: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: RADIUS, background: backgroundColor }} />
      {v > 0 && (
        <div
          data-testid="fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${v * 100}%`,
            borderRadius: RADIUS,
            background: valueColor ?? 'var(--accent, #48C4A8)',
          }}
        />
      )}
      {showThumb && (
        <div
          data-testid="thumb"
          style={{
            position: 'absolute',
            left: `${v * 100}%`,
            top: 0.5,
            width: THUMB_RADIUS * 2,
            height: THUMB_RADIUS * 2,
            marginLeft: -THUMB_RADIUS,
            marginTop: -THUMB_RADIUS,
            borderRadius: '50%',
            background: 'white',
          }}
        />
      )}
    </div>
  );
}
