/*
 * Checks the pure functions behind the fluency tab: how two measures become a paragraph of text
 * and value pieces, and how lists of stretches become numbered, titled rows. Translation is
 * replaced by a function that returns the key in angle brackets, so an expectation shows which key
 * was chosen without depending on any wording. The row-number pattern is the exception, because
 * `rowTitle` fills it in. The tables lean on boundary input: zero, negative, absent and
 * non-numeric measures, ties in rounding, and malformed stretches.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import {
  cellDuration,
  fillPieces,
  fluencyRows,
  rateParagraph,
  setupShowList,
  speakingRate,
  type RateParagraph,
} from './fluencyAnalysis';

// The row numbers as the Chinese table writes them; every other key shows itself.
const t = (key: string) => (key === 'common.%s. ' ? '%s、' : `<${key}>`);
/**
 * Must match the key in `rateParagraph` character for character. Its five markers cut it into six
 * texts.
 */
const COMPARED =
  'speakingScore.Your speaking rate is %s, this recording is %s syllables/min, the sample answer is %s syllables/min,Thus you will need to %s your rate by %s times.';
/**
 * Only the inserted values, in order, which leaves the surrounding wording out of the comparison.
 */
const values = (p: RateParagraph) => p.pieces.filter((piece) => piece.value).map((piece) => piece.text);
const text = (p: RateParagraph) => p.pieces.map((piece) => piece.text).join('');

describe('rateParagraph', () => {
  // The last value is the sample rate over the user's: 40 / 46 ≈ 0.87 gives 0.9 and 45 / 30 gives
  // 1.5. The verdict compares floored rates, so 4.59 and 4.51 both count as 45 and are equal;
  // equal rates still carry the "Increase pace" advice, with 1.0. In the last case 42 / 40 = 1.05
  // shows as 1.1.
  it.each<[string, JsonMap, string[]]>([
    [
      'faster than the sample',
      { rhythm_general: 4.65, question_rhythm_general: 4.0 },
      ['<speakingScore.Pace is too fast>', '46', '40', '<speakingScore.Reduce pace>', '0.9'],
    ],
    [
      'slower than the sample',
      { rhythm_general: 3.0, question_rhythm_general: 4.5 },
      ['<speakingScore.Pace is too slow>', '30', '45', '<speakingScore.Increase pace>', '1.5'],
    ],
    [
      'as fast as the sample',
      { rhythm_general: 4.5, question_rhythm_general: 4.5 },
      ['<speakingScore.perfect!>', '45', '45', '<speakingScore.Increase pace>', '1.0'],
    ],
    [
      'equal once floored',
      { rhythm_general: 4.59, question_rhythm_general: 4.51 },
      ['<speakingScore.perfect!>', '45', '45', '<speakingScore.Increase pace>', '1.0'],
    ],
    [
      'a rate given as a numeric text',
      { rhythm_general: '4.65', question_rhythm_general: '4' },
      ['<speakingScore.Pace is too fast>', '46', '40', '<speakingScore.Reduce pace>', '0.9'],
    ],
    [
      'a ratio rounded half up',
      { rhythm_general: 4.0, question_rhythm_general: 4.2 },
      ['<speakingScore.Pace is too slow>', '40', '42', '<speakingScore.Increase pace>', '1.1'],
    ],
  ])('%s', (_name, analyse, inserted) => {
    const p = rateParagraph(analyse, t);
    expect(p.layout).toBe('compared');
    expect(values(p)).toEqual(inserted);
    // Five values make eleven pieces, texts at the even positions and values at the odd ones. The
    // angle brackets added by `t` end up on the first and last text.
    expect(p.pieces.map((piece) => piece.text).filter((_, i) => i % 2 === 0)).toEqual([
      `<${COMPARED.split('%s')[0]}`,
      ...COMPARED.split('%s').slice(1, 5),
      `${COMPARED.split('%s')[5]}>`,
    ]);
  });

  // The user's rate is tested before the sample's, so a valid sample rate of 40 changes nothing
  // here. An absent or non-numeric measure counts as 0, and −2 gives −20, which is also not above
  // zero.
  it.each<[string, JsonMap | undefined]>([
    ['a rate of 0.05 (0 syllables a minute)', { rhythm_general: 0.05, question_rhythm_general: 4.0 }],
    ['no rate', { question_rhythm_general: 4.0 }],
    ['a rate that is no number', { rhythm_general: 'fast', question_rhythm_general: 4.0 }],
    ['a negative rate', { rhythm_general: -2, question_rhythm_general: 4.0 }],
    ['no analysis', undefined],
  ])('%s gives the low-clarity text alone, whatever the sample', (_name, analyse) => {
    const p = rateParagraph(analyse, t);
    expect(p).toEqual({
      layout: 'lowClarity',
      pieces: [{ text: '<speakingScore.Low recording clarity,please re-record>', value: false }],
    });
  });

  // An absent sample rate and a rate of 0 take the same branch, which also keeps the comparison
  // from showing a ratio of 0.
  it.each<[string, JsonMap]>([
    ['no sample rate', { rhythm_general: 4.2 }],
    ['a sample rate of 0', { rhythm_general: 4.2, question_rhythm_general: 0 }],
  ])("%s gives the user's rate alone", (_name, analyse) => {
    const p = rateParagraph(analyse, t);
    expect(p.layout).toBe('userOnly');
    expect(values(p)).toEqual(['42']);
    expect(text(p)).toBe('<speakingScore.This recording is 42 syllables/minute>');
  });
});

