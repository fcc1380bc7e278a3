/*
 * Pins the score texts of a speaking grade, chiefly how absent, textual and non-numeric scores are
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { getSubjectGrade, getTotalGrade } from './speakingScoreTexts';

describe('getSubjectGrade', () => {
  // Only an unreadable value falls back, to 0.0 for the score and 5.0 for the maximum; a real
  // maximum of 0 stays 0.0.
  it.each<[JsonValue | undefined, JsonValue | undefined, string]>([
    [4.0, 5.0, '4.0/5.0'],
    [1.71, 2.0, '1.71/2.0'],
    [11, 15, '11.0/15.0'],
    ['2', 5, '2.0/5.0'],
    [' 3.25 ', '5', '3.25/5.0'],
    [undefined, 5, '0.0/5.0'],
    [4.0, undefined, '4.0/5.0'],
    [null, null, '0.0/5.0'],
    ['n/a', 'max', '0.0/5.0'],
    [0, 0, '0.0/0.0'],
  ])('%j over %j reads %s', (user, maximum, text) => {
    expect(getSubjectGrade(user, maximum)).toBe(text);
  });
});

describe('getTotalGrade', () => {
  // Parts other than the three are ignored, so `form: 9` adds nothing. A sum of 0.305 shows as
  // 0.31.
  it.each<[JsonMap, string]>([
    [{ content: 1.71, pronunciation: 5.0, fluency: 4.0 }, '10.71'],
    [{ content: 3, pronunciation: 3, fluency: 3 }, '9.00'],
    [{ content: 3.5, pronunciation: 4.25, fluency: '2' }, '9.75'],
    [{ content: 0.1, pronunciation: 0.2, fluency: 0.005 }, '0.31'],
    [{ content: 2, fluency: 1 }, '3.00'],
    [{ content: 'x', pronunciation: null, fluency: 1.5 }, '1.50'],
    [{}, '0.00'],
    [{ content: 1, pronunciation: 1, fluency: 1, form: 9 }, '3.00'],
  ])('%j totals %s', (user, total) => {
    expect(getTotalGrade(user)).toBe(total);
  });
});
