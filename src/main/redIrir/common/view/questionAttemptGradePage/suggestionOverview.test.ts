/*
 * Checks how a recommendation title is cut into plain and highlighted pieces, how a reply with odd
 * lists is read, and which profile flag values count as an integer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/Json';
import { isZhFlag, markOverview, readRecommendation } from './suggestionOverview';

describe('overview marking', () => {
  it.each<[string, string[], number, string[]]>([
    ['Practise ra and fil_l.', ['ra', 'fil_l'], 2, ['P', 'ra', 'ctise ', 'ra', ' and ', 'fil_l', '.']],
    ['Your grammar', ['ra'], 1, ['Your g', 'ra', 'mmar']],
    ['No advice ra', ['ra'], 0, ['No advice ra']],
    ['Own @ sign', [], 0, ['Own ', ' sign']],
    ['rs only', ['ra', 'rs'], 2, ['', 'rs', ' only']],
    ['text', [''], 1, ['text']],
  ])('%j with %j and %s advice gives %j', (title, highlights, advice, pieces) =>
    expect(markOverview(title, highlights, advice)).toEqual(pieces),
  );

  it('reads missing or odd lists as empty and a missing title as empty', () => {
    expect(readRecommendation({ highlight_list: ['ra', 3], analysis_list: [{ name: 'x' }, 'y'] })).toEqual({
      highlights: ['ra'],
      advice: ['x', ''],
      pieces: [''],
    });
    expect(readRecommendation({ analysis_title: 'Plain' })).toEqual({
      highlights: [],
      advice: [],
      pieces: ['Plain'],
    });
  });

  // The number 1.7 floors to 1, but the text "1.0" fails the digits-only pattern.
  it.each<[JsonValue | undefined, number | undefined]>([
    [1, 1],
    [1.7, 1],
    [0, 0],
    ['1', 1],
    ['1.0', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the profile flag %j reads %j', (value, flag) => expect(isZhFlag(value)).toBe(flag));
});
