/*
 * Checks the tile texts, the Total, the badges and the sheet's texts that are worked out from a
 * grading reply. Each case starts as a raw reply map and is decoded by `Message.fromJson`, so the
 * field names and the order it gives the criteria are covered along with the tile functions.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/Json';
import { Message } from '@/main/redIrir/common/grade/QuestionAttemptGradeViewModel';
import { dealWithGradeType, gradeTiles } from './gradeTiles';

/**
 * Throws the decoder's own error, so a broken fixture fails with its cause rather than at a later
 * expectation.
 */
function message(map: JsonMap): Message {
  const m = Message.fromJson(map);
  if (!m.ok) throw new Error(m.error);
  return m.value;
}

/**
 * Two mistakes in order, to tell "the first one" from "any one".
 */
const grammar = [
  { start: 1, end: 2, mistake: 'grows', correct: 'grow' },
  { start: 3, end: 4, mistake: 'help', correct: 'helps' },
];

describe('criterion tiles', () => {
  // The user's sum is rounded to one decimal: 3 + 2 + 1.25 + 2 + 1 + 2 + 0 = 11.25 shows as
  // "11.3". The same case gives its grades out of order and still expects the written order, with
  // the reply's `dsc` under the key `desc`. A criterion missing from the maximum keeps its tile
  // with an empty score and still counts in the user's sum, hence "5.0/ 2.0".
  it.each<[string, JsonMap, string[], string]>([
    [
      'four criteria without dsc, glr or spelling',
      {
        user_grade: { content: 2, form: 1, grammar: 1.5, vocabulary: 2 },
        total_grade: { content: 2, form: 1, grammar: 2, vocabulary: 2 },
      },
      ['content 2.0/2.0', 'form 1.0/1.0', 'grammar 1.5/2.0', 'vocabulary 2.0/2.0'],
      '6.5/ 7.0',
    ],
    [
      'dsc between form and grammar',
      {
        user_grade: { grammar: 2, dsc: 1.25, content: 3, form: 2, glr: 1, vocabulary: 2, spelling: 0 },
        total_grade: { content: 3, form: 2, dsc: 2, grammar: 2, glr: 2, vocabulary: 2, spelling: 2 },
      },
      [
        'content 3.0/3.0',
        'form 2.0/2.0',
        'desc 1.25/2.0',
        'grammar 2.0/2.0',
        'glr 1.0/2.0',
        'vocabulary 2.0/2.0',
        'spelling 0.0/2.0',
      ],
      '11.3/ 15.0',
    ],
    [
      'a criterion absent from the total',
      {
        user_grade: { content: 1, form: 1, grammar: 1, vocabulary: 1, spelling: 1 },
        total_grade: { content: 2 },
      },
      ['content 1.0/2.0', 'form ', 'grammar ', 'vocabulary ', 'spelling '],
      '5.0/ 2.0',
    ],
    ['no grades at all', {}, [], '0.0/ 0.0'],
  ])('%s', (_name, map, tiles, total) => {
    const shown = gradeTiles(message(map));
    expect(shown.tiles.map((tile) => `${tile.key} ${tile.score}`)).toEqual(tiles);
    expect(shown.total).toBe(total);
  });

  // Badged keys come in tile order: the first case lists grammar before form, yet form is expected
  // first. An empty list for content gives no badge.
  it.each<[string, JsonMap | undefined, string[]]>([
    [
      'several, one, an empty list and none',
      { grammar, form: [grammar[0]!], content: [] },
      ['form', 'grammar'],
    ],
    ['no analysis at all', undefined, []],
    ['an empty analysis', {}, []],
  ])('badges: %s', (_name, analyse, badged) => {
    // The `analyse` key is left out altogether when the case has none, rather than set to
    // undefined.
    const shown = gradeTiles(
      message({
        user_grade: { content: 1, form: 1, grammar: 1, vocabulary: 1 },
        total_grade: { content: 2, form: 2, grammar: 2, vocabulary: 2 },
        user_answer: { text: 'x', ...(analyse ? { analyse } : {}) },
      }),
    );
    expect(shown.tiles.filter((tile) => tile.badge).map((tile) => tile.key)).toEqual(badged);
  });

  it('the sheet shows the first mistake only; an unknown key or an empty list shows nothing', () => {
    const m = message({ user_answer: { analyse: { grammar, content: [] } } });
    expect([dealWithGradeType('grammar', false, m), dealWithGradeType('grammar', true, m)]).toEqual([
      'grows',
      'grow',
    ]);
    // Two different ways to the empty text: content is a known criterion with an empty list, while
    // "pronunciation" is no criterion, so no list is looked up for it.
    expect(dealWithGradeType('content', true, m)).toBe('');
    expect(dealWithGradeType('pronunciation', true, m)).toBe('');
  });
});
