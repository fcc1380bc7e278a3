/*
 * Checks that lengths are cut to whole seconds, that minutes run past an hour (3600.9 gives
 * "60:00"), and that negative or non-numeric input gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { lengthText } from './localProgress';

describe("a recording's length as the rows write it", () => {
  it.each<[unknown, string | undefined]>([
    [1.7, '00:01'],
    [0.4, '00:00'],
    ['4.2', '00:04'],
    [75, '01:15'],
    [3600.9, '60:00'],
    [-1, undefined],
    ['long', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s seconds read %s', (seconds, text) => {
    expect(lengthText(seconds)).toBe(text);
  });
});
