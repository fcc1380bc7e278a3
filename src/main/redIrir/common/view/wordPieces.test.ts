/*
 * Pins how a tapped word is cleaned before lookup and how a text is split at spaces or cut around
 * a phrase.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, lookupWord, wordsOf } from './wordPieces';

describe('word pieces', () => {
  // Marks inside a word go only when the word also ends with one: "e.g." ends with a full stop and
  // gives "eg", while "3.5" ends with a digit and keeps its point.
  it.each([
    ['end.', 'end'],
    ["don't", "don't"],
    ['3.5', '3.5'],
    ['U.S.,', 'US'],
    ['Why?!', 'Why'],
    ['e.g.', 'eg'],
    ['(note)', '(note)'],
  ])('%j is looked up as %j', (word, looked) => expect(lookupWord(word)).toBe(looked));

  it('splits at every single space, so doubled and outer spaces give empty pieces', () => {
    expect(wordsOf(' a  b ')).toEqual(['', 'a', '', 'b', '']);
    expect(wordsOf('')).toEqual(['']);
  });

  it('cuts the text at its phrase, with the pieces of the cut around it', () => {
    expect(highlightParts('I like red apples', 'red')).toEqual({
      before: ['I', 'like', ''],
      highlighted: ['red'],
      after: ['', 'apples'],
    });
  });

  it('without a phrase, or when the text lacks it, has only plain words', () => {
    expect(highlightParts('I like red apples', '')).toEqual({
      before: ['I', 'like', 'red', 'apples'],
      highlighted: [],
      after: [],
    });
    expect(highlightParts('I like apples', 'pears').highlighted).toEqual([]);
  });
});
