/** The word pieces of the word-lookup texts: one per part of the text between single spaces. */

const TRAILING_MARKS = [',', '.', '?', '!', ':', ';'];

/** Splits at every single space; leading, trailing and doubled spaces give empty parts. */
export function wordsOf(text: string): string[] {
  return text.split(' ');
}

/**
 * The word a tap looks up: a word that ends with one of , . ? ! : ; loses every such mark, wherever it
 * stands ("U.S.," gives "US"); any other word is looked up as it is ("3.5", "don't").
 */
export function lookupWord(word: string): string {
  if (!TRAILING_MARKS.some((mark) => word.endsWith(mark))) return word;
  let out = word;
  for (const mark of TRAILING_MARKS) out = out.split(mark).join('');
  return out;
}

export interface HighlightParts {
  before: string[];
  highlighted: string[];
  after: string[];
}

/**
 * A text cut at its highlighted phrase: the words before it, of it and after it. Without a phrase, or
 * when the text does not hold it, every word is a plain one; with several, the first is highlighted.
 */
export function highlightParts(text: string, highlightText: string): HighlightParts {
  const at = highlightText === '' ? -1 : text.indexOf(highlightText);
  if (at < 0) return { before: wordsOf(text), highlighted: [], after: [] };
  return {
    before: wordsOf(text.slice(0, at)),
    highlighted: wordsOf(highlightText),
    after: wordsOf(text.slice(at + highlightText.length)),
  };
}
