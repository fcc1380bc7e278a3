/** The words of a typed answer: runs of characters that are not white space. */
export function countWords(text: string | undefined | null): number {
  if (!text) return 0;
  return text.split(/\s+/u).filter((piece) => piece !== '').length;
}
