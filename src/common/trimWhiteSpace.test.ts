/*
 * Runs the trimmer over pairs of input and expected text: white space goes from both ends, stays
 * between words, and a text of nothing else becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from './trimWhiteSpace';

describe('trimWhiteSpace', () => {
  it.each([
    ['', ''],
    ['answer', 'answer'],
    ['\n\nFirst paragraph.\n\nSecond one.  \n', 'First paragraph.\n\nSecond one.'],
    [' \t\u000b\u000c\r\n', ''],
    ['\u0085Next line\u0085', 'Next line'],
    ['\ufeffBOM first', 'BOM first'],
    ['\u00a0\u1680\u2000\u2005\u200a\u2028\u2029\u202f\u205f\u3000x\u3000', 'x'],
    ['inner  spaces\u0085and\u00a0marks', 'inner  spaces\u0085and\u00a0marks'],
    // Zero-width space and word joiner are not white space.
    ['\u200bword\u2060', '\u200bword\u2060'],
  ])('%j gives %j', (text, trimmed) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
  });
});
