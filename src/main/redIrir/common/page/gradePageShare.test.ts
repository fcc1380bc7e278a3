/*
 * Checks the texts the grade page shares and shows: attempt and user ids times 32, the ownership
 * test, the score text and the page title. The functions are pure, so each table row is an input
 * with its expected result and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import {
  dealWithAttemptId,
  gradePageTitle,
  isOwnAttempt,
  shareAttemptId,
  shareScoreText,
  timesThirtyTwo,
} from './gradePageShare';

describe('share identities', () => {
  // The id is cut at its first dot before multiplying, so "100.7" gives 100 * 32 = 3200. The
  // twenty-digit row exceeds what a double holds exactly and needs BigInt.
  it.each<[string, string]>([
    ['100', '3200'],
    ['100.0', '3200'],
    ['100.7', '3200'],
    ['12345678901234567890', '395061724839506172480'],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
  ])('the attempt %j is shared as %j', (id, shared) => expect(shareAttemptId(id)).toBe(shared));

  // A number loses its fraction, 25.9 giving 25 * 32 = 800, but a text must consist of whole
  // digits, so "25.0" gives the empty text.
  it.each<[JsonValue | undefined, string]>([
    [25, '800'],
    [25.9, '800'],
    ['25', '800'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    ['25.0', ''],
  ])('the user id %j is shared as %j', (id, shared) => expect(timesThirtyTwo(id)).toBe(shared));

  it.each<[string, string]>([
    ['1024.0', '1024'],
    ['1024', '1024'],
    ['1.2.3', '1'],
  ])('dealWithAttemptId(%j) is %j', (text, out) => expect(dealWithAttemptId(text)).toBe(out));

  // An absent owner means the user's own attempt; an absent user becomes the empty text and does
  // not match "1001".
  it.each<[string | undefined, JsonValue | undefined, boolean]>([
    [undefined, 1001, true],
    ['1001', 1001, true],
    ['25', 25.0, true],
    ['25.0', '25', true],
    ['2002', 1001, false],
    ['1001', undefined, false],
  ])('an attempt of %j seen by user %j is the user’s own: %s', (owner, user, own) =>
    expect(isOwnAttempt(owner, user)).toBe(own),
  );
});

describe('share score text', () => {
  // The parts add up to 7.5 of 9; the outer grade of 99 must stay out of the sum.
  const summed: JsonMap = {
    user_grade: { content: 2, form: 1, grammar: 2, vocabulary: 1.5, spelling: 1 },
    total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2, spelling: 2 },
    grade: 99,
  };
  const graded: JsonMap = { user_grade: { grade: 2 }, total_grade: { grade: 3 } };
  it.each<[string, string, JsonMap, string]>([
    ['speaking', 'ra', { user_grade: { a: 3.5, b: '4' }, total_grade: { a: 5, b: 5 } }, '7.5/10.0'],
    ['writing', 'essay', summed, '7.5/9.0'],
    ['listening', 'sst', summed, '7.5/9.0'],
    ['listening', 'wfd', graded, '2.0/3.0'],
    ['reading', 'mcqs_r', graded, '2.0/3.0'],
    ['reading', 'rop', {}, '/'],
  ])('%s %s shares %j as %j', (section, type, message, text) =>
    expect(shareScoreText(section, type, message)).toBe(text),
  );
});

describe('grade page title', () => {
  // The question number is rounded, not cut: "12.6" becomes 13.
  it.each<[string, string, string]>([
    ['fil_l', '1024.0', 'FIB#1024 Overall'],
    ['mcqs_l', '7', 'MCSL#7 Overall'],
    ['ra', '1001', 'RA#1001 Overall'],
    ['swt', '12.6', 'SWT#13 Overall'],
    ['rop', '', 'ROP# Overall'],
  ])('%s with the id %j is titled %j', (type, id, title) =>
    expect(gradePageTitle(type, id, ' Overall')).toBe(title),
  );
});