describe('speakingRate', () => {
  // Flooring comes after the multiplication by ten: 4.65 gives 46.5 and then 46, and 0.05 gives
  // 0.5 and then 0.
  it.each<[JsonValue | undefined, number]>([
    [4.65, 46],
    [5.7, 57],
    [4.2, 42],
    [0.05, 0],
    ['3', 30],
    [undefined, 0],
    ['x', 0],
  ])('%j is %d syllables a minute', (measure, rate) => {
    expect(speakingRate(measure)).toBe(rate);
  });
});

describe('fillPieces', () => {
  it.each<[string, string[], string]>([
    ['a %s b %s c', ['1', '2'], 'a [1] b [2] c'],
    ['%s%s', ['1', '2'], '[1][2]'],
    // Fewer markers than values: the missing pieces are empty, no value is lost.
    ['only %s here', ['1', '2', '3'], 'only [1] here[2][3]'],
    ['no marker', ['1'], 'no marker[1]'],
    // More markers than values: the text after them is kept.
    ['a %s b %s c', ['1'], 'a [1] b  c'],
  ])('%j with %j', (pattern, inserted, shown) => {
    // Brackets mark the value pieces, so one string shows both the order and the kind of each
    // piece. With one value for two markers, the leftover texts " b " and " c" are joined, which
    // explains the double space in the last case.
    expect(
      fillPieces(pattern, inserted)
        .map((p) => (p.value ? `[${p.text}]` : p.text))
        .join(''),
    ).toBe(shown);
  });
});

describe('setupShowList and fluencyRows', () => {
  // Only the first two entries of a stretch are read, and a numeric text such as '14.5' becomes a
  // number. The expected length is written as a subtraction because the unrounded result is
  // compared, and 13.9 − 11.0 is not exactly 2.9 in floating point.
  it('titles each stretch with its number in the group, its times as real numbers and the label', () => {
    expect(
      setupShowList(
        [
          [11.0, 13.9, 'fast'],
          [12, '14.5'],
        ],
        'Rhythm',
        t,
      ),
    ).toEqual([
      { labelAudioLenth: 13.9 - 11.0, title: '1、11.0 - 13.9 Rhythm', startEndList: [11, 13.9] },
      { labelAudioLenth: 2.5, title: '2、12.0 - 14.5 Rhythm', startEndList: [12, 14.5] },
    ]);
  });

  // The separator and its space belong to the translated pattern; the title adds none of its own
  // after the number.
  it('numbers the rows as the language writes numbers in a list', () => {
    const english = (key: string) => (key === 'common.%s. ' ? '%s. ' : key);
    expect(setupShowList([[11.0, 13.9]], 'Rhythm', english)[0]!.title).toBe('1. 11.0 - 13.9 Rhythm');
  });

  // The one usable stretch stands fifth but is numbered 1, because the number comes from the rows
  // kept so far and not from the position in the list.
  it.each<[string, JsonValue | undefined, number]>([
    ['an absent list', undefined, 0],
    ['a list that is not a list', 'rhythm', 0],
    ['stretches without two numeric times', [[1], 'x', [null, 2], ['a', 'b'], [1, 2]], 1],
  ])('%s', (_name, segments, count) => {
    const rows = setupShowList(segments, 'L', t);
    expect(rows).toHaveLength(count);
    if (count) expect(rows[0]!.title).toBe('1、1.0 - 2.0 L');
  });

  it('lists rhythm, then long pauses, then pauses too long, each numbered from 1', () => {
    // The groups are given in the reverse of the expected order, so the result can only follow
    // `FLUENCY_GROUPS`, not the key order of the reply.
    const rows = fluencyRows(
      {
        optional_pauses: [[5.3, 6.0]],
        hesitation: [[4.4, 5.3]],
        rhythm: [
          [1.2, 2.0, 'fast'],
          [6.3, 7.1, 'slow'],
        ],
      },
      t,
    );
    expect(rows.map((r) => r.title)).toEqual([
      '1、1.2 - 2.0 <speakingScore.Inconsistent rhythm>',
      '2、6.3 - 7.1 <speakingScore.Inconsistent rhythm>',
      '1、4.4 - 5.3 <speakingScore.Long pause>',
      '1、5.3 - 6.0 <speakingScore.Pause too long>',
    ]);
    expect(fluencyRows(undefined, t)).toEqual([]);
  });

  // 0.75 and 2.25 are exact ties in binary, so they pin rounding half up. An absent length shows
  // as 0.0 rather than as an empty text.
  it.each<[JsonValue | undefined, string]>([
    [13.9 - 11.0, '2.9'],
    [0.75, '0.8'],
    [1, '1.0'],
    ['2.25', '2.3'],
    [undefined, '0.0'],
  ])('a length of %j shows as %s', (length, shown) => {
    expect(cellDuration(length)).toBe(shown);
  });
});
