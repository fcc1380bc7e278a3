/*
 * Checks the three pure position functions of the floating box on one fixed screen size, so that
 * each expected offset can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { dragFloatBox, snapFloatBox, startFloatBox } from './floatBoxPosition';

/**
 * With these sizes a drag keeps left within 0 to 340 and top within 56 to 744; a top strictly
 * between 644 and 744 is pulled back to 644.
 */
const W = 390;
const H = 844;

describe('dragFloatBox', () => {
  it.each([
    ['moves freely in the middle', { left: 100, top: 300 }, 10, -20, { left: 110, top: 280 }],
    ['stops at the left edge', { left: 10, top: 300 }, -30, 0, { left: 0, top: 300 }],
    ['stops 50 before the right edge', { left: 330, top: 300 }, 30, 0, { left: 340, top: 300 }],
    ['stops at top 56', { left: 100, top: 70 }, 0, -30, { left: 100, top: 56 }],
    ['a slow drag down stops at H - 200', { left: 100, top: 640 }, 0, 10, { left: 100, top: 644 }],
    [
      'one movement to H - 100 or beyond puts it at H - 100',
      { left: 100, top: 640 },
      0,
      110,
      { left: 100, top: 744 },
    ],
    [
      'from H - 100, a move up that stays low goes back to H - 200',
      { left: 100, top: 744 },
      0,
      -5,
      { left: 100, top: 644 },
    ],
  ])('%s', (_, from, dx, dy, expected) => {
    expect(dragFloatBox(from, dx, dy, W, H)).toEqual(expected);
  });
});

describe('snapFloatBox', () => {
  // Half of 390 is 195 and the comparison is strict, so 195 itself snaps left to 20, while 196
  // snaps right to 390 - 80 = 310.
  it.each([
    [100, 20],
    [195, 20],
    [196, 310],
    [340, 310],
  ])('let go at left %i: snaps to %i', (left, snapped) => {
    expect(snapFloatBox({ left, top: 400 }, W)).toEqual({ left: snapped, top: 400 });
  });
});

describe('startFloatBox', () => {
  it.each([
    ['first time in a run', undefined, undefined, { left: 310, top: 256 }],
    ['after a drag', 20, 500, { left: 20, top: 500 }],
    ['a stored top without a left is not used', undefined, 500, { left: 310, top: 256 }],
  ])('%s', (_, x, y, expected) => {
    expect(startFloatBox({ x, y }, W - 80)).toEqual(expected);
  });
});
