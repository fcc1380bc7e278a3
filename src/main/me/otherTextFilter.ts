const DIGITS = /[0-9]/u;
const WORDS = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]|[_-]/u;

/**
 * What a typed or pasted text keeps in the free-text bar: digits only for `inputType` 1, else Latin
 * letters, the common ideographs, digits, "_" and "-". Every other character is dropped.
 */
export function filterOtherText(text: string, inputType: number): string {
  const allowed = inputType === 1 ? DIGITS : WORDS;
  return [...text].filter((ch) => allowed.test(ch)).join('');
}
