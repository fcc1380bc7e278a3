/*
 * Checks the relative times, times of day and exam dates against the English texts, which are
 * loaded once before the cases. The clock is a fixed local noon, so an expected text depends only
 * on the distance given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';
import { useLanguage } from '../test-support/translations';

const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (seconds: number) => Math.floor(now / 1000) - seconds;

describe('TimeUtil.timesBefore', () => {
  beforeAll(async () => {
    await useLanguage('en');
  });

  // A time ahead of the clock, such as -600, gives a negative minute count and falls in the first
  // branch.
  it.each([
    [90, 'Just now'],
    [-600, 'Just now'],
    [120, '2 minutes ago'],
    [3600, '60 minutes ago'],
    [3660, '1 hours ago'],
    [86400, '24 hours ago'],
    [7 * 86400, '7 days ago'],
  ])('%j seconds ago reads %j', (seconds, text) => {
    expect(TimeUtil.timesBefore(ago(seconds), now)).toBe(text);
  });

  it('writes a month-day date for older times and adds the year after 365 days', () => {
    expect(TimeUtil.timesBefore(ago(8 * 86400), now)).toBe('06-07 12:00');
    expect(TimeUtil.timesBefore(ago(400 * 86400), now)).toBe('2025-05-11 12:00');
  });

  it('names the time of day and formats exam dates', () => {
    expect([1, 2, 3, 4].map((n) => TimeUtil.timeOfDay(n))).toEqual(['Morning', 'Afternoon', 'Evening', '']);
    expect(TimeUtil.formatExamDate('2026-05-01')).toBe('2026.05.01');
  });
});
