import { describe, expect, it } from 'vitest';
import { dealWithPracticePlaceHolder, dealWithSymbol, wordsOfPiece } from './blankPassage';

describe('blank passage text', () => {
  it.each([
    ['The {#1} sat on the {#2}.', 2, 'fil_rw', ['The ', ' sat on the ', '.']],
    ['No marks here', 2, 'fib', ['No marks here']],
    // The mark of 1 does not match inside the mark of 10 for either kind.
    ['a {#10} b {#1} c', 1, 'fib', ['a {#10} b ', ' c']],
    ['a [[10]] b [[1]] c', 1, 'fib_r', ['a [[10]] b ', ' c']],
    // A placeholder followed by punctuation; a missing mark shifts the blanks after it.
    ['Go [[1]], then [[3]].', 3, 'fib_r', ['Go ', ', then ', '.']],
    // Marks above the number of answers stay as text; the other kind is not a mark.
    ['x {#1} y {#2}', 1, 'fib', ['x ', ' y {#2}']],
    ['x {#1} y', 1, 'fib_r', ['x {#1} y']],
    // Marks out of order do not repeat text.
    ['a {#2} b {#1} c', 2, 'fib', ['a {#2} b ', '', ' c']],
  ])('%j with %i blanks (%s) splits into %j', (text, blanks, type, pieces) => {
    expect(dealWithPracticePlaceHolder(text, blanks, type)).toEqual(pieces);
  });

  it('cuts one trailing mark off a word, and splits a piece at every single space', () => {
    expect(dealWithSymbol('end.')).toEqual({ word: 'end', mark: '.' });
    expect(dealWithSymbol('why?!')).toEqual({ word: 'why?', mark: '!' });
    expect(dealWithSymbol('3.5')).toEqual({ word: '3.5', mark: '' });
    expect(wordsOfPiece(' sat on the ').map((w) => w.word)).toEqual(['', 'sat', 'on', 'the', '']);
  });
});
