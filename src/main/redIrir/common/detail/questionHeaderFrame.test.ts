/*
 * Pins how a header's starting values are read from the route and the question detail, above all
 * what missing or wrongly typed input turns into.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/platform/Json';
import { isPracticeMode, meetedCountOf, readQuestionHeaderFrame } from './questionHeaderFrame';

describe('the question header frame', () => {
  // The match is exact: a lower-case initial or a trailing blank already makes the mode a
  // non-practice one.
  it.each([
    ['Practice', true],
    ['RedIrir', false],
    ['', false],
    ['practice', false],
    ['Practice ', false],
  ])('the mode %j is practice: %s', (type, practice) => {
    expect(isPracticeMode(type)).toBe(practice);
  });

  // Rounding goes down, not towards zero, so -1.5 gives -2. Text that is no number counts as 0,
  // whereas null and a missing key give undefined.
  it.each<[JsonValue | undefined, number | undefined]>([
    [12, 12],
    [12.0, 12],
    [12.9, 12],
    ['12', 12],
    ['12.7', 12],
    [-1.5, -2],
    [0, 0],
    ['many', 0],
    [null, undefined],
    [undefined, undefined],
  ])('"meeted_count" %j gives %j', (count, expected) => {
    const detail: JsonMap = count === undefined ? {} : { meeted_count: count };
    expect(meetedCountOf(detail)).toBe(expected);
  });

  it('copies the route and the detail, absent keys at their defaults', () => {
    // The number 3 is dropped from the tags instead of becoming text, and the id "12.0" keeps its
    // spelling while the count "7" becomes a number.
    expect(
      readQuestionHeaderFrame(
        { query: { section: 'speaking', question_type: 'ra', question_id: '12.0' }, tags: ['new', 3, 'hot'] },
        {
          question_title: 'Bees',
          question_type_detail: { tips: 'Read it aloud.' },
          meeted_count: '7',
          meeted_status: 1,
        },
      ),
    ).toEqual({
      query: { section: 'speaking', question_type: 'ra', question_id: '12.0' },
      tags: ['new', 'hot'],
      section: 'speaking',
      questionType: 'ra',
      questionId: '12.0',
      questionTitle: 'Bees',
      tips: 'Read it aloud.',
      meetedCount: 7,
      meetedStatus: 1,
    });
    // Wrong types fall back without throwing: the title 5 becomes an empty text, and the list in
    // place of the type detail yields no tips.
    expect(
      readQuestionHeaderFrame({ query: 'x', tags: 'y' }, { question_title: 5, question_type_detail: [] }),
    ).toEqual({
      query: {},
      tags: [],
      section: '',
      questionType: '',
      questionId: '',
      questionTitle: '',
      tips: undefined,
      meetedCount: undefined,
      meetedStatus: undefined,
    });
  });
});
