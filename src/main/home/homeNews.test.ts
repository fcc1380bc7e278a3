/*
 * Checks at the switch points where the capsule slot lands in a first news page and how a count
 * becomes badge text.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './model/BannerModel';
import { badgeText, withCapsuleSlot } from './homeNews';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => BannerModel.fromJson({ banner_id: i + 1, activity_title: `row ${i + 1}` }));

/** The list as ids, the capsule slot as "capsules". */
const shape = (n: number) => withCapsuleSlot(rows(n)).map((e) => (e ? e.bannerId : 'capsules'));

// At 5 rows the index equals the row count, so the slot ends the list; at 6 it is 3, so the slot
// falls between rows 3 and 4.
describe('the capsule slot of a first news page', () => {
  it.each([
    [0, ['capsules']],
    [4, [1, 2, 3, 4, 'capsules']],
    [5, [1, 2, 3, 4, 5, 'capsules']],
    [6, [1, 2, 3, 'capsules', 4, 5, 6]],
    [10, [1, 2, 3, 'capsules', 4, 5, 6, 7, 8, 9, 10]],
  ])('a page of %i rows', (n, expected) => {
    expect(shape(n)).toEqual(expected);
  });
});

describe('the badge of a count', () => {
  it.each([
    [0, '0'],
    [7.0, '7'],
    [99.9, '99'],
    [100, '99+'],
    [150.0, '99+'],
  ])('%d shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
