/*
 * Checks what is uploaded for an answer: the selector, and a value shaped by the question type.
 * Pick types are mapped through the options to ids, typed and ordered answers pass through as
 * lists, highlights become JSON text, and dragged words become option ids.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { encodeAnswer, rfibAnswerIds, UPLOAD_SELECTORS } from './answerEncoding';

/**
 * The ids mix numbers and text on purpose. In JavaScript 33.0 is just 33, so a single choice sends
 * "33" as text, while "fib_r" sends the number itself.
 */
const OPTIONS: JsonValue[] = [
  { id: 31, answer: 'a', fraction: 0 },
  { id: '32', answer: 'b', fraction: 1 },
  { id: 33.0, answer: 'c', fraction: '0' },
];
const { text, array } = UPLOAD_SELECTORS;

describe('answer encoding', () => {
  // With several picks in a single-choice list the last one wins: [1, 0, 1] sends "33". In [0, 0,
  // 0, 1] the pick is at a fourth position, which has no option, so the text is empty.
  it.each<[string, JsonValue[], string, JsonValue]>([
    ['mcqs_r', [0, 1, 0], text, '32'],
    ['mcqs_l', [1, 0, 1], text, '33'],
    ['hcs', [0, 0, 0], text, ''],
    ['smw', [], text, ''],
    // A list longer than the options is read by position; a shorter one too.
    ['mcqs_r', [0, 0, 0, 1], text, ''],
    ['mcqm_r', [1, 0, 1], array, ['31', '33']],
    ['mcqm_l', [0, 1], array, ['32']],
    ['mcqm_r', [0, 0, 0], array, []],
    [
      'hiw',
      [
        { index: 4, word: 'quick' },
        { index: 9, word: 'dog' },
      ],
      text,
      '[{"index":4,"word":"quick"},{"index":9,"word":"dog"}]',
    ],
    ['hiw', [], text, '[]'],
    ['fil_l', [' ', 'typed'], array, [' ', 'typed']],
    ['fil_rw', ['grew', ''], array, ['grew', '']],
    ['rop', ['12', '11'], array, ['12', '11']],
    ['fib_r', ['c', '', 'a'], array, [33, null, 31]],
  ])('%s %j sends %s with %j', (type, published, selector, answer) => {
    expect(encodeAnswer(type, published, OPTIONS)).toEqual({ selector, answer });
  });

  it('sends nothing for the types that do not submit from the footer', () => {
    // "toString" is a name every plain object inherits, so it checks that the type lookup does not
    // mistake an inherited member for a question type.
    for (const type of ['ra', 'swt', 'wfd', 'sst', 'toString'])
      expect(encodeAnswer(type, [1], OPTIONS)).toBeUndefined();
  });

  it('sends a copy of the published list, not the live list', () => {
    const live = ['x'];
    const encoded = encodeAnswer('fil_rw', live, []);
    live[0] = 'changed';
    expect(encoded?.answer).toEqual(['x']);
  });
});

describe('blank words as option ids', () => {
  const options: JsonValue[] = [
    { id: 5, answer: 'apple' },
    { id: '7.0', answer: 'pear' },
    { id: 8, answer: 'apple' },
    { id: 9, answer: 3 },
  ];
  it.each<[JsonValue[], JsonValue[]]>([
    [
      ['apple', '', 'pear'],
      [5, null, '7.0'],
    ],
    // Two blanks with the same right word name two different options.
    [
      ['apple', 'apple'],
      [5, 8],
    ],
    [
      ['apple', 'apple', 'apple'],
      [5, 8, null],
    ],
    // A numeric word matches its option; an unknown word is absent.
    [
      ['3', 'plum'],
      [9, null],
    ],
    [[], []],
  ])('%j gives %j', (words, ids) => {
    // An option is used up once matched: the first "apple" takes 5, the second 8, and a third
    // finds none left and gives null. Ids keep their form, so "7.0" stays text.
    expect(rfibAnswerIds(options, words)).toEqual(ids);
  });
});
