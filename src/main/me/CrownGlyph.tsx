/** The membership crown of the Me tab's cards: the app's own small drawing in place of an icon-font glyph. */
export function CrownGlyph({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 18 L4.5 7 L9 11.5 L12 5 L15 11.5 L19.5 7 L21 18 Z" fill={color} />
      <rect x="3" y="19" width="18" height="2" rx="1" fill={color} />
    </svg>
  );
}
