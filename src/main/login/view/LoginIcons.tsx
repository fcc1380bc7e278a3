/** The small pictures of the login pages, drawn in their colours; each is decorative beside its label. */
import type { ReactNode } from 'react';

/**
 * Shapes are drawn in a 24 by 24 grid and scaled to `size`, so stroke widths scale too: 1.4 units
 * in a 30-pixel badge come out 1.75 pixels wide. The picture is hidden from assistive technology,
 * so a button that holds one needs its own text or `aria-label`.
 */
const svg = (size: number, body: ReactNode, viewBox = '0 0 24 24') => (
  <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false">
    {body}
  </svg>
);

/** A white picture on a round badge of its colour, as the sign-in choices show them. */
const badge = (fill: string, body: ReactNode) =>
  svg(
    30,
    <>
      <circle cx="12" cy="12" r="12" fill={fill} />
      {body}
    </>,
  );

/**
 * The second bubble overlaps the first, and its outline in the badge's green keeps the two white
 * shapes apart. Later shapes paint over earlier ones, so the eyes must follow both bubbles.
 */
export function WeChatIcon() {
  return badge(
    '#2DC100',
    <>
      <ellipse cx="10" cy="10.5" rx="5.6" ry="4.6" fill="#fff" />
      <ellipse cx="14.6" cy="14" rx="4.6" ry="3.8" fill="#fff" stroke="#2DC100" strokeWidth="0.8" />
      <circle cx="8.2" cy="9.6" r="0.8" fill="#2DC100" />
      <circle cx="11.8" cy="9.6" r="0.8" fill="#2DC100" />
      <circle cx="13.2" cy="13.6" r="0.65" fill="#2DC100" />
      <circle cx="16" cy="13.6" r="0.65" fill="#2DC100" />
    </>,
  );
}

/**
 * The outline has no fill, so the badge colour shows through as the screen.
 */
export function PhoneIcon() {
  return badge(
    '#3EBB9E',
    <>
      <rect x="8.2" y="5.5" width="7.6" height="13" rx="1.4" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M10.8 16.2 h2.4" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </>,
  );
}

/**
 * The relative steps must add up: 12 to the right, then 6.5, 3 and 2.5 back to x = 6, where `z`
 * closes the bubble. The slanted step draws its tail.
 */
export function CodeIcon() {
  return badge(
    '#3EBB9E',
    <>
      <path d="M6 8 h12 v7.5 h-6.5 l-3 2.5 v-2.5 h-2.5 z" fill="none" stroke="#fff" strokeWidth="1.3" />
      <circle cx="9" cy="11.8" r="0.9" fill="#fff" />
      <circle cx="12" cy="11.8" r="0.9" fill="#fff" />
      <circle cx="15" cy="11.8" r="0.9" fill="#fff" />
    </>,
  );
}

/**
 * The flap's ends lie just inside the envelope's edges and its tip at x = 12, the centre of the
 * badge.
 */
export function EmailIcon() {
  return badge(
    '#3EBB9E',
    <>
      <rect x="6" y="7.8" width="12" height="8.6" rx="1" fill="none" stroke="#fff" strokeWidth="1.3" />
      <path d="M6.4 8.4 L12 12.8 L17.6 8.4" fill="none" stroke="#fff" strokeWidth="1.3" />
    </>,
  );
}

/** The eye of a password field: open while the password shows, closed while it is hidden. */
export function EyeIcon({ open }: { open: boolean }) {
  // Both states use the same size and span x = 2 to 22, so a toggle does not shift the field's
  // layout. The closed lid needs `fill="none"`, since SVG would otherwise fill the open curve in
  // black.
  return svg(
    25,
    open ? (
      <>
        <path
          d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z"
          fill="none"
          stroke="#666"
          strokeWidth="1.6"
        />
        <circle cx="12" cy="12" r="3" fill="#666" />
      </>
    ) : (
      <>
        <path d="M2 10 C5 15.5 19 15.5 22 10" fill="none" stroke="#666" strokeWidth="1.6" />
        <path
          d="M5 13.5 L3.5 15.8 M9.3 15.1 L8.7 17.6 M14.7 15.1 L15.3 17.6 M19 13.5 L20.5 15.8"
          stroke="#666"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      </>
    ),
  );
}

/**
 * The disc comes first so that the white cross lies on top; at 18 pixels it is 15 pixels across.
 */
export function ClearIcon() {
  return svg(
    18,
    <>
      <circle cx="12" cy="12" r="10" fill="#bbb" />
      <path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </>,
  );
}

/**
 * At size 24 one grid unit is one pixel. Without `fill="none"` the open angle would be painted as
 * a solid triangle.
 */
export function BackArrowIcon() {
  return svg(
    24,
    <path
      d="M15 4.5 L7.5 12 L15 19.5"
      fill="none"
      stroke="#666"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/**
 * Two separate straight strokes enclose no area, so no fill has to be switched off.
 */
export function CrossIcon() {
  return svg(
    22,
    <path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5" stroke="#333" strokeWidth="2" strokeLinecap="round" />,
  );
}

/**
 * At 15 pixels the 2.2 stroke shrinks to about 1.4, which keeps the small arrow readable.
 */
export function DownArrowIcon() {
  return svg(
    15,
    <path
      d="M6 9 L12 15 L18 9"
      fill="none"
      stroke="#333"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}
