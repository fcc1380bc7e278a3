/*
 * Checks the cell text builders against literal strings, so separators and trailing blanks count.
 * Lookups go through `t`, which reads the shared `en` table loaded before the first test;
 * inChinese borrows a second table for one call and loads English again afterwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import * as logging from '@/platform/log';
import { useLanguage as loadLanguage } from '@/test-support/translations';
import type { Translations } from '@/translation/Translations';
import { scoreOtherItems, scoreStringText, showsScoreLine, userAnswerText } from './practiceCellTexts';

let en: Translations;
/**
 * Reads `en` at call time, so it can be defined before beforeAll has filled the table and follows
 * each reload.
 */
const t = (key: string) => en.text(key);
beforeAll(async () => {
  en = await loadLanguage('en');
});

/** The lookup of the Chinese table, for one call; English is the table again afterwards. */
async function inChinese<T>(run: (zh: (key: string) => string) => T): Promise<T> {
  const zh = await loadLanguage('zh');
  try {
    // The result is not awaited, so `run` must do its lookups synchronously: a promise could still
    // be pending when English is loaded again.
    return run((key) => zh.text(key));
  } finally {
    en = await loadLanguage('en');
  }
}

const answer = (text: unknown): JsonMap => ({ user_answer: { text: text as JsonMap } });

describe('the submitted answer', () => {
  // The essay and swt rows mark the fallback: the row's own `answer` is read only when
  // `user_answer` is missing, so an empty `user_answer` gives an empty text. In the longer fib_r
  // row the picks set the order: 99 matches no option and becomes "___", while the number 13 finds
  // the text id "13". A picked option reading "0" counts as blank too.
  it.each([
    ['hcs', answer([[1, 'A']]), undefined],
    ['rop', answer([1, 2]), undefined],
    [
      'mcqm_r',
      answer([
        [11, 'It developed gradually.'],
        [13, 'It still matters today.'],
      ]),
      'It developed gradually.\nIt still matters today.',
    ],
    ['smw', answer([[5, 'a beep']]), 'a beep'],
    [
      'hiw',
      answer([
        { index: 2, word: 'cat' },
        { index: 5, word: 'sat' },
      ]),
      'cat,sat',
    ],
    ['wfd', answer('Students should submit.'), 'Students should submit.'],
    ['sst', answer('A summary.'), 'A summary.'],
    ['essay', { answer: 'An older row.' }, 'An older row.'],
    ['swt', { user_answer: {}, answer: 'ignored' }, ''],
    ['fil_rw', answer(['apple', '', 'pear']), '1. apple; 2. ___; 3. pear; '],
    ['fil_l', answer('not a list'), 'not a list'],
    [
      'fib_r',
      {
        ...answer([11.0, '99', 13]),
        question_answer: {
          text: [
            { id: 11, answer: 'red' },
            { id: '13', answer: 'blue' },
            { id: 12, answer: 'green' },
          ],
        },
      },
      '1. red; 2. ___; 3. blue; ',
    ],
    ['fib_r', { ...answer(['0']), question_answer: { text: [{ id: 0, answer: '0' }] } }, '1. ___; '],
  ])('%s: %j shows %j', (type, row, shown) => {
    expect(userAnswerText(row, type, t)).toBe(shown);
  });

  it('numbers the blanks as the Chinese table writes a list', async () => {
    expect(await inChinese((zh) => userAnswerText(answer(['apple', '']), 'fil_l', zh))).toBe(
      '1、apple; 2、___; ',
    );
  });

  it('shows an empty text for a type it has no form for, and notes the type once', () => {
    const spy = vi.spyOn(logging, 'log');
    expect(userAnswerText(answer('x'), 'ra', t)).toBe('');
    expect(userAnswerText(answer('x'), 'ra', t)).toBe('');
    // Noted types are remembered for as long as the module lives, so a count of 1 needs "ra" not
    // to have reached userAnswerText in an earlier case.
    expect(spy.mock.calls.filter((c) => String(c[0]).startsWith('UserAnswerWidget'))).toHaveLength(1);
  });
});

describe('the score line', () => {
  // The wfd row shows its line on submission already, while sst has to wait for "graded". An
  // undefined state stands for a row without that key.
  it.each([
    ['graded', 'sst', true],
    ['submited', 'wfd', true],
    ['submited', 'sst', false],
    ['grading', 'wfd', false],
    [undefined, 'mcqs_r', false],
  ])('state %s of %s shows it: %s', (state, type, shown) => {
    expect(showsScoreLine(state === undefined ? {} : { state }, type)).toBe(shown);
  });

  it('lists the criteria of the full marks with the user grade and the totals', () => {
    const row = { state: 'graded', user_grade: { content: 1.5, form: 1 } };
    // Whole criteria stay as written (1/1) but totals carry a decimal: 1.5 + 1 gives 2.5 and 2 + 1
    // gives 3.0.
    expect(scoreOtherItems(row, { content: 2, form: 1 }, 'sst', t)).toEqual([
      'Content:1.5/2 ',
      'Form:1/1 ',
      'Total:2.5/3.0 ',
    ]);
  });

  it('shows a criterion the user has no grade for as a dash', () => {
    expect(scoreOtherItems({ state: 'graded', user_grade: {} }, { grammar: 2 }, 'swt', t)[0]).toBe(
      'Grammar:-/2 ',
    );
  });

  it('shows one score for the picked and blank types', async () => {
    // The full mark comes from the row's `total_grade`, so the empty scoreInfo has no effect, and
    // number and text grades print alike.
    const row = { state: 'graded', user_grade: { grade: 2 }, total_grade: { grade: '3' } };
    expect(scoreOtherItems(row, {}, 'fib_r', t)).toEqual(['Score: 2/3']);
    expect(await inChinese((zh) => scoreOtherItems(row, {}, 'fib_r', zh))).toEqual(['得分：2/3']);
  });

  it('shows nothing for a type without a score form', () => {
    expect(scoreOtherItems({ state: 'graded' }, {}, 'ra', t)).toEqual([]);
  });
});

describe('the speaking score', () => {
  it('writes content, pronunciation and fluency as user/full, values as they came', () => {
    expect(
      scoreStringText(
        { content: 3.5, pronunciation: 4.25, fluency: '2' },
        { content: 5, pronunciation: 5, fluency: 5 },
        t,
      ),
    ).toBe('Content 3.5/5 Pronunciation 4.25/5 Fluency 2/5');
  });

  it('leaves out a criterion that neither the grade nor the full marks name', () => {
    expect(scoreStringText({ content: '1' }, { content: 1 }, t)).toBe('Content 1/1');
    // One side is enough to keep a criterion, and the other side stays empty: "/5" without a
    // grade, "3/" without a full mark.
    expect(scoreStringText({ content: 2, fluency: 3 }, { content: 5, pronunciation: 5 }, t)).toBe(
      'Content 2/5 Pronunciation /5 Fluency 3/',
    );
  });
});
