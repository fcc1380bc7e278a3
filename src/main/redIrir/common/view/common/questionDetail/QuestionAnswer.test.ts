/*
 * Checks the functions that read and change a student's answer as plain values, with no view or
 * store behind them. A table runs each kind of answer through both the "is there something to
 * send" test and the upload encoding, since the two judge blank text differently. The later cases
 * chain taps and drops, feeding one result into the next call. Several compare by identity or look
 * at the input again, because callers rely on old values staying as they were.
 */
import { describe, expect, it } from 'vitest';
import {
  answerList,
  clearedAnswer,
  holdsAnswer,
  picksAfterTap,
  wordPlaced,
  wordsAfterTap,
  wordTakenBack,
  type AnswerKindOf,
  type QuestionAnswer,
} from './QuestionAnswer';

/**
 * With takenFrom left out the list is shorter than blanks; wordPlaced fills it with null up to the
 * blank it sets. `satisfies` checks the shape yet keeps the narrow type, so the result can go
 * straight to wordPlaced.
 */
const placed = (blanks: string[], panel: string[], takenFrom: (number | null)[] = []) =>
  ({ kind: 'placedWords', blanks, panel, takenFrom }) satisfies AnswerKindOf<'placedWords'>;

describe('an answer', () => {
  it.each<[string, QuestionAnswer | undefined, boolean, unknown[]]>([
    ['none', undefined, false, []],
    ['no option picked', { kind: 'choice', picks: [0, 0, 0, 0] }, false, [0, 0, 0, 0]],
    ['an option picked', { kind: 'choice', picks: [0, 0, 1, 0] }, true, [0, 0, 1, 0]],
    ['no word highlighted', { kind: 'highlight', words: [] }, false, []],
    [
      'a word highlighted',
      { kind: 'highlight', words: [{ index: 4, word: 'made' }] },
      true,
      [{ index: 4, word: 'made' }],
    ],
    ['an order', { kind: 'order', ids: ['12', '11'] }, true, ['12', '11']],
    ['no order', { kind: 'order', ids: [] }, false, []],
    [
      'typed blanks of white space',
      { kind: 'typedBlanks', texts: ['  ', '\n', ''] },
      false,
      ['  ', '\n', ' '],
    ],
    ['a typed blank', { kind: 'typedBlanks', texts: ['', 'covers'] }, true, [' ', 'covers']],
    ['no drop-down chosen', { kind: 'chosenBlanks', words: ['', ''] }, false, ['', '']],
    ['a drop-down chosen', { kind: 'chosenBlanks', words: ['', 'grown'] }, true, ['', 'grown']],
    ['no word placed', placed(['', '', ''], ['a', 'b']), false, ['', '', '']],
    ['a word placed', placed(['', '3', ''], ['a', '']), true, ['', '3', '']],
    ['an empty text', { kind: 'typed', text: '' }, false, ['']],
    ['a text of white space', { kind: 'typed', text: ' \n\t\u00a0 ' }, false, [' \n\t\u00a0 ']],
    ['a typed text', { kind: 'typed', text: '  a\n' }, true, ['  a\n']],
  ])('%s: holds something %s, is sent as %j', (_, answer, held, list) => {
    // Blank text is judged after trimming, so "  " and "\n" count as nothing typed.
    expect(holdsAnswer(answer)).toBe(held);
    // The encoding does not trim: just an exactly empty typed blank becomes " ", so ["  ", "\n",
    // ""] leaves as ["  ", "\n", " "].
    expect(answerList(answer)).toEqual(list);
  });

  it('a tap on an option: one choice takes only it, several choices toggle it', () => {
    const picks = [0, 1, 0];
    expect(picksAfterTap(picks, 2, 'single')).toEqual([0, 0, 1]);
    expect(picksAfterTap(picks, 1, 'single')).toEqual([0, 1, 0]);
    expect(picksAfterTap(picks, 2, 'multiple')).toEqual([0, 1, 1]);
    expect(picksAfterTap(picks, 1, 'multiple')).toEqual([0, 0, 0]);
    // The four taps above each started from the same array, so none of them may write to it.
    expect(picks).toEqual([0, 1, 0]);
  });

  it('a tap on a word picks it after the others, or lets it go', () => {
    const words = wordsAfterTap(wordsAfterTap([], 8, 'grow.'), 2, 'flowers,');
    expect(words).toEqual([
      { index: 8, word: 'grow.' },
      { index: 2, word: 'flowers,' },
    ]);
    // Letting go matches by index, not by text, so the same word elsewhere in the passage would
    // stay picked.
    expect(wordsAfterTap(words, 8, 'grow.')).toEqual([{ index: 2, word: 'flowers,' }]);
  });

  it('a word dropped into a blank leaves a gap in the panel; another word dropped there gives it back', () => {
    const start = placed(['', ''], ['shows', 'gradual', 'shows']);
    const one = wordPlaced(start, 0, 'shows');
    expect(one).toEqual(placed(['shows', ''], ['', 'gradual', 'shows'], [0]));
    const two = wordPlaced(one, 0, 'gradual');
    // "shows" returns to place 0 before place 1 is emptied for "gradual".
    expect(two).toEqual(placed(['gradual', ''], ['shows', '', 'shows'], [1]));
    // The same word twice takes its two places in turn.
    const three = wordPlaced(wordPlaced(two, 1, 'shows'), 0, 'shows');
    // Blank 1 takes "shows" from place 0, then blank 0 gives "gradual" back to place 1 and takes
    // the "shows" left at place 2, hence [2, 0].
    expect(three).toEqual(placed(['shows', 'shows'], ['', 'gradual', ''], [2, 0]));
    expect(wordPlaced(three, 1, 'absent')).toBe(three);
    expect(start).toEqual(placed(['', ''], ['shows', 'gradual', 'shows']));
  });

  it('a word taken back goes to its place; an empty blank changes nothing', () => {
    const two = placed(['shows', 'gradual'], ['', '', 'shows'], [0, 1]);
    expect(wordTakenBack(two, 1)).toEqual(placed(['shows', ''], ['', 'gradual', 'shows'], [0, null]));
    const one = wordTakenBack(two, 1);
    // Identity, not equality: an empty blank returns the very same object.
    expect(wordTakenBack(one, 1)).toBe(one);
  });

  it('taken by an upload, the answer goes; placed words all go back to their places', () => {
    expect(clearedAnswer({ kind: 'choice', picks: [1, 0] })).toBeUndefined();
    expect(clearedAnswer({ kind: 'typed', text: 'x' })).toBeUndefined();
    expect(clearedAnswer(placed(['b', 'a'], ['', '', 'c'], [1, 0]))).toEqual(
      placed(['', ''], ['a', 'b', 'c'], [null, null]),
    );
  });
});
