/** The small downward triangle (12 × 6) drawn from the origin of its box. */
export function TrianglePainter({ color }: { color: string }) {
  return (
    <svg width={12} height={6} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <path d="M 0 0 L 6 6 L 12 0 Z" fill={color} />
    </svg>
  );
}
