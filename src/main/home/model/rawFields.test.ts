/*
 * Pins that the key table alone decides which members are read and in what order they are written.
 */
import { describe, expect, it } from 'vitest';
import { readRaw, writeRaw } from './rawFields';

const KEYS = { bannerId: 'banner_id', imageUrl: 'image_url', click: 'click' } as const;

describe('raw fields', () => {
  it('reads each member from its wire key as received, whatever its kind, and leaves others out', () => {
    // The last key is a member's name, not a wire key, so its value must not replace '7'.
    const fields = readRaw({ banner_id: '7', image_url: [1, { a: null }], bannerId: 'not a wire key' }, KEYS);
    expect(fields).toEqual({ bannerId: '7', imageUrl: [1, { a: null }], click: undefined });
  });

  it("writes the members back under their wire keys in the table's order, an absent one as null", () => {
    const json = writeRaw({ click: 0, bannerId: undefined, imageUrl: false }, KEYS);
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['banner_id', null],
      ['image_url', false],
      ['click', 0],
    ]);
  });
});
