/** The function words of English the demo service lists: read weakly, drawn grey in question texts. */
export const FUNCTION_WORDS: readonly string[] = Object.freeze([
  'the',
  'of',
  'to',
  'a',
  'an',
  'and',
  'on',
  'in',
  'that',
  'we',
  'over',
  'is',
  'are',
  'for',
]);
