/*
 * Checks the geometry, colours and marks of the check box as plain numbers, without rendering
 * anything. The helpers are first tested one at a time over the progress t, from 0 to 1;
 * paintCheckbox is then tested for how it combines them for a given old and new value, and
 * nextValue for the order of states.
 */
import { describe, expect, it } from 'vitest';
import {
  borderDepth,
  checkPoints,
  colorAt,
  dashPoints,
  nextValue,
  outerRectAt,
  paintCheckbox,
  type CheckboxValue,
} from './RenderCheckbox';

/**
 * An 18 wide box centred in a 48 wide area starts at (48 - 18) / 2 = 15.
 */
const origin = { x: 15, y: 15 };
const colors = { activeColor: 0xff3ebb9e, inactiveColor: 0x8a000000 };

describe('RenderCheckbox', () => {
  // The box shrinks by 2 up to half way and grows back, staying centred: at 0.25 it has lost 1, so
  // its left edge moves by 0.5 to 15.5.
  it.each([
    [0, 18, 15],
    [0.5, 16, 16],
    [1, 18, 15],
    [0.25, 17, 15.5],
  ])('at t = %s the box is %s wide from %s', (t, size, left) => {
    expect(outerRectAt(origin, t)).toEqual({ left, top: left, size, radius: 2.5 });
  });

  // Half way to a quarter each channel is the mean of the two colours, rounded down: alpha (138 +
  // 255) / 2 = 196.5 gives c4, and red 62 / 2 = 31 gives 1f.
  it.each([
    ['disabled', 0.9, false, 0x8a000000],
    ['from a quarter on', 0.25, true, 0xff3ebb9e],
    ['at rest unticked', 0, true, 0x8a000000],
    ['half way to a quarter', 0.125, true, 0xc41f5d4f],
  ])('the fill colour %s', (_name, t, enabled, expected) => {
    expect(colorAt(t, { enabled, ...colors })).toBe(expected);
  });

  it('the border is 2 wide at rest and fills the box by half way', () => {
    expect(borderDepth(outerRectAt(origin, 0), 0)).toBe(2);
    // The box is 16 wide at this point, so a border 8 deep from each side meets in the middle and
    // leaves no hole.
    expect(borderDepth(outerRectAt(origin, 0.5), 0.5)).toBe(8);
  });

  it('the dash grows from the centre to 0.2 … 0.8 of the box, the tick through its corner', () => {
    expect(dashPoints({ x: 0, y: 0 }, 0)).toEqual([
      { x: 9, y: 9 },
      { x: 9, y: 9 },
    ]);
    // In an 18 wide box, 0.2 and 0.8 of the width are 3.6 and 14.4.
    expect(dashPoints({ x: 0, y: 0 }, 1)).toEqual([
      { x: 3.6, y: 9 },
      { x: 14.4, y: 9 },
    ]);
    const full = checkPoints({ x: 0, y: 0 }, 1);
    // Rounded to two places because the products are floating-point numbers and may miss the
    // decimal values by a tiny amount.
    expect(full.map((p) => [Number(p.x.toFixed(2)), Number(p.y.toFixed(2))])).toEqual([
      [2.7, 8.1],
      [7.2, 12.6],
      [15.3, 4.5],
    ]);
    // At a quarter the tick is still on its first stroke, so there is a start and a current end
    // but no third point.
    expect(checkPoints({ x: 0, y: 0 }, 0.25)).toHaveLength(2);
  });

  // The columns are the new value, the previous one and the progress between them. Where both
  // values have a mark, the first half shrinks the old one and the second half grows the new one.
  it.each<[string, CheckboxValue, CheckboxValue, number, string, string | undefined]>([
    ['unticked at rest: a ring, no mark', false, false, 1, 'ring', undefined],
    ['ticked at rest: filled with a tick', true, true, 1, 'fill', 'check'],
    ['mixed at rest: filled with a dash', null, null, 1, 'fill', 'dash'],
    ['early in ticking: still a ring', true, false, 0.3, 'ring', undefined],
    ['late in ticking: filled, the tick growing', true, false, 0.8, 'fill', 'check'],
    ['ticked to mixed, early: the tick shrinking', null, true, 0.3, 'fill', 'check'],
    ['ticked to mixed, late: the dash growing', null, true, 0.8, 'fill', 'dash'],
    ['mixed to unticked, early: the dash shrinking', false, null, 0.3, 'fill', 'dash'],
  ])('%s', (_name, value, previous, t, box, mark) => {
    const paint = paintCheckbox({ origin, t, value, previous, enabled: true, ...colors });
    expect(paint.box.ring ? 'ring' : 'fill').toBe(box);
    expect(paint.mark?.kind).toBe(mark);
  });

  it.each<[CheckboxValue, boolean, CheckboxValue]>([
    [false, false, true],
    [true, false, false],
    [false, true, true],
    [true, true, null],
    [null, true, false],
  ])('after %s (tristate %s) comes %s', (value, tristate, next) => {
    expect(nextValue(value, tristate)).toBe(next);
  });
});
