/*
 * Tables of inputs and exact texts for the number formatters and the "%s" filler, one test per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { fixedDecimals, realNumberText } from './numbers';
import { formatText } from './formatText';

describe('number texts', () => {
  it.each<[number, string]>([
    [10, '10.0'],
    [0, '0.0'],
    [7.25, '7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('realNumberText(%s) is %s', (n, text) => expect(realNumberText(n)).toBe(text));

  // Traced: -0.25 with one decimal scales to 2.5, rounds to 3 and regains its sign as -0.3; -0.001
  // with two scales to 0.1 and rounds to 0, written without a minus.
  it.each<[number, number, string]>([
    [6.25, 1, '6.3'],
    [0.15, 1, '0.2'],
    [7.5, 1, '7.5'],
    [7, 1, '7.0'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [0.1 + 0.2, 2, '0.30'],
    [-0.25, 1, '-0.3'],
    [-0.001, 2, '0.00'],
    [2.5, 0, '3'],
    [Number.NaN, 1, 'NaN'],
  ])('fixedDecimals(%s, %s) is %s', (n, digits, text) => expect(fixedDecimals(n, digits)).toBe(text));
});

describe('formatText', () => {
  // Missing values leave nothing, surplus ones are ignored, and "$&" stays literal although
  // String.replace treats it as a pattern.
  it.each<[string, string[], string]>([
    ['a_%s_b_%s', ['x', 'y'], 'a_x_b_y'],
    ['%s%s', ['Mia', "'s answer"], "Mia's answer"],
    ['%s:%s ', ['WeChat', 'pte'], 'WeChat:pte '],
    ['only %s', [], 'only '],
    ['%s', ['a', 'b'], 'a'],
    ['$& %s', ['$1 $&'], '$& $1 $&'],
    ['no placeholder', ['x'], 'no placeholder'],
  ])('formatText(%j, %j) is %j', (pattern, values, text) =>
    expect(formatText(pattern, ...values)).toBe(text),
  );
});
