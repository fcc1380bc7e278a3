/*
 * Pins the word count for missing, blank, padded and multi-line text; a no-break space splits
 * words, while Chinese characters without a space between them count as one word.
 */
import { describe, expect, it } from 'vitest';
import { countWords } from './countWords';

describe('countWords', () => {
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['   ', 0],
    ['one', 1],
    ['two words', 2],
    ['two  words', 2],
    ['  padded words  ', 2],
    ['line\nbreak', 2],
    ['tab\tseparated\r\nand more', 4],
    ['non\u00a0breaking space', 3],
    ['Bees pollinate flowers, which help plants grow.', 7],
    ['中文 答案', 2],
  ])('%j counts %i', (text, count) => {
    expect(countWords(text)).toBe(count);
  });
});
