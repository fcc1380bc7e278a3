/** The pieces of a marked question text: words, the spaces after them, and the pause marks between. */
export type RichTextPiece =
  | { kind: 'word'; text: string; functionWord: boolean }
  | { kind: 'space' }
  | { kind: 'shortPause' }
  | { kind: 'longPause' };

const SPACE: RichTextPiece = { kind: 'space' };
const SHORT_PAUSE: RichTextPiece = { kind: 'shortPause' };
const LONG_PAUSE: RichTextPiece = { kind: 'longPause' };

/**
 * Cuts the text at every "//" (a long pause), each part at every "/" (a short pause), and each segment at
 * every single space into words, each followed by a space; empty words count, so doubled and edge spaces
 * show. A word is a function word when the list holds it exactly, case and marks included.
 */
export function richTextPieces(text: string, functionWords: readonly string[]): RichTextPiece[] {
  const weak = new Set(functionWords);
  const pieces: RichTextPiece[] = [];
  const parts = text.split('//');
  parts.forEach((part, p) => {
    const segments = part.split('/');
    segments.forEach((segment, s) => {
      for (const word of segment.split(' ')) {
        pieces.push({ kind: 'word', text: word, functionWord: weak.has(word) }, SPACE);
      }
      if (s < segments.length - 1) pieces.push(SHORT_PAUSE);
    });
    if (p < parts.length - 1) pieces.push(LONG_PAUSE);
  });
  return pieces;
}
