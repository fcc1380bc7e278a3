/*
 * Checks the crop arithmetic without a real canvas: fractions of a picture's sides become a pixel
 * rectangle, and painting passes that rectangle and the target area to drawImage. The contexts are
 * stubs that only record calls.
 */
import { describe, expect, it } from 'vitest';
import { ImageClipper } from './ImageClipper';

/**
 * An empty object will do as the source, because the clipper passes it on without reading it.
 */
const image = (width: number, height: number) => ({ source: {} as CanvasImageSource, width, height });

describe('ImageClipper', () => {
  it.each([
    // picture, frame (left, top, right, bottom), the framed part in the picture's pixels
    ['the whole picture', [800, 400], [0, 0, 1, 1], { x: 0, y: 0, width: 800, height: 400 }],
    [
      'the middle square of a wide picture',
      [800, 400],
      [0.25, 0, 0.75, 1],
      { x: 200, y: 0, width: 400, height: 400 },
    ],
    [
      'the left square, zoomed twice',
      [800, 400],
      [0, 0.25, 0.25, 0.75],
      { x: 0, y: 100, width: 200, height: 200 },
    ],
    [
      'the bottom square of a tall picture',
      [300, 600],
      [0, 0.5, 1, 1],
      { x: 0, y: 300, width: 300, height: 300 },
    ],
  ] as const)('frames %s', (_, [w, h], [left, top, right, bottom], rect) => {
    // For the zoomed row, top 0.25 of 400 gives y 100, width is 0.25 of 800 = 200, and height is
    // (0.75 - 0.25) of 400 = 200.
    expect(new ImageClipper(image(w, h), left, top, right, bottom).sourceRect()).toEqual(rect);
  });

  it('stretches the framed part over the whole paint area, whatever its shape', () => {
    const calls: number[][] = [];
    const context = {
      drawImage: (_source: CanvasImageSource, ...numbers: number[]) => calls.push(numbers),
    } as unknown as CanvasRenderingContext2D;
    const clipper = new ImageClipper(image(800, 400), 0.25, 0, 0.75, 1);
    clipper.paint(context, { width: 512, height: 512 });
    clipper.paint(context, { width: 390, height: 422 });
    expect(calls).toEqual([
      [200, 0, 400, 400, 0, 0, 512, 512],
      [200, 0, 400, 400, 0, 0, 390, 422],
    ]);
  });

  it('draws nothing for an empty frame', () => {
    const calls: unknown[] = [];
    const context = { drawImage: () => calls.push(1) } as unknown as CanvasRenderingContext2D;
    // Left equals right, so the width is 0 while the height is still positive; one empty side is
    // enough to skip drawing.
    new ImageClipper(image(800, 400), 0.5, 0.2, 0.5, 0.8).paint(context, { width: 512, height: 512 });
    expect(calls).toEqual([]);
  });
});
