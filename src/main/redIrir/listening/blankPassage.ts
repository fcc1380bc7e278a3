/** The text work of the blank passage: its pieces between blanks and the words of a piece. */

/** The mark of blank n (from 1): "[[n]]" in a reading fill-in-blanks passage, "{#n}" in every other. */
export function blankMark(questionType: string, n: number): string {
  return questionType === 'fib_r' ? `[[${n}]]` : `{#${n}}`;
}

/**
 * The passage cut at the marks of blanks 1 to `blanks`, each looked for from the start of the passage; a
 * mark that is absent is skipped. A blank stands between each piece and the next, so there is one blank
 * fewer than pieces. Marks above `blanks` stay in the text.
 */
export function dealWithPracticePlaceHolder(rawText: string, blanks: number, questionType: string): string[] {
  const pieces: string[] = [];
  let cursor = 0;
  for (let n = 1; n <= blanks; n++) {
    const mark = blankMark(questionType, n);
    const at = rawText.indexOf(mark);
    if (at < 0) continue;
    // A mark found before the cursor (marks out of order) gives an empty piece rather than text twice.
    pieces.push(at >= cursor ? rawText.slice(cursor, at) : '');
    cursor = Math.max(cursor, at + mark.length);
  }
  pieces.push(rawText.slice(cursor));
  return pieces;
}

const MARKS = [',', '.', '?', '!', ':', ';'];

/** A word as the passage shows it: without one trailing , . ? ! : or ;, which follows it on its own. */
export function dealWithSymbol(word: string): { word: string; mark: string } {
  const last = word.slice(-1);
  return MARKS.includes(last) ? { word: word.slice(0, -1), mark: last } : { word, mark: '' };
}

/** The words of a piece, split at every single space (doubled spaces give empty words). */
export function wordsOfPiece(piece: string): { word: string; mark: string }[] {
  return piece.split(' ').map(dealWithSymbol);
}

/** The text form of a list entry: texts as they are, numbers in decimal, anything else empty. */
export function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
