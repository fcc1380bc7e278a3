/*
 * Checks how a question text is cut into words, spaces and pause marks. The pieces are first
 * turned into short strings, so an expected list shows their order, the marks and the function
 * words at a glance.
 */
import { describe, expect, it } from 'vitest';
import { richTextPieces, type RichTextPiece } from './richTextPieces';

/**
 * The match is exact, so `The` and `the,` are ordinary words with this list.
 */
const DEFAULT = ['the', 'of', 'to', 'a'];

/** A piece in short: a word, "_" for a space, "(grey)" after a function word, "/" and "//" for the marks. */
function short(pieces: RichTextPiece[]): string[] {
  return pieces.map((p) => {
    switch (p.kind) {
      case 'word':
        return p.functionWord ? `${p.text}(grey)` : p.text;
      case 'space':
        return '_';
      case 'shortPause':
        return '/';
      case 'longPause':
        return '//';
    }
  });
}

describe('richTextPieces', () => {
  // Long pauses are cut first, from the left. `a///b` splits at `//` into `a` and `/b`, and `/b`
  // then splits into an empty word and `b` around a short pause. Empty words are kept with their
  // space, which is why even an empty text gives one word and one space.
  it.each<[string, readonly string[], string[]]>([
    [
      'the cat/sat on a mat//then',
      DEFAULT,
      [
        'the(grey)',
        '_',
        'cat',
        '_',
        '/',
        'sat',
        '_',
        'on',
        '_',
        'a(grey)',
        '_',
        'mat',
        '_',
        '//',
        'then',
        '_',
      ],
    ],
    ['', DEFAULT, ['', '_']],
    ['a//b', [], ['a', '_', '//', 'b', '_']],
    ['a///b', [], ['a', '_', '//', '', '_', '/', 'b', '_']],
    ['a////b', [], ['a', '_', '//', '', '_', '//', 'b', '_']],
    ['The end, the, the', DEFAULT, ['The', '_', 'end,', '_', 'the,', '_', 'the(grey)', '_']],
    ['two  spaces ', DEFAULT, ['two', '_', '', '_', 'spaces', '_', '', '_']],
    ['word / next', DEFAULT, ['word', '_', '', '_', '/', '', '_', 'next', '_']],
    ['/', DEFAULT, ['', '_', '/', '', '_']],
    ['// of', DEFAULT, ['', '_', '//', '', '_', 'of(grey)', '_']],
    // Markup is a word like any other.
    ['<b>the</b> of', DEFAULT, ['<b>the<', '_', '/', 'b>', '_', 'of(grey)', '_']],
    ['and or', ['and', 'Or'], ['and(grey)', '_', 'or', '_']],
  ])('%j with %j', (text, words, expected) => {
    expect(short(richTextPieces(text, words))).toEqual(expected);
  });
});
