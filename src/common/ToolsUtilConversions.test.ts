/*
 * Pins down the conversions, date formats, blank filling, text cuts, checks and scores with tables
 * of inputs and exact results. The address and password checks are hand-written passes, so they
 * are also compared with the regular expressions they stand for on random short texts, and timed
 * on very long ones.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  calculateGrade,
  checkPassword,
  cutTextString,
  dealWithPlaceHolder,
  dealWithStrSymbol,
  getDoubleWithNumber,
  getFormatDate,
  getFormatYM,
  getGapTime,
  getIntWithNumber,
  getStringWithNumber,
  getTimestamp,
  isEmail,
  replaceWithStar,
  unitFormat,
} from './ToolsUtilConversions';
import { addLogSink } from '../platform/log';

describe('number conversions', () => {
  // The number 12.5 rounds to "13", but the text "12.50" is cut at its dot and gives "12". For
  // -2.5 the floor and rounding away from zero both give -3.
  it.each([
    [undefined, 0, 0, ''],
    [null, 0, 0, ''],
    [7, 7, 7, '7'],
    [12.7, 12.7, 12, '13'],
    [12.5, 12.5, 12, '13'],
    [-2.5, -2.5, -3, '-3'],
    ['12.50', 12.5, 12, '12'],
    ['3', 3, 3, '3'],
    ['abc', 0, 0, 'abc'],
  ])('%j reads as %j, %j and %j', (value, real, whole, text) => {
    expect(getDoubleWithNumber(value)).toBe(real);
    expect(getIntWithNumber(value)).toBe(whole);
    expect(getStringWithNumber(value)).toBe(text);
  });

  // The cut is at the last dot, so "1.2.3" keeps "1.2".
  it.each([
    ['1.2.3', '1.2'],
    ['', ''],
    ['abc', 'abc'],
    ['4.', '4'],
  ])('dealWithStrSymbol(%j) is %j', (text, out) => expect(dealWithStrSymbol(text)).toBe(out));

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [-1, '-1'],
  ])('unitFormat(%j) is %j', (n, out) => expect(unitFormat(n)).toBe(out));
});

describe('dates and durations', () => {
  // For 3725 the hours are 1, the minutes 62 % 60 = 2 and the rest 3725 - 3600 - 120 = 5. Hours do
  // not wrap into days, so 360000 reads 100 hours.
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('getGapTime(%j) is %j', (s, out) => expect(getGapTime(s)).toBe(out));

  it('formats local dates with the full month name and the year-month form', () => {
    // Built from local parts, so the expected text holds in whatever time zone the tests run.
    const seconds = new Date(2020, 0, 5, 13, 45, 10).getTime() / 1000;
    expect(getFormatDate(seconds)).toBe('05/January/2020 13:45:10');
    expect(getFormatYM(seconds)).toBe('2020-01');
  });

  it('reads a local date-time text back to whole seconds', () => {
    expect(getTimestamp('2020-05-12')).toBe(new Date(2020, 4, 12).getTime() / 1000);
    expect(getTimestamp('2020-05-12 14:30:15.250')).toBe(new Date(2020, 4, 12, 14, 30, 15).getTime() / 1000);
    expect(getTimestamp('2020-05-12T14:30:00.000Z')).toBe(Date.UTC(2020, 4, 12, 14, 30) / 1000);
    // The offset is 480 minutes, so 22:30 there is 14:30 UTC, the same instant as the "Z" text
    // before it.
    expect(getTimestamp('2020-05-12 22:30:00+08:00')).toBe(Date.UTC(2020, 4, 12, 14, 30) / 1000);
    expect(() => getTimestamp('not a date')).toThrow(RangeError);
  });
});

describe('question texts', () => {
  it('fills brace markers in order and skips a missing one with its answer', () => {
    expect(dealWithPlaceHolder('fil_l', 'A {#1} B {#2}.', ['x', 'y'])).toBe('A x B y.');
    // No {#2} is in the text, so "y" is passed over and {#3} still gets the third answer.
    expect(dealWithPlaceHolder('fil_rw', 'A {#1} B {#3}.', ['x', 'y', 'z'])).toBe('A x B z.');
  });

  it('fills bracket markers with the options answers', () => {
    // Answers are matched by position in the list; the ids are not read.
    const options = [
      { id: 1, answer: 'red' },
      { id: 2, answer: 'blue' },
    ];
    expect(dealWithPlaceHolder('fib_r', 'The [[1]] sky and [[2]] sea', options)).toBe(
      'The red sky and blue sea',
    );
  });

  it('leaves other types unchanged', () => {
    expect(dealWithPlaceHolder('ra', 'A {#1}', ['x'])).toBe('A {#1}');
  });

  // The text with emoji has 8 characters but 11 UTF-16 units, so a length of 8 leaves it whole.
  it.each([
    ['1234567890123', 12, '123456789012...'],
    ['123456789012', 12, '123456789012'],
    ['abcdef', 3, 'abc...'],
    ['Lina 🎓🎓🎓', 6, 'Lina 🎓...'],
    ['Lina 🎓🎓🎓', 8, 'Lina 🎓🎓🎓'],
  ])('cutTextString(%j, %j) is %j', (t, len, out) => expect(cutTextString(t, { len })).toBe(out));

  it('cuts an absent text to the empty text', () => expect(cutTextString(undefined)).toBe(''));

  // With a "+" the first three characters are dropped, here "+86"; a number under eight digits
  // comes back unmasked.
  it.each([
    ['+8613812345678', '138****5678'],
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
  ])('replaceWithStar(%j) is %j', (phone, out) => expect(replaceWithStar(phone)).toBe(out));
});

describe('checks and scores', () => {
  it.each([
    ['abcdefA1', true],
    ['abcdefa1', false],
    ['aA1', false],
    ['', false],
    [`${'a'.repeat(57)}A1b`, true],
  ])('checkPassword(%j) is %j', (p, out) => expect(checkPassword(p)).toBe(out));

  it('checks a password without writing anything to the log', () => {
    // The sink gathers what is logged during the call, so a password written to the log would show
    // up here.
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    checkPassword('abcdefA1');
    stop();
    expect(lines).toEqual([]);
  });

  it.each([
    ['student@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['a-b_c@d-e.f-g.h', true],
    ['no-at-sign', false],
    ['two@at@example.com', false],
    ['a@localhost', false],
    ['a@b-c', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a+@example.com', false],
    ['a@example.com.', false],
    ['a@ex+ample.com', false],
    ['ünï@example.com', false],
    ['a@example.com\n', false],
    ['', false],
    [undefined, false],
  ])('isEmail(%j) is %j', (t, out) => expect(isEmail(t)).toBe(out));

  // In the first row the second line has seven characters but no small letter; in the last,
  // "deF1xy" has all three kinds but only six characters.
  it.each([
    ['abc\nDEF1234', false],
    ['x\nabcdeF1', true],
    ['abcdeF1\u2028', true],
    ['abc\rdeF1xy', false],
  ])('checkPassword looks for it within one line: %j is %j', (p, out) => expect(checkPassword(p)).toBe(out));

  // The rules as their patterns state them, checked against the one-pass checks on short texts.
  const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
  const PASSWORD_PATTERN = /(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{7,50}/;
  // The pieces are mostly separators, line breaks and other edge characters, so odd joins come up
  // often. At most 24 pieces of one or two characters keep the patterns themselves quick.
  const shortText = fc
    .array(fc.constantFrom(...'aZ0_.-+@\n\r\u2028 é'.split(''), 'ab', 'Q9'), { maxLength: 24 })
    .map((pieces) => pieces.join(''));

  it('gives the results of the address and password patterns on every short text', () => {
    fc.assert(
      fc.property(shortText, (text) => {
        expect(isEmail(text)).toBe(EMAIL_PATTERN.test(text));
        expect(checkPassword(text)).toBe(PASSWORD_PATTERN.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  // Each text is long enough for a check that rescans from every position to overrun the 100 ms
  // limit.
  it.each([
    ['a password of small letters only', () => checkPassword('a'.repeat(100_000))],
    ['a password without a digit', () => checkPassword('aB'.repeat(50_000))],
    ['a password that passes at its end', () => checkPassword(`${'a'.repeat(99_990)}Bcdefg1`)],
    ['an address with a long dotted domain', () => isEmail(`a@${'b.'.repeat(50_000)}!`)],
    ['an address with a long dotted local part', () => isEmail(`${'a.'.repeat(50_000)}@b.c`)],
    ['a long valid address', () => isEmail(`${'a'.repeat(50_000)}@${'b-c.'.repeat(12_000)}d`)],
  ])('answers at once on 100,000 characters: %s', (_name, check) => {
    const started = performance.now();
    check();
    expect(performance.now() - started).toBeLessThan(100);
  });

  // 80 + 90 + 7.25 is 177.25, written as "177.3". An array is not taken as a map of grades, so its
  // numbers add nothing.
  it.each([
    [{ a: '1.5', b: 2 }, '3.5'],
    [{ a: 80, b: 90, c: 7.25 }, '177.3'],
    [{}, '0.0'],
    [undefined, '0.0'],
    [[1, 2], '0.0'],
  ])('calculateGrade(%j) is %j', (grades, out) => expect(calculateGrade(grades)).toBe(out));
});
