/*
 * Checks how route parameters become the pager's opening, and how one question map becomes the
 * parameters of its page. The opening keeps the entries that are maps and turns the total into
 * text; the page takes that total along with the number of pages held.
 */
import { describe, expect, it } from 'vitest';
import { collectPagerOpening, getPageInfo } from './collectPagerRows';

const maps = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sort: i + 1,
    questionId: 1001 + i + 0.0,
    questionType: 'ra',
    section: 'speaking',
  }));

describe('the pager route', () => {
  it.each([
    [{ questionLists: maps(10), sort: 6, total: '52' }, 10, '52'],
    [{ questionLists: [...maps(3), 'x', null], sort: 9 }, 3, undefined],
    [{ questionLists: maps(3), sort: 0, total: 30.7 }, 3, '30'],
    [{ sort: 4 }, 0, undefined],
  ])('%j opens with %i questions and total %s', (params, held, total) => {
    const opening = collectPagerOpening(params);
    expect(opening.rows).toHaveLength(held);
    // The first question passes through unchanged, while a numeric total loses its fraction: 30.7
    // reads '30'.
    expect([opening.sort, opening.questionCount]).toEqual([params.sort, total]);
  });

  it('gives each question page its id as text and the number of pages held', () => {
    expect(
      getPageInfo({ sort: 3, questionId: 1003.0, questionType: 'di', section: 'speaking' }, 13, '52'),
    ).toEqual({
      query: {
        question_id: '1003',
        question_type: 'di',
        section: 'speaking',
        sort: 3,
        questionCount: '52',
        pageLength: 13,
      },
      tags: ['paractice'],
    });
    // An id that is already text stays so, and a total that is undefined is sent as null.
    expect(getPageInfo({ sort: 11, questionId: '5005' }, 13, undefined).query).toMatchObject({
      question_id: '5005',
      questionCount: null,
    });
  });
});
