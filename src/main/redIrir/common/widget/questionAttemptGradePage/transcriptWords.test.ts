/*
 * Checks how a graded reference text is cut into words, which text a tapped word looks up and
 * which colour a verdict gets. Each case is a direct call compared with a literal or a table
 * value, so the cases share no state and can run in any order. Most cutting cases go through
 * `words`, which drops the entries. A separate case checks that an entry stays with its word.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil } from '@/common/ColorsUtil';
import type { JsonValue } from '@/platform/Json';
import { cutWords, lookupWordOf, WORD_COLOURS, wordColour } from './transcriptWords';

const words = (template: JsonValue | undefined, diff: JsonValue | undefined) =>
  cutWords(template, diff).map((w) => w.word);

describe('cutWords', () => {
  // Each row gives a name, the text, the grading entries and the expected words. For example,
  // `[3.0, 7.9]` is floored to 3 and 7, and as the end is exclusive this cuts `defg` out of
  // `abcdefghij`. A bad entry yields an empty word and is not dropped, so words and entries keep
  // the same positions.
  it.each<[string, JsonValue | undefined, JsonValue | undefined, string[]]>([
    [
      'one word per entry, punctuation between entries left out',
      'Good morning all.',
      [
        [0, 4, 'green'],
        [5, 12, 'red'],
        [13, 16, 'yellow'],
      ],
      ['Good', 'morning', 'all'],
    ],
    ['real offsets are floored', 'abcdefghij', [[3.0, 7.9, 'green']], ['defg']],
    ['numeric texts are read as numbers', 'abcdefghij', [['2', '5.5', 'green']], ['cde']],
    ['an absent start begins the text', 'Good morning', [[null, 4, 'green']], ['Good']],
    ['a short entry reads its absent end as 0: an empty word', 'Good', [[2]], ['']],
    ['an end past the text stops at its end', 'Good morning', [[5, 400, 'green']], ['morning']],
    ['a negative start starts at 0', 'Good morning', [[-3, 4, 'green']], ['Good']],
    ['a start past the text cuts nothing', 'Good', [[9, 12, 'green']], ['']],
    ['an end before its start cuts nothing', 'Good morning', [[7, 3, 'green']], ['']],
    ['an entry that is not a list cuts nothing', 'Good', ['green', [0, 4, 'green']], ['', 'Good']],
    ['non-numeric offsets read as 0', 'Good', [['x', 'y', 'green']], ['']],
    ['an absent text gives no words', undefined, [[0, 4, 'green']], []],
    ['a text that is not a text gives no words', 42, [[0, 4, 'green']], []],
    ['absent entries give no words', 'Good morning', undefined, []],
    ['an empty list gives no words', 'Good morning', [], []],
    // UTF-16 offsets: the emoji takes two code units.
    ['offsets count UTF-16 code units', 'I 😀 you', [[5, 8, 'green']], ['you']],
  ])('%s', (_name, template, diff, expected) => {
    expect(words(template, diff)).toEqual(expected);
  });

  it('keeps the whole entry with its word', () => {
    const entry = [0, 4, 'red', -0.2, 'goat', 0.4];
    expect(cutWords('Good', [entry])).toEqual([{ word: 'Good', entry }]);
  });
});

describe('lookupWordOf', () => {
  // The marks go wherever they stand, so `U.S.;` becomes `US`. Quotes, apostrophes and colons
  // stay, and a word made only of marks becomes empty.
  it.each([
    ['sales.', 'sales'],
    ["don't", "don't"],
    ['"well,"', '"well"'],
    ['U.S.;', 'US'],
    ['why?!', 'why'],
    ['time:', 'time:'],
    ['...', ''],
  ])('%s looks up %s', (word, lookedUp) => {
    expect(lookupWordOf(word)).toBe(lookedUp);
  });
});

describe('wordColour', () => {
  it('reads each verdict in a shade of its colour that reads on white, an unknown one in the title colour', () => {
    expect(wordColour('green')).toBe(WORD_COLOURS.green);
    expect(wordColour('purple')).toBe(ColorsUtil.titleColor);
    // Every plain object inherits `constructor`, so a bare index into the table would return a
    // function here and not a colour.
    expect(wordColour('constructor')).toBe(ColorsUtil.titleColor);
    expect(wordColour(undefined)).toBe(ColorsUtil.titleColor);
    // 4.5 is the AA contrast minimum for normal text, measured here against opaque white.
    for (const colour of Object.values(WORD_COLOURS))
      expect(ColorsUtil.contrast(colour, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    // Darkening must not make two verdicts look the same.
    expect(new Set(Object.values(WORD_COLOURS)).size).toBe(3);
  });
});
