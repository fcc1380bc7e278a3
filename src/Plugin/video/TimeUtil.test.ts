/*
 * Pins the time text at its edges: 75,999 ms drops the part second, and 3,600,000 ms brings in the
 * hours.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [75_999, '01:15'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});
