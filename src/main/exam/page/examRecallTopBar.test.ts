/*
 * Pins the top bar's look around its steps at 40, 41, 42 and 80, including the height falling from
 * 42 to 41 as the offset goes from 42 to 43.
 */
import { describe, expect, it } from 'vitest';
import { examRecallTopBar } from './examRecallTopBar';

describe('the feed top bar by list offset', () => {
  it.each([
    [0, false, 0, 0],
    [40, false, 0, 0],
    [40.5, true, 40.5, 0],
    [41, true, 41, 0],
    [42, true, 42, 0.05],
    [43, true, 41, 0.075],
    [60, true, 58, 0.5],
    [80, true, 78, 1],
    [100, true, 78, 1],
    [2000, true, 78, 1],
  ])('at %d: shown %s, height %d, opacity %d', (offset, shown, height, opacity) => {
    // At 43 the opacity is 3 / 40 = 0.075.
    const look = examRecallTopBar(offset);
    expect(look.shown).toBe(shown);
    expect(look.height).toBeCloseTo(height, 6);
    expect(look.opacity).toBeCloseTo(opacity, 6);
  });
});
