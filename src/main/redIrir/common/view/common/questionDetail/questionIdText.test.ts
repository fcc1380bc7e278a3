/*
 * Checks the id text sent for a question: integral values lose decimals, outer spaces and leading
 * zeros, other text stays as given, and the 20-digit row would lose digits if it passed through a
 * number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { questionIdText } from './questionIdText';

describe('questionIdText', () => {
  it.each<[JsonValue | undefined, string]>([
    [123, '123'],
    [123.0, '123'],
    ['123', '123'],
    ['123.0', '123'],
    ['123.000', '123'],
    [' 123.0 ', '123'],
    ['0123', '123'],
    ['-4.0', '-4'],
    ['12345678901234567890.0', '12345678901234567890'],
    // anything that is not an integral number stays the text given
    ['123.5', '123.5'],
    [123.5, '123.5'],
    ['1e3', '1e3'],
    ['12a', '12a'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [Number.NaN, ''],
  ])('%j is sent as %j', (value, text) => expect(questionIdText(value)).toBe(text));
});
