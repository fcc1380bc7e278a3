/*
 * Checks the gesture geometry as plain numbers, without rendering anything. The slide rules are
 * measured against the diagonal of one phone-sized screen, and the zoom and pan cases share a
 * picture already fitted to that screen. Offsets count from the box's centre, so zero means
 * centred.
 */
import { describe, expect, it } from 'vitest';
import { canPan, clampOffset, containSize, slideClosesPage, slideScale, zoomAround } from './gestureMath';

const phone = { width: 390, height: 844 };
const diagonal = Math.hypot(390, 844);

describe('the slide-out rule', () => {
  // The diagonal is about 930 px, so (600, 600), some 849 px away, would give about 0.09 without
  // the floor of 0.8.
  it.each([
    ['not moved', { x: 0, y: 0 }, 1],
    ['a tenth of the diagonal down', { x: 0, y: diagonal / 10 }, 0.9],
    [
      'diagonally, the same distance',
      { x: (diagonal / 10) * Math.SQRT1_2, y: (diagonal / 10) * Math.SQRT1_2 },
      0.9,
    ],
    ['far away, no smaller than 0.8', { x: 600, y: 600 }, 0.8],
  ])('a picture slid %s is drawn at %d', (_name, offset, scale) => {
    expect(slideScale(offset, phone)).toBeCloseTo(scale, 6);
  });

  it.each([
    [diagonal / 6 - 1, false],
    [diagonal / 6 + 1, true],
  ])('let go after %d px, it closes its page: %s', (distance, closes) => {
    expect(slideClosesPage({ x: 0, y: -distance }, phone)).toBe(closes);
  });
});

describe('zooming and panning', () => {
  const picture = containSize({ width: 800, height: 600 }, phone);

  it('fits a picture whole into the box', () => {
    expect(picture).toEqual({ width: 390, height: 292.5 });
  });

  // Here the offset becomes (-100, 50): 100 - 100 × 2 and -50 + 50 × 2.
  it('keeps the picture point under the focal point while zooming', () => {
    const focal = { x: 100, y: -50 };
    const offset = zoomAround({ x: 0, y: 0 }, 1, 2, focal);
    // the point under the focal point at scale 1 is (100, -50) of the picture; at scale 2 it lies at 2 × that + offset
    expect({ x: 100 * 2 + offset.x, y: -50 * 2 + offset.y }).toEqual(focal);
  });

  // At scale 2 the picture is 780 by 585: it overflows the width by 390, half on either side, and
  // still fits the height.
  it('pans only as far as the scaled picture overflows the box', () => {
    expect(clampOffset({ x: 500, y: 500 }, picture, 2, phone)).toEqual({ x: 195, y: 0 });
    expect(clampOffset({ x: 500, y: 500 }, picture, 1, phone)).toEqual({ x: 0, y: 0 });
  });

  // The larger component of the drag picks the axis, and an offset within half a pixel of the
  // limit counts as at the edge.
  it.each([
    ['at rest, where it fits', { x: 0, y: 0 }, 1, { x: 20, y: 0 }, false],
    ['zoomed, towards its free side', { x: 0, y: 0 }, 2, { x: 20, y: 0 }, true],
    ['zoomed, at its edge', { x: 195, y: 0 }, 2, { x: 20, y: 0 }, false],
    ['zoomed, up where it fits in height', { x: 0, y: 0 }, 2, { x: 0, y: 30 }, false],
  ])('a drag of the picture %s pans it: %s', (_name, offset, scale, delta, pans) => {
    expect(canPan(offset, delta, picture, scale, phone)).toBe(pans);
  });
});
