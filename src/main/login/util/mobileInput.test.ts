/*
 * Checks how a mobile-number field limits and filters its text. The country limit and the digit
 * filter are tested alone first, then together in the edit rule, whose result depends on the
 * previous text as well as the edited one.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, mobileMaxLength, nextMobileText } from './mobileInput';

describe('mobile number input', () => {
  it.each([
    ['au', 9],
    ['cn', 11],
    ['th', undefined],
    ['nz', undefined],
    [undefined, undefined],
  ])('country %s takes %s digits', (country, max) => {
    expect(mobileMaxLength(country)).toBe(max);
  });

  it('keeps the digits of a pasted number written with a plus, blanks and hyphens', () => {
    expect(digitsOnly('+61 412-345 678')).toBe('61412345678');
    expect(digitsOnly('abc')).toBe('');
    // Full-width digits fall outside 0 to 9, so they are dropped like letters.
    expect(digitsOnly('１２３')).toBe('');
  });

  // Columns are previous text, edited text, country and result. In the cut paste, 4161412345678
  // has 13 digits and the field held 2 of 9, so the first nine stay. Thirteen old digits survive
  // under "au" because an edit no longer than the previous text skips the limit.
  it.each([
    ['a typed digit under the limit', '41234567', '412345678', 'au', '412345678'],
    ['a digit past the limit of "au"', '412345678', '4123456789', 'au', '412345678'],
    ['a letter', '4123', '4123a', 'au', '4123'],
    ['a paste past the limit into a part-filled field: cut', '41', '41+61 412 345 678', 'au', '416141234'],
    ['eleven digits on "cn"', '1380013800', '13800138000', 'cn', '13800138000'],
    ['a twelfth on "cn"', '13800138000', '138001380001', 'cn', '13800138000'],
    ['any number on "th"', '081234567890', '0812345678901', 'th', '0812345678901'],
    ['digits over a new, smaller limit stay', '0812345678901', '0812345678901', 'au', '0812345678901'],
    ['one of them deleted', '0812345678901', '081234567890', 'au', '081234567890'],
    ['one more refused', '0812345678901', '08123456789012', 'au', '0812345678901'],
    ['one replaced', '0812345678901', '0812345678909', 'au', '0812345678909'],
    ['all cleared', '412345678', '', 'au', ''],
  ])('%s', (_name, previous, edited, country, next) => {
    expect(nextMobileText(previous, edited, country)).toBe(next);
  });

  it('a paste over a selection of a full field replaces it, cut to the limit', () => {
    // The paste holds eleven digits, 61412345678, and keeps nine; without the flag below, the full
    // field refuses it.
    expect(nextMobileText('412345678', '+61 412-345 678', 'au', { replacedSelection: true })).toBe(
      '614123456',
    );
    expect(nextMobileText('412345678', '+61 412-345 678', 'au')).toBe('412345678');
  });
});
